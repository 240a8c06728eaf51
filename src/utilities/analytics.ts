import { analyticsClient, type AnalyticsParameters } from '../platform/analytics_client';
import { debugLog } from './debug_log';

type SourceOptions = {
  /** The id of the drop, curation, banner or listing the action came through. */
  sourceId?: string | null;
  /** The snake-case name of the screen the action came from. */
  sourceScreenName?: string | null;
};

/**
 * Hands one event to the analytics client. Every parameter key is sent, an unknown value as null,
 * so reports can tell "no source" from a missing key. The promise never rejects: callers start
 * loggers without waiting, and a rejection nobody handles would reach the crash reporter as fatal.
 */
async function send(name: string, parameters: Record<string, string | null | undefined>): Promise<void> {
  const complete: AnalyticsParameters = {};
  for (const [key, value] of Object.entries(parameters)) complete[key] = value ?? null;
  try {
    await analyticsClient.logEvent(name, complete);
  } catch (error) {
    debugLog(`error logging ${name}: `, error);
  }
}

/** The analytics events that several screens share, and the analytics user id. */
export const Analytics = {
  logScreenVisitEvent(
    screenName: string,
    { id, sourceScreenName }: { id?: string | null; sourceScreenName?: string | null } = {},
  ): Promise<void> {
    return send('screen_visit', { screen: screenName, id, source_screen: sourceScreenName });
  },

  logSellerScreenView(sellerId: string, sourceScreenName?: string | null, sourceId?: string | null): Promise<void> {
    return send('seller_screen_view', { seller_id: sellerId, source: sourceScreenName, source_id: sourceId });
  },

  logFollowUserEvent(
    sellerId: string,
    sourceScreenName: string | null | undefined,
    { sourceId }: { sourceId?: string | null } = {},
  ): Promise<void> {
    return send('follow_user', { seller_id: sellerId, source: sourceScreenName, source_id: sourceId });
  },

  logSaveListingEvent(listingId: string, { sourceId, sourceScreenName }: SourceOptions = {}): Promise<void> {
    return send('save_listing', { id: listingId, source: sourceScreenName, source_id: sourceId });
  },

  logLikeListingEvent(listingId: string, { sourceId, sourceScreenName }: SourceOptions = {}): Promise<void> {
    return send('like_listing', { id: listingId, source: sourceScreenName, source_id: sourceId });
  },

  /** Sent by the add-to-cart button after a successful add. */
  logAddListingToCartEvent(listingId: string, sourceScreenName?: string | null): Promise<void> {
    return send('add_listing_to_cart', { id: listingId, source: sourceScreenName });
  },

  /** Sent by the clip screen and the clips feed ("clip_screen", "clips_feed_screen"). */
  logLikeClipEvent(clipId: string, sourceScreenName?: string | null): Promise<void> {
    return send('like_clip', { id: clipId, source: sourceScreenName });
  },

  /** The signed-in user's external id, or null after signing out; never rejects either. */
  async setUserId(userId: string | null): Promise<void> {
    try {
      await analyticsClient.setUserId(userId);
    } catch (error) {
      debugLog('error setting the analytics user id: ', error);
    }
  },
};
