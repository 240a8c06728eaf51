import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ListingVariant } from '../../models/listing/listing_variant';
import * as carts from '../../providers/carts';
import { useCartState } from '../../states/cart_state';
import { Analytics } from '../../utilities/analytics';
import { debugLog } from '../../utilities/debug_log';
import * as navigations from '../../utilities/navigations';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { openBottomSheet } from '../miscellaneous/bottom_sheet';
import { showSnackBar } from '../miscellaneous/snack_bar';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes, radii, spacing } from '../miscellaneous/theme';

/** The green of everything that says "already in your cart". */
export const IN_CART_GREEN = '#4CAF50';

const CONFIRMATION_MS = 4000;
const SHEET_BACKGROUND = '#EEEEEE';
const SOLD_OUT_RED = '#F44336';

type Props = {
  /** The listing's title, shown in the size sheet. */
  title: string;
  /** The listing's external id, sent with the analytics event. */
  listingId: string;
  variants: readonly ListingVariant[];
  /** The listing is already in the cart: the green look, and a long press opens the cart. */
  isInCart: boolean;
  /** Run after a successful add; the owner marks its record as in the cart. */
  onAdded: () => void;
  sourceScreenName: string;
  /** 40 by default (the listing screen's bottom bar). */
  height?: number;
};

/**
 * Puts a listing into the cart: the only size at once, otherwise the one picked in the size sheet.
 * A tap while an add runs (or while the sheet is open) is ignored.
 */
export function AddToCartButton({
  title,
  listingId,
  variants,
  isInCart,
  onAdded,
  sourceScreenName,
  height = 40,
}: Props) {
  const guard = useAsyncGuard();
  const addVariantToCart = useAddVariantToCart();
  const [isAdding, setIsAdding] = useState(false);

  const press = async () => {
    const variant = await chooseVariant(title, variants);
    if (variant === null || !guard.isAlive()) return;
    setIsAdding(true);
    const isAdded = await addVariantToCart(variant.externalId);
    if (!guard.isAlive()) return;
    setIsAdding(false);
    if (!isAdded) return;
    onAdded();
    void Analytics.logAddListingToCartEvent(listingId, sourceScreenName);
  };

  const label = isInCart ? 'In your cart' : 'Add to cart';
  return (
    <Tappable
      onPress={press}
      onLongPress={
        isInCart ? () => void navigations.navigateToCartScreen(sourceScreenName) : undefined
      }
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isAdding }}
      style={({ pressed }) => [
        styles.button,
        { height, backgroundColor: isInCart ? IN_CART_GREEN : colors.primary },
        pressed ? styles.pressed : null,
      ]}
    >
      {isAdding ? (
        <ActivityIndicator
          size="small"
          color={colors.onPrimary}
          style={styles.icon}
          testID="add-to-cart-spinner"
        />
      ) : (
        <MaterialIcon
          name="add-shopping-cart"
          size={16}
          color={colors.onPrimary}
          style={styles.icon}
        />
      )}
      <AppText size={fontSizes.button} color={colors.onPrimary} numberOfLines={1}>
        {label}
      </AppText>
    </Tappable>
  );
}

/**
 * The variant to add: the only one at once (whatever its stock: the backend decides), otherwise
 * the one the user picks in the size sheet; null when the sheet was closed without a choice.
 */
export async function chooseVariant(
  title: string,
  variants: readonly ListingVariant[],
): Promise<ListingVariant | null> {
  if (variants.length === 1) return variants[0];
  const chosen = await openBottomSheet<ListingVariant>((close) => (
    <SizeSheet title={title} variants={variants} onChosen={close} />
  ));
  return chosen ?? null;
}

/**
 * The add itself, shared by the button and the roomy grid's cart icon: sends the variant, and
 * after a successful add only confirms and refreshes the cart count. Resolves true when the owner
 * should mark its listing as in the cart; never rejects (a lost connection reads as no add).
 */
export function useAddVariantToCart(): (variantId: string) => Promise<boolean> {
  const guard = useAsyncGuard();
  const cartState = useCartState();
  return useCallback(
    async (variantId: string) => {
      let isAdded: boolean;
      try {
        isAdded = await carts.addToCart(variantId);
      } catch (error) {
        debugLog('error adding to cart: ', error);
        return false;
      }
      if (!isAdded) return false;
      // The cart holds the item whether or not this view is still shown: the badge follows it.
      void cartState.refresh();
      if (!guard.isAlive()) return false;
      showSnackBar('Added to cart successfully.', {
        durationMs: CONFIRMATION_MS,
        action: {
          label: 'Go to cart',
          onPress: () => void navigations.navigateToCartScreen('snackbar'),
        },
      });
      return true;
    },
    [cartState, guard],
  );
}

type SizeSheetProps = {
  title: string;
  variants: readonly ListingVariant[];
  onChosen: (variant: ListingVariant) => void;
};

/** "Pick your size": a row per variant; sold-out sizes are struck through and take no taps. */
function SizeSheet({ title, variants, onChosen }: SizeSheetProps) {
  const scrollView = useRef<ScrollView>(null);
  const hasChosen = useRef(false);

  useEffect(() => {
    // iOS cannot keep a scroll bar shown; showing it once tells that the sizes scroll.
    scrollView.current?.flashScrollIndicators();
  }, []);

  const choose = (variant: ListingVariant) => {
    // The sheet closes with the first tap; a second one before it has gone changes nothing.
    if (hasChosen.current) return;
    hasChosen.current = true;
    onChosen(variant);
  };

  return (
    <ScrollView
      ref={scrollView}
      style={styles.sheet}
      persistentScrollbar
      contentContainerStyle={styles.sheetContent}
    >
      <AppText size={fontSizes.body} weight={700}>
        Pick your size
      </AppText>
      <AppText size={fontSizes.caption} color={colors.secondaryText}>
        {title}
      </AppText>
      <View style={styles.divider} />
      {variants.map((variant) =>
        variant.availableInventory < 1 ? (
          <View key={variant.externalId} style={styles.sizeRow}>
            <AppText size={fontSizes.body} color={colors.secondaryText} style={styles.struck}>
              {variant.size}
            </AppText>
            <AppText size={fontSizes.body} color={SOLD_OUT_RED}>
              Sold out
            </AppText>
          </View>
        ) : (
          <Tappable
            key={variant.externalId}
            onPress={() => choose(variant)}
            accessibilityRole="button"
            style={styles.sizeRow}
          >
            <AppText size={fontSizes.body}>{variant.size}</AppText>
          </Tappable>
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 150,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.button,
    paddingHorizontal: spacing.md,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 16, height: 16, marginRight: spacing.xs },
  sheet: { backgroundColor: SHEET_BACKGROUND },
  sheetContent: { paddingTop: 15, paddingBottom: 50, paddingHorizontal: spacing.lg },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginTop: spacing.md,
  },
  sizeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  struck: { textDecorationLine: 'line-through' },
});
