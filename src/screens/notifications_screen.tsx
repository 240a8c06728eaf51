/*
 * Lists the signed-in user's notifications page by page and turns taps on them into navigations.
 * usePaging is given loadNotifications and logLoadError, and what it reports decides between the
 * failure notice, the empty inbox and the list. A row press runs openTarget, which asks targetOf
 * for a deferred navigation and then starts it; presses on the user or the listing ignore the
 * redirection type and go straight through sellerOf or listingOf. The handlers are module
 * functions without state of their own, so the list's state comes from the paging hook.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { UserNotification } from '../models/user_notification/user_notification';
import { UserNotificationRedirectionType } from '../models/user_notification/user_notification_redirection_type';
import * as users from '../providers/users';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { usePaging, type PageLoad } from '../utilities/use_paging';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';
import { UserNotificationRow } from '../widgets/user_notification/user_notification_row';

/**
 * Passed to the navigations that take a source; purchase orders, sales orders and seller curations
 * are opened without it.
 */
const SOURCE_SCREEN_NAME = 'notifications_screen';
/**
 * Shared by the separators, the header and both footers, so the list ends with the same gap
 * whether or not the spinner is showing.
 */
const ROW_GAP = 20;

/**
 * A refresh differs from an ordinary load only in its log line; the request depends on the page
 * number alone.
 */
function loadNotifications(page: number, isRefresh: boolean): Promise<UserNotification[]> {
  debugLog(isRefresh ? '_refreshNotifications' : `_getNotifications ${page}`);
  return users.getUserNotifications(page);
}

function logLoadError(error: unknown, { isRefresh }: PageLoad): void {
  debugLog(
    isRefresh ? 'error refreshing notifications: ' : 'error fetching notifications: ',
    error,
  );
}

/**
 * Opens what a notification is about; kinds this build does not know open nothing. Answers the
 * opened page's promise, so the row takes no further tap while that page is open.
 */
function openTarget(notification: UserNotification): Promise<unknown> | undefined {
  // Resolving the target first lets the log tell apart the two cases that open nothing: a kind
  // with no page, and a known kind whose id is null.
  const target = targetOf(notification);
  if (target === 'unrecognized') {
    debugLog('_onTapHandler: unrecognized type:', `UserNotificationType.${notification.type}`);
  } else if (target === null) {
    debugLog(
      '_onTapHandler: no target in notification of type',
      `UserNotificationType.${notification.type}`,
    );
  } else {
    return target();
  }
  return undefined;
}

/**
 * A function rather than a started navigation: choosing a target has no effect until a caller
 * invokes it.
 */
type Target = (() => Promise<unknown>) | null;

/** Opens `open` with the id, or nothing when the notification lacks it. */
function withId(id: string | null, open: (id: string) => Promise<unknown>): Target {
  // Only null counts as lacking. With 'c1' the result is a function that calls open('c1'); with
  // null it is null and open never runs.
  return id === null ? null : () => open(id);
}

/** The navigation a row's tap leads to; null when the notification lacks the id it names. */
function targetOf(n: UserNotification): Target | 'unrecognized' {
  // There is no default branch, so under strict null checks a new redirection type without a case
  // fails to compile instead of silently returning undefined.
  switch (n.redirectionType) {
    case UserNotificationRedirectionType.seller:
      return sellerOf(n);
    case UserNotificationRedirectionType.listing:
      return listingOf(n);
    case UserNotificationRedirectionType.clip:
      return withId(n.clipId, (id) => navigations.navigateToClipScreen(id, SOURCE_SCREEN_NAME));
    case UserNotificationRedirectionType.purchaseOrder:
      // Purchase and sales orders both read orderId; the redirection type alone decides which of
      // the two screens receives it.
      return withId(n.orderId, (id) => navigations.navigateToPurchaseOrderScreen(id));
    case UserNotificationRedirectionType.salesOrder:
      return withId(n.orderId, (id) => navigations.navigateToSalesOrderScreen(id));
    case UserNotificationRedirectionType.sellerCuration:
      return withId(n.sellerCurationId, (id) => navigations.navigateToSellerCurationFeedScreen(id));
    case UserNotificationRedirectionType.listingCuration:
      return withId(n.listingCurationId, (id) =>
        navigations.navigateToListingCurationFeedScreen(id, SOURCE_SCREEN_NAME),
      );
    case UserNotificationRedirectionType.cart:
      // The cart needs no id, so this case cannot yield null.
      return () => navigations.navigateToCartScreen(SOURCE_SCREEN_NAME);
    // Has its own enum member but no page here, so a tap is logged and opens nothing.
    case UserNotificationRedirectionType.savedListingSearchFilter:
    case UserNotificationRedirectionType.unrecognized:
      return 'unrecognized';
  }
}

