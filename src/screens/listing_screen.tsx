/*
 * Loads one listing and keeps it in two forms, the full record and the card copy derived from it,
 * inside a single state object. The card and its actions work on the copy, while the detail lines,
 * seller block and bottom bar read the full record, so each change to the copy is carried over by
 * withCardFlags. Clips and the seller's other listings are loaded beside it and held separately;
 * their failure leaves the page usable. The body is a spinner, a notice or the full page,
 * depending on that state.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Clip } from '../models/clip/clip';
import type { Listing } from '../models/listing/listing';
import { ListingColorExtension } from '../models/listing/listing_color';
import { ListingOverview } from '../models/listing/listing_overview';
import * as listings from '../providers/listings';
import { currentUserExternalId } from '../states/session_state';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AddToCartButton } from '../widgets/listing/add_to_cart_button';
import { ListingColorCircle } from '../widgets/listing/listing_color_circle';
import { ListingDetailWrap } from '../widgets/listing/listing_detail_wrap';
import { ListingOverviewDetails } from '../widgets/listing/listing_overview_details';
import { ListingPriceSlot } from '../widgets/listing/listing_price_slot';
import { ListingSellerOverview } from '../widgets/listing/listing_seller_overview';
import {
  changedCopy,
  ListingActionPolicies,
  useListingActions,
  type ListingsUpdate,
} from '../widgets/listing/use_listing_actions';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { CenteredSpinner } from '../widgets/miscellaneous/centered_spinner';
import { Tappable } from '../widgets/miscellaneous/tappable';
import { colors, fontSizes } from '../widgets/miscellaneous/theme';
import { UtilityNetworkImage } from '../widgets/miscellaneous/utility_network_image';
import { ToCartScreenButton } from '../widgets/navigation/to_cart_screen_button';

const SOURCE_SCREEN_NAME = 'listing_screen';
/**
 * The tile style and the image inside it share these two sizes, so they must change together. They
 * form a 9:16 portrait: 180 × 9 / 16 = 101.25.
 */
const CLIP_TILE_WIDTH = 101.25;
const CLIP_TILE_HEIGHT = 180;

type Props = { listingId: string };

/**
 * The two forms of the listing are either both null or both set. Holding them in one object lets a
 * single update replace both, so no render sees a new card beside an old record.
 */
type PageState = {
  isLoading: boolean;
  /** The listing failed to load, or was deleted from this page. */
  isUnavailable: boolean;
  /** The full record: the bottom bar, the detail lines and the seller block read it. */
  listing: Listing | null;
  /** The card's copy of the same listing; the listing actions keep both in step. */
  overview: ListingOverview | null;
};

/**
 * Used only as the starting value, so the first render already shows the spinner. A reload does
 * not go back to it, but sets isLoading on the current state and keeps the listing.
 */
const LOADING: PageState = { isLoading: true, isUnavailable: false, listing: null, overview: null };

/** The full listing with the viewer's flags (and the seller's follow) taken from its card. */
function withCardFlags(listing: Listing, card: ListingOverview): Listing {
  // The seller object is replaced only when the follow flag differs. Liking a listing, for
  // instance, leaves the flag equal on both sides, and the full record keeps the very same seller
  // object.
  const seller =
    listing.seller.isFollowed === card.seller.isFollowed
      ? listing.seller
      : changedCopy(listing.seller, { isFollowed: card.seller.isFollowed });
  // Only these fields travel from the card to the full record. Another field that an action
  // changes on the card must be added here before the bottom bar or the seller block can show it.
  return changedCopy<Listing>(listing, {
    isLiked: card.isLiked,
    isSaved: card.isSaved,
    isPinned: card.isPinned,
    isInCart: card.isInCart,
    seller,
  });
}

