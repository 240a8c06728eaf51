// The one family of listing actions behind every full listing card (the listing screen, the feeds,
// the search results, the seller's store tab). The cards only report taps; this module sends the
// request, changes the owner's records, confirms and logs.
//
// API:
//   const actions = useListingActions({ listings, updateListings, reloadListing? }, policy);
//   <ListingOverviewDetails listing={item} {...actions.cardCallbacksFor(item.externalId)} … />
// - `listings` / `updateListings`: the owner's records and a functional updater over them
//   (`usePaging().updateItems`, a state setter). Every step finds its listing by id when it runs,
//   so an answer that comes after a refresh, a new page or a delete changes that listing or none.
// - `reloadListing` replaces the default reload (ask for the listing, put its new card in place).
// - `policy` is the owner's row of the table of differences: pick one of `ListingActionPolicies`.
// - `cardCallbacksFor(id)` gives the same twelve functions for an id on every render while the
//   owner's list holds that listing, so memoised cards redraw only when their own record changes.
//   Handlers never reject.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ListingOverview } from '../../models/listing/listing_overview';
import * as listings from '../../providers/listings';
import * as users from '../../providers/users';
import { Analytics } from '../../utilities/analytics';
import { debugLog } from '../../utilities/debug_log';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { showSnackBar } from '../miscellaneous/snack_bar';
import { openFailedToDeleteListingDialog } from './listing_dialogs';

export type ListingsUpdate = (
  change: (shown: readonly ListingOverview[]) => ListingOverview[],
) => void;

export type ListingActionsOwner = {
  /** The records the owner shows now. */
  listings: readonly ListingOverview[];
  updateListings: ListingsUpdate;
  /** How the owner reloads one listing; by default its card is asked for again and replaced. */
  reloadListing?: (listingId: string) => Promise<void>;
};

/** The owner's row of the table of differences between the screens that show listing cards. */
export type ListingActionsPolicy = {
  /** The owner's screen name: the cards' source name and the follow event's "source". */
  sourceScreenName: string;
  /** The follow event's "source_id". */
  followSourceId: string | null;
  /** Follow waits for the backend, then logs and runs this (the store tab reloads its seller). */
  followWaits: false | { then: () => void };
  /** "source" and "source_id" of the like and save events. */
  likeAndSaveSource: { sourceScreenName: string | null; sourceId: string | null };
  /** 'afterAnswer': unlike and unsave clear the flag once the backend answered; 'atOnce': before. */
  unlikeAndUnsave: 'afterAnswer' | 'atOnce';
  /** 'waiting': pin and unpin confirm a true answer only; 'sending': they confirm and change at once. */
  pinning: 'waiting' | 'sending';
};

/** One policy per owner of listing cards. */
export const ListingActionPolicies = {
  listingScreen: (listingId: string): ListingActionsPolicy => ({
    sourceScreenName: 'listing_screen',
    followSourceId: listingId,
    followWaits: false,
    likeAndSaveSource: { sourceScreenName: 'listing_screen', sourceId: listingId },
    unlikeAndUnsave: 'afterAnswer',
    pinning: 'waiting',
  }),
  listingsFeed: (): ListingActionsPolicy => ({
    sourceScreenName: 'listings_feed_screen',
    followSourceId: null,
    followWaits: false,
    likeAndSaveSource: { sourceScreenName: null, sourceId: null },
    unlikeAndUnsave: 'atOnce',
    pinning: 'waiting',
  }),
  listingSearch: (): ListingActionsPolicy => ({
    sourceScreenName: 'listing_search_screen',
    followSourceId: null,
    followWaits: false,
    likeAndSaveSource: { sourceScreenName: 'listing_search_screen', sourceId: null },
    unlikeAndUnsave: 'atOnce',
    pinning: 'sending',
  }),
  listingCurationFeed: (curationId: string): ListingActionsPolicy => ({
    sourceScreenName: 'listing_curation_feed_screen',
    followSourceId: curationId,
    followWaits: false,
    likeAndSaveSource: { sourceScreenName: null, sourceId: null },
    unlikeAndUnsave: 'atOnce',
    pinning: 'sending',
  }),
  sellerCurationFeed: (curationId: string): ListingActionsPolicy => ({
    sourceScreenName: 'seller_curation_feed_screen',
    followSourceId: null,
    followWaits: false,
    likeAndSaveSource: { sourceScreenName: 'seller_curation_feed_screen', sourceId: curationId },
    unlikeAndUnsave: 'atOnce',
    pinning: 'sending',
  }),
  /** `onFollowed` reloads the seller whose store it is. */
  sellerStore: (storeSellerId: string, onFollowed: () => void): ListingActionsPolicy => ({
    sourceScreenName: 'seller_store_screen',
    followSourceId: storeSellerId,
    followWaits: { then: onFollowed },
    likeAndSaveSource: { sourceScreenName: null, sourceId: null },
    unlikeAndUnsave: 'atOnce',
    pinning: 'sending',
  }),
};

