/*
 * Renders the address list that useAddressList loads and keeps it current when an address is
 * created. The hook supplies the addresses and the loading flag, and the screen changes the list
 * only through setAddresses. A callback travels to the editor, and the created snippet comes back
 * through it to the front of the list. A tap on a card opens that address by its externalId.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { UserAddressSnippet } from '../models/user_address/user_address_snippet';
import { navigateToAddressScreen, navigateToCreateAddressScreen } from '../utilities/navigations';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { Tappable } from '../widgets/miscellaneous/tappable';
import { colors, radii, spacing } from '../widgets/miscellaneous/theme';
import { AddAddressButton } from '../widgets/user_address/add_address_button';
import { AddressSnippetLines } from '../widgets/user_address/address_snippet_lines';
import { NoAddressesNotice } from '../widgets/user_address/no_addresses_notice';
import { useAddressList } from '../widgets/user_address/use_address_list';

/** The user's saved addresses, newest additions first, with the way to add another. */
export function AddressBookScreen() {
  const { addresses, setAddresses, isLoading } = useAddressList({
    startLine: 'Fetching addresses.',
  });

  // The editor hands back the created address; the book is not loaded again for it.
  const addNewAddressToList = useCallback(
    (created: UserAddressSnippet) => {
      // The updater form works on the list as it is when the editor answers, not as it was when
      // the editor opened. With [A, B] shown and C created, the result is the new array [C, A, B].
      setAddresses((current) => [created, ...current]);
    },
    [setAddresses],
  );

  const openEditor = useCallback(
    () => navigateToCreateAddressScreen(addNewAddressToList),
    [addNewAddressToList],
  );

  const renderItem = useCallback<ListRenderItem<UserAddressSnippet>>(
    ({ item }) => <AddressCard address={item} />,
    [],
  );

  // The add button sits in the list header, so it is there while loading and when the list is
  // empty. The empty notice waits for isLoading to drop; otherwise it would claim there are no
  // addresses before the answer is in.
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
            {isLoading ? (
              <ActivityIndicator color={colors.accent} testID="loading-spinner" />
            ) : null}
          </View>
        }
        ListEmptyComponent={
          isLoading ? null : <NoAddressesNotice top={50} iconSize={50} gap={20} />
        }
      />
    </View>
  );
}

/**
 * Keyed by id rather than by position, because adding at the front shifts every row by one.
 */
function keyOf(address: UserAddressSnippet): string {
  return address.externalId;
}

function AddressCard({ address }: { address: UserAddressSnippet }) {
  return (
    <Tappable
      onPress={() => navigateToAddressScreen(address.externalId)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <AddressSnippetLines address={address} />
    </Tappable>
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
