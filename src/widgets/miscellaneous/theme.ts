import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

/** The app's colours; screens take their colours from here. */
export const colors = {
  primary: '#000000',
  onPrimary: '#ffffff',
  background: '#ffffff',
  /** Body text: black at 87 %. */
  text: '#1c1c1c',
  /** Black at 54 %: captions, hints, secondary lines. */
  secondaryText: '#757575',
  /** Grey of disabled controls and "Following" labels. */
  grey: '#9e9e9e',
  lightGrey: '#eeeeee',
  divider: '#e0e0e0',
  /** The blue accent of links, retry texts and the verified mark. */
  accent: '#448aff',
  /** The red accent of badges. */
  redAccent: '#ff5252',
  /** The not-for-profit mark. */
  notForProfit: '#3cb371',
  error: '#d32f2f',
  success: '#2e7d32',
  scrim: 'rgba(0, 0, 0, 0.5)',
  snackBar: '#323232',
  shimmerBase: '#e0e0e0',
  shimmerHighlight: '#f5f5f5',
};

/** Gaps and paddings in logical pixels. */
export const spacing = {
  xxs: 2,
  xs: 5,
  sm: 8,
  md: 10,
  lg: 16,
  xl: 20,
  xxl: 30,
};

/** Text sizes in logical pixels. */
export const fontSizes = {
  caption: 10.5,
  small: 12,
  button: 12.5,
  body: 14,
  subtitle: 16,
  title: 18,
  headline: 24,
};

export const radii = {
  small: 4,
  button: 6,
  card: 12,
  sheet: 16,
};

/**
 * Poppins faces, one family per weight. React Native has no per-style fallback family, and a
 * custom family must not be combined with `fontWeight` (Android would synthesise a wrong face), so
 * the weight picks the face. Almarai is loaded beside Poppins for Arabic (`arabicFonts`).
 */
export const fonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
};

export const arabicFonts = {
  regular: 'Almarai_400Regular',
  bold: 'Almarai_700Bold',
};

export type FontWeight = 400 | 500 | 600 | 700;

/** The Poppins face of a weight. */
export function fontFor(weight: FontWeight = 400): string {
  switch (weight) {
    case 700:
      return fonts.bold;
    case 600:
      return fonts.semiBold;
    case 500:
      return fonts.medium;
    default:
      return fonts.regular;
  }
}

/** A text style in the app's font: `textStyle(14, 700, colors.text)`. */
export function textStyle(size: number = fontSizes.body, weight: FontWeight = 400, color: string = colors.text): TextStyle {
  return { fontFamily: fontFor(weight), fontSize: size, color };
}

/** The navigation theme of the signed-in and signed-out app: light with a black primary. */
export const appNavigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.background,
    text: colors.text,
    border: colors.divider,
  },
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: 'normal' },
    medium: { fontFamily: fonts.medium, fontWeight: 'normal' },
    bold: { fontFamily: fonts.semiBold, fontWeight: 'normal' },
    heavy: { fontFamily: fonts.bold, fontWeight: 'normal' },
  },
};

/** The toolkit's default theme, shown while the splash screen is the root page. */
export const defaultNavigationTheme: Theme = DefaultTheme;
