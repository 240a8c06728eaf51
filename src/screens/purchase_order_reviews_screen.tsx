/*
 * Lets a buyer review the sellers of one purchase order and shows the reviews already written. The
 * loaded record holds two lists, the pending entries and the finished reviews, and the page is
 * drawn from them. Submitting a form sends the review; its answer turns that form's entry into a
 * confirmation banner and appends the review, and once the banner has faded its entry is removed.
 * Each form keeps its own stars, text and sending flag, so several can be filled in or sent
 * independently.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ListingPreview } from '../models/listing/listing_preview';
import type { ReviewableSalesOrder } from '../models/sales_order/reviewable_sales_order';
import type { SellerSnippet } from '../models/seller/seller_snippet';
import { CreateSellerReviewPayload } from '../models/seller_review/create_seller_review_payload';
import type { SellerReview } from '../models/seller_review/seller_review';
import * as users from '../providers/users';
import { debugLog } from '../utilities/debug_log';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { useRecordLoad } from '../utilities/use_record_load';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { CenteredSpinner } from '../widgets/miscellaneous/centered_spinner';
import { LoadFailedNotice } from '../widgets/miscellaneous/load_failed_notice';
import { colors, fontFor, fontSizes, spacing } from '../widgets/miscellaneous/theme';
import { UtilityNetworkImage } from '../widgets/miscellaneous/utility_network_image';
import { commerceColors } from '../widgets/purchase_order/commerce_colors';
import { ExpandablePanel } from '../widgets/purchase_order/expandable_panel';
import { FoldedText } from '../widgets/purchase_order/folded_text';
import { RatingStars } from '../widgets/purchase_order/rating_stars';
import { reviewAgeText } from '../widgets/purchase_order/review_age_text';
import { SellerNameRow } from '../widgets/purchase_order/seller_name_row';
import { StarRatingInput } from '../widgets/purchase_order/star_rating_input';

/**
 * How long a confirmation stays in the list, since its entry is removed as soon as the fade
 * completes.
 */
const BANNER_FADE_MS = 750;
/**
 * Used as the input's placeholder, so it shows only while the text is empty and is not part of
 * what gets submitted.
 */
const DESCRIPTION_HINT =
  'Would you recommend this seller to your loved ones?\n' +
  'Did you like the items you received?\n' +
  'Did they match the description & condition listed by the seller?\n';

type Props = {
  /** The purchase order's external id. */
  purchaseOrderId: string;
};

/** A pending sales order's form, or the confirmation fading out where a submitted form was. */
type PendingEntry =
  { kind: 'form'; salesOrder: ReviewableSalesOrder } | { kind: 'submitted'; salesOrderId: string };

/**
 * An entry changes kind in place, which keeps the banner where its form was; reviews only grow at
 * the end.
 */
type Loaded = { pending: PendingEntry[]; reviews: SellerReview[] };

