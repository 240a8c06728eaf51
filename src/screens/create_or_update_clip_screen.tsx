/*
 * Builds the form for a new clip or for editing an existing one; whether a clip was passed decides
 * the mode throughout. Video, title, listings and status are local state that is validated
 * together and then sent either as a full payload or as the difference from the opened clip. A
 * save holds a lock and a veil until the saved clip's page replaces this one, and a failure lifts
 * both. Separately, the store configuration is loaded at the start and again after a visit to the
 * store settings, and a configuration without a pick-up address covers the form with a card.
 * Pickers and sheets answer asynchronously, so their results are applied after asking the guard.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import type { Clip } from '../models/clip/clip';
import { CreateClipPayload } from '../models/clip/create_clip_payload';
import { UpdateClipPayload } from '../models/clip/update_clip_payload';
import type { ListingPreview } from '../models/listing/listing_preview';
import { PostStatus } from '../models/listing/post_status';
import type { StoreConfiguration } from '../models/store/store_configuration';
import { imagePicker } from '../platform/image_picker';
import { permissions } from '../platform/permissions';
import { videoThumbnails, type VideoThumbnail } from '../platform/video_thumbnails';
import * as clips from '../providers/clips';
import * as stores from '../providers/stores';
import { currentUserExternalId } from '../states/session_state';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { BlockingVeil } from '../widgets/miscellaneous/blocking_veil';
import { openBottomSheet } from '../widgets/miscellaneous/bottom_sheet';
import { GalleryAccessDialog } from '../widgets/miscellaneous/gallery_access_dialog';
import { colors, fontFor, fontSizes } from '../widgets/miscellaneous/theme';
import { UtilityNetworkImage } from '../widgets/miscellaneous/utility_network_image';
import { usePageId } from '../widgets/navigation/page_registry';

type Props = {
  /** None: a new clip. A clip: its editor (its video cannot be changed). */
  clip?: Clip | null;
};

// 9:16 at 185 high.
const VIDEO_BOX = { width: 104.0625, height: 185 };
const THUMBNAIL_QUALITY = 0.25;
const FORM_MARGIN = 10;
const GRID_GAP = 5;
const GRID_MARGIN = 10;
const VEIL = 'rgba(0, 0, 0, 0.435)';
const LIVE_GREEN = '#4caf50';

/**
 * The sheet offers exactly these rows in this order. A further status would need a row here, and
 * the form's dot and label would need a case too, since they show anything other than live as
 * archived.
 */
const statusRows: { status: PostStatus; title: string; explanation: string }[] = [
  {
    status: PostStatus.live,
    title: 'Live',
    explanation: 'Visible in your profile. Other users can see it and share it.',
  },
  {
    status: PostStatus.archived,
    title: 'Archived',
    explanation: 'Not visible in your profile. Other users can not see it or share it.',
  },
];

/**
 * What an edit changes, compared with the clip as it was opened: the title and the status only when
 * they differ, and the featured listings added and removed (each id once, in list order).
 */
export function computeClipUpdate(
  clip: Clip,
  title: string,
  status: PostStatus,
  featuredListings: readonly ListingPreview[],
): UpdateClipPayload {
  // Both sides are reduced to ids, so a listing whose other details changed still counts as the
  // same one, and a different order alone is no change.
  const before = clip.listings.map((listing) => listing.externalId);
  const after = featuredListings.map((listing) => listing.externalId);
  // A Set drops repeated ids and keeps the first position of each.
  const unique = (ids: string[]) => [...new Set(ids)];
  // null means "unchanged" for title and status. With listings [a, b, c] before and [b, c, d, d]
  // after, the added ids are [d] and the removed ids are [a].
  return new UpdateClipPayload(
    title !== clip.title ? title : null,
    status !== clip.status ? status : null,
    unique(after.filter((id) => !before.includes(id))),
    unique(before.filter((id) => !after.includes(id))),
  );
}

