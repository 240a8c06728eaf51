/*
 * Holds the form state for creating a listing or editing an existing one, and sends it to the
 * listings provider. On mount it loads the store configuration, and in edit mode the listing too,
 * whose values are copied into the same state that a new listing fills from scratch. A press on
 * the submit button runs validate(), then send(), which builds either a full create payload or an
 * update payload measured against the loaded listing. After each await the screen checks that it
 * is still alive before it sets state or navigates. A store configuration without a pick-up
 * address puts a gate over the form.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import {
  CreateListingPayload,
  type PickedImageFile,
} from '../models/listing/create_listing_payload';
import type { Listing } from '../models/listing/listing';
import type { ListingCategory } from '../models/listing/listing_category';
import type { ListingColor } from '../models/listing/listing_color';
import type { ListingCondition } from '../models/listing/listing_condition';
import { PostStatus } from '../models/listing/post_status';
import { UpdateListingPayload } from '../models/listing/update_listing_payload';
import { VariantInput } from '../models/listing/variant_input';
import { VariantInventoryPayload } from '../models/listing/variant_inventory_payload';
import type { StoreConfiguration } from '../models/store/store_configuration';
import * as listings from '../providers/listings';
import * as stores from '../providers/stores';
import { currentUserExternalId } from '../states/session_state';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { useAsyncGuard } from '../utilities/use_async_guard';
import {
  CreateListingImagesSection,
  MAX_LISTING_IMAGES,
} from '../widgets/listing_management/create_listing_images_section';
import { CreateListingInventorySection } from '../widgets/listing_management/create_listing_inventory_section';
import { EditListingImagesSection } from '../widgets/listing_management/edit_listing_images_section';
import { EditListingInventorySection } from '../widgets/listing_management/edit_listing_inventory_section';
import { ListingManagementDetailsSection } from '../widgets/listing_management/listing_management_details_section';
import {
  ListingManagementOverviewSection,
  validateTitle,
} from '../widgets/listing_management/listing_management_overview_section';
import {
  ListingManagementPriceSection,
  validateOriginalPrice,
  validateSellingPrice,
} from '../widgets/listing_management/listing_management_price_section';
import { ListingManagementSectionCard } from '../widgets/listing_management/listing_management_section_card';
import { ListingManagementSellForACauseSection } from '../widgets/listing_management/listing_management_sell_for_a_cause_section';
import {
  priceTextOfMillis,
  readPriceText,
  revenueText,
} from '../widgets/listing_management/price_texts';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { AppText } from '../widgets/miscellaneous/app_text';
import { BlockingVeil } from '../widgets/miscellaneous/blocking_veil';
import { colors, fontSizes, radii, spacing } from '../widgets/miscellaneous/theme';
import { usePage, usePageId } from '../widgets/navigation/page_registry';

/** The fee assumed until the store's own is known, in percent. */
const DEFAULT_PLATFORM_FEES_PERCENTAGE = 18;
/**
 * In percent, like the platform fee above. It stays in place for an edited listing that carries no
 * share of its own.
 */
const DEFAULT_REVSHARE_PERCENTAGE = 50;
/**
 * Shared by the saving and loading veil and by the pick-up address gate, so both dim the form
 * alike.
 */
const DARK_VEIL = 'rgba(0, 0, 0, 0.5)';

type Props = {
  /** The listing to edit; none creates a new listing. */
  listingId?: string | null;
};

/**
 * One message per text field, as returned by its validator; null means the field passed.
 * validate() relies on that when it tests each value against null.
 */
type FieldErrors = {
  title: string | null;
  sellingPrice: string | null;
  originalPrice: string | null;
};

/**
 * Flags instead of messages: true marks a missing choice, and the section that receives the flag
 * decides how to show it.
 */
type DetailErrors = {
  images: boolean;
  condition: boolean;
  category: boolean;
  size: boolean;
};

/**
 * Starting values only. Later updates put a new object in state and never change these constants
 * in place.
 */
const NO_FIELD_ERRORS: FieldErrors = { title: null, sellingPrice: null, originalPrice: null };
const NO_DETAIL_ERRORS: DetailErrors = {
  images: false,
  condition: false,
  category: false,
  size: false,
};

/**
 * Compares as sets, so order and repeats do not count: ['a', 'b', 'a'] equals ['b', 'a']. The size
 * test is needed because the second test only looks from left to right: without it ['a'] would
 * equal ['a', 'b'].
 */