/** The callbacks of one card, each bound to its listing's id. */
export type ListingCardCallbacks = {
  onFollow: () => Promise<void>;
  onRefresh: () => Promise<void>;
  onMarkSoldOut: () => Promise<void>;
  onMarkAvailable: () => Promise<void>;
  onDelete: () => Promise<void>;
  onLike: () => Promise<void>;
  onUnlike: () => Promise<void>;
  onSave: () => Promise<void>;
  onUnsave: () => Promise<void>;
  onPin: () => Promise<void>;
  onUnpin: () => Promise<void>;
  onAddedToCart: () => Promise<void>;
};

export type ListingActions = {
  followSeller: (listingId: string) => Promise<void>;
  likeListing: (listingId: string) => Promise<void>;
  unlikeListing: (listingId: string) => Promise<void>;
  saveListing: (listingId: string) => Promise<void>;
  unsaveListing: (listingId: string) => Promise<void>;
  pinListing: (listingId: string) => Promise<void>;
  unpinListing: (listingId: string) => Promise<void>;
  markAsSoldOut: (listingId: string) => Promise<void>;
  markAsAvailable: (listingId: string) => Promise<void>;
  deleteListing: (listingId: string) => Promise<void>;
  refreshListing: (listingId: string) => Promise<void>;
  markListingAsInCart: (listingId: string) => Promise<void>;
  cardCallbacksFor: (listingId: string) => ListingCardCallbacks;
};

/**
 * A copy of a record with some fields changed, of the same class: the flags live on the records,
 * and a memoised card only redraws for a record that is a new object.
 */
export function changedCopy<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(
    Object.create(Object.getPrototypeOf(record) as object) as T,
    record,
    changes,
  );
}

type ViewerFlags = Partial<Pick<ListingOverview, 'isLiked' | 'isSaved' | 'isPinned' | 'isInCart'>>;

function withFlags(id: string, flags: ViewerFlags) {
  return (shown: readonly ListingOverview[]) =>
    shown.map((listing) =>
      listing.externalId === id ? changedCopy<ListingOverview>(listing, flags) : listing,
    );
}

function withSellerFollowed(sellerId: string) {
  return (shown: readonly ListingOverview[]) =>
    shown.map((listing) =>
      listing.seller.externalId === sellerId && !listing.seller.isFollowed
        ? changedCopy(listing, { seller: changedCopy(listing.seller, { isFollowed: true }) })
        : listing,
    );
}

/** Starts a request whose answer nobody waits for; a failure only reaches the debug log. */
function send(name: string, request: Promise<unknown>): void {
  request.catch((error: unknown) => debugLog(`error ${name}: `, error));
}

