import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SellerOverview } from '../models/seller/seller_overview';
import * as users from '../providers/users';
import { currentUserExternalId } from '../states/session_state';
import { debugLog } from '../utilities/debug_log';
import type { OnLogOut } from '../utilities/navigations';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { changedCopy } from '../widgets/listing/use_listing_actions';
import { AppBar, AppBarAction } from '../widgets/miscellaneous/app_bar';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { CenteredSpinner } from '../widgets/miscellaneous/centered_spinner';
import { CollapsingHeader, useCollapsingHeader } from '../widgets/miscellaneous/collapsing_header';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import {
  ICON_TAB_BAR_HEIGHT,
  IconTabBar,
  type IconTab,
} from '../widgets/miscellaneous/icon_tab_bar';
import { SwipeableTabView } from '../widgets/miscellaneous/swipeable_tab_view';
import { colors, fontSizes } from '../widgets/miscellaneous/theme';
import {
  openAccountMenu,
  openAddMenu,
  openSellerActions,
  openSubscriptionSheet,
} from '../widgets/seller/seller_menus';
import {
  SELLER_OVERVIEW_HEADER_HEIGHT,
  SellerOverviewHeader,
} from '../widgets/seller/seller_overview_header';
import { VerificationTick } from '../widgets/seller/verification_tick';
import { ReviewsScreen } from './reviews_screen';
import { SellerClipsScreen } from './seller_clips_screen';
import { SellerStoreScreen } from './seller_store_screen';

type Props = {
  /** The seller's external id or user name. */
  sellerId: string;
  /** Only the tab shell's Profile tab: the add and account menus instead of the bell and ellipsis. */
  isOwnProfile: boolean;
  /** The shell's sign-out steps, handed on to the settings page. */
  onLogOut?: OnLogOut;
};

const TABS: readonly IconTab[] = [
  { label: 'Listings', icon: 'checkroom', iconSize: 30 },
  { label: 'Clips', icon: 'shop' },
  { label: 'Reviews', icon: 'reviews' },
];

/** The overview header scrolls away; the tab bar under it stays. */
const HEADER_SPACE = {
  scrollAway: SELLER_OVERVIEW_HEADER_HEIGHT,
  topInset: SELLER_OVERVIEW_HEADER_HEIGHT + ICON_TAB_BAR_HEIGHT,
};

/** The kinds of change the screen sends; each kind sends one request at a time. */
type ChangeKind = 'follow' | 'block' | 'subscription';

/**
 * A seller's profile: the header over three tabs (listings, clips, reviews), which change by a tap
 * on their bar or a swipe. The header scrolls away with the shown tab's list, the tab bar stays
 * pinned under the app bar. The screen owns the
 * overview: follow, block and subscription change it at once and then tell the backend, whose
 * answer changes nothing. The header and the tabs get the current overview and call back here.
 */
