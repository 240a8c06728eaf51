// The catalogue of the interface texts kept in two languages. The app pins its locale to English
// (the Arabic catalogue is complete but never selected); every other text is written in place.

/** One read-only text per key. */
export interface AppLocalizations {
  readonly localeName: string;
  readonly addClip: string;
  readonly addListing: string;
  readonly addYourFirstClip: string;
  readonly addYourFirstListing: string;
  readonly availableInManySizes: string;
  readonly clipTitleHint: string;
  readonly create: string;
  readonly creating: string;
  readonly done: string;
  readonly editClip: string;
  readonly editListing: string;
  readonly follow: string;
  readonly incorrectUsernameOrPassword: string;
  readonly incorrectValue: string;
  readonly logIn: string;
  readonly moreDetails: string;
  readonly noClipsYet: string;
  readonly noLikedListingsYet: string;
  readonly noListingsYet: string;
  readonly noReviewsYet: string;
  readonly noSalesYet: string;
  readonly password: string;
  readonly publish: string;
  readonly resendingIn: string;
  readonly resendTheCode: string;
  readonly save: string;
  readonly saving: string;
  readonly select: string;
  /** Ends with a blank: a count follows. */
  readonly selectedFeaturedListings: string;
  readonly showAll: string;
  readonly showLess: string;
  readonly size: string;
  readonly soldOut: string;
  readonly title: string;
  readonly username: string;
  readonly verification: string;
  /** A blank and the phone number follow. */
  readonly verificationDescription: string;
}

export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',
  addClip: 'Add Clip',
  addListing: 'Add Listing',
  addYourFirstClip: 'Add your first clip',
  addYourFirstListing: 'Add your first listing',
  availableInManySizes: 'Available in many sizes',
  clipTitleHint: 'Please tell us more about your clip',
  create: 'Create',
  creating: 'Creating...',
  done: 'Done',
  editClip: 'Edit Clip',
  editListing: 'Edit Listing',
  follow: 'Follow',
  incorrectUsernameOrPassword: 'Incorrect username or password',
  incorrectValue: 'Incorrect value',
  logIn: 'Log in',
  moreDetails: 'More details',
  noClipsYet: 'No clips yet',
  noLikedListingsYet: "You haven't liked any listings yet",
  noListingsYet: 'No listings yet',
  noReviewsYet: 'No reviews yet',
  noSalesYet: "You haven't made any sales yet",
  password: 'Password',
  publish: 'Publish?',
  resendingIn: 'Resending in',
  resendTheCode: 'Resend the code',
  save: 'Save',
  saving: 'Saving...',
  select: 'select',
  selectedFeaturedListings: 'Selected featured listing(s): ',
  showAll: 'show all',
  showLess: 'show less',
  size: 'Size',
  soldOut: 'Sold out',
  title: 'Title',
  username: 'Username',
  verification: 'Verification',
  verificationDescription: 'Please enter the 6-digits number we sent to',
});

export const AppLocalizationsAr: AppLocalizations = Object.freeze({
  localeName: 'ar',
  addClip: 'أضف كليب',
  addListing: 'إضافة منتج للبيع',
  addYourFirstClip: 'أضف أول كليب ليك',
  addYourFirstListing: 'أضف منتجك الأول',
  availableInManySizes: 'متاح في مقاسات متعددة',
  clipTitleHint: 'من فضلك عرفنا أكتر عن الكليب',
  create: 'انشر',
  creating: 'جاري النشر...',
  done: 'تم',
  editClip: 'تعديل الكليب',
  editListing: 'عدل المنتج',
  follow: 'تابع',
  incorrectUsernameOrPassword: 'إسم المستخدم أو كلمة السر غير صحيحين',
  incorrectValue: 'الرقم غير صحيح',
  logIn: 'تسجيل الدخول',
  moreDetails: 'تفاصيل أكثر',
  noClipsYet: 'لا يوجد كليبات متاحة',
  noLikedListingsYet: 'لم تعجب بأي منتجات حتى الآن',
  noListingsYet: 'لا يوجد منتجات متاحة',
  noReviewsYet: 'غير حاصل على تقييمات',
  noSalesYet: 'لم تقم ببيع أي منتجات حتى الآن',
  password: 'كلمة السر',
  publish: 'نشر؟',
  resendingIn: 'سيتم إعادة الارسال بعد',
  resendTheCode: 'أرسل الكود مرة أخرى',
  save: 'إحفظ',
  saving: 'جاري الحفظ...',
  select: 'إختر',
  selectedFeaturedListings: 'عدد المنتجات المعروضة التي اخترتها: ',
  showAll: 'إظهار الكل',
  showLess: 'إظهار أقل',
  size: 'المقاس',
  soldOut: 'مباع',
  title: 'عنوان',
  username: 'إسم المستخدم',
  verification: 'تأكيد',
  verificationDescription: 'من فضلك أخل الكود المكون من ٦ أرقام الذي بعثناه إلى',
});

/** The language part of a locale tag ("ar-EG", "en_US", "EN" give "ar", "en", "en"). */
function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

export const supportedLanguageCodes = ['ar', 'en'] as const;

/** The locale the app shows, whatever the device is set to. */
export const APP_LOCALE = 'en';

export function isSupportedLocale(locale: string): boolean {
  return (supportedLanguageCodes as readonly string[]).includes(languageCodeOf(locale));
}

/** The catalogue of a locale's language; any language but Arabic or English is an error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'ar':
      return AppLocalizationsAr;
    case 'en':
      return AppLocalizationsEn;
    default:
      throw new Error(`AppLocalizations delegate: unsupported locale "${locale}"`);
  }
}

/** The catalogue the app shows: always English. */
export function appLocalizations(): AppLocalizations {
  return lookupAppLocalizations(APP_LOCALE);
}

/** The catalogue, for a screen or view. */
export function useAppLocalizations(): AppLocalizations {
  return appLocalizations();
}
