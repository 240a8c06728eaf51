// A small menu card that drops over the top of the screen, next to the button that opened it (the
// own store's "+" menu, the store lists' filter menu). It is a transparent page, not a native modal,
// so an editor opened from one of its entries goes above it and going back shows the menu again.
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushPage, usePage } from '../navigation/page_registry';
import { colors, radii } from '../miscellaneous/theme';

/** Every entry of a pop-up menu is this high. */
export const POPUP_MENU_ENTRY_HEIGHT = 48;

export type PopupMenuEntry<T> = {
  value: T;
  /** What screen readers call the entry. */
  label: string;
  /** The entry's face; it may hold controls of its own, which take their own taps. */
  content: ReactNode;
};

export type PopupMenuPlacement = {
  /** The card's top edge below the safe area's top. */
  top: number;
  /** The card's right edge from the screen's right edge. */
  right: number;
  minWidth?: number;
};

/**
 * Opens the menu; settles with the value of the entry chosen (a tap on the entry outside any control
 * of its own), or undefined when the menu was closed by a tap beside it or the back button. The
 * menu is gone when the promise settles.
 */
export function openPopupMenu<T>(
  entries: readonly PopupMenuEntry<T>[],
  placement: PopupMenuPlacement,
): Promise<T | undefined> {
  return pushPage<T>(() => <PopupMenu entries={entries} placement={placement} />, {
    overlay: true,
  });
}

function PopupMenu<T>({
  entries,
  placement,
}: {
  entries: readonly PopupMenuEntry<T>[];
  placement: PopupMenuPlacement;
}) {
  const page = usePage();
  const insets = useSafeAreaInsets();
  // The first choice closes the menu; a second tap while it goes must not close the page below.
  const hasClosed = useRef(false);
  const close = (value?: T) => {
    if (hasClosed.current) return;
    hasClosed.current = true;
    page?.close(value);
  };

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => close()}
        accessibilityLabel="Close menu"
        testID="popup-menu-scrim"
      />
      <View
        accessibilityRole="menu"
        style={[
          styles.card,
          {
            top: insets.top + placement.top,
            right: placement.right,
            minWidth: placement.minWidth,
          },
        ]}
      >
        {entries.map((entry) => (
          <Pressable
            key={entry.label}
            onPress={() => close(entry.value)}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.label}
            style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
          >
            {entry.content}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: colors.background,
    borderRadius: radii.small,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: colors.primary,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  entry: {
    height: POPUP_MENU_ENTRY_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.lightGrey },
});