function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((text) => right.has(text));
}

/** The texts in their first order, each once. */
function uniqueTexts(texts: readonly string[]): string[] {
  // A Set keeps insertion order, so ['b', 'a', 'b'] becomes ['b', 'a'].
  return [...new Set(texts)];
}

/**
 * The listing editor: a new listing with its photos, details, price, cause, status and sizes, or
 * the details of an existing one. It cannot be used while the store has no pick-up address.
 */
export function CreateOrUpdateListingScreen({ listingId = null }: Props) {
  // Decides the mode for the whole screen: which image and inventory sections are shown, what
  // validate() requires and which request send() makes.
  const isEditMode = listingId !== null;
  const texts = useAppLocalizations();
  const page = usePage();
  const pageId = usePageId();
  // Tells late answers whether the screen still exists (isAlive) and whether a newer load has
  // replaced them (begin).
  const guard = useAsyncGuard();

  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Prices stay as typed text while being edited. They are read as numbers only when a payload is
  // built or the revenue is worked out.
  const [sellingPrice, setSellingPrice] = useState('');
  const [originalPrice, setOriginalPrice] = useState('');
  // The listing as it was loaded. updatePayload() compares the form with it to find what changed,
  // so edits go into the separate fields and not into this record.
  const [listingBeingUpdated, setListingBeingUpdated] = useState<Listing | null>(null);
  const [storeConfiguration, setStoreConfiguration] = useState<StoreConfiguration | null>(null);
  const [images, setImages] = useState<readonly PickedImageFile[]>([]);
  const [size, setSize] = useState<string | null>(null);
  const [status, setStatus] = useState(PostStatus.live);
  const [condition, setCondition] = useState<ListingCondition | null>(null);
  const [category, setCategory] = useState<ListingCategory | null>(null);
  // Null means no brand was loaded or typed; an emptied field gives an empty string. The two
  // differ on purpose in updatePayload(), where the empty string counts as a change from a loaded
  // brand.
  const [brand, setBrand] = useState<string | null>(null);
  const [tags, setTags] = useState<readonly string[]>([]);
  const [listingColors, setListingColors] = useState<readonly ListingColor[]>([]);
  const [fundingCauseId, setFundingCauseId] = useState<string | null>(null);
  const [revsharePercentage, setRevsharePercentage] = useState(DEFAULT_REVSHARE_PERCENTAGE);
  // Starts with a single row that has no size and a count of 1. The initializer is a function so
  // that the row is built once and not on each render.
  const [variants, setVariants] = useState<readonly VariantInput[]>(() => [
    new VariantInput(null, null, 1),
  ]);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(NO_FIELD_ERRORS);
  const [detailErrors, setDetailErrors] = useState<DetailErrors>(NO_DETAIL_ERRORS);
  const [hasOnePiece, setHasOnePiece] = useState(true);
  const [isSoldForACause, setIsSoldForACause] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // True from the first render in edit mode, so the veil is already up before the empty fields
  // could be taken for the listing's own values.
  const [isLoadingListing, setIsLoadingListing] = useState(isEditMode);
  const [isListingUnavailable, setIsListingUnavailable] = useState(false);
  // One request per tap: state updates land a frame late, this flag at once.
  const isSavingRef = useRef(false);
  // A ref for the same reason as the one above: a second tap in the same frame must already see
  // it, or the settings would open twice.
  const isOpeningSettings = useRef(false);

  // The store keeps its fee in thousandths of a percent: 18500 becomes 18.5. Until the
  // configuration arrives, or if its load fails, the default is used for the revenue shown.
  const platformFeesPercentage =
    storeConfiguration === null
      ? DEFAULT_PLATFORM_FEES_PERCENTAGE
      : storeConfiguration.platformFeesPercentageMillis / 1000;
  const screenName = isEditMode ? 'update_listing_screen' : 'create_listing_screen';
  // Needs a loaded configuration: while it is still null the gate stays hidden, so it does not
  // flash up during the first load.
  const needsPickUpAddress =
    storeConfiguration !== null && storeConfiguration.pickUpAddress === null;

  async function fetchStoreConfiguration(): Promise<void> {
    // Only the latest load may answer: the first one may still run when the gate reloads.
    const isCurrent = guard.begin();
    try {
      const configuration = await stores.getStoreConfiguration(currentUserExternalId);
      // An answer overtaken by a newer load is dropped; otherwise an old configuration without an
      // address could bring the gate back after the address was set.
      if (isCurrent()) setStoreConfiguration(configuration);
    } catch (error) {
      debugLog('Failed to fetch store configuration: ', error);
    }
  }

  // Fills the form from a loaded listing. Optional values that are missing keep or get their empty
  // form, such as an empty text for a null description, since the text inputs work on strings.
  function setInitialValues(listing: Listing): void {
    setTitle(listing.title);
    setDescription(listing.description ?? '');
    setSellingPrice(priceTextOfMillis(listing.sellingPriceMillis));
    setCategory(listing.category);
    setTags(uniqueTexts(listing.tags));
    setStatus(listing.status);
    setCondition(listing.condition);
    // The form edits a single size, taken from the first variant; a listing without variants gives
    // null.
    setSize(listing.variants[0]?.size ?? null);
    if (listing.originalPriceMillis !== null)
      setOriginalPrice(priceTextOfMillis(listing.originalPriceMillis));
    setBrand(listing.brand?.displayName ?? null);
    setListingColors([...listing.colors]);
    // Also decides whether validate() asks for a size: a listing with two variants, or with none,
    // gives false and skips that check.
    setHasOnePiece(listing.variants.length === 1);
    setIsSoldForACause(listing.isSoldForACause);
    setFundingCauseId(listing.fundingCause?.externalId ?? null);
    if (listing.fundingCauseRevsharePercentageMillis !== null) {
      // Thousandths of a percent are cut down to whole percent: 33500 becomes 33, not 34. A null
      // share leaves the default of 50.
      setRevsharePercentage(Math.trunc(listing.fundingCauseRevsharePercentageMillis / 1000));
    }
  }

  async function fetchListingBeingUpdated(id: string): Promise<void> {
    try {
      const listing = await listings.getListing(id);
      if (!guard.isAlive()) return;
      // Kept next to the form values set on the next line, so the baseline for the later
      // comparison and the fields start from the same record.
      setListingBeingUpdated(listing);
      setInitialValues(listing);
    } catch (error) {
      debugLog('error getting listing: ', error);
      // An edit never turns into a new listing: without the listing there is no form.
      if (guard.isAlive()) setIsListingUnavailable(true);
    } finally {
      // Runs after success and failure alike. On failure the unavailable page replaces the form,
      // so lifting the veil reveals no empty editor.
      if (guard.isAlive()) setIsLoadingListing(false);
    }
  }

  // The two loads run side by side and each catches its own errors, so neither waits for the other
  // or can leave an unhandled rejection. As an effect event this may read listingId without being
  // a dependency, which lets the effect below keep its empty list and run on mount only.
  const start = useEffectEvent(() => {
    void fetchStoreConfiguration();
    if (listingId !== null) void fetchListingBeingUpdated(listingId);
  });
  useEffect(() => {
    // The rule cannot see the awaits: records are stored when the answers arrive, not here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    start();
  }, []);

  async function setPickUpAddress(): Promise<void> {
    if (isOpeningSettings.current) return;
    isOpeningSettings.current = true;
    try {
      await navigations.navigateToStoreSettingsScreen({ openPickUpAddressPickerOnStart: true });
    } finally {
      // Released even if the navigation throws; otherwise the gate's button would stay dead.
      isOpeningSettings.current = false;
    }
    // Loads the configuration again, because the gate goes away only once the stored one has an
    // address.
    if (guard.isAlive()) await fetchStoreConfiguration();
  }

  /** Runs every check at once, so that every message shows; true when the listing may be sent. */
  function validate(): boolean {
    // The original price is checked together with the selling price, so its message can depend on
    // both.
    const errors: FieldErrors = {
      title: validateTitle(title),
      sellingPrice: validateSellingPrice(sellingPrice),
      originalPrice: validateOriginalPrice(originalPrice, sellingPrice),
    };
    setFieldErrors(errors);
    // Photos are required only for a new listing, since an edit never fills the images state. The
    // size counts only in one-piece mode, and a size of spaces is treated as missing.
    const details: DetailErrors = {
      images: !isEditMode && images.length === 0,
      condition: condition === null,
      category: category === null,
      size: hasOnePiece && (size === null || size.trim() === ''),
    };
    setDetailErrors(details);
    // Rows without a size show their own "required".
    const hasUnsetRow =
      !isEditMode && !hasOnePiece && variants.some((variant) => variant.hasEmptySize);
    // The result comes from the local objects, not from state: the values just set are not visible
    // until the next render.
    const areFieldsValid = Object.values(errors).every((error) => error === null);
    const areDetailsSet = !Object.values(details).some(Boolean) && !hasUnsetRow;
    return areFieldsValid && areDetailsSet;
  }

  // Expects a form that passed validate(). The condition is a parameter so that the caller has
  // already ruled out null. One piece of size M gives a single variant with a count of 1, even if
  // rows were filled in before switching back; otherwise each row becomes one variant.
  function createPayload(chosenCondition: ListingCondition): CreateListingPayload {
    return new CreateListingPayload({
      status,
      assets: images,
      title,
      description,
      sellingPrice: readPriceText(sellingPrice) ?? 0,
      originalPrice: readPriceText(originalPrice),
      isSoldForACause,
      // Left out of the form unless the listing is sold for a cause.
      fundingCauseId,
      fundingCauseRevsharePercentage: revsharePercentage,
      tagList: tags,
      category,
      condition: chosenCondition,
      // A brand saved empty is no brand.
      brand: brand === '' ? null : brand,
      colors: listingColors,
      variants: hasOnePiece
        ? [new VariantInventoryPayload(null, size ?? '', 1)]
        : variants.map(
            (variant) => new VariantInventoryPayload(null, variant.size ?? '', variant.inventory),
          ),
    });
  }

  function updatePayload(listing: Listing): UpdateListingPayload {
    // Null stands for "unchanged": a title loaded as Coat and still Coat gives null, while Blue
    // coat is passed on. The comma in <T,> keeps the TSX parser from reading the type parameter as
    // an element.
    const unlessEqual = <T,>(value: T, loaded: T): T | null => (value === loaded ? null : value);
    // Tags and colors are compared as sets, so reordering alone is no change. Categories are
    // compared by id because a chosen one may be a different object from the loaded one. Both
    // prices and the share are passed on without comparison.
    return new UpdateListingPayload({
      status: unlessEqual(status, listing.status),
      title: unlessEqual(title, listing.title),
      description: unlessEqual<string | null>(description, listing.description),
      sellingPrice: readPriceText(sellingPrice),
      originalPrice: readPriceText(originalPrice),
      tagList: sameTexts(tags, listing.tags) ? null : tags,
      category: category?.externalId === listing.category?.externalId ? null : category,
      condition: unlessEqual(condition, listing.condition),
      size: unlessEqual(size, listing.variants[0]?.size ?? null),
      brand: unlessEqual(brand, listing.brand?.displayName ?? null),
      colors: sameTexts(listingColors, listing.colors) ? null : listingColors,
      isSoldForACause: unlessEqual<boolean | null>(isSoldForACause, listing.isSoldForACause),
      fundingCauseId: unlessEqual(fundingCauseId, listing.fundingCause?.externalId ?? null),
      fundingCauseRevsharePercentage: revsharePercentage,
    });
  }

  /** Sends the new listing or the edit; a success leaves the editor, so the veil stays till then. */
  async function send(): Promise<void> {
    if (isEditMode) {
      if (listingBeingUpdated === null) return;
      await listings.updateListing(
        listingBeingUpdated.externalId,
        updatePayload(listingBeingUpdated),
      );
      // The edit is already stored by now. If the user has left meanwhile, there is no page to
      // close and navigating would disturb wherever they are.
      if (!guard.isAlive()) return;
      // Inside a page the editor simply closes. Without one, the listing's own screen takes its
      // place.
      if (page !== null) page.close();
      else
        void navigations.navigateToListingScreen(listingBeingUpdated.externalId, {
          pushReplacement: pageId,
          sourceScreenName: screenName,
        });
    } else {
      // validate() has made sure the condition is set.
      if (condition === null) return;
      const newListingId = await listings.createListing(createPayload(condition));
      if (!guard.isAlive()) return;
      // Named, not "the top": a page opened during the upload stays above the new listing.
      void navigations.navigateToListingScreen(newListingId, {
        pushReplacement: pageId,
        sourceScreenName: screenName,
      });
    }
  }

  async function submit(): Promise<void> {
    if (isSavingRef.current) return;
    // Checked before the flag is taken, so a form with errors leaves the button ready for the next
    // try.
    if (!validate()) return;
    isSavingRef.current = true;
    setIsSaving(true);
    try {
      await send();
    } catch (error) {
      // Nothing is shown: the form keeps every value and can be sent again.
      debugLog(isEditMode ? 'error updating listing: ' : 'error creating listing: ', error);
      // Cleared only on failure. After a success it stays set, so a tap while the screen is
      // leaving cannot send the listing a second time.
      isSavingRef.current = false;
      if (guard.isAlive()) setIsSaving(false);
    }
  }

  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders, which React does not allow.
  if (isListingUnavailable) {
    return (
      <View style={styles.page}>
        <AppBar title={texts.editListing} />
        <AppText size={fontSizes.body} weight={700} align="center" style={styles.unavailable}>
          Sorry, this listing is unavailable
        </AppText>
      </View>
    );
  }

  const submitLabel = isEditMode
    ? isSaving
      ? texts.saving
      : texts.save
    : isSaving
      ? texts.creating
      : texts.create;

  // The gate comes after the form inside the body, so it is drawn on top. The app bar lies outside
  // the body and stays uncovered by both the gate and the veil.
  return (
    <View style={styles.page}>
      <AppBar title={isEditMode ? texts.editListing : texts.addListing} />
      <View style={styles.body}>
        {/* The gate takes every touch: the form under it cannot be used. */}
        <View style={styles.body} pointerEvents={needsPickUpAddress ? 'none' : 'auto'}>
          <BlockingVeil
            isBlocking={isSaving || isLoadingListing}
            veilColor={DARK_VEIL}
            spinnerColor={colors.onPrimary}
          >
            <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
              {isEditMode ? (
                <EditListingImagesSection assets={listingBeingUpdated?.assets ?? []} />
              ) : (
                <CreateListingImagesSection
                  images={images}
                  // Both build on the newest list: another change may have landed in the same
                  // frame, or while the gallery was open.
                  onImageRemoved={(removed) =>
                    setImages((shown) => shown.filter((image) => image !== removed))
                  }
                  onImagesAdded={(added) => {
                    // The list is cut from the end, so photos already shown keep their place and
                    // only the surplus of the new ones is dropped.
                    setImages((shown) => [...shown, ...added].slice(0, MAX_LISTING_IMAGES));
                    // Clears this one mark and copies the others, so remaining errors stay visible
                    // until they are dealt with or validate() runs again.
                    setDetailErrors((errors) => ({ ...errors, images: false }));
                  }}
                  showImagesError={detailErrors.images}
                />
              )}
              <ListingManagementOverviewSection
                title={title}
                onTitleChanged={setTitle}
                description={description}
                onDescriptionChanged={setDescription}
                titleError={fieldErrors.title}
              />
              <ListingManagementPriceSection
                sellingPrice={sellingPrice}
                onSellingPriceChanged={setSellingPrice}
                revenue={revenueText(sellingPrice, platformFeesPercentage)}
                originalPrice={originalPrice}
                onOriginalPriceChanged={setOriginalPrice}
                platformFeesPercentage={platformFeesPercentage}
                sellingPriceError={fieldErrors.sellingPrice}
                originalPriceError={fieldErrors.originalPrice}
              />
              <ListingManagementSellForACauseSection
                isSoldForACause={isSoldForACause}
                fundingCauseId={fundingCauseId}
                revsharePercentage={revsharePercentage}
                onIsSoldForACauseChanged={setIsSoldForACause}
                onFundingCauseChanged={setFundingCauseId}
                onRevsharePercentageChanged={setRevsharePercentage}
                preselectsFirstCause={!isEditMode}
              />
              <ListingManagementDetailsSection
                size={size}
                condition={condition}
                category={category}
                brand={brand}
                colors={listingColors}
                tags={tags}
                onSizeChanged={(typed) => {
                  // ' M ' is stored as 'M'. Blank input raises the error mark but does not
                  // overwrite the size held so far.
                  const trimmed = typed.trim();
                  if (trimmed !== '') setSize(trimmed);
                  setDetailErrors((errors) => ({ ...errors, size: trimmed === '' }));
                }}
                onConditionChanged={(chosen) => {
                  setCondition(chosen);
                  setDetailErrors((errors) => ({ ...errors, condition: false }));
                }}
                onCategoryChanged={(chosen) => {
                  setCategory(chosen);
                  setDetailErrors((errors) => ({ ...errors, category: false }));
                }}
                onBrandChanged={(typed) => setBrand(typed.trim())}
                onColorsChanged={setListingColors}
                onTagsChanged={(changed) => setTags(uniqueTexts(changed))}
                hasConditionError={detailErrors.condition}
                hasCategoryError={detailErrors.category}
                hasSizeError={detailErrors.size}
                hasOnePiece={hasOnePiece}
              />
              <StatusSection status={status} onStatusChanged={setStatus} />
              {isEditMode ? (
                <EditListingInventorySection listingId={listingId} />
              ) : (
                <CreateListingInventorySection
                  hasOnePiece={hasOnePiece}
                  variants={variants}
                  onHasOnePieceChanged={setHasOnePiece}
                  onVariantsChanged={setVariants}
                />
              )}
              <View style={styles.scrollEnd} />
            </ScrollView>
            <View style={styles.submitBand}>
              <AppButton
                label={submitLabel}
                isDisabled={isSaving}
                onPress={() => void submit()}
                height={40}
                fontSize={fontSizes.button}
              />
            </View>
          </BlockingVeil>
        </View>
        {needsPickUpAddress ? (
          <PickUpAddressGate onSetAddress={() => void setPickUpAddress()} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Typed as a Record over PostStatus, so a status added to the enum without a line here fails to
 * compile.
 */
const STATUS_LINES: Record<PostStatus, string> = {
  [PostStatus.live]: 'Visible in your profile. Other users can see it, share it, and buy it.',
  [PostStatus.archived]: 'Not visible in your profile. Other users can not see it or buy it.',
};

/**
 * Holds no state of its own: the chosen status comes from the editor and a press only reports the
 * new one. The button colors and the line of text therefore always follow the same value.
 */
function StatusSection({
  status,
  onStatusChanged,
}: {
  status: PostStatus;
  onStatusChanged: (status: PostStatus) => void;
}) {
  // A plain function that returns elements, not a component. A component defined here would be a
  // new type on each render, and React would remount both buttons.
  const toggle = (value: PostStatus, label: string) => {
    const isChosen = value === status;
    return (
      <Pressable
        onPress={() => onStatusChanged(value)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: isChosen }}
        style={[styles.statusToggle, isChosen ? styles.chosenStatus : null]}
      >
        <AppText size={fontSizes.body} color={isChosen ? colors.onPrimary : colors.text}>
          {label}
        </AppText>
      </Pressable>
    );
  };
  return (
    <ListingManagementSectionCard title="Status">
      <View style={styles.statusRow}>
        {toggle(PostStatus.archived, 'Archived')}
        {toggle(PostStatus.live, 'Live')}
      </View>
      <AppText size={fontSizes.caption} color={colors.secondaryText} style={styles.statusLine}>
        {STATUS_LINES[status]}
      </AppText>
    </ListingManagementSectionCard>
  );
}

/** Covers the editor while the store has nowhere to collect sold items from. */
function PickUpAddressGate({ onSetAddress }: { onSetAddress: () => void }) {
  // Claims touches that start on the dimmed area. The button lies deeper in the tree and is asked
  // first, so it still receives its own presses.
  return (
    <View style={styles.gate} onStartShouldSetResponder={() => true}>
      <View style={styles.gateBox}>
        <AppText size={fontSizes.body} weight={700} align="center">
          You haven&apos;t set your pick-up address
        </AppText>
        <AppText
          size={fontSizes.small}
          color={colors.secondaryText}
          align="center"
          style={styles.gateText}
        >
          This is the address that we will pick up your items from when they get sold
        </AppText>
        <AppButton
          label="Set your pick-up address"
          onPress={onSetAddress}
          fontSize={fontSizes.button}
        />
      </View>
    </View>
  );
}

/**
 * The submit band floats over the bottom of the scroll view, so the form's bottom padding of 100
 * lets the last section scroll clear of it. A taller band needs more padding. The gate is pinned
 * to all four edges to cover the whole body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  form: { paddingBottom: 100 },
  scrollEnd: { height: spacing.md },
  submitBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  unavailable: { marginTop: 40, paddingHorizontal: spacing.xl },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  statusToggle: {
    flex: 1,
    height: 35,
    borderRadius: radii.small,
    borderWidth: 1,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenStatus: { backgroundColor: colors.text },
  statusLine: { marginTop: spacing.sm },
  gate: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: DARK_VEIL,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  gateBox: {
    backgroundColor: colors.background,
    borderRadius: radii.card,
    padding: spacing.xl,
    alignItems: 'stretch',
    width: '100%',
  },
  gateText: { marginTop: spacing.sm, marginBottom: spacing.lg },
});
