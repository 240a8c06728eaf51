/*
 * Fetches suggested sellers once the page has mounted and lists them as cards with a follow
 * button. The seller list lives in useFollowableSellers: the fetch fills it through setSellers,
 * the list renders from it, and a tap on a card hands its position back to follow. The row leading
 * to the contacts page is the list's header, so it scrolls with the cards and is there even when
 * there are no suggestions.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { SellerSnippet } from '../models/seller/seller_snippet';
import * as users from '../providers/users';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { colors, spacing } from '../widgets/miscellaneous/theme';
import { SellerSnippetCard } from '../widgets/seller/seller_snippet_card';
import { MenuDivider, MenuRow } from '../widgets/user/menu_row';
import { useFollowableSellers } from '../widgets/user/use_followable_sellers';

/** Sellers the backend suggests to follow, below the way to find friends in the address book. */
export function SuggestionsScreen() {
  const { sellers, setSellers, follow } = useFollowableSellers();
  const guard = useAsyncGuard();

  useEffect(() => {
    // Taken before the request goes out and asked again when the answer arrives, so an answer that
    // is no longer current leaves the list untouched.
    const isCurrent = guard.begin();
    users.getSuggestions().then(
      (suggestions) => {
        if (isCurrent()) setSellers(suggestions);
      },
      // Nothing is shown: the page simply lists no suggestions.
      (error: unknown) => debugLog('error fetching suggestions: ', error),
    );
  }, [guard, setSellers]);

  // follow takes a position, not an id. The index counts sellers only, without header or gaps, so
  // the first card is 0; it fits as long as data is the hook's own list, neither filtered nor
  // sorted here.
  const renderSeller: ListRenderItem<SellerSnippet> = ({ item, index }) => (
    <View style={styles.card}>
      <SellerSnippetCard seller={item} showFollowButton onFollow={() => follow(index)} />
    </View>
  );

  return (
    <View style={styles.page}>
      <AppBar title="Suggestions" />
      <FlatList
        data={sellers}
        keyExtractor={(seller) => seller.externalId}
        renderItem={renderSeller}
        ListHeaderComponent={SuggestionsHeader}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * Declared outside the screen so its identity stays the same between renders; a component created
 * inside would be mounted anew each time.
 */
function SuggestionsHeader() {
  return (
    <View style={styles.header}>
      <MenuRow
        label="Connect with your contacts"
        leading={<MaterialIcon name="contacts" size={22} />}
        onPress={() => navigations.navigateToConnectWithContactsScreen()}
      />
      <MenuDivider />
    </View>
  );
}

function CardGap() {
  return <View style={styles.cardGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xl },
  header: { marginBottom: spacing.md },
  card: { paddingHorizontal: spacing.lg },
  cardGap: { height: spacing.sm },
});