/** The page of one listing: its card, details, clips, seller, and the bar with price and add-to-cart. */
export function ListingScreen({ listingId }: Props) {
  const guard = useAsyncGuard();
  const [page, setPage] = useState<PageState>(LOADING);
  // Clips and the seller's other listings are kept outside the page state, so a reload of the
  // listing neither clears them nor fetches them again.
  const [clips, setClips] = useState<readonly Clip[]>([]);
  const [listingsFromSameSeller, setListingsFromSameSeller] = useState<readonly ListingOverview[]>(
    [],
  );

  // The latest load decides what the page shows; an older answer is dropped.
  const loadListing = useCallback(() => {
    // Called before the request goes out, so that each load holds the check for its own answer.
    // Both outcomes consult it, since a late failure must not replace a newer success either.
    const isCurrent = guard.begin();
    // The second handler takes a failed request, so the returned promise does not reject for it
    // and getListing can await it without a catch.
    return listings.getListing(listingId).then(
      (listing) => {
        if (!isCurrent()) return;
        // Record and card come from the same answer, which also clears an earlier unavailable
        // notice.
        setPage({
          isLoading: false,
          isUnavailable: false,
          listing,
          overview: ListingOverview.fromListing(listing),
        });
      },
      () => {
        if (!isCurrent()) return;
        // Whatever listing was loaded before stays in the state. After a failed reload the body
        // shows the notice while the app bar keeps the title; after a failed first load the
        // listing is null and the title empty.
        setPage((current) => ({ ...current, isLoading: false, isUnavailable: true }));
      },
    );
  }, [guard, listingId]);

  /** Every reload shows the spinner in place of the page until the listing is back. */
  const getListing = useCallback(async () => {
    // The old listing is kept so that the app bar title does not vanish during the reload. The
    // spinner takes the place of the scroll view, so the page comes back scrolled to its top.
    setPage((current) => ({ ...current, isLoading: true }));
    await loadListing();
  }, [loadListing]);

  // Calls loadListing rather than getListing because the starting state is already loading. The
  // three requests run side by side, and none waits for another.
  useEffect(() => {
    void loadListing();
    // A failure is dropped on purpose: the list stays empty, and with no clips the whole section
    // is left out.
    listings.getListingClips(listingId).then(
      (loaded) => {
        if (guard.isAlive()) setClips(loaded);
      },
      () => {},
    );
    // Here a failure is only logged. The seller block is still drawn, with an empty list of
    // listings.
    listings.getListingsFromSameSeller(listingId).then(
      (loaded) => {
        if (guard.isAlive()) setListingsFromSameSeller(loaded);
      },
      (error: unknown) => debugLog('error getting store preview: ', error),
    );
  }, [loadListing, guard, listingId]);

  // The actions work on the card's copy; every change is mirrored onto the full listing, and a
  // removed card (a delete) turns the page into the unavailable notice.
  const updateListings = useCallback<ListingsUpdate>((change) => {
    // The update is computed from the latest state, not from the rendered one, so two quick
    // actions build on each other. React may run an updater twice in development, so change must
    // have no side effects.
    setPage((current) => {
      // Before the first load and after a delete there is no card to change, so the update does
      // nothing.
      if (current.listing === null || current.overview === null) return current;
      // The actions work on lists, so the single card is wrapped in one and taken out again. A
      // change that filters the card away returns an empty list, which makes card undefined.
      const [card] = change([current.overview]);
      if (card === undefined)
        return { ...current, isUnavailable: true, listing: null, overview: null };
      // Compared by identity: returning the same state lets React skip the update. A change must
      // therefore return a new object for a changed card, since one altered in place would go
      // unnoticed here.
      if (card === current.overview) return current;
      return { ...current, overview: card, listing: withCardFlags(current.listing, card) };
    });
  }, []);
  // The array keeps its identity while the card is the same, so hooks that depend on it do not see
  // a new list on each render. It is empty until the listing is loaded and after a delete.
  const shownCards = useMemo(
    () => (page.overview === null ? [] : [page.overview]),
    [page.overview],
  );
  const policy = useMemo(() => ListingActionPolicies.listingScreen(listingId), [listingId]);
  const actions = useListingActions(
    { listings: shownCards, updateListings, reloadListing: getListing },
    policy,
  );
  // One set of callbacks serves the whole page: the card takes all of them, the seller block takes
  // onFollow and the bottom bar onAddedToCart. All end in updateListings when they change the
  // card.
  const callbacks = actions.cardCallbacksFor(listingId);

  const { listing, overview } = page;
  let body;
  // Loading is tested first because a reload leaves isUnavailable and the old listing in place
  // until the answer comes. After a failed load, for example, both flags are true during the next
  // one, and the spinner has to win.
  if (page.isLoading) {
    body = <CenteredSpinner color={colors.grey} />;
  } else if (page.isUnavailable || listing === null || overview === null) {
    // The null checks also narrow the types, so the branch below can use both forms without
    // further tests.
    body = <UnavailableListing />;
  } else {
    // The refresh control is given refreshing as false throughout, since pulling down replaces
    // this whole branch with the centered spinner. The card gets the copy, while everything below
    // it gets the full record. The card's own price is turned off because the bottom bar shows it.
    body = (
      <View style={styles.fill}>
        <ScrollView
          testID="listing-page"
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void getListing()}
              colors={[colors.accent]}
              tintColor={colors.accent}
            />
          }
        >
          <View style={styles.gap20} />
          <ListingOverviewDetails
            listing={overview}
            sourceScreenName={SOURCE_SCREEN_NAME}
            showPrice={false}
            openListingOnImageTap={false}
            showMoreDetailsButton={false}
            {...callbacks}
          />
          <ColorsLine listing={listing} />
          <CategoriesLine listing={listing} />
          <TagsLine listing={listing} />
          {clips.length > 0 ? <ListingClips clips={clips} /> : null}
          <View style={styles.gap10} />
          <View style={styles.divider} />
          <View style={styles.gap10} />
          <View style={styles.sideMargin}>
            <ListingSellerOverview
              seller={listing.seller}
              listings={listingsFromSameSeller}
              onFollow={callbacks.onFollow}
              onRefresh={getListing}
            />
          </View>
          <View style={styles.endGap} />
        </ScrollView>
        <FixedBottomBar listing={listing} onAddedToCart={callbacks.onAddedToCart} />
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <AppBar
        title={listing?.title ?? ''}
        actions={
          <ToCartScreenButton iconColor={colors.primary} sourceScreenName={SOURCE_SCREEN_NAME} />
        }
      />
      {body}
    </View>
  );
}

