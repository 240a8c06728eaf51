import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { UserAddressSnippet } from '../models/user_address/user_address_snippet';
import * as users from '../providers/users';
import { debugLog } from '../utilities/debug_log';
import { navigateToAddressScreen, navigateToCreateAddressScreen } from '../utilities/navigations';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { colors, radii, spacing } from '../widgets/miscellaneous/theme';
import { AddAddressButton } from '../widgets/user_address/add_address_button';
import { AddressSnippetLines } from '../widgets/user_address/address_snippet_lines';
import { NoAddressesNotice } from '../widgets/user_address/no_addresses_notice';

/** The user's saved addresses, newest additions first, with the way to add another. */
export function AddressBookScreen() {
  const [addresses, setAddresses] = useState<UserAddressSnippet[]>([]);
  // Set from the first frame: the load starts as the view appears, so the empty notice never flashes.
  const [isLoading, setIsLoading] = useState(true);
  const isLoadingRef = useRef(false);
  const guard = useAsyncGuard();

  useEffect(() => {
    async function fetchAddresses(): Promise<void> {
      // One load at a time, also when the view is mounted twice over in development.
      if (isLoadingRef.current) return;
      debugLog('Fetching addresses.');
      isLoadingRef.current = true;
      try {
        const answered = await users.fetchAddresses();
        if (!guard.isAlive()) return;
        setAddresses(answered);
      } catch (error) {
        debugLog('error fetching addresses: ', error);
      } finally {
        isLoadingRef.current = false;
        if (guard.isAlive()) setIsLoading(false);
      }
    }
    void fetchAddresses();
  }, [guard]);

  // The editor hands back the created address; the book is not loaded again for it.
  const addNewAddressToList = useCallback((created: UserAddressSnippet) => {
    setAddresses((current) => [created, ...current]);
  }, []);

  const openEditor = useCallback(() => {
    void navigateToCreateAddressScreen(addNewAddressToList);
  }, [addNewAddressToList]);

  const renderItem = useCallback<ListRenderItem<UserAddressSnippet>>(
    ({ item }) => <AddressCard address={item} />,
    [],
  );

  return (
    <View style={styles.page}>
      <AppBar title="Your addresses" />
      <FlatList
        data={addresses}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <AddAddressButton onPress={openEditor} />
            <View style={styles.gap} />
            {isLoading ? <ActivityIndicator color={colors.accent} testID="loading-spinner" /> : null}
          </View>
        }
        ListEmptyComponent={isLoading ? null : <NoAddressesNotice top={50} iconSize={50} gap={20} />}
      />
    </View>
  );
}

function keyOf(address: UserAddressSnippet, index: number): string {
  // A created address can come back with an id the list already holds; the position keeps keys apart.
  return `${address.externalId}-${index}`;
}

function AddressCard({ address }: { address: UserAddressSnippet }) {
  return (
    <Pressable
      onPress={() => void navigateToAddressScreen(address.externalId)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <AddressSnippetLines address={address} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingTop: spacing.md, paddingBottom: spacing.xl },
  gap: { height: spacing.md },
  card: {
    marginHorizontal: spacing.xs,
    marginVertical: spacing.xs / 2,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.small,
    backgroundColor: colors.background,
    shadowColor: colors.primary,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  pressed: { opacity: 0.7 },
});
