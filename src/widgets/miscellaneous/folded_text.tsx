import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type ViewStyle,
} from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { AppText } from './app_text';
import { colors, fontSizes } from './theme';

type Props = {
  text: string;
  /** Lines shown while folded. */
  lines: number;
  /** The colour of "show all" and "show less". */
  linkColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** A text folded to a few lines, with "show all" and "show less" when it runs longer. */
export function FoldedText({ text, lines, linkColor = colors.grey, style }: Props) {
  const texts = useAppLocalizations();
  const [isOpen, setIsOpen] = useState(false);
  const [isLong, setIsLong] = useState(false);
  // An unfolded copy, laid out out of sight, tells whether the text needs more lines.
  const measure = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setIsLong(event.nativeEvent.lines.length > lines);
  return (
    <View style={style}>
      <AppText
        size={fontSizes.body}
        style={styles.measure}
        onTextLayout={measure}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {text}
      </AppText>
      <AppText size={fontSizes.body} numberOfLines={isOpen ? undefined : lines}>
        {text}
      </AppText>
      {isLong ? (
        <Pressable onPress={() => setIsOpen(!isOpen)} accessibilityRole="button" hitSlop={6}>
          <AppText size={fontSizes.body} color={linkColor}>
            {isOpen ? texts.showLess : texts.showAll}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
});
