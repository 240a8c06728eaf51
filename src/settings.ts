// Every deployment-dependent value of the app. Each one is read from an EXPO_PUBLIC_* variable at
// build time (Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle) and has a neutral default,
// so the app builds and the tests run without any variable set.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export type CloudPlatformOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
};

export const Settings = {
  /** The backend's host name, without scheme or port. */
  apiHost: setting(process.env.EXPO_PUBLIC_API_HOST, 'api.example.com'),
  /** Share links, legal pages and guide pages are formed from this (no trailing "/"). */
  webBase: setting(process.env.EXPO_PUBLIC_WEB_BASE, 'https://www.example.com'),
  privacyPolicyAndroid: setting(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_ANDROID,
    'https://www.example.com/legal/privacy/android',
  ),
  privacyPolicyIos: setting(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_IOS,
    'https://www.example.com/legal/privacy/ios',
  ),
  instagramUrl: setting(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/example'),
  instagramHandle: setting(process.env.EXPO_PUBLIC_INSTAGRAM_HANDLE, 'example'),
  facebookUrl: setting(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/example'),
  facebookHandle: setting(process.env.EXPO_PUBLIC_FACEBOOK_HANDLE, 'example'),
  tiktokUrl: setting(process.env.EXPO_PUBLIC_TIKTOK_URL, 'https://www.tiktok.com/@example'),
  tiktokHandle: setting(process.env.EXPO_PUBLIC_TIKTOK_HANDLE, 'example'),
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'hello@example.com'),
  websiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://www.example.com'),
  websiteHostName: setting(process.env.EXPO_PUBLIC_WEBSITE_HOST_NAME, 'www.example.com'),
  /** The Android application id that names the app's page in Google Play. */
  androidApplicationId: setting(
    process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID,
    'com.example.brenqo',
  ),
  /** The numeric App Store id of the app's page. */
  iosStoreId: setting(process.env.EXPO_PUBLIC_IOS_STORE_ID, '0000000000'),
  cloudPlatformAndroid: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY, ''),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID, ''),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_MESSAGING_SENDER_ID, ''),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_PROJECT_ID, ''),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_STORAGE_BUCKET, ''),
  } satisfies CloudPlatformOptions,
  cloudPlatformIos: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY, ''),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID, ''),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_MESSAGING_SENDER_ID, ''),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_PROJECT_ID, ''),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_STORAGE_BUCKET, ''),
    iosClientId: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID, ''),
    iosBundleId: setting(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID, 'com.example.brenqo'),
  } satisfies CloudPlatformOptions,
};
