import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors, fontSizes, textStyle, type FontWeight } from './theme';

type Props = Omit<TextProps, 'style'> & {
  size?: number;
  weight?: FontWeight;
  color?: string;
  align?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** Text in the app's font; `style` goes last so a screen can still override anything. */
export function AppText({
  size = fontSizes.body,
  weight = 400,
  color = colors.text,
  align,
  style,
  children,
  ...rest
}: Props) {
  return (
    <Text {...rest} style={[textStyle(size, weight, color), align ? { textAlign: align } : null, style]}>
      {children}
    </Text>
  );
}
