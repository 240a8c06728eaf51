import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCartItemsCount, useCartState } from '../../states/cart_state';
import * as navigations from '../../utilities/navigations';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { colors } from '../miscellaneous/theme';

type Props = {
  /** Black on the home feed, white in the other app bars. */
  iconColor: string;
  /** The snake-case name of the screen showing the button. */
  sourceScreenName: string;
};

/** The badge text for a cart count: none below 1, the number up to 8, "9+" from 9. */
export function cartBadgeText(count: number): string | null {
  if (count < 1) return null;
  return count >= 9 ? '9+' : String(count);
}

/** The cart icon of the app bars, with the cart's item count; it opens the cart. */
export function ToCartScreenButton({ iconColor, sourceScreenName }: Props) {
  const cartState = useCartState();
  const count = useCartItemsCount();
  const badge = cartBadgeText(count);

  // Once per appearance on a screen, not on every rebuild.
  useEffect(() => {
    void cartState.refresh();
  }, [cartState]);

  return (
    <View style={styles.area}>
      <Tappable
        onPress={() => navigations.navigateToCartScreen(sourceScreenName)}
        accessibilityRole="button"
        accessibilityLabel={badge === null ? 'Cart' : `Cart, ${badge} items`}
        style={styles.button}
      >
        <MaterialIcon name="shopping-cart" color={iconColor} />
      </Tappable>
      {badge !== null ? (
        <View style={styles.badge} pointerEvents="none">
          <AppText size={10.5} weight={700} color={colors.onPrimary} align="center" style={styles.badgeText} testID="cart-badge">
            {badge}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: 48, height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.redAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Poppins' tall ascent would push the digits below the circle's centre.
  badgeText: { lineHeight: 14, includeFontPadding: false },
});
