// The rows, placeholders and links that the search pages share.
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ListingOverview } from '../../models/listing/listing_overview';
import type { SellerSnippet } from '../../models/seller/seller_snippet';
import * as navigations from '../../utilities/navigations';
import { MaterialIcon, type MaterialIconName } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { LoadFailedNotice } from '../miscellaneous/load_failed_notice';
import { Shimmer } from '../miscellaneous/shimmer';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';
import { SellerSnippetCard } from '../seller/seller_snippet_card';

export const ROW_GAP = 7.5;
const PICTURE_SIZE = 50;
const AVATAR_RADIUS = 20;

const ignoreFollow = () => {};

/** A listing found by a search: picture, seller, title and details; a tap opens the listing. */
export const ListingSearchRow = memo(function ListingSearchRow({
  listing,
  sourceScreenName,
}: {
  listing: ListingOverview;
  sourceScreenName: string;
}) {
  return (
    <Tappable
      onPress={() => navigations.navigateToListingScreen(listing.externalId, { sourceScreenName })}
      accessibilityRole="button"
      style={styles.listingRow}
    >
      <View style={styles.picture}>
        <UtilityNetworkImage
          url={listing.asset}
          width={PICTURE_SIZE - 2}
          height={PICTURE_SIZE - 2}
        />
      </View>
      <View style={styles.listingTexts}>
        <AppText size={fontSizes.caption} color={colors.secondaryText} numberOfLines={1}>
          {`@${listing.seller.username}`}
        </AppText>
        <AppText size={fontSizes.body} numberOfLines={1} ellipsizeMode="tail">
          {listing.title}
        </AppText>
        <AppText size={fontSizes.caption} numberOfLines={1}>
          {listing.detailsOverview}
        </AppText>
      </View>
    </Tappable>
  );
});

/**
 * A seller found by a search. The whole row is one tap target that opens the seller with the
 * search's source name; the card's own taps are switched off.
 */
export const SellerSearchRow = memo(function SellerSearchRow({
  seller,
  sourceScreenName,
}: {
  seller: SellerSnippet;
  sourceScreenName?: string;
}) {
  return (
    <Tappable
      onPress={() => navigations.navigateToSellerScreen(seller.externalId, { sourceScreenName })}
      accessibilityRole="button"
    >
      <View pointerEvents="none">
        <SellerSnippetCard seller={seller} showFollowButton={false} onFollow={ignoreFollow} />
      </View>
    </Tappable>
  );
});

export function ListingRowPlaceholder() {
  return (
    <View style={styles.listingRow} testID="listing-row-placeholder">
      <Shimmer width={PICTURE_SIZE} height={PICTURE_SIZE} borderRadius={0} />
      <View style={styles.listingTexts}>
        <Shimmer width={80} height={10} />
        <Shimmer width="70%" height={14} style={styles.barGap} />
        <Shimmer width="50%" height={10} style={styles.barGap} />
      </View>
    </View>
  );
}

export function SellerRowPlaceholder() {
  return (
    <View style={styles.sellerPlaceholder} testID="seller-row-placeholder">
      <Shimmer width={AVATAR_RADIUS * 2} height={AVATAR_RADIUS * 2} borderRadius={AVATAR_RADIUS} />
      <View style={styles.listingTexts}>
        <Shimmer width={120} height={14} />
        <Shimmer width={80} height={10} style={styles.barGap} />
      </View>
    </View>
  );
}

/** A blue link with its icon: "Show all listings results", "Search for closets & stores"... */
export function SearchLink({
  text,
  icon,
  onPress,
}: {
  text: string;
  icon?: MaterialIconName;
  onPress: () => void | Promise<unknown>;
}) {
  return (
    <Tappable onPress={() => onPress()} accessibilityRole="link" hitSlop={6} style={styles.link}>
      {icon ? (
        <MaterialIcon name={icon} size={20} color={colors.accent} style={styles.linkIcon} />
      ) : null}
      <AppText size={fontSizes.body} color={colors.accent}>
        {text}
      </AppText>
    </Tappable>
  );
}

/** The grey line under a search that found nothing. */
export function NoResultsText({ isCentered = false }: { isCentered?: boolean }) {
  return (
    <AppText
      size={fontSizes.body}
      color={colors.secondaryText}
      align={isCentered ? 'center' : undefined}
    >
      No results match your query
    </AppText>
  );
}

/** The row that closes a query editor with the typed query. */
export function SearchForQueryRow({ query, onPress }: { query: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.queryRow}>
      <MaterialIcon name="search" size={20} color={colors.text} style={styles.linkIcon} />
      <AppText size={fontSizes.body} numberOfLines={1} style={styles.queryText}>
        {query}
      </AppText>
    </Pressable>
  );
}

/** The title row of a results screen: its title, and the link to the other search. */
export function ResultsTitleRow({
  title,
  link,
  icon,
  onPress,
}: {
  title: string;
  link: string;
  icon: MaterialIconName;
  onPress: () => Promise<unknown>;
}) {
  return (
    <View style={styles.titleRow}>
      <AppText size={fontSizes.body} weight={700}>
        {title}
      </AppText>
      <SearchLink text={link} icon={icon} onPress={onPress} />
    </View>
  );
}

/**
 * Under the results: the spinner while a page loads, the notice when nothing was found, or the one
 * that the results couldn't be loaded when the first page failed.
 */
export function ResultsFooter({
  isLoading,
  isEmpty,
  onRetry,
  bottomGap,
}: {
  isLoading: boolean;
  isEmpty: boolean;
  /** Given when the first page failed: an empty list then offers to try again, not "no results". */
  onRetry?: () => Promise<unknown>;
  /** Room under the list (the listing search keeps its floating bar clear of the results). */
  bottomGap: number;
}) {
  return (
    <View style={{ paddingBottom: bottomGap }}>
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={colors.accent}
          style={styles.spinner}
          testID="loading-spinner"
        />
      ) : null}
      <View style={styles.noResultsGap} />
      {isEmpty && onRetry ? <LoadFailedNotice onRetry={onRetry} /> : null}
      {isEmpty && !onRetry ? <NoResultsText isCentered /> : null}
    </View>
  );
}

export function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  listingRow: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  listingTexts: { flex: 1, marginLeft: spacing.md, alignItems: 'flex-start' },
  sellerPlaceholder: { flexDirection: 'row', alignItems: 'center' },
  barGap: { marginTop: spacing.xs },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  linkIcon: { marginRight: spacing.xs },
  queryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: spacing.xs,
  },
  queryText: { flex: 1 },
  rowGap: { height: ROW_GAP },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spinner: { marginVertical: 25 },
  noResultsGap: { height: spacing.xs },
});
