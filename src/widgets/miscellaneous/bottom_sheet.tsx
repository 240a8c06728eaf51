import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushPage, usePage } from '../navigation/page_registry';
import { colors, radii, spacing } from './theme';

const SLIDE_DURATION_MS = 220;

type SheetOptions = {
  /** The sheet's height as a share of the screen (0.8 for the listing editor's sheets); by default it fits its content. */
  heightFraction?: number;
  /** False keeps the sheet open on a tap outside or the back button. */
  isDismissible?: boolean;
};

type FrameProps = SheetOptions & {
  onDismiss?: () => void;
  children: ReactNode;
};

/** The white card sliding up from the bottom over a dimmed page. */
function SheetFrame({ heightFraction, isDismissible = true, onDismiss, children }: FrameProps) {
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(screenHeight));
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_DURATION_MS, useNativeDriver: true }).start();
  }, [offset]);

  useEffect(() => {
    // Registered after the navigator's own handler, so it is asked first; while a page pushed from
    // the sheet covers it, the back button belongs to that page.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      if (isDismissible) onDismiss?.();
      return true;
    });
    return () => subscription.remove();
  }, [isDismissible, navigation, onDismiss]);

  const sheetHeight: DimensionValue | undefined =
    heightFraction === undefined ? undefined : screenHeight * heightFraction;

  return (
    <View style={styles.scrim}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={isDismissible ? onDismiss : undefined}
        accessibilityLabel="Close"
        accessibilityRole="button"
        testID="sheet-scrim"
      />
      <Animated.View
        accessibilityViewIsModal
        style={[
          styles.sheet,
          { paddingBottom: insets.bottom + spacing.sm, height: sheetHeight, transform: [{ translateY: offset }] },
        ]}
      >
        <View style={styles.handle} />
        <View style={heightFraction === undefined ? null : styles.fill}>{children}</View>
      </Animated.View>
    </View>
  );
}

type BottomSheetProps = SheetOptions & {
  isVisible: boolean;
  /** A tap outside or the back button; the owner hides the sheet. */
  onDismiss: () => void;
  children: ReactNode;
};

/**
 * A bottom sheet inside its screen: place it last in the screen's root view so it covers the page.
 * Pages may be pushed from it (it is no native modal); for a sheet that outlives its screen's
 * layout use `openBottomSheet`.
 */
export function BottomSheet({ isVisible, onDismiss, children, ...options }: BottomSheetProps) {
  if (!isVisible) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <SheetFrame {...options} onDismiss={onDismiss}>
        {children}
      </SheetFrame>
    </View>
  );
}

function SheetPage({ options, render }: { options: SheetOptions; render: (close: (result?: unknown) => void) => ReactNode }) {
  const page = usePage();
  const close = (result?: unknown) => page?.close(result);
  return (
    <SheetFrame {...options} onDismiss={() => close()}>
      {render(close)}
    </SheetFrame>
  );
}

/**
 * Opens a bottom sheet as a transparent page over the current one; pages pushed from the sheet go
 * above it, and closing them comes back to the sheet. Settles with what the sheet closed with
 * (undefined when dismissed). The content closes the sheet with the `close` it is given, or with
 * `usePage().close`.
 */
export function openBottomSheet<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return pushPage<T>(
    () => <SheetPage options={options} render={render as (close: (result?: unknown) => void) => ReactNode} />,
    { overlay: true },
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    paddingTop: spacing.sm,
    maxHeight: '95%',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.divider,
    marginBottom: spacing.sm,
  },
  fill: { flex: 1 },
});
