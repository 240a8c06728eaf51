/*
 * Loads the signed-in seller's overview and draws it as an avatar and rows that open the edit
 * pages. The fetched overview is the sole source of what is shown: no edit is written into it
 * locally, so a closed row page or an accepted avatar upload leads back to fetchSellerOverview.
 * That function runs one request at a time through a shared ref. The async guard is asked after
 * the waits, so an answer that arrives once the section has gone changes no state.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { SellerOverview } from '../../models/seller/seller_overview';
import { imageCropper, type CroppedImage } from '../../platform/image_cropper';
import { imagePicker } from '../../platform/image_picker';
import { permissions } from '../../platform/permissions';
import * as users from '../../providers/users';
import { currentUserExternalId } from '../../states/session_state';
import { debugLog } from '../../utilities/debug_log';
import * as navigations from '../../utilities/navigations';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { AppButton } from '../miscellaneous/app_button';
import { FaIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { CenteredSpinner } from '../miscellaneous/centered_spinner';
import { GalleryAccessDialog } from '../miscellaneous/gallery_access_dialog';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';
import { MenuDivider } from './menu_row';

type Props = {
  /** Adds the row that leads to the password page (the onboarding of a new account). */
  showPasswordRow: boolean;
};

/**
 * Side of the avatar in logical pixels, shared by the network picture, the default picture and the
 * round frame, so the three stay the same size.
 */
const AVATAR_SIZE = 100;
const DEFAULT_AVATAR = require('../../../assets/images/default_user_avatar.jpeg') as number;

/** The profile editor: the avatar, and rows leading to the user name, name and password pages. */
export function EditProfileSection({ showPasswordRow }: Props) {
  // Null until the first load succeeds. A later failed load leaves the earlier overview in place.
  const [sellerOverview, setSellerOverview] = useState<SellerOverview | null>(null);
  const [isGalleryDialogShown, setIsGalleryDialogShown] = useState(false);
  const guard = useAsyncGuard();
  // One load at a time; a reload asked for meanwhile runs once the current load has ended, so an
  // answer sent before the latest change never has the last word.
  const loading = useRef({ isLoading: false, isReloadWanted: false });

  // Loads the overview, or notes that another load is wanted when one is running. Example: a load
  // is under way when a row page closes; the second call sets isReloadWanted and returns at once,
  // without waiting, and the first call then goes round its loop again. Ten such calls during one
  // request still cost one extra request, because the flag is a boolean and not a count.
  async function fetchSellerOverview(): Promise<void> {
    const state = loading.current;
    if (state.isLoading) {
      state.isReloadWanted = true;
      return;
    }
    state.isLoading = true;
    do {
      // Cleared before the request goes out, so a wish that arrives during the await survives
      // until the loop condition reads it. Clearing it afterwards would lose that reload.
      state.isReloadWanted = false;
      try {
        const overview = await users.getSellerOverview(currentUserExternalId);
        if (guard.isAlive()) setSellerOverview(overview);
      } catch (error) {
        // The error is caught inside the loop, so a failed request still honours a waiting reload
        // and still reaches the line that resets isLoading. If that flag stayed true, every later
        // call would return early.
        debugLog('Error fetching seller overview: ', error);
      }
    } while (state.isReloadWanted && guard.isAlive());
    state.isLoading = false;
  }

  // An effect event may be called from an effect without being a dependency, so the empty list
  // below holds and the load starts on mount, not after each render.
  const loadOnStart = useEffectEvent(() => void fetchSellerOverview());
  useEffect(() => {
    // The rule cannot see the await: the overview is stored when the answer arrives, not here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadOnStart();
  }, []);

  /** Opens a row's page and, once it has closed (saved or not), loads the overview again. */
  async function openAndReload(open: () => Promise<unknown>): Promise<void> {
    await open();
    if (guard.isAlive()) await fetchSellerOverview();
  }

  // Asks for access, then a picture, then a square crop, in that order. Null means there is
  // nothing to upload: access was denied, no picture was picked, or the section went away
  // meanwhile. Errors are left to updateAvatar.
  async function pickAndCrop(): Promise<CroppedImage | null> {
    const access = await permissions.requestPhotoLibrary();
    if (!guard.isAlive()) return null;
    if (access === 'denied') {
      setIsGalleryDialogShown(true);
      return null;
    }
    const picked = await imagePicker.pickImage();
    if (picked === null || !guard.isAlive()) return null;
    return imageCropper.cropSquare(picked);
  }

  // The returned promise covers picking and cropping but not the upload, which is started without
  // an await and has its own catch.
  async function updateAvatar(): Promise<void> {
    let cropped: CroppedImage | null;
    try {
      cropped = await pickAndCrop();
    } catch (error) {
      debugLog('Failed to update avatar: ', error);
      return;
    }
    if (cropped === null || !guard.isAlive()) return;
    // The old avatar stays until the upload has been accepted and the overview reloaded.
    users
      .updateAvatar(cropped)
      .then((isUpdated) => {
        // A refused upload (false) triggers no reload, so the old avatar remains.
        if (isUpdated && guard.isAlive()) void fetchSellerOverview();
      })
      .catch((error: unknown) => debugLog('Failed to upload avatar: ', error));
  }

  // Tests for a missing overview, not for a running load, so reloads keep the rows on screen
  // instead of flashing the spinner.
  if (sellerOverview === null) return <CenteredSpinner color={colors.accent} />;

  return (
    <View style={styles.section}>
      <View style={styles.avatar}>
        {sellerOverview.avatar !== null ? (
          <UtilityNetworkImage
            url={sellerOverview.avatar}
            width={AVATAR_SIZE}
            height={AVATAR_SIZE}
            accessibilityLabel="Your avatar"
          />
        ) : (
          <Image
            source={DEFAULT_AVATAR}
            style={styles.avatarPicture}
            accessibilityLabel="Your avatar"
            testID="default-avatar"
          />
        )}
      </View>
      <AppButton
        label="Change avatar"
        variant="text"
        color={colors.accent}
        onPress={updateAvatar}
        style={styles.changeAvatar}
      />
      <MenuDivider />
      <ProfileRow
        caption="username"
        value={sellerOverview.username}
        onPress={() =>
          openAndReload(() => navigations.navigateToEditUsernameScreen(sellerOverview.username))
        }
      />
      <ProfileRow
        caption="name"
        value={sellerOverview.name}
        onPress={() =>
          openAndReload(() => navigations.navigateToEditNameScreen(sellerOverview.name ?? ''))
        }
      />
      {showPasswordRow ? (
        <ProfileRow
          caption="password"
          value={null}
          onPress={() => openAndReload(() => navigations.navigateToUpdatePasswordScreen())}
        />
      ) : null}
      <GalleryAccessDialog
        isVisible={isGalleryDialogShown}
        onClose={() => setIsGalleryDialogShown(false)}
      />
    </View>
  );
}