export function useListingActions(
  owner: ListingActionsOwner,
  policy: ListingActionsPolicy,
): ListingActions {
  const guard = useAsyncGuard();
  // Taps read the latest records and policy: the actions object itself never changes.
  const latest = useRef({ owner, policy });
  useLayoutEffect(() => {
    latest.current = { owner, policy };
  });
  // The cards' bound callbacks, by listing id. An endless feed brings listings without end: the
  // callbacks of listings the owner no longer holds (a refresh replaced them, a delete removed
  // them) go when its list changes.
  const [bound] = useState(() => new Map<string, ListingCardCallbacks>());
  useLayoutEffect(() => {
    const held = new Set(owner.listings.map((listing) => listing.externalId));
    for (const id of bound.keys()) if (!held.has(id)) bound.delete(id);
  }, [bound, owner.listings]);

  return useMemo(() => {
    const update: ListingsUpdate = (change) => latest.current.owner.updateListings(change);
    const setFlags = (id: string, flags: ViewerFlags) => update(withFlags(id, flags));

    const reload = async (id: string): Promise<void> => {
      const custom = latest.current.owner.reloadListing;
      if (custom) return custom(id);
      try {
        const listing = await listings.getListing(id);
        if (!guard.isAlive()) return;
        const card = ListingOverview.fromListing(listing);
        update((shown) => shown.map((each) => (each.externalId === id ? card : each)));
      } catch (error) {
        debugLog('error refreshing listing: ', error);
      }
    };

    /** Unlike and unsave: the listing screen clears after any answer, the lists at once. */
    const clear = async (
      id: string,
      flag: 'isLiked' | 'isSaved',
      request: (id: string) => Promise<boolean>,
    ) => {
      if (latest.current.policy.unlikeAndUnsave === 'atOnce') {
        send(`clearing ${flag}`, request(id));
        setFlags(id, { [flag]: false });
        return;
      }
      try {
        await request(id);
      } catch (error) {
        debugLog(`error clearing ${flag}: `, error);
        return;
      }
      if (guard.isAlive()) setFlags(id, { [flag]: false });
    };

    const pin = async (id: string, isPinned: boolean) => {
      const request = isPinned ? listings.pinListing : listings.unpinListing;
      const confirmation = isPinned ? 'Pinned successfully.' : 'Unpinned successfully.';
      if (latest.current.policy.pinning === 'sending') {
        send('pinning listing', request(id));
        showSnackBar(confirmation);
        setFlags(id, { isPinned });
        return;
      }
      let isDone: boolean;
      try {
        isDone = await request(id);
      } catch (error) {
        debugLog('error pinning listing: ', error);
        return;
      }
      if (!isDone || !guard.isAlive()) return;
      showSnackBar(confirmation);
      setFlags(id, { isPinned });
    };

    const markAvailability = async (id: string, isAvailable: boolean) => {
      const request = isAvailable ? listings.markListingAsAvailable : listings.markListingAsSoldOut;
      let isDone: boolean;
      try {
        isDone = await request(id);
      } catch (error) {
        debugLog('error updating availability: ', error);
        return;
      }
      if (!guard.isAlive()) return;
      if (isDone) {
        showSnackBar(
          isAvailable
            ? 'Marked as available for sale successfully.'
            : 'Marked as sold out successfully.',
        );
      }
      // The backend's state shows after any answer, also when it refused.
      void reload(id);
    };

    const actions: Omit<ListingActions, 'cardCallbacksFor'> = {
      followSeller: async (id) => {
        const { owner: current, policy: rules } = latest.current;
        const sellerId = current.listings.find((listing) => listing.externalId === id)?.seller
          .externalId;
        if (sellerId === undefined) return;
        update(withSellerFollowed(sellerId));
        const log = () =>
          void Analytics.logFollowUserEvent(sellerId, rules.sourceScreenName, {
            sourceId: rules.followSourceId,
          });
        if (rules.followWaits === false) {
          send('following seller', users.followSeller(sellerId));
          log();
          return;
        }
        try {
          await users.followSeller(sellerId);
        } catch (error) {
          debugLog('error following seller: ', error);
          return;
        }
        if (!guard.isAlive()) return;
        log();
        rules.followWaits.then();
      },
      likeListing: async (id) => {
        setFlags(id, { isLiked: true });
        send('liking listing', listings.likeListing(id));
        void Analytics.logLikeListingEvent(id, latest.current.policy.likeAndSaveSource);
      },
      unlikeListing: (id) => clear(id, 'isLiked', listings.unlikeListing),
      saveListing: async (id) => {
        setFlags(id, { isSaved: true });
        send('saving listing', listings.saveListing(id));
        showSnackBar('Saved successfully.');
        void Analytics.logSaveListingEvent(id, latest.current.policy.likeAndSaveSource);
      },
      unsaveListing: (id) => clear(id, 'isSaved', listings.unsaveListing),
      pinListing: (id) => pin(id, true),
      unpinListing: (id) => pin(id, false),
      markAsSoldOut: (id) => markAvailability(id, false),
      markAsAvailable: (id) => markAvailability(id, true),
      deleteListing: async (id) => {
        let isDeleted: boolean;
        try {
          isDeleted = (await listings.deleteListing(id)).success;
        } catch (error) {
          debugLog('error deleting listing: ', error);
          if (guard.isAlive()) showSnackBar('Failed to delete listing. Please try again later.');
          return;
        }
        if (!guard.isAlive()) return;
        if (!isDeleted) {
          // Refused because it was sold.
          void openFailedToDeleteListingDialog();
          return;
        }
        update((shown) => shown.filter((listing) => listing.externalId !== id));
        showSnackBar('Deleted successfully.');
      },
      refreshListing: reload,
      markListingAsInCart: async (id) => setFlags(id, { isInCart: true }),
    };

    const cardCallbacksFor = (id: string): ListingCardCallbacks => {
      let callbacks = bound.get(id);
      if (callbacks === undefined) {
        callbacks = {
          onFollow: () => actions.followSeller(id),
          onRefresh: () => actions.refreshListing(id),
          onMarkSoldOut: () => actions.markAsSoldOut(id),
          onMarkAvailable: () => actions.markAsAvailable(id),
          onDelete: () => actions.deleteListing(id),
          onLike: () => actions.likeListing(id),
          onUnlike: () => actions.unlikeListing(id),
          onSave: () => actions.saveListing(id),
          onUnsave: () => actions.unsaveListing(id),
          onPin: () => actions.pinListing(id),
          onUnpin: () => actions.unpinListing(id),
          onAddedToCart: () => actions.markListingAsInCart(id),
        };
        bound.set(id, callbacks);
      }
      return callbacks;
    };

    return { ...actions, cardCallbacksFor };
  }, [guard, bound]);
}