/** The buyer rates the sellers of one purchase order, one form per sales order not yet reviewed. */
export function PurchaseOrderReviewsScreen({ purchaseOrderId }: Props) {
  // There is nothing to rate without the order's reviews: after a failure the page offers to ask
  // again.
  const {
    record: loaded,
    setRecord: setLoaded,
    hasFailed,
    retry,
  } = useRecordLoad<Loaded>(
    purchaseOrderId,
    async () => {
      // A rejection here is left to useRecordLoad, which reports it through onError and hasFailed.
      const answered = await users.getPurchaseOrderReviews(purchaseOrderId);
      // Each reviewable sales order starts out as a form. The reviews are copied into a new array,
      // so the record does not share the answer's own list.
      return {
        pending: answered.reviewableSalesOrders.map((salesOrder) => ({
          kind: 'form',
          salesOrder,
        })),
        reviews: [...answered.reviews],
      };
    },
    {
      onLoaded: () => debugLog('Fetched successfully'),
      onError: (error) =>
        debugLog(`Failed to fetch purchase order reviews for order#${purchaseOrderId}: `, error),
    },
  );

  // The form is found by its sales order: a form above it may have gone while this one was sent.
  function onReviewCreated(salesOrderId: string, review: SellerReview): void {
    // The updater works on the current record, not on the one this render saw, so two reviews
    // answered close together are both kept. With forms A and B pending, B's answer leaves form A,
    // puts a banner in B's place and adds one review. A null record has nothing to update and is
    // returned as it is.
    setLoaded((current) =>
      current === null
        ? current
        : {
            pending: current.pending.map((entry) =>
              entry.kind === 'form' && entry.salesOrder.externalId === salesOrderId
                ? { kind: 'submitted', salesOrderId }
                : entry,
            ),
            reviews: [...current.reviews, review],
          },
    );
  }

  // The last step of an entry's life, called by the banner when its fade has run to the end.
  function onConfirmationFaded(salesOrderId: string): void {
    // Matching on kind as well as id means a form is never removed here, even if it carries the
    // same id.
    setLoaded((current) =>
      current === null
        ? current
        : {
            ...current,
            pending: current.pending.filter(
              (entry) => !(entry.kind === 'submitted' && entry.salesOrderId === salesOrderId),
            ),
          },
    );
  }

  // Banners are left out of the count. When the last form is submitted, the "Pending reviews"
  // title and the divider go at once, while the banner is still fading; a null record counts as 0.
  const formsCount = loaded?.pending.filter((entry) => entry.kind === 'form').length ?? 0;
  // Together with formsCount this decides the divider, which is drawn only when there are both
  // forms and reviews to separate.
  const reviewsCount = loaded?.reviews.length ?? 0;

  return (
    <GestureHandlerRootView style={styles.page}>
      <AppBar title={`Rate Order #${purchaseOrderId}`} />
      {loaded === null ? (
        hasFailed ? (
          <LoadFailedNotice text="These reviews couldn't be loaded" onRetry={retry} />
        ) : (
          <CenteredSpinner color={colors.accent} />
        )
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {formsCount > 0 ? <SectionTitle text="Pending reviews" /> : null}
          {loaded.pending.map((entry) =>
            entry.kind === 'form' ? (
              <View key={entry.salesOrder.externalId} style={styles.card}>
                <ReviewableSalesOrderForm
                  reviewableSalesOrder={entry.salesOrder}
                  onReviewCreated={(review) => onReviewCreated(entry.salesOrder.externalId, review)}
                />
              </View>
            ) : (
              <ReviewCreatedBanner
                key={entry.salesOrderId}
                onFaded={() => onConfirmationFaded(entry.salesOrderId)}
              />
            ),
          )}
          {formsCount > 0 && reviewsCount > 0 ? <View style={styles.divider} /> : null}
          {reviewsCount > 0 ? <SectionTitle text="Reviews" /> : null}
          {loaded.reviews.map((review, index) => (
            <View key={index} style={styles.card}>
              <SellerReviewCard review={review} />
            </View>
          ))}
        </ScrollView>
      )}
    </GestureHandlerRootView>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <AppText size={fontSizes.body} color={colors.secondaryText} style={styles.sectionTitle}>
      {text}
    </AppText>
  );
}

/** The seller, the number of items and the listings they were, above a review or its form. */
function SellerHeader({
  seller,
  itemsCount,
  listings,
}: {
  seller: SellerSnippet;
  /**
   * Displayed as given and not derived from listings, so the two may differ.
   */
  itemsCount: number;
  /**
   * When empty, the whole expandable panel is left out, not shown without content.
   */
  listings: readonly ListingPreview[];
}) {
  return (
    <View>
      <View style={styles.headerRow}>
        <SellerNameRow seller={seller} />
        <View style={styles.itemsCount}>
          <AppText size={fontSizes.body} color={colors.text}>
            {String(itemsCount)}
          </AppText>
          <MaterialIcon name="checkroom" size={18} color={colors.grey} />
        </View>
      </View>
      {listings.length > 0 ? (
        <ExpandablePanel title="listings" titleSize={fontSizes.small} iconSize={18}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {listings.map((listing) => (
              <View key={listing.externalId} style={styles.listingCover}>
                <UtilityNetworkImage
                  url={listing.asset}
                  width={35}
                  height={35}
                  accessibilityLabel={listing.title}
                />
              </View>
            ))}
          </ScrollView>
        </ExpandablePanel>
      ) : null}
      <View style={styles.headerDivider} />
    </View>
  );
}

