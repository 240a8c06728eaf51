import {
  UserNotificationRedirectionType,
  UserNotificationRedirectionTypeExtension,
} from '../models/user_notification/user_notification_redirection_type';
import { appLinks } from '../platform/app_links';
import { pushMessaging, type PushMessage } from '../platform/push_messaging';
import * as miscellaneous from '../providers/miscellaneous';
import { Analytics } from './analytics';
import { debugLog } from './debug_log';
import * as navigations from './navigations';

export const PUSH_NOTIFICATION_SOURCE = 'push_notification';
export const DEEP_LINK_SOURCE = 'deep_link';

/** A page that an opened push message or an app link leads to. */
export type RoutedPage =
  | {
      screen: 'seller' | 'listing' | 'clip' | 'listingCuration' | 'listingSearchFilter';
      id: string;
      source: string;
    }
  | { screen: 'purchaseOrder' | 'salesOrder' | 'sellerCuration'; id: string }
  | { screen: 'cart'; source: string };

/**
 * Ids come from outside the app and end up as one path segment of a backend address, which
 * refuses the empty id and the dot segments (URL parsers resolve them even when encoded).
 */
function namesRecord(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..';
}

function pageFor(
  kind: UserNotificationRedirectionType,
  id: string,
  source: string,
): RoutedPage | null {
  const T = UserNotificationRedirectionType;
  if (kind === T.cart) return { screen: 'cart', source };
  if (!namesRecord(id)) return null;
  switch (kind) {
    case T.seller:
      return { screen: 'seller', id, source };
    case T.listing:
      return { screen: 'listing', id, source };
    case T.clip:
      return { screen: 'clip', id, source };
    case T.purchaseOrder:
      return { screen: 'purchaseOrder', id };
    case T.salesOrder:
      return { screen: 'salesOrder', id };
    case T.sellerCuration:
      return { screen: 'sellerCuration', id };
    case T.listingCuration:
      return { screen: 'listingCuration', id, source };
    case T.savedListingSearchFilter:
      return { screen: 'listingSearchFilter', id, source };
    default:
      return null;
  }
}

/** Where an opened push message leads, read from its "redirection_type" and "id". */
export function pageForPushMessage(message: PushMessage): RoutedPage | null {
  const type = message.data.redirection_type;
  if (type === undefined) return null;
  // A message without an id still opens its screen, which then finds nothing ("null").
  const id = message.data.id ?? 'null';
  const kind = UserNotificationRedirectionTypeExtension.fromApi(type);
  // A message's id is taken as it stands: one holding "/" is none the backend hands out.
  if (kind !== T.cart && id.includes('/')) return null;
  return pageFor(kind, id, PUSH_NOTIFICATION_SOURCE);
}

const T = UserNotificationRedirectionType;
const linkPrefixes: [string, UserNotificationRedirectionType][] = [
  ['/s/', T.seller],
  ['/l/', T.listing],
  ['/c/', T.clip],
  ['/po/', T.purchaseOrder],
  ['/so/', T.salesOrder],
  ['/sc/', T.sellerCuration],
  ['/lc/', T.listingCuration],
  ['/lf/', T.savedListingSearchFilter],
];

/** The segment with its percent escapes decoded; null when an escape is malformed. */
function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** Where an app link's path ("/l/<id>", "/po/<id>/", ...) leads. */
export function pageForLinkPath(path: string): RoutedPage | null {
  // The id follows the prefix's closing "/" (the third or fourth character). Without one the whole
  // path would be the id, and a path always holds "/", so such a link (or a too short one) has none.
  const slashAt = path[2] === '/' ? 2 : path[3] === '/' ? 3 : -1;
  if (slashAt < 0) return null;
  let rawId = path.slice(slashAt + 1);
  if (rawId.endsWith('/')) rawId = rawId.slice(0, -1);
  // A further path segment after the id: the link names no record.
  if (rawId.includes('/')) return null;
  const row = linkPrefixes.find(([prefix]) => path.startsWith(prefix));
  if (row === undefined) return null;
  // The app's own links encode the id as one segment (a "/" in it as "%2F"); it is decoded once
  // here and encoded again as a segment of the backend's address.
  const id = decodeSegment(rawId);
  if (id === null) return null;
  return pageFor(row[1], id, DEEP_LINK_SOURCE);
}

/** Pushes the routed page above whatever is shown. */
export function openRoutedPage(page: RoutedPage): void {
  switch (page.screen) {
    case 'seller':
      void navigations.navigateToSellerScreen(page.id, { sourceScreenName: page.source });
      return;
    case 'listing':
      void navigations.navigateToListingScreen(page.id, { sourceScreenName: page.source });
      return;
    case 'clip':
      void navigations.navigateToClipScreen(page.id, page.source);
      return;
    case 'purchaseOrder':
      void navigations.navigateToPurchaseOrderScreen(page.id);
      return;
    case 'salesOrder':
      void navigations.navigateToSalesOrderScreen(page.id);
      return;
    case 'sellerCuration':
      void navigations.navigateToSellerCurationFeedScreen(page.id);
      return;
    case 'listingCuration':
      void navigations.navigateToListingCurationFeedScreen(page.id, page.source);
      return;
    case 'listingSearchFilter':
      void navigations.navigateToListingSearchFilterScreen(page.id, page.source);
      return;
    case 'cart':
      void navigations.navigateToCartScreen(page.source);
      return;
  }
}

