/*
 * Shows listings as a sideways pager in a card over a scrim and gives the opener a promise for its
 * closing. The opening function pushes the dialog as an overlay page, and the dialog closes itself
 * through the page handle it reads from its surroundings. Sizes flow down from the window width to
 * the list and its pages, while the scroll offset flows back up as the index of the highlighted
 * dot. Opening a listing leaves the dialog in place.
 */
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import type { ListingPreview } from '../../models/listing/listing_preview';
import * as navigations from '../../utilities/navigations';
import { moneyText } from '../../utilities/money_text';
import { PriceText } from '../listing/price_text';
import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';
import { pushPage, usePage } from '../navigation/page_registry';

type Props = {
  /**
   * The order here is the order of the pages. A listing may occur twice, because the keys add the
   * index to its id.
   */
  listings: readonly ListingPreview[];
  /** Passed on to the listing screen's visit. */
  sourceScreenName: string;
};

const DOT_SIZE = 7;

/**
 * The clip's featured listings, one page each, over the clip. It is a page of its own rather than a
 * native modal, so the listing screen it opens goes above it and comes back to it.
 */
function FeaturedListingsDialog({ listings, sourceScreenName }: Props) {
  // The handle may be absent; a tap on the scrim then does nothing.
  const page = usePage();
  const { width: screenWidth } = useWindowDimensions();
  const [currentPage, setCurrentPage] = useState(0);
  // Three quarters of the window width, also used as the picture's height. A window 400 wide gives
  // 300 here and a page width of 320. It is worked out on each render, so it follows a rotation.
  const itemWidth = (screenWidth * 75) / 100;
  // The extra 20 leaves 10 on either side of the centred content. The list's box, every page and
  // getItemLayout must all use this same width: paging snaps by the width of the list, so a
  // different page width would leave the pages further off centre with each swipe.
  const pageWidth = itemWidth + 20;

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    // Rounding moves the dot once a page is past halfway: with pages 320 wide, offset 450 gives 1
    // and offset 500 gives 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Scroll events come many times during one swipe, so state is set only when the index changes.
    // The bounds drop the offsets of a bounce past either end: with three listings, offset 850
    // rounds to 3 and is ignored.
    if (index !== currentPage && index >= 0 && index < listings.length) setCurrentPage(index);
  }

  // Made anew on each render, which makes the list draw its rows again although its data is the
  // same; that is how a changed width reaches them.
  const renderItem: ListRenderItem<ListingPreview> = ({ item }) => (
    <FeaturedListingPage
      listing={item}
      itemWidth={itemWidth}
      pageWidth={pageWidth}
      sourceScreenName={sourceScreenName}
    />
  );

  // The pressable scrim comes before the card, so the card lies above it and a tap on the card
  // does not close the dialog. The list's box is 90 taller than the square picture, leaving room
  // for the title, the price row and the dots; the dots appear only from two listings up.
  return (
    <View style={styles.scrim}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => page?.close()}
        accessibilityLabel="Close"
        accessibilityRole="button"
        testID="dialog-scrim"
      />
      <View style={styles.card} accessibilityViewIsModal>
        <View style={styles.topBar} />
        <AppText
          size={fontSizes.body}
          color={colors.secondaryText}
          align="center"
          style={styles.title}
        >
          Featured Listings
        </AppText>
        <View style={{ width: pageWidth, height: itemWidth + 90 }}>
          <FlatList
            data={listings}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(listing, index) => `${listing.externalId}-${index}`}
            renderItem={renderItem}
            onScroll={onScroll}
            scrollEventThrottle={16}
            getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          />
          {listings.length > 1 ? (
            <View style={styles.dots} testID="carousel-dots">
              {listings.map((listing, index) => (
                <View
                  key={`${listing.externalId}-${index}`}
                  style={[styles.dot, index === currentPage ? styles.currentDot : null]}
                />
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

type PageProps = {
  listing: ListingPreview;
  /**
   * Width of the content and side of the square picture; it must stay below pageWidth to keep a
   * gap between neighbouring pages.
   */
  itemWidth: number;
  pageWidth: number;
  sourceScreenName: string;
};

function FeaturedListingPage({ listing, itemWidth, pageWidth, sourceScreenName }: PageProps) {
  const texts = useAppLocalizations();
  // Shared by the picture and the button, so both open the same listing with the same source. The
  // navigation's result is returned to the Tappable.
  const openListing = () =>
    navigations.navigateToListingScreen(listing.externalId, { sourceScreenName });

  // The outer view takes the full page width that paging relies on, and the inner one holds the
  // narrower content. An unavailable listing shows the sold-out text in place of its price but
  // keeps its button.
  return (
    <View style={[styles.page, { width: pageWidth }]}>
      <View style={{ width: itemWidth }}>
        <Tappable
          onPress={openListing}
          accessibilityRole="imagebutton"
          accessibilityLabel={listing.title}
        >
          <View style={[styles.picture, { width: itemWidth, height: itemWidth }]}>
            <UtilityNetworkImage url={listing.asset} width={itemWidth} height={itemWidth} />
          </View>
        </Tappable>
        <View style={styles.gap} />
        <AppText size={fontSizes.body} numberOfLines={1}>
          {listing.title}
        </AppText>
        <View style={styles.gap} />
        <View style={styles.priceRow}>
          {listing.isAvailable ? (
            <PriceText
              amount={moneyText(listing.sellingPriceMillis)}
              color={colors.text}
              fontSize={18}
              fontWeight={400}
              currencyFontSize={10}
            />
          ) : (
            <AppText size={fontSizes.body} color={colors.secondaryText}>
              {texts.soldOut}
            </AppText>
          )}
          <Tappable onPress={openListing} accessibilityRole="button" style={styles.moreDetails}>
            <AppText size={fontSizes.button} color={colors.onPrimary}>
              {texts.moreDetails}
            </AppText>
          </Tappable>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows the featured listings over the current page; a tap outside closes it. Settles when it has
 * closed.
 */
export function openFeaturedListingsDialog(
  listings: readonly ListingPreview[],
  sourceScreenName: string,
): Promise<void> {
  // The listings are captured at opening, so a list the caller replaces later does not reach an
  // open dialog. The last step turns whatever the page closed with into undefined; a rejection
  // still reaches the caller.
  return pushPage<void>(
    () => <FeaturedListingsDialog listings={listings} sourceScreenName={sourceScreenName} />,
    { overlay: true },
  ).then(() => undefined);
}

/**
 * The card clips its overflow so that the square-ended top bar follows the rounded corners. The
 * current dot's style overrides only the colour, so the dots keep their size and places as the
 * highlight moves.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
  card: {
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: 10,
  },
  topBar: { alignSelf: 'stretch', height: 7.5, backgroundColor: colors.text },
  title: { marginTop: 15, marginBottom: 5 },
  page: { alignItems: 'center' },
  picture: { backgroundColor: colors.lightGrey },
  gap: { height: 5 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  moreDetails: {
    width: 150,
    height: 20,
    backgroundColor: colors.primary,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 3,
    backgroundColor: '#607d8b',
  },
  currentDot: { backgroundColor: colors.onPrimary },
});
