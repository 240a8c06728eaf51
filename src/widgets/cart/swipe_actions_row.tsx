import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
// The Reanimated version needs react-native-reanimated, which the app does not ship; this one runs
// on React Native's own Animated.
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { MaterialIcon, type MaterialIconName } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes } from '../miscellaneous/theme';
import { commerceColors } from '../purchase_order/commerce_colors';

export type SwipeAction = {
  label: string;
  icon: MaterialIconName;
  color: string;
  /** A returned promise keeps further taps on the action away until it settles (the removal). */
  onPress: () => void | Promise<unknown>;
};

/** The red "Remove" of the cart and checkout rows. */
export function removeAction(onPress: SwipeAction['onPress']): SwipeAction {
  return { label: 'Remove', icon: 'delete', color: commerceColors.red, onPress };
}

type Props = {
  /** Revealed side by side, over half the row, whichever way the row is dragged. */
  actions: readonly SwipeAction[];
  children: ReactNode;
};

/** A list row that reveals its actions when dragged sideways; it closes again after one is tapped. */
export function SwipeActionsRow({ actions, children }: Props) {
  const swipeable = useRef<Swipeable>(null);
  const [rowWidth, setRowWidth] = useState(0);

  function onLayout(event: LayoutChangeEvent): void {
    setRowWidth(event.nativeEvent.layout.width);
  }

  function run(action: SwipeAction): void | Promise<unknown> {
    swipeable.current?.close();
    return action.onPress();
  }

  const renderActions = () => (
    <View style={[styles.actions, { width: rowWidth / 2 }]}>
      {actions.map((action) => (
        <Tappable
          key={action.label}
          onPress={() => run(action)}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={[styles.action, { backgroundColor: action.color }]}
        >
          <MaterialIcon name={action.icon} size={20} color={colors.onPrimary} />
          <AppText size={fontSizes.small} color={colors.onPrimary}>
            {action.label}
          </AppText>
        </Tappable>
      ))}
    </View>
  );

  return (
    <View onLayout={onLayout}>
      <Swipeable
        ref={swipeable}
        renderLeftActions={renderActions}
        renderRightActions={renderActions}
        friction={1.5}
      >
        {children}
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
