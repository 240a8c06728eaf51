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

import { AppText } from '../miscellaneous/app_text';
import { colors, fontSizes } from '../miscellaneous/theme';
import { useAppLocalizations } from '../../l10n/app_localizations';

type Props = {
  text: string;
  /** Lines shown while folded; 2 by default. */
  maxLines?: number;
  size?: number;
  /** Of "show all" and "show less"; black at 54 % by default. */
  linkColor?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A text folded to a few lines, with "show all" when it is longer and "show less" once unfolded.
 * An unfolded copy, invisible and hidden from screen readers, is laid out behind it to count the
 * text's lines: a folded text only reports the lines it shows.
 */
export function FoldedText(props: Props) {
  // Another text (a list row shown anew for another record) starts folded and is measured afresh.
  return <FoldedTextBody key={props.text} {...props} />;
}

function FoldedTextBody({
  text,
  maxLines = 2,
  size = fontSizes.small,
  linkColor = colors.secondaryText,
  style,
}: Props) {
  const texts = useAppLocalizations();
  const [lineCount, setLineCount] = useState(0);
  const [isUnfolded, setIsUnfolded] = useState(false);
  const isLong = lineCount > maxLines;

  function onMeasured(event: NativeSyntheticEvent<TextLayoutEventData>): void {
    setLineCount(event.nativeEvent.lines.length);
  }

  return (
    <View style={style}>
      <AppText
        size={size}
        color={colors.text}
        style={styles.measure}
        onTextLayout={onMeasured}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="folded-text-measure"
      >
        {text}
      </AppText>
      <AppText size={size} color={colors.text} numberOfLines={isUnfolded ? undefined : maxLines}>
        {text}
      </AppText>
      {isLong ? (
        <Pressable
          onPress={() => setIsUnfolded((unfolded) => !unfolded)}
          accessibilityRole="button"
          hitSlop={6}
        >
          <AppText size={size} color={linkColor}>
            {isUnfolded ? texts.showLess : texts.showAll}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
});
