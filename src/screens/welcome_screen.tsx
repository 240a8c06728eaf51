import { StyleSheet, Text, View } from 'react-native';

import type { User } from '../models/user/user';

type Props = {
  /** The sign-in steps: store the token, then record the user. */
  onAuthenticated: (token: string, user: User) => Promise<void>;
};

// Signed-out landing page; the sign-in flows are reached from here.
export function WelcomeScreen(_props: Props) {
  return (
    <View style={styles.page}>
      <Text>Welcome to Brenqo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
