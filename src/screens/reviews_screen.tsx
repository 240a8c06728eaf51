/*
 * Shows a seller's reviews as a paged list that can be pulled to refresh and that scrolls a shared
 * header along with it. The paging hook supplies the items, the loading and failure flags, and the
 * scroll, refresh and restart handlers; the scroll handler is combined with the collapsing
 * header's before it reaches the list. A blocked seller hides the reviews, and otherwise an empty
 * result becomes a failure or "no reviews" notice. Each state is laid out under the same header
 * link, so the content starts below the header in all of them.
 */
import { memo, useCallback, useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import type { SellerOverview } from '../models/seller/seller_overview';
import type { SellerReviewSnippet } from '../models/seller_review/seller_review_snippet';
import * as users from '../providers/users';
import { Analytics } from '../utilities/analytics';
import * as navigations from '../utilities/navigations';
import { usePaging } from '../utilities/use_paging';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import {
  UnderCollapsingHeader,
  useCollapsingHeaderScroll,
  type CollapsingHeaderLink,
} from '../widgets/miscellaneous/collapsing_header';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { Tappable } from '../widgets/miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';
import { FoldedText } from '../widgets/purchase_order/folded_text';
import { CenteredNotice, gapOf } from '../widgets/purchase_order/list_parts';
import { RatingStars } from '../widgets/purchase_order/rating_stars';
import { reviewAgeText } from '../widgets/purchase_order/review_age_text';
import { SellerNameRow } from '../widgets/purchase_order/seller_name_row';

/**
 * Used both for the visit event and as the source given to the reviewer's seller screen, so the
 * two stay in step.
 */
const SOURCE_SCREEN_NAME = 'seller_reviews_screen';
/** The next page is asked for when less than this is left below the visible part. */
const PAGING_THRESHOLD = 2000;

type Props = {
  /** The seller whose reviews are shown; `isBlocked` is read at every render. */
  seller: SellerOverview;
  /** The profile header laid over the tab, which the list scrolls away; none when shown alone. */
  collapsingHeader?: CollapsingHeaderLink;
};

/** The reviews buyers gave one seller, page by page: the third tab of the seller screen. */
export function ReviewsScreen({ seller, collapsingHeader }: Props) {
  const texts = useAppLocalizations();
  const sellerId = seller.externalId;
  // Bound to the seller's id, so the function changes only when another seller is shown, not when
  // the seller object is merely replaced.
  const loadPage = useCallback(
    (page: number) => users.getSellerReviews(sellerId, page),
    [sellerId],
  );
  const paging = usePaging<SellerReviewSnippet>({ loadPage, threshold: PAGING_THRESHOLD });
  const { refresh } = paging;
  // Depends on refresh alone because the paging object itself may differ between renders.
  const onRefresh = useCallback(() => {
    // refresh never rejects; a failed one keeps the reviews shown.
    void refresh();
  }, [refresh]);
  // Both the header and the paging need the list's scroll events, and FlatList takes one handler,
  // so this hook joins them. It has to stay above the early returns below: React requires the same
  // hooks in the same order on every render.
  const onScroll = useCollapsingHeaderScroll(collapsingHeader, paging.onScroll);

  // Logged once per mount, even when the seller is blocked and no review is shown.
  useEffect(() => {
    void Analytics.logScreenVisitEvent(SOURCE_SCREEN_NAME);
  }, []);

  // Checked before the paging state, so blocking hides reviews that are already loaded as soon as
  // the screen renders again. The hooks above have still run, so unblocking goes back to whatever
  // the paging holds.
  if (seller.isBlocked) {
    return (
      <UnderCollapsingHeader link={collapsingHeader} fills>
        <CenteredNotice
          icon={<MaterialIcon name="block" size={50} color={colors.grey} />}
          text="You blocked this seller"
        />
      </UnderCollapsingHeader>
    );
  }
  // While the first page loads, this is skipped and the list below is drawn without items, with
  // its loading footer as the spinner.
  if (!paging.isLoading && paging.items.length === 0) {
    // A failure reaches this notice only when there are no items; if a later page fails, the
    // reviews already loaded stay on screen.
    return (
      <UnderCollapsingHeader link={collapsingHeader} fills>
        {paging.hasFailed ? (
          <LoadFailedNotice onRetry={paging.restart} />
        ) : (
          <CenteredNotice
            icon={<MaterialIcon name="reviews" size={50} color={colors.grey} />}
            text={texts.noReviewsYet}
          />
        )}
      </UnderCollapsingHeader>
    );
  }
  // The header spacer is part of the list content, so it scrolls away with the reviews. The footer
  // switches between a spinner and a plain gap as loading starts and ends.
  return (
    <FlatList
      testID="reviews-list"
      data={paging.items}
      // Reviews carry no id; a refresh replaces the whole list.
      keyExtractor={(_, index) => String(index)}
      renderItem={renderReview}
      ItemSeparatorComponent={CardGap}
      ListHeaderComponent={
        <UnderCollapsingHeader link={collapsingHeader}>
          <TopGap />
        </UnderCollapsingHeader>
      }
      ListFooterComponent={paging.isLoading ? LoadingFooter : BottomGap}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={paging.isRefreshing}
          onRefresh={onRefresh}
          colors={[colors.accent]}
          tintColor={colors.accent}
          // Below the header, which shows whole while the list is at its top.
          progressViewOffset={collapsingHeader?.topInset}
        />
      }
    />
  );
}

/**
 * Defined once outside the component, which keeps the renderer's identity stable between renders.
 */
const renderReview: ListRenderItem<SellerReviewSnippet> = ({ item }) => (
  <ReviewCard review={item} />
);

/**
 * Memoised on the review object, so a change of the footer or the refresh state need not redraw
 * the cards. The text block is left out when the description is missing or empty, which leaves
 * just the stars.
 */
const ReviewCard = memo(function ReviewCard({ review }: { review: SellerReviewSnippet }) {
  const { user } = review;
  // The reviewer is opened on the seller screen, since a reviewer is a user who has such a page
  // too.
  const openReviewer = () =>
    navigations.navigateToSellerScreen(user.externalId, { sourceScreenName: SOURCE_SCREEN_NAME });
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Tappable onPress={openReviewer} accessibilityRole="button" style={styles.reviewer}>
          <SellerNameRow seller={user} />
        </Tappable>
        <AppText size={fontSizes.caption} color={colors.secondaryText}>
          {reviewAgeText(review.createdAt)}
        </AppText>
      </View>
      <View style={styles.starsGap} />
      <RatingStars rating={review.rating} />
      {review.description ? (
        <View style={styles.description}>
          <FoldedText text={review.description} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The top gap is placed inside the header spacer, the card gap between reviews, and the bottom gap
 * after them once nothing is loading.
 */
const TopGap = gapOf(10);
const CardGap = gapOf(5);
const BottomGap = gapOf(20);

/**
 * Handed to the list as a component, not an element. It replaces BottomGap while a page loads, so
 * its style carries a bottom margin of its own.
 */
function LoadingFooter() {
  return (
    <View style={styles.footer}>
      <ActivityIndicator color={colors.accent} testID="reviews-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
  },
  noticeGap: { height: 20 },
  card: { marginHorizontal: 15, padding: spacing.md, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reviewer: { flexShrink: 1, marginRight: spacing.sm },
  starsGap: { height: 10 },
  description: { marginTop: 2.5 },
  footer: { paddingVertical: 25, marginBottom: 20 },
});
