import { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import type { UserAddressSnippet } from '../../models/user_address/user_address_snippet';
import { navigateToCreateAddressScreen } from '../../utilities/navigations';
import { AppText } from '../miscellaneous/app_text';
import { CenteredSpinner } from '../miscellaneous/centered_spinner';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { AddAddressButton } from './add_address_button';
import { AddressSnippetLines } from './address_snippet_lines';
import { NoAddressesNotice } from './no_addresses_notice';
import { useAddressList } from './use_address_list';

type Props = {
  /**
   * Receives the external id of the tapped address, or of one created from here. The owner closes
   * the topmost page: after a creation that is the editor, which then closes the sheet itself.
   */
  onSelected: (addressId: string) => void;
};

/** The sheet's share of the screen at most; a short list makes a shorter sheet. */
const MAX_HEIGHT_FRACTION = 9 / 16;

/** The content of a bottom sheet that lists the user's addresses and can create one. */
export function AddressPicker({ onSelected }: Props) {
  const { addresses, isLoading } = useAddressList();
  const { height } = useWindowDimensions();

  const openEditor = useCallback(
    () => navigateToCreateAddressScreen((created) => onSelected(created.externalId)),
    [onSelected],
  );

  const renderItem = useCallback<ListRenderItem<UserAddressSnippet>>(
    ({ item }) => <AddressRow address={item} onSelected={onSelected} />,
    [onSelected],
  );

  if (isLoading) {
    return <CenteredSpinner color={colors.accent} style={styles.spinner} />;
  }

  return (
    <FlatList
      style={{ maxHeight: height * MAX_HEIGHT_FRACTION }}
      contentContainerStyle={styles.content}
      data={addresses}
      keyExtractor={(address) => address.externalId}
      renderItem={renderItem}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={
        <View>
          <AppText size={fontSizes.title} style={styles.title}>
            Select an address
          </AppText>
          <Divider />
          <View style={styles.buttonGap} />
          <AddAddressButton onPress={openEditor} />
          <View style={styles.buttonGap} />
        </View>
      }
      ListEmptyComponent={<NoAddressesNotice top={spacing.md} iconSize={20} gap={spacing.xs} />}
      ListFooterComponent={<View style={styles.end} />}
    />
  );
}

function AddressRow({
  address,
  onSelected,
}: {
  address: UserAddressSnippet;
  onSelected: (id: string) => void;
}) {
  return (
    <Pressable
      onPress={() => onSelected(address.externalId)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <AddressSnippetLines address={address} />
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  spinner: { flex: 0, paddingVertical: 50 },
  content: { paddingHorizontal: spacing.md },
  title: { paddingVertical: spacing.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  buttonGap: { height: spacing.md },
  row: { paddingVertical: spacing.sm },
  pressed: { opacity: 0.6 },
  end: { height: 75 },
});
