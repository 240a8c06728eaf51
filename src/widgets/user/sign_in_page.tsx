/*
 * Lays out a scrolling sign-in page around whatever form is passed in as children, holding no
 * state of its own.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../miscellaneous/app_bar';
import { colors } from '../miscellaneous/theme';

type Props = { children: ReactNode };

/** The page of a sign-in form: a bare app bar, then the black logo above the centred form. */
export function SignInPage({ children }: Props) {
  // With taps "handled", a press on a button in the form works while the keyboard is open, instead
  // of being spent on closing it.
  return (
    <View style={styles.page}>
      <AppBar />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Image
          source={require('../../../assets/logos/brenqo_full_logo_black.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Brenqo"
        />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  form: { alignItems: 'center', paddingBottom: 30 },
  logo: { width: 100, height: 40, marginTop: 75, marginBottom: 25 },
});
