import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import type { ListingCardFields } from '../../models/listing/listing_card_fields';
import { moneyText } from '../../utilities/money_text';
import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';
import { PriceText } from './price_text';

type Props = {
  listing: ListingCardFields;
  /**
   * 'card': the struck original price (when above zero and different) before a regular price;
   * 'bottomBar': the price in bold, then the struck original whenever it differs.
   */
  look: 'card' | 'bottomBar';
};

/** A listing's price with its original price struck through, or "Sold out" when unavailable. */
export function ListingPriceSlot({ listing, look }: Props) {
  const texts = useAppLocalizations();
  if (!listing.isAvailable) {
    return (
      <AppText size={fontSizes.body} color={colors.secondaryText}>
        {texts.soldOut}
      </AppText>
    );
  }
  const original = listing.originalPriceMillis;
  const showsOriginal =
    original !== null &&
    original !== listing.sellingPriceMillis &&
    (look === 'bottomBar' || original > 0);
  const originalPrice = showsOriginal ? (
    <PriceText
      amount={moneyText(original)}
      color={colors.secondaryText}
      fontSize={fontSizes.body}
      fontWeight={400}
      currencyFontSize={6}
      lineThrough
    />
  ) : null;
  const price = (
    <PriceText
      amount={moneyText(listing.sellingPriceMillis)}
      color={colors.text}
      fontSize={fontSizes.title}
      fontWeight={look === 'bottomBar' ? 700 : 400}
      currencyFontSize={10}
    />
  );
  return (
    <View style={styles.prices}>
      {look === 'card' ? originalPrice : price}
      {showsOriginal ? <View style={styles.gap} /> : null}
      {look === 'card' ? price : originalPrice}
    </View>
  );
}

const styles = StyleSheet.create({
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  gap: { width: 4 },
});