type RowProps = {
  caption: string;
  /** Absent or empty: the row invites the user to set it. */
  value: string | null;
  /** Pending while the row's page is open and the overview reloads. */
  onPress: () => Promise<void>;
};

function ProfileRow({ caption, value, onPress }: RowProps) {
  // Null and the empty string both count as unset: caption "name" with value '' reads "Set your
  // name". The password row passes null, so it shows its invitation every time.
  const hasValue = value !== null && value !== '';
  return (
    <Tappable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.rowText}>
        {hasValue ? (
          <>
            <AppText size={fontSizes.caption} color={colors.secondaryText}>
              {caption}
            </AppText>
            <AppText size={fontSizes.body} color={colors.text} numberOfLines={1}>
              {value}
            </AppText>
          </>
        ) : (
          <AppText size={fontSizes.body} color={colors.accent}>
            {`Set your ${caption}`}
          </AppText>
        )}
      </View>
      <FaIcon name="chevron-right" size={14} color={colors.text} />
    </Tappable>
  );
}

/**
 * The frame's radius is half its side (100 / 2 = 50), which makes a circle, and overflow 'hidden'
 * clips the square picture to it.
 */
const styles = StyleSheet.create({
  section: { flex: 1, alignItems: 'stretch' },
  avatar: {
    marginTop: spacing.md,
    alignSelf: 'center',
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  avatarPicture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  changeAvatar: { alignSelf: 'center' },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  pressed: { backgroundColor: colors.lightGrey },
  rowText: { flex: 1, marginRight: spacing.md },
});
