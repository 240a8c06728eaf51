import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';

/** A blank of a fixed height, as a component for a list's header, separator or footer slot. */
export function gapOf(height: number): () => ReactNode {
  const style = { height };
  return function Gap() {
    return <View style={style} />;
  };
}

type NoticeProps = {
  icon: ReactNode;
  text: string;
  /** The margin at each side; 20 by default. */
  sideMargin?: number;
};

/** What an empty tab or list says, centred in the space it fills: an icon above a text. */
export function CenteredNotice({ icon, text, sideMargin = 20 }: NoticeProps) {
  return (
    <View style={[styles.notice, { paddingHorizontal: sideMargin }]}>
      {icon}
      <View style={styles.gap} />
      <AppText size={fontSizes.body} color={colors.text} align="center">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});