export function SellerScreen({ sellerId, isOwnProfile, onLogOut }: Props) {
  const guard = useAsyncGuard();
  const [sellerOverview, setSellerOverview] = useState<SellerOverview | null>(null);
  // Only shown while no overview has arrived: a failed reload keeps the profile shown.
  const [hasLoadFailed, setHasLoadFailed] = useState(false);
  // Taps read the overview shown now: two can arrive before the next render.
  const shown = useRef<SellerOverview | null>(null);
  // The last request sent of each kind.
  const sending = useRef(new Map<ChangeKind, Promise<void>>());
  const collapsingHeader = useCollapsingHeader(TABS.length, HEADER_SPACE);

  const show = useCallback((overview: SellerOverview) => {
    shown.current = overview;
    setSellerOverview(overview);
  }, []);

  const getSellerOverview = useCallback(async () => {
    // Reloads may overlap: the one asked for last is the one shown.
    const isCurrent = guard.begin();
    try {
      const overview = await users.getSellerOverview(sellerId);
      if (isCurrent()) show(overview);
    } catch (error) {
      debugLog('error getting seller overview: ', error);
      if (isCurrent()) setHasLoadFailed(true);
    }
  }, [guard, sellerId, show]);

  /** "Try again" after a failed first load: the spinner again until the answer arrives. */
  const retryFirstLoad = useCallback(() => {
    setHasLoadFailed(false);
    return getSellerOverview();
  }, [getSellerOverview]);

  useEffect(() => {
    // The overview is stored only when the answer arrives, never within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getSellerOverview();
    // Loaded once per appearance (the shell builds the Profile tab anew on each visit); a change
    // of the screen's fields loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * Shows `change` of the current overview at once, then sends `request`; settles once it has been
   * answered. Nothing happens before the overview is loaded or when it already is as asked
   * (`change` gives null). Requests of one kind go one after the other, so that a block followed
   * at once by an unblock reaches the backend in that order.
   */
  const changeOverview = useCallback(
    async (
      kind: ChangeKind,
      change: (current: SellerOverview) => SellerOverview | null,
      request: (sellerId: string) => Promise<boolean>,
    ) => {
      const current = shown.current;
      if (current === null) return;
      const changed = change(current);
      if (changed === null) return;
      show(changed);
      const previous = sending.current.get(kind) ?? Promise.resolve();
      const sent = previous.then(async () => {
        try {
          await request(current.externalId);
        } catch (error) {
          debugLog(`error sending ${kind} change: `, error);
        }
      });
      sending.current.set(kind, sent);
      await sent;
    },
    [show],
  );

  const followSeller = useCallback(
    () =>
      changeOverview(
        'follow',
        (current) => {
          if (current.isFollowed) return null;
          const changed = changedCopy(current, { isFollowed: true });
          changed.incrementFollowers();
          return changed;
        },
        users.followSeller,
      ),
    [changeOverview],
  );
  const unfollowSeller = useCallback(
    () =>
      changeOverview(
        'follow',
        (current) => {
          if (!current.isFollowed) return null;
          const changed = changedCopy(current, { isFollowed: false });
          changed.decrementFollowers();
          return changed;
        },
        users.unfollowSeller,
      ),
    [changeOverview],
  );
  const setBlocked = useCallback(
    (isBlocked: boolean) =>
      changeOverview(
        'block',
        (current) => (current.isBlocked === isBlocked ? null : changedCopy(current, { isBlocked })),
        isBlocked ? users.blockSeller : users.unblockSeller,
      ),
    [changeOverview],
  );
  const blockSeller = useCallback(() => setBlocked(true), [setBlocked]);
  const unblockSeller = useCallback(() => setBlocked(false), [setBlocked]);
  const setSubscribedTo = useCallback(
    (isSubscribedTo: boolean) =>
      changeOverview(
        'subscription',
        (current) =>
          current.isSubscribedTo === isSubscribedTo
            ? null
            : changedCopy(current, { isSubscribedTo }),
        isSubscribedTo
          ? users.subscribeToNewListingsOfSeller
          : users.unsubscribeFromNewListingsOfSeller,
      ),
    [changeOverview],
  );

  if (sellerOverview === null) {
    return (
      <View style={styles.page}>
        <AppBar backgroundColor={colors.primary} foregroundColor={colors.onPrimary} />
        {hasLoadFailed ? (
          <LoadFailedNotice text="This profile couldn't be loaded" onRetry={retryFirstLoad} />
        ) : (
          <CenteredSpinner color={colors.accent} />
        )}
      </View>
    );
  }

  const isOwn = sellerOverview.externalId === currentUserExternalId;
  const actions = isOwnProfile ? (
    <>
      <AppBarAction
        icon={<MaterialIcon name="add-circle-outline" color={colors.onPrimary} />}
        accessibilityLabel="Add"
        onPress={openAddMenu}
      />
      <AppBarAction
        icon={<MaterialIcon name="menu" color={colors.onPrimary} />}
        accessibilityLabel="Menu"
        onPress={() => openAccountMenu(onLogOut)}
      />
    </>
  ) : (
    <>
      <AppBarAction
        icon={
          <MaterialIcon
            name={sellerOverview.isSubscribedTo ? 'notifications-active' : 'notifications-none'}
            color={colors.onPrimary}
            testID={sellerOverview.isSubscribedTo ? 'bell-active' : 'bell'}
          />
        }
        accessibilityLabel="Notifications"
        onPress={() =>
          openSubscriptionSheet({
            username: sellerOverview.username,
            isSubscribedTo: sellerOverview.isSubscribedTo,
            onChange: setSubscribedTo,
          })
        }
      />
      <AppBarAction
        icon={<MaterialIcon name="more-horiz" size={18} color={colors.onPrimary} />}
        accessibilityLabel="More"
        onPress={() =>
          openSellerActions({
            sellerId,
            isOwn,
            isBlocked: sellerOverview.isBlocked,
            onBlock: blockSeller,
            onUnblock: unblockSeller,
          })
        }
      />
    </>
  );

  return (
    <View style={styles.page}>
      <AppBar
        backgroundColor={colors.primary}
        foregroundColor={colors.onPrimary}
        title={<SellerTitle seller={sellerOverview} />}
        actions={actions}
      />
      <SwipeableTabView
        tabCount={TABS.length}
        headerPlacement="over"
        renderTabBar={(bar) => (
          <IconTabBar
            tabs={TABS}
            {...bar}
            selectedColor={colors.primary}
            unselectedColor={colors.grey}
          />
        )}
        renderHeader={(tabBar, selectedIndex) => (
          <CollapsingHeader translateY={collapsingHeader.translations[selectedIndex]}>
            <SellerOverviewHeader
              sellerOverview={sellerOverview}
              onFollow={followSeller}
              onUnfollow={unfollowSeller}
              onUnblock={unblockSeller}
              onRefresh={getSellerOverview}
            />
            {tabBar}
          </CollapsingHeader>
        )}
        renderTab={(index) =>
          index === 0 ? (
            <SellerStoreScreen
              seller={sellerOverview}
              onRefresh={getSellerOverview}
              collapsingHeader={collapsingHeader.links[0]}
            />
          ) : index === 1 ? (
            <SellerClipsScreen
              seller={sellerOverview}
              onRefresh={getSellerOverview}
              collapsingHeader={collapsingHeader.links[1]}
            />
          ) : (
            <ReviewsScreen seller={sellerOverview} collapsingHeader={collapsingHeader.links[2]} />
          )
        }
      />
    </View>
  );
}

function SellerTitle({ seller }: { seller: SellerOverview }) {
  return (
    <View style={styles.title}>
      <AppText
        size={fontSizes.title}
        weight={600}
        color={colors.onPrimary}
        numberOfLines={1}
        accessibilityRole="header"
        style={styles.titleText}
      >
        {seller.username}
      </AppText>
      <View style={styles.titleGap} />
      <VerificationTick
        isVerified={seller.isVerified}
        isNotForProfit={seller.isNotForProfit}
        size={24}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flexShrink: 1 },
  titleGap: { width: 5 },
});