function UnavailableListing() {
  return (
    <View style={styles.unavailable}>
      <AppText size={fontSizes.title} weight={700} align="center">
        Sorry, this listing is unavailable
      </AppText>
      <AppText size={fontSizes.body} color={colors.secondaryText} align="center">
        {'It might have been archived, deleted, \nor it never existed.'}
      </AppText>
    </View>
  );
}

/**
 * The color itself is the React key, so a color may appear only once in the list.
 */
function ColorsLine({ listing }: { listing: Listing }) {
  if (listing.colors.length === 0) return null;
  return (
    <ListingDetailWrap icon="palette" style={styles.detailLine}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.swatches}
      >
        {listing.colors.map((color) => (
          <Tappable
            key={color}
            onPress={() => navigations.navigateToListingSearchScreenFromColor(color)}
            accessibilityRole="button"
            accessibilityLabel={ListingColorExtension.toApi(color)}
          >
            <ListingColorCircle color={color} size={20} />
          </Tappable>
        ))}
      </ScrollView>
    </ListingDetailWrap>
  );
}

function CategoriesLine({ listing }: { listing: Listing }) {
  const { categories } = listing;
  const leaf = listing.category;
  // The listing's own category decides whether the line appears at all: with none, or with a
  // fallback one, the path is hidden even if categories has entries.
  if (leaf === null || leaf.isFallbackCategory) return null;
  // Each entry opens a search for its own level of the path. The arrow is drawn before every entry
  // but the first, so three categories give two arrows.
  return (
    <ListingDetailWrap icon="tag" style={styles.detailLine}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.breadcrumb}
      >
        {categories.map((category, index) => (
          <View key={category.externalId} style={styles.breadcrumb}>
            {index > 0 ? (
              <MaterialIcon name="chevron-right" size={16} color={colors.secondaryText} />
            ) : null}
            <Tappable
              onPress={() => navigations.navigateToListingSearchScreenFromListingCategory(category)}
              accessibilityRole="link"
            >
              <AppText size={fontSizes.body} color={colors.accent}>
                {category.name}
              </AppText>
            </Tappable>
          </View>
        ))}
      </ScrollView>
    </ListingDetailWrap>
  );
}

