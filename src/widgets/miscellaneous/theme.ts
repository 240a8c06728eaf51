import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The app's colours; screens take their colours from here. */
export const colors = {
  primary: '#000000',
  onPrimary: '#ffffff',
  background: '#ffffff',
  text: '#1c1c1c',
  secondaryText: '#757575',
  divider: '#e0e0e0',
  /** The blue accent of links and retry texts. */
  accent: '#448aff',
  error: '#d32f2f',
  success: '#2e7d32',
  scrim: 'rgba(0, 0, 0, 0.5)',
};

export const fonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
};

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
};

/** The toolkit's default theme, shown while the splash screen is the root page. */
export const defaultNavigationTheme: Theme = DefaultTheme;
