import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from './theme';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

type MaterialIconProps = {
  name: MaterialIconName;
  size?: number;
  color?: string;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A glyph of the Material icon font (app bars, buttons, form fields). */
export function MaterialIcon({ name, size = 24, color = colors.text, accessibilityLabel, style, testID }: MaterialIconProps) {
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    />
  );
}

export type FaIconStyle = 'solid' | 'regular' | 'brand';

type FaIconProps = {
  /** A Font Awesome 5 glyph name ("shopping-bag", "frown", "instagram"). */
  name: string;
  /** Solid glyphs by default; "regular" is the outlined face, "brand" the logos. */
  iconStyle?: FaIconStyle;
  size?: number;
  color?: string;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A glyph of the Font Awesome icon font with its solid, regular and brand faces. */
export function FaIcon({
  name,
  iconStyle = 'solid',
  size = 20,
  color = colors.text,
  accessibilityLabel,
  style,
  testID,
}: FaIconProps) {
  return (
    <FontAwesome5
      name={name}
      solid={iconStyle === 'solid'}
      brand={iconStyle === 'brand'}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