function TagsLine({ listing }: { listing: Listing }) {
  if (listing.tags.length === 0) return null;
  // The tags wrap onto further lines instead of scrolling sideways as colors and categories do.
  // The hash sign is added for display only; the search receives the bare tag.
  return (
    <ListingDetailWrap icon="hashtag" style={styles.detailLine}>
      <View style={styles.tags}>
        {/* A listing may carry a tag twice: each is shown, keyed by its place too. */}
        {listing.tags.map((tag, index) => (
          <Tappable
            key={`${index}-${tag}`}
            onPress={() => navigations.navigateToListingSearchScreenFromTag(tag)}
            accessibilityRole="link"
          >
            <AppText size={fontSizes.body} color={colors.accent}>{`#${tag}`}</AppText>
          </Tappable>
        ))}
      </View>
    </ListingDetailWrap>
  );
}

/**
 * The caller renders this only with at least one clip, so the heading never stands over an empty
 * row.
 */
function ListingClips({ clips }: { clips: readonly Clip[] }) {
  return (
    <View style={styles.clips}>
      <AppText size={fontSizes.body} weight={700}>
        Watch it in action
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {clips.map((clip) => (
          <Tappable
            key={clip.externalId}
            onPress={() => navigations.navigateToClipScreen(clip.externalId, SOURCE_SCREEN_NAME)}
            accessibilityRole="button"
            accessibilityLabel={clip.title}
            style={styles.clipTile}
          >
            {/* A clip without a still keeps its black tile: it can still be opened. */}
            {clip.preview !== null ? (
              <UtilityNetworkImage
                url={clip.preview}
                width={CLIP_TILE_WIDTH}
                height={CLIP_TILE_HEIGHT}
                fit="fitWidth"
              />
            ) : null}
          </Tappable>
        ))}
      </ScrollView>
    </View>
  );
}

function FixedBottomBar({
  listing,
  onAddedToCart,
}: {
  listing: Listing;
  onAddedToCart: () => void;
}) {
  // Sellers see the price of their own listing but no button to buy it.
  const belongsToUser = listing.seller.externalId === currentUserExternalId;
  // No available size means nothing can be added, so the button is left out rather than disabled.
  const isAvailable = listing.availableSizes.length > 0;
  // The cart state is read from the full record. It follows an add because onAddedToCart changes
  // the card and updateListings copies isInCart over.
  return (
    <View style={styles.bottomBar} testID="listing-bottom-bar">
      <ListingPriceSlot listing={listing} look="bottomBar" />
      {!belongsToUser && isAvailable ? (
        <AddToCartButton
          title={listing.title}
          listingId={listing.externalId}
          variants={listing.variants}
          isInCart={listing.isInCart}
          onAdded={onAddedToCart}
          sourceScreenName={SOURCE_SCREEN_NAME}
          height={40}
        />
      ) : null}
    </View>
  );
}

/**
 * The bottom bar is laid over the scroll view, so endGap must be at least as tall as the bar or
 * the last content stays hidden. With the 40 high button the bar takes 10 + 40 + 40 plus two
 * borders of 1, which is 92 and fits within 100.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  gap10: { height: 10 },
  gap20: { height: 20 },
  endGap: { height: 100 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  sideMargin: { marginHorizontal: 10 },
  unavailable: { marginHorizontal: 30, paddingTop: 100, alignItems: 'center', rowGap: 8 },
  detailLine: { marginHorizontal: 10, marginTop: 10 },
  swatches: { columnGap: 3, alignItems: 'center' },
  breadcrumb: { flexDirection: 'row', alignItems: 'center' },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  clips: { marginHorizontal: 10, marginTop: 20 },
  clipTile: {
    width: CLIP_TILE_WIDTH,
    height: CLIP_TILE_HEIGHT,
    marginHorizontal: 5,
    marginTop: 10,
    backgroundColor: '#000000',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: 25,
    paddingTop: 10,
    paddingBottom: 40,
  },
});
