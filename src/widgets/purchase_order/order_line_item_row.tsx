/*
 * Draws one order line from a plain `OrderLine`, so that buyer and seller views can share it and
 * differ only in `supportsLabel` and `header`. The row has two separate taps: the row itself leads
 * to the listing, and the "Cancelled" tag puts the reason into local state, which feeds the
 * dialog. Cancelling also changes the look: the total is greyed and struck through, and the cause
 * is left out.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FundingCause } from '../../models/funding_cause/funding_cause';
import { egpText, moneyText } from '../../utilities/money_text';
import * as navigations from '../../utilities/navigations';
import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { UtilityNetworkImage } from '../miscellaneous/utility_network_image';
import { commerceColors } from './commerce_colors';
import { CancellationReasonDialog, shownReason } from './order_status_dialogs';
import { SellerAvatar } from '../seller/seller_avatar';

/**
 * Used for the picture and for the blank that stands in for it, so the text starts at 60 (50 plus
 * the gap of 10) in both cases.
 */
const IMAGE_SIDE = 50;

/** What an order line shows, whichever side of the order it is seen from. */
export type OrderLine = {
  /**
   * Null when there is no listing to open; the row then ignores taps but is drawn the same.
   */
  listingId: string | null;
  title: string;
  size: string;
  /**
   * The picture's URL; null leaves an empty square of the same size.
   */
  asset: string | null;
  pricePerUnitMillis: number;
  /**
   * Only displayed, as the "3x" before the unit price; the row multiplies nothing.
   */
  quantity: number;
  /**
   * Shown as given, never worked out from quantity and unit price, so the caller must keep the
   * three consistent.
   */
  totalPriceMillis: number;
  fundingCause: FundingCause | null;
  /**
   * Decides the tag, the struck total and the hidden cause by itself; a reason without this flag
   * shows nothing.
   */
  isCancelled: boolean;
  cancellationReason: string | null;
};

type Props = {
  line: OrderLine;
  /** Before the cause's avatar: "Supports:" for the buyer, the cause's share for the seller. */
  supportsLabel: string;
  /** A line above the title (the buyer sees the seller's user name). */
  header?: ReactNode;
};

/**
 * One line of an order: picture, title, size, quantity and price, the cause it supports, and the
 * "Cancelled" tag that explains itself. A tap opens the listing while the listing still exists.
 */
export function OrderLineItemRow({ line, supportsLabel, header }: Props) {
  // What the dialog is given: null at first, the reason after a tap on the tag, and null again on
  // dismissal.
  const [reason, setReason] = useState<string | null>(null);
  const { listingId } = line;
  // Worked out on each render but handed to the dialog only on a tap, so an open dialog keeps the
  // text it was opened with even if the line changes.
  const cancellationReason = shownReason(line.cancellationReason);
  // Undefined serves as both the missing handler and the disabled flag, so the two cannot
  // disagree. The id is taken out into a constant first because TypeScript keeps its non-null
  // check inside the callback, which it would not do for `line.listingId`.
  const openListing =
    listingId === null ? undefined : () => navigations.navigateToListingScreen(listingId);

  // The tag is a pressable inside the row's own; React Native gives a touch to the innermost one,
  // so tapping the tag shows the reason without opening the listing.
  return (
    <Tappable onPress={openListing} disabled={openListing === undefined} style={styles.row}>
      {line.asset !== null ? (
        <UtilityNetworkImage url={line.asset} width={IMAGE_SIDE} height={IMAGE_SIDE} />
      ) : (
        <View style={styles.noImage} testID="line-without-image" />
      )}
      <View style={styles.imageGap} />
      <View style={styles.details}>
        {header}
        <AppText size={fontSizes.caption} color={colors.text} numberOfLines={1}>
          {line.title}
        </AppText>
        <AppText size={fontSizes.caption} weight={700} color={colors.text}>
          {line.size}
        </AppText>
        <View style={styles.priceRow}>
          <AppText size={fontSizes.caption} color={colors.secondaryText}>
            {`${line.quantity}x EGP ${moneyText(line.pricePerUnitMillis)}`}
          </AppText>
          <AppText
            size={fontSizes.body}
            weight={line.isCancelled ? 400 : 700}
            color={line.isCancelled ? colors.grey : colors.text}
            style={line.isCancelled ? styles.struck : null}
          >
            {egpText(line.totalPriceMillis)}
          </AppText>
        </View>
        {!line.isCancelled && line.fundingCause !== null ? (
          <CauseLine label={supportsLabel} cause={line.fundingCause} />
        ) : null}
        {line.isCancelled ? (
          <Pressable
            onPress={() => setReason(cancellationReason)}
            accessibilityRole="button"
            style={styles.cancelledTag}
          >
            <AppText size={fontSizes.caption} color={colors.onPrimary}>
              Cancelled
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <CancellationReasonDialog reason={reason} onDismiss={() => setReason(null)} />
    </Tappable>
  );
}

/**
 * Without an avatar both gaps remain, leaving 3 + 2 = 5 between label and name. The line may wrap,
 * so a long name moves below the label rather than being cut.
 */
function CauseLine({ label, cause }: { label: string; cause: FundingCause }) {
  return (
    <View style={styles.cause}>
      <AppText size={fontSizes.caption} color={colors.secondaryText}>
        {label}
      </AppText>
      <View style={styles.causeGap} />
      {cause.avatar !== null ? <SellerAvatar avatar={cause.avatar} radius={10} /> : null}
      <View style={styles.causeNameGap} />
      <AppText size={fontSizes.caption} color={colors.text} style={styles.causeName}>
        {cause.name}
      </AppText>
    </View>
  );
}

/**
 * `details` takes the width left beside the picture, which gives `priceRow` room to push the total
 * to the far edge and lets the one-line title be shortened there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.sm },
  noImage: { width: IMAGE_SIDE, height: IMAGE_SIDE },
  imageGap: { width: 10 },
  details: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  struck: { textDecorationLine: 'line-through' },
  cause: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 },
  causeGap: { width: 3 },
  causeNameGap: { width: 2 },
  causeName: { flexShrink: 1 },
  cancelledTag: {
    alignSelf: 'flex-end',
    backgroundColor: commerceColors.red,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 2,
  },
});
