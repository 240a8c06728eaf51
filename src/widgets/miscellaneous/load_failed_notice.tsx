import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppBar } from './app_bar';
import { EmptyNotice } from './empty_notice';
import { colors } from './theme';

export const LIST_LOAD_FAILED_TEXT = "This list couldn't be loaded";

type Props = {
  /** Asks again; its promise holds the button while it runs. */
  onRetry: () => Promise<unknown>;
  text?: string;
  /** In a list's empty slot or footer: as tall as its content, not filling the page. */
  inList?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * What a page or list shows in place of its content, or of its empty text, when it could not be
 * loaded: an empty text then would tell the user there is nothing, when there may well be.
 */
export function LoadFailedNotice({
  onRetry,
  text = LIST_LOAD_FAILED_TEXT,
  inList = false,
  style,
}: Props) {
  return (
    <EmptyNotice
      text={text}
      actionLabel="Try again"
      onAction={onRetry}
      style={[inList ? styles.inList : null, style]}
    />
  );
}

/** A whole page that has nothing to show yet but the notice, under a plain dark app bar. */
export function LoadFailedPage({
  onRetry,
  text,
}: {
  onRetry: () => Promise<unknown>;
  text: string;
}) {
  return (
    <View style={styles.page}>
      <AppBar backgroundColor={colors.primary} foregroundColor={colors.onPrimary} />
      <LoadFailedNotice text={text} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  inList: { flex: 0 },
});