/**
 * A null or empty description leaves out the text, so a review made of stars alone shows just its
 * rating and age.
 */
function SellerReviewCard({ review }: { review: SellerReview }) {
  return (
    <View>
      <SellerHeader
        seller={review.seller}
        itemsCount={review.itemsCount}
        listings={review.listings}
      />
      <RatingStars rating={review.rating} />
      {review.description ? <FoldedText text={review.description} /> : null}
      <AppText size={fontSizes.caption} color={colors.secondaryText}>
        {reviewAgeText(review.createdAt)}
      </AppText>
      <View style={styles.cardEnd} />
    </View>
  );
}

type FormProps = {
  reviewableSalesOrder: ReviewableSalesOrder;
  /**
   * Called after a successful send, and only while the form is still mounted. The parent answers
   * by replacing the form with the banner, which discards the form's state.
   */
  onReviewCreated: (review: SellerReview) => void;
};

/** One to five stars, required, and an optional text about one seller of the order. */
function ReviewableSalesOrderForm({ reviewableSalesOrder, onReviewCreated }: FormProps) {
  // Zero stands for no choice yet: submit stops on it and shows "Required".
  const [rating, setRating] = useState(0);
  const [description, setDescription] = useState('');
  // Set by submit, not from the rating directly, so an untouched form does not open with the
  // "Required" mark.
  const [isRatingMissing, setIsRatingMissing] = useState(false);
  // A ref and not state, because its change is visible immediately: a second tap before the next
  // render already sees true, where a state value captured by that render would still read false
  // and send the review twice.
  const isSubmitting = useRef(false);
  const guard = useAsyncGuard();

  // Clears the mark as soon as a star is chosen, without waiting for the next submit.
  function chooseRating(value: number): void {
    setRating(value);
    setIsRatingMissing(false);
  }

  async function submit(): Promise<void> {
    // Runs on each press, so the mark follows the current rating even when the next line stops the
    // submission.
    setIsRatingMissing(rating === 0);
    // Without stars, or while an earlier send is unanswered, nothing is sent and the flag stays as
    // it was.
    if (rating === 0 || isSubmitting.current) return;
    isSubmitting.current = true;
    try {
      // Any fraction is dropped, so 4.5 would be sent as 4 and 4 stays 4. The description goes as
      // typed, or as an empty string when nothing was entered.
      const payload = new CreateSellerReviewPayload(Math.trunc(rating), description);
      // The sales order's external id names what is reviewed, and the parent uses the same id to
      // find the entry to replace.
      const review = await users.createSellerReview(reviewableSalesOrder.externalId, payload);
      // The buyer may leave while the request runs. The review then exists on the backend, but the
      // page that would show it is gone and its callback is skipped.
      if (guard.isAlive()) onReviewCreated(review);
    } catch {
      // The form keeps its stars and text, so the buyer can simply submit again.
    }
    // Reached after success and failure alike, because the catch lets the method go on. Without
    // this reset one failed attempt would block every later submit of this form.
    isSubmitting.current = false;
  }

  return (
    <View>
      <SellerHeader
        seller={reviewableSalesOrder.seller}
        itemsCount={reviewableSalesOrder.itemsCount}
        listings={reviewableSalesOrder.listings}
      />
      <View style={styles.ratingRow}>
        <StarRatingInput rating={rating} onChange={chooseRating} />
        {isRatingMissing ? (
          <AppText size={fontSizes.small} color={colors.error} style={styles.required}>
            Required
          </AppText>
        ) : null}
      </View>
      <Field label="Tell us what you think">
        <TextInput
          value={description}
          onChangeText={setDescription}
          placeholder={DESCRIPTION_HINT}
          placeholderTextColor={colors.grey}
          multiline
          numberOfLines={4}
          style={styles.description}
          accessibilityLabel="Tell us what you think"
        />
      </Field>
      <AppText size={fontSizes.caption} color={colors.secondaryText} numberOfLines={2}>
        Tell us as much as you can. The more you tell us the better we will do!
      </AppText>
      <View style={styles.submitRow}>
        <AppButton label="Submit" width={100} onPress={submit} />
      </View>
      <View style={styles.cardEnd} />
    </View>
  );
}

