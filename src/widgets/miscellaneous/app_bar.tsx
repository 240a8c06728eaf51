import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popPage, usePage } from '../navigation/page_registry';
import { MaterialIcon } from './app_icon';
import { AppText } from './app_text';
import { Tappable } from './tappable';
import { colors, fontSizes, spacing } from './theme';

export const APP_BAR_HEIGHT = 56;

type Props = {
  /** A text title, or any view (a search field, a logo). */
  title?: ReactNode;
  /** Whether the back arrow shows; by default it does on every pushed page. */
  showBack?: boolean;
  /** What the back arrow does; by default it closes this page. */
  onBack?: () => void;
  /** Trailing actions, laid out left to right at the bar's end. */
  actions?: ReactNode;
  /** White by default; the bar has no elevation or shadow in any colour. */
  backgroundColor?: string;
  /** The colour of the title and the back arrow; black by default. */
  foregroundColor?: string;
  centerTitle?: boolean;
  /** Adds the status bar's height above the bar (off when the page already sits in a safe area). */
  includeTopInset?: boolean;
  /** A row under the bar (tabs, filters). */
  bottom?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The flat app bar of every page: back arrow, title and trailing actions. */
export function AppBar({
  title,
  showBack,
  onBack,
  actions,
  backgroundColor = colors.background,
  foregroundColor = colors.primary,
  centerTitle = false,
  includeTopInset = true,
  bottom,
  style,
}: Props) {
  const page = usePage();
  const insets = useSafeAreaInsets();
  const hasBack = showBack ?? page !== null;

  function goBack(): void {
    if (onBack) onBack();
    else if (page) page.close();
    else popPage();
  }

  const titleView =
    typeof title === 'string' ? (
      <AppText size={fontSizes.title} weight={600} color={foregroundColor} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
    ) : (
      title
    );

  return (
    <View style={[{ backgroundColor, paddingTop: includeTopInset ? insets.top : 0 }, style]}>
      <View style={styles.bar}>
        {hasBack ? (
          <Pressable
            onPress={goBack}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.leading}
          >
            <MaterialIcon name="arrow-back" color={foregroundColor} />
          </Pressable>
        ) : (
          <View style={styles.leadingGap} />
        )}
        <View style={[styles.title, centerTitle ? styles.centered : null]}>{titleView}</View>
        <View style={styles.actions}>{actions}</View>
      </View>
      {bottom}
    </View>
  );
}

type ActionProps = {
  icon: ReactNode;
  /** A returned promise keeps further taps away until it settles (an opened page). */
  onPress: () => void | Promise<unknown>;
  accessibilityLabel: string;
  testID?: string;
};

/** One trailing icon button of an app bar. */
export function AppBarAction({ icon, onPress, accessibilityLabel, testID }: ActionProps) {
  return (
    <Tappable
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={6}
      testID={testID}
      style={styles.action}
    >
      {icon}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  leadingGap: { width: spacing.lg },
  title: { flex: 1, justifyContent: 'center' },
  centered: { alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.xs },
  action: { minWidth: 44, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