/**
 * The username, not an id, identifies the seller here. Both targetOf and openUser rely on this
 * choice.
 */
function sellerOf(n: UserNotification): Target {
  return withId(n.userUsername, (username) =>
    navigations.navigateToSellerScreen(username, { sourceScreenName: SOURCE_SCREEN_NAME }),
  );
}

function listingOf(n: UserNotification): Target {
  return withId(n.listingId, (id) =>
    navigations.navigateToListingScreen(id, { sourceScreenName: SOURCE_SCREEN_NAME }),
  );
}

/**
 * Without a username the optional call gives undefined, and unlike openTarget it leaves no log
 * line.
 */
function openUser(notification: UserNotification): Promise<unknown> | undefined {
  return sellerOf(notification)?.();
}

function openListing(notification: UserNotification): Promise<unknown> | undefined {
  return listingOf(notification)?.();
}

/**
 * Kept outside the component so that renderItem and the three handlers stay the same functions
 * across renders; created inline, they would be new props for the list each time.
 */
const renderRow: ListRenderItem<UserNotification> = ({ item }) => (
  <UserNotificationRow
    notification={item}
    onPress={openTarget}
    onUserPress={openUser}
    onListingPress={openListing}
  />
);

/** The signed-in user's inbox, paged as it scrolls and refreshed by pulling it down. */
export function NotificationsScreen() {
  const paging = usePaging<UserNotification>({
    loadPage: loadNotifications,
    onError: logLoadError,
  });
  // Taken out of paging so that onRefresh changes only when refresh itself does.
  const { refresh } = paging;
  const onRefresh = useCallback(() => {
    // refresh never rejects: failures reach logLoadError.
    void refresh();
  }, [refresh]);

  // A load in progress does not count as empty: with no items yet, the list is shown with its
  // spinner footer instead of the empty message. The failure notice is tested before this and wins
  // over it.
  const isEmpty = !paging.isLoading && paging.items.length === 0;
  return (
    <View style={styles.page}>
      <AppBar title="Notifications" />
      {paging.showsLoadFailure ? (
        <LoadFailedNotice onRetry={paging.restart} />
      ) : isEmpty ? (
        <EmptyInbox />
      ) : (
        <FlatList
          testID="notifications-list"
          data={paging.items}
          // Notifications carry no id of their own; their position is stable until a refresh.
          keyExtractor={(_, index) => String(index)}
          renderItem={renderRow}
          ItemSeparatorComponent={RowGap}
          ListHeaderComponent={RowGap}
          ListFooterComponent={paging.isLoading ? LoadingFooter : RowGap}
          onScroll={paging.onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          refreshing={paging.isRefreshing}
          onRefresh={onRefresh}
        />
      )}
    </View>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

function LoadingFooter() {
  return (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={colors.accent} testID="notifications-loading" />
    </View>
  );
}

function EmptyInbox() {
  return (
    <View style={styles.empty}>
      <MaterialIcon name="circle-notifications" size={50} color={colors.secondaryText} />
      <AppText size={fontSizes.body} align="center" style={styles.emptyText}>
        {"You haven't received any notifications about your orders, listings, or new followers yet"}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  rowGap: { height: ROW_GAP },
  // The spinner's own 25 above and below, then the list's closing gap.
  footer: { paddingTop: 25, paddingBottom: 25 + ROW_GAP },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  emptyText: { marginTop: spacing.xl },
});