/** The form of a new clip (a gallery video, a title, its listings, live or archived) or an edit. */
export function CreateOrUpdateClipScreen({ clip = null }: Props) {
  const texts = useAppLocalizations();
  const guard = useAsyncGuard();
  const pageId = usePageId();
  // Fixed by the prop, not by what the user has entered; it decides the texts, the video check and
  // the source name used for navigation.
  const isUpdate = clip !== null;
  const screenName = isUpdate ? 'update_clip_screen' : 'create_clip_screen';

  // These initial values are read at the first render alone. A different clip passed to the same
  // mounted screen would not refill the form.
  const [title, setTitle] = useState(clip?.title ?? '');
  const [status, setStatus] = useState(clip?.status ?? PostStatus.live);
  // A copy: the featured-listings picker changes this very list, never the clip as loaded.
  const [featuredListings, setFeaturedListings] = useState<ListingPreview[]>(() => [
    ...(clip?.listings ?? []),
  ]);
  // The picker edits the list in place; a new revision shows those changes.
  const [, setRevision] = useState(0);
  // Video and still are set together and cleared together: the first is what gets uploaded, the
  // second is what the form shows.
  const [video, setVideo] = useState<string | null>(null);
  const [thumbnail, setThumbnail] = useState<VideoThumbnail | null>(null);
  // The three marks change at a check on submit. Some are cleared earlier: picking a video or
  // finishing the picker with listings removes its mark at once, while typing a title leaves its
  // mark until the next submit.
  const [showTitleRequired, setShowTitleRequired] = useState(false);
  const [showVideoRequired, setShowVideoRequired] = useState(false);
  const [showFeaturedListingsRequired, setShowFeaturedListingsRequired] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // Read and written synchronously, so it stops a second tap that comes before React has rendered
  // isSaving.
  const isSavingNow = useRef(false);
  // null means "not known yet", which must be told apart from a known configuration whose address
  // is null: the card appears in the second case alone.
  const [storeConfiguration, setStoreConfiguration] = useState<StoreConfiguration | null>(null);
  const [isGalleryDialogShown, setIsGalleryDialogShown] = useState(false);

  async function fetchStoreConfiguration(): Promise<void> {
    // Only the load asked for last may answer: the first one may still run when the store
    // settings close, and its older configuration would bring the card back.
    const isCurrent = guard.begin();
    try {
      const configuration = await stores.getStoreConfiguration(currentUserExternalId);
      // A superseded answer is dropped silently. After an error the former configuration stays, so
      // a failed reload neither shows nor removes the card.
      if (isCurrent()) setStoreConfiguration(configuration);
    } catch (error) {
      debugLog('Failed to fetch store configuration: ', error);
    }
  }

  // An effect event does not belong in the dependency list, so the effect below can keep an empty
  // one and load once on mount. Listing the fetch function itself would repeat the load on each
  // render, because that function is created anew each time.
  const loadOnStart = useEffectEvent(() => void fetchStoreConfiguration());
  useEffect(() => {
    // The rule cannot see the await: the configuration is stored when the answer arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadOnStart();
  }, []);

  // Its promise settles when the store settings are left, which is what the card's button is
  // handed to wait on.
  async function setPickUpAddress(): Promise<void> {
    await navigations.navigateToStoreSettingsScreen({ openPickUpAddressPickerOnStart: true });
    // Not awaited: the card takes taps again as soon as the user is back, also while this loads.
    if (guard.isAlive()) void fetchStoreConfiguration();
  }

  // Runs permission, gallery and still extraction in that order and commits nothing until all have
  // succeeded, so an abandoned or failed attempt leaves the form as it was.
  async function addVideo(): Promise<void> {
    try {
      const access = await permissions.requestPhotoLibrary();
      if (!guard.isAlive()) return;
      // Just an outright denial stops here and brings up the dialog; other answers go on to the
      // gallery.
      if (access === 'denied') {
        setIsGalleryDialogShown(true);
        return;
      }
      const picked = await imagePicker.pickVideo();
      // null means that nothing was picked, which is no error and changes nothing.
      if (picked === null || !guard.isAlive()) return;
      // Without its still the video cannot be shown in the form, so it is not taken.
      const still = await videoThumbnails.firstFrameJpeg(picked, THUMBNAIL_QUALITY);
      if (!guard.isAlive()) return;
      setVideo(picked);
      setThumbnail(still);
      // Taken away right here because the missing part now exists; waiting for the next submit
      // would leave a wrong mark beside the video.
      setShowVideoRequired(false);
    } catch (error) {
      debugLog('error picking clip video: ', error);
    }
  }

  // Given to the picker as its callback for "Done".
  function updateFeaturedListings(listings: ListingPreview[]): void {
    setFeaturedListings(listings);
    if (listings.length > 0) setShowFeaturedListingsRequired(false);
    // The picker may hand back the very array that is already in state. React ignores setting the
    // same reference, so the counter is what makes the changed contents appear.
    setRevision((revision) => revision + 1);
  }

  async function selectFeaturedListings(): Promise<void> {
    // Passes the state array itself, not a copy, which is why in-place changes in the picker reach
    // this form even without the callback.
    await navigations.navigateToSelectFeaturedListingsScreen(
      featuredListings,
      updateFeaturedListings,
    );
    // Left without "Done": what the picker changed in the list shows now.
    if (guard.isAlive()) setRevision((revision) => revision + 1);
  }

  function removeFeaturedListing(listingId: string): void {
    // filter makes a new array, so no revision is needed here. It takes out all entries with that
    // id, so a listing that appears twice goes with one tap.
    setFeaturedListings(featuredListings.filter((listing) => listing.externalId !== listingId));
  }

  // Resolves with the chosen status, or undefined when the sheet closes without a choice, in which
  // case the current status stands.
  async function chooseStatus(): Promise<void> {
    const chosen = await openBottomSheet<PostStatus>((close) => (
      <StatusSheet status={status} onSelect={(selected) => close(selected)} />
    ));
    if (chosen !== undefined && guard.isAlive()) setStatus(chosen);
  }

  /** Marks every missing part at once; true when nothing is missing. */
  function validate(): boolean {
    const hasTitle = title !== '';
    const hasListings = featuredListings.length > 0;
    // An edit always passes this test, because the video of an existing clip cannot be changed.
    const hasVideo = isUpdate || video !== null;
    // The marks are set in both directions, so a part filled in since the last attempt loses its
    // mark here.
    setShowTitleRequired(!hasTitle);
    setShowFeaturedListingsRequired(!hasListings);
    if (!isUpdate) setShowVideoRequired(!hasVideo);
    // Evaluated after all marks are set. Returning at the first gap would show the user one
    // problem per attempt.
    return hasTitle && hasListings && hasVideo;
  }

  function openSavedClip(clipId: string): void {
    // Named, not "the top": a page opened during the upload stays above the clip.
    void navigations.navigateToClipScreen(clipId, screenName, { pushReplacement: pageId });
  }

  /**
   * Runs one save at a time behind the veil. A saved clip keeps the veil and the lock until the
   * clip's page has taken this one's place; a failure keeps everything the user entered.
   */
  async function save(send: () => Promise<Clip>, failureLine: string): Promise<void> {
    // The lock is taken before anything is awaited; submit checks it before it calls this method.
    isSavingNow.current = true;
    setIsSaving(true);
    // Declared outside the try so that opening the clip's page is not covered by the catch: a
    // problem there must not be logged as a failed save or release the lock.
    let saved: Clip;
    try {
      saved = await send();
    } catch (error) {
      debugLog(failureLine, error);
      // The ref is released in any case, but state is set just while the page lives.
      isSavingNow.current = false;
      if (guard.isAlive()) setIsSaving(false);
      return;
    }
    // A save that finishes after the user has left opens no page, so it does not pull the user
    // away from wherever they are now.
    if (guard.isAlive()) openSavedClip(saved.externalId);
  }

  async function submit(): Promise<void> {
    // The order matters: during a save the check is skipped, so marks do not change under the
    // veil. The button in the app bar lies outside the veil, and this lock is what holds back its
    // second tap.
    if (isSavingNow.current || !validate()) return;
    // Sent in list order and with repeated ids kept; the edit path goes through computeClipUpdate
    // instead, which removes repeats.
    const listingIds = featuredListings.map((listing) => listing.externalId);
    if (clip === null) {
      // validate has already required a video in this mode, so the fallback is not reached and
      // just satisfies the type.
      const payload = new CreateClipPayload(video ?? '', title, listingIds, status);
      await save(() => clips.createClip(payload), 'error creating clip: ');
      return;
    }
    // Compared with the clip as passed in, so a title changed and then typed back counts as
    // unchanged and is not sent.
    const update = computeClipUpdate(clip, title, status, featuredListings);
    if (!update.hasChanges) {
      // Nothing to send, so no veil; the page is on its way out all the same.
      isSavingNow.current = true;
      openSavedClip(clip.externalId);
      return;
    }
    await save(() => clips.updateClip(clip.externalId, update), 'error updating clip: ');
  }

  // False while the configuration is loading and after a failed first load, so the form stays
  // usable unless the address is known to be absent.
  const needsPickUpAddress =
    storeConfiguration !== null && storeConfiguration.pickUpAddress === null;

  // The pick-up card is a sibling of the blocked form, not a child: pointerEvents "none" covers
  // all descendants, and a card inside would lose its own button. The app bar sits above both, so
  // leaving the page remains possible while the card shows.
  return (
    <View style={styles.page}>
      <AppBar
        title={isUpdate ? texts.editClip : texts.addClip}
        actions={
          <AppButton
            label={isSaving ? texts.saving : isUpdate ? texts.save : texts.create}
            variant="outlined"
            color={colors.accent}
            fontSize={fontSizes.body}
            height={34}
            onPress={() => void submit()}
            style={styles.submit}
          />
        }
      />
      <View style={styles.body}>
        {/* The gate takes every touch: the form under it cannot be used. */}
        <View style={styles.body} pointerEvents={needsPickUpAddress ? 'none' : 'auto'}>
          <BlockingVeil isBlocking={isSaving} veilColor={VEIL} spinnerColor={colors.accent}>
            <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
              <VideoSection
                clip={clip}
                thumbnail={thumbnail}
                showRequired={showVideoRequired}
                onAdd={addVideo}
                onRemove={() => {
                  // Both values go together. With the still gone the box falls back to the add
                  // button, and with the video gone the next submit marks the part as missing.
                  setVideo(null);
                  setThumbnail(null);
                }}
              />
              <Divider />
              <AppText size={fontSizes.body} weight={700}>
                {texts.title}
              </AppText>
              <TextInput
                value={title}
                onChangeText={setTitle}
                placeholder={texts.clipTitleHint}
                placeholderTextColor={colors.grey}
                autoCapitalize="sentences"
                keyboardType="default"
                multiline
                numberOfLines={3}
                accessibilityLabel={texts.title}
                style={[styles.titleField, showTitleRequired ? styles.fieldError : null]}
              />
              {showTitleRequired ? <RequiredText /> : null}
              <View style={styles.sectionGap} />
              <View style={styles.featuredHeader}>
                <AppText size={fontSizes.body} weight={700}>
                  Featured Listings
                </AppText>
                <Pressable
                  onPress={() => void selectFeaturedListings()}
                  accessibilityRole="link"
                  hitSlop={8}
                >
                  <AppText size={fontSizes.body} color={colors.accent}>
                    {texts.select}
                  </AppText>
                </Pressable>
              </View>
              <AppText size={fontSizes.body} color={colors.grey}>
                {`${texts.selectedFeaturedListings}${featuredListings.length}`}
              </AppText>
              {showFeaturedListingsRequired ? <RequiredText /> : null}
              {featuredListings.length > 0 ? (
                <FeaturedListingsGrid
                  listings={featuredListings}
                  onRemove={removeFeaturedListing}
                />
              ) : null}
              <Divider />
              <Pressable
                onPress={() => void chooseStatus()}
                style={styles.statusRow}
                accessibilityRole="button"
              >
                <AppText size={fontSizes.body} style={styles.statusTitle}>
                  {texts.publish}
                </AppText>
                <View
                  style={[
                    styles.dot,
                    { backgroundColor: status === PostStatus.live ? LIVE_GREEN : colors.grey },
                  ]}
                />
                <AppText
                  size={fontSizes.body}
                  color={colors.secondaryText}
                  style={styles.statusText}
                >
                  {status === PostStatus.live ? 'Live' : 'Archived'}
                </AppText>
                <MaterialIcon name="arrow-forward-ios" size={14} color={colors.secondaryText} />
              </Pressable>
              <View style={styles.end} />
            </ScrollView>
          </BlockingVeil>
        </View>
        {needsPickUpAddress ? <PickUpAddressCard onSet={setPickUpAddress} /> : null}
      </View>
      <GalleryAccessDialog
        isVisible={isGalleryDialogShown}
        onClose={() => setIsGalleryDialogShown(false)}
      />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Drawn below a part that failed the check; the title field additionally gets a red underline.
 */
function RequiredText() {
  return (
    <AppText size={fontSizes.small} color={colors.error}>
      required
    </AppText>
  );
}

type VideoSectionProps = {
  clip: Clip | null;
  thumbnail: VideoThumbnail | null;
  showRequired: boolean;
  onAdd: () => Promise<void>;
  onRemove: () => void;
};

/**
 * Chooses one of three boxes: an edit shows the clip's preview without controls, a picked video
 * shows its still with a remove button, and otherwise there is a button to add one.
 */
function VideoSection({ clip, thumbnail, showRequired, onAdd, onRemove }: VideoSectionProps) {
  // A ref is enough because nothing on screen depends on it, and a tap reads its current value
  // without waiting for a render.
  const isAdding = useRef(false);
  let box;
  if (clip !== null) {
    // A clip without a preview gets an empty box of the same size, so the form below does not
    // move.
    box =
      clip.preview !== null ? (
        <UtilityNetworkImage url={clip.preview} width={VIDEO_BOX.width} height={VIDEO_BOX.height} />
      ) : (
        <View style={VIDEO_BOX} />
      );
  } else if (thumbnail !== null) {
    box = (
      <View style={[styles.videoBox, styles.pickedVideo]}>
        <Image
          source={{ uri: thumbnail.uri }}
          style={VIDEO_BOX}
          resizeMode="contain"
          testID="picked-video-still"
        />
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel="Remove the video"
          style={styles.corner}
        >
          <MaterialIcon name="cancel" size={18} color="rgba(244, 67, 54, 0.5)" />
        </Pressable>
      </View>
    );
  } else {
    box = (
      <Pressable
        onPress={() => {
          // The permission question and the gallery come up once per tap.
          if (isAdding.current) return;
          isAdding.current = true;
          // finally releases the flag whichever way the attempt ends, so a cancelled gallery or a
          // denied permission leaves the button usable.
          void onAdd().finally(() => {
            isAdding.current = false;
          });
        }}
        accessibilityRole="button"
        accessibilityLabel="Add a video"
        style={[styles.videoBox, styles.emptyVideo]}
      >
        <MaterialIcon name="videocam" size={50} color={colors.grey} />
      </Pressable>
    );
  }
  return (
    <View style={styles.videoSection}>
      {box}
      {clip === null && showRequired ? <RequiredText /> : null}
    </View>
  );
}

type GridProps = { listings: readonly ListingPreview[]; onRemove: (listingId: string) => void };

/**
 * Lays the listings out three to a row. The third cell of a row has no right gap, since it would
 * push that cell onto the next line.
 */
function FeaturedListingsGrid({ listings, onRemove }: GridProps) {
  const { width } = useWindowDimensions();
  // Subtracts the form's margins, the grid's margins and the two gaps between three cells. For a
  // width of 390 that is (390 - 20 - 20 - 10) / 3, about 113.3. Read through the hook, so a
  // rotation computes it again.
  const cell = (width - 2 * FORM_MARGIN - 2 * GRID_MARGIN - 2 * GRID_GAP) / 3;
  // Keys include the position because the same listing can stand in the list twice, and ids alone
  // would then collide.
  return (
    <View style={styles.grid}>
      {listings.map((listing, index) => (
        <View
          key={`${listing.externalId}-${index}`}
          style={[
            { width: cell, height: cell },
            index % 3 !== 2 ? styles.gridGap : null,
            styles.gridRowGap,
          ]}
        >
          <UtilityNetworkImage
            url={listing.asset}
            width={cell}
            height={cell}
            accessibilityLabel={listing.title}
          />
          <Pressable
            onPress={() => onRemove(listing.externalId)}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${listing.title}`}
            style={styles.corner}
          >
            <MaterialIcon name="cancel" size={18} color="rgba(244, 67, 54, 0.75)" />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * A tap on a row both chooses and closes, with no separate confirmation. Tapping the row already
 * selected returns the same status, so the form does not change.
 */
function StatusSheet({
  status,
  onSelect,
}: {
  status: PostStatus;
  onSelect: (status: PostStatus) => void;
}) {
  return (
    <View style={styles.sheet}>
      {statusRows.map((row) => {
        const isSelected = row.status === status;
        return (
          <Pressable
            key={row.status}
            onPress={() => onSelect(row.status)}
            accessibilityRole="radio"
            accessibilityState={{ selected: isSelected }}
            style={styles.sheetRow}
          >
            <MaterialIcon
              name={isSelected ? 'radio-button-checked' : 'radio-button-unchecked'}
              color={isSelected ? colors.accent : colors.secondaryText}
            />
            <View style={styles.sheetTexts}>
              <AppText size={fontSizes.body}>{row.title}</AppText>
              <AppText size={fontSizes.small} color={colors.grey}>
                {row.explanation}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Lies over the whole body. The veil claims touches that begin on it, so a tap beside the card
 * does nothing and does not dismiss it; the card goes away when a loaded configuration has an
 * address.
 */
function PickUpAddressCard({ onSet }: { onSet: () => Promise<void> }) {
  return (
    <View style={styles.cardVeil} onStartShouldSetResponder={() => true}>
      <View style={styles.card}>
        <AppText size={fontSizes.body} weight={700} align="center">
          {"You haven't set your pick-up address"}
        </AppText>
        <AppText size={fontSizes.body} align="center">
          This is the address that we will pick up your items from when they get sold
        </AppText>
        <View style={styles.cardGap} />
        {/* The button takes no tap while the store settings it opened are open. */}
        <AppButton label="Set your pick-up address" fontSize={fontSizes.button} onPress={onSet} />
      </View>
    </View>
  );
}

/**
 * The title field grows with its text up to 3 * 22 = 66 and no further. The corner style is shared
 * by the remove buttons of the video and of the listings, both placed over their picture's top
 * right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  submit: { marginRight: 8, paddingHorizontal: 12 },
  body: { flex: 1 },
  form: { paddingHorizontal: FORM_MARGIN },
  videoSection: { alignItems: 'center', paddingTop: 20, paddingBottom: 20 },
  videoBox: { width: VIDEO_BOX.width, height: VIDEO_BOX.height },
  emptyVideo: {
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickedVideo: { backgroundColor: colors.primary },
  corner: { position: 'absolute', top: 2, right: 2 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: 10,
  },
  titleField: {
    fontFamily: fontFor(400),
    fontSize: fontSizes.body,
    color: colors.text,
    maxHeight: 3 * 22,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  fieldError: { borderBottomColor: colors.error },
  sectionGap: { height: 20 },
  featuredHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: GRID_MARGIN },
  gridGap: { marginRight: GRID_GAP },
  gridRowGap: { marginBottom: GRID_GAP },
  statusRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  statusTitle: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  statusText: { marginRight: 6 },
  end: { height: 50 },
  sheet: { height: 200, backgroundColor: colors.lightGrey, paddingTop: 20 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  sheetTexts: { flex: 1, marginLeft: 16 },
  cardVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: colors.background, borderRadius: 8, padding: 20 },
  cardGap: { height: 10 },
});
