import { StyleSheet, Text, View } from 'react-native';

import type { User } from '../models/user/user';

type Props = {
  user: User;
  /** The sign-out steps. */
  onLogOut: () => Promise<void>;
};

// The signed-in shell with its tabs.
export function AuthenticatedAppScreen({ user }: Props) {
  return (
    <View style={styles.page}>
      <Text>Signed in as {user.externalId}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