function routePushMessage(message: PushMessage): void {
  const page = pageForPushMessage(message);
  if (page !== null) openRoutedPage(page);
}

/** Only the path of a link counts; scheme, host and query are ignored. */
function routeLink(url: string): void {
  const page = pageForLinkPath(new URL(url).pathname);
  if (page !== null) openRoutedPage(page);
}

type Unsubscribe = () => void;

/**
 * A subscription can fail at once (a client that throws) or later, once the cloud platform has
 * answered (it did not start, or its client threw then); both end in one debug line and leave the
 * shell's other steps running.
 */
function subscribeOrLog(
  step: string,
  subscribe: (onError: (error: unknown) => void) => Unsubscribe,
): Unsubscribe | null {
  const logFailure = (error: unknown) => debugLog(`Failed to ${step}: `, error);
  try {
    return subscribe(logFailure);
  } catch (error) {
    logFailure(error);
    return null;
  }
}

/**
 * What the tab shell does with the outside world while a user is signed in: opened push messages
 * and app links become pages, and the device is registered for push messages. Every subscription
 * and every answer that arrives after `end()` is dropped, so a shell that has gone opens nothing.
 */
export class ShellRouting {
  private ended = false;
  private notificationOpenedSubscription: Unsubscribe | null = null;
  private deepLinkSubscription: Unsubscribe | null = null;
  private tokenRefreshSubscription: Unsubscribe | null = null;

  /** The shell's 500 ms step. */
  startRouting(): void {
    if (this.ended) return;
    void this.setupNotificationClickingHandling();
    this.initAppLinks();
    void Analytics.logScreenVisitEvent('listings_feed_screen');
  }

  /** The shell's 1500 ms step. */
  async registerDevice(): Promise<void> {
    if (this.ended) return;
    try {
      await pushMessaging.setForegroundPresentationOptions();
      if (this.ended) return;
      // A refusal changes nothing: the token is still asked for and registered.
      await pushMessaging.requestPermission();
      if (this.ended) return;
      const token = await pushMessaging.getToken();
      if (this.ended) return;
      this.saveDeviceToken(token);
    } catch (error) {
      debugLog('Failed to register the device for push messages: ', error);
      if (this.ended) return;
    }
    this.tokenRefreshSubscription = subscribeOrLog(
      'subscribe to renewed device tokens',
      (onError) =>
        pushMessaging.onTokenRefresh((renewed) => {
          if (!this.ended) this.saveDeviceToken(renewed);
        }, onError),
    );
  }

  /** Ends every subscription; later answers and events open nothing. */
  end(): void {
    this.ended = true;
    for (const unsubscribe of [
      this.notificationOpenedSubscription,
      this.deepLinkSubscription,
      this.tokenRefreshSubscription,
    ]) {
      unsubscribe?.();
    }
    this.notificationOpenedSubscription = null;
    this.deepLinkSubscription = null;
    this.tokenRefreshSubscription = null;
  }

  private async setupNotificationClickingHandling(): Promise<void> {
    try {
      const launchMessage = await pushMessaging.getLaunchMessage();
      if (this.ended) return;
      if (launchMessage !== null) routePushMessage(launchMessage);
    } catch (error) {
      debugLog('Failed to handle initial notification: ', error);
      if (this.ended) return;
    }
    this.notificationOpenedSubscription = subscribeOrLog(
      'subscribe to opened notifications',
      (onError) =>
        pushMessaging.onMessageOpened((message) => {
          if (!this.ended) routePushMessage(message);
        }, onError),
    );
  }

  private initAppLinks(): void {
    void this.handleInitialLink();
    this.deepLinkSubscription = subscribeOrLog('subscribe to deep links', (onError) =>
      appLinks.onLink((url) => {
        if (this.ended) return;
        try {
          routeLink(url);
        } catch (error) {
          debugLog('Failed to handle deep link: ', error);
        }
      }, onError),
    );
  }

  private async handleInitialLink(): Promise<void> {
    try {
      const url = await appLinks.getLaunchLink();
      if (this.ended || url === null) return;
      routeLink(url);
    } catch (error) {
      debugLog('Failed to handle initial link: ', error);
    }
  }

  /** The registration's answer is ignored: a failure waits for the next renewed token. */
  private saveDeviceToken(token: string | null): void {
    if (token === null || token === '') return;
    miscellaneous.saveDeviceToken(token).catch((error: unknown) => {
      debugLog('Failed to save device token: ', error);
    });
  }
}