/**
 * The label is plain text with no link to the field inside, so a screen reader gets the input's
 * name from the accessibilityLabel set on the input itself.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <AppText size={fontSizes.small} color={colors.secondaryText}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

/** "Review created successfully!" where the form was, fading out before its place closes. */
function ReviewCreatedBanner({ onFaded }: { onFaded: () => void }) {
  // The initializer runs once per mounted banner, so the same value is animated throughout; a new
  // one on each render would jump back to full opacity.
  const [opacity] = useState(() => new Animated.Value(1));
  // The parent passes a new onFaded on each render. Keeping the latest in a ref lets the fade's
  // effect leave it out of its dependencies, so a parent render in mid-fade does not restart the
  // animation.
  const fadedRef = useRef(onFaded);
  // No dependency list: the ref is renewed after each render, so the end of the fade calls the
  // current callback.
  useLayoutEffect(() => {
    fadedRef.current = onFaded;
  });

  useEffect(() => {
    // Opacity can be animated by the native driver, which keeps the fade smooth while JavaScript
    // is busy.
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: BANNER_FADE_MS,
      useNativeDriver: true,
    });
    // Stopping the animation also triggers this callback, with finished false. The check keeps an
    // unmounting banner from asking for its entry's removal; only a completed fade does.
    fade.start(({ finished }) => {
      if (finished) fadedRef.current();
    });
    return () => fade.stop();
  }, [opacity]);

  // Only the opacity changes, so the banner keeps its full height during the fade; the entries
  // below move up when onFaded removes it.
  return (
    <Animated.View style={[styles.banner, { opacity }]}>
      <MaterialIcon name="check-circle" size={16} color={commerceColors.green} />
      <View style={styles.bannerGap} />
      <AppText size={fontSizes.small} color={commerceColors.green}>
        Review created successfully!
      </AppText>
    </Animated.View>
  );
}

/**
 * The description style caps the input at 4 * 22 = 88 in height, so a long text scrolls inside the
 * field and does not push the submit button further down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 10, paddingVertical: 20 },
  sectionTitle: { marginBottom: 5 },
  card: { paddingVertical: spacing.sm },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: spacing.md,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  itemsCount: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.sm },
  listingCover: { marginHorizontal: 5 },
  headerDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: spacing.sm,
  },
  cardEnd: { height: 10 },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  required: { marginLeft: 5 },
  field: { marginTop: spacing.md },
  description: {
    fontFamily: fontFor(400),
    fontSize: fontSizes.body,
    color: colors.text,
    maxHeight: 4 * 22,
    borderBottomWidth: 1,
    borderBottomColor: colors.secondaryText,
    paddingVertical: 4,
    textAlignVertical: 'top',
  },
  submitRow: { alignItems: 'flex-end', marginTop: spacing.sm },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginVertical: spacing.sm,
    backgroundColor: 'rgba(76, 175, 80, 0.2)',
    borderRadius: 4,
  },
  bannerGap: { width: 5 },
});
