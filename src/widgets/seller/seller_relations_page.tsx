import { memo, useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { SellerSnippet } from '../../models/seller/seller_snippet';
import * as users from '../../providers/users';
import { debugLog } from '../../utilities/debug_log';
import { usePaging, type PageLoad } from '../../utilities/use_paging';
import { AppBar } from '../miscellaneous/app_bar';
import { MaterialIcon } from '../miscellaneous/app_icon';
import { LoadFailedNotice } from '../miscellaneous/load_failed_notice';
import { colors } from '../miscellaneous/theme';
import { CenteredNotice } from '../purchase_order/list_parts';
import { followedCopy } from '../user/use_followable_sellers';
import { SellerSnippetCard } from './seller_snippet_card';

type Props = {
  title: string;
  /** One page of users by its zero-based index; an empty page ends the paging. */
  loadPage: (page: number) => Promise<SellerSnippet[]>;
  onError?: (error: unknown, load: PageLoad) => void;
  /** Shown once nothing is loading and nobody is listed (a failed first page says so instead). */
  emptyText: string;
};

/**
 * A page of users related to a seller (followers, followings), loaded page by page as the list
 * scrolls, each with a follow button. A follow shows at once and is never undone; there is no
 * unfollow here.
 */
export function SellerRelationsPage({ title, loadPage, onError, emptyText }: Props) {
  const paging = usePaging<SellerSnippet>({ loadPage, onError });
  const { updateItems } = paging;

  // Each user is followed once from here: a second tap before the row redrew sends nothing more.
  const followed = useRef(new Set<string>());

  const followSeller = useCallback(
    async (sellerId: string) => {
      if (followed.current.has(sellerId)) return;
      followed.current.add(sellerId);
      updateItems((shown) =>
        shown.map((seller) =>
          seller.externalId === sellerId && !seller.isFollowed ? followedCopy(seller) : seller,
        ),
      );
      try {
        await users.followSeller(sellerId);
      } catch (error) {
        debugLog('error following seller: ', error);
      }
    },
    [updateItems],
  );

  const renderRow = useCallback<ListRenderItem<SellerSnippet>>(
    ({ item }) => <RelationRow seller={item} onFollow={followSeller} />,
    [followSeller],
  );

  const isEmpty = !paging.isLoading && paging.items.length === 0;
  return (
    <View style={styles.page}>
      <AppBar title={title} backgroundColor={colors.primary} foregroundColor={colors.onPrimary} />
      {paging.showsLoadFailure ? (
        <LoadFailedNotice onRetry={paging.restart} />
      ) : isEmpty ? (
        <CenteredNotice
          icon={<MaterialIcon name="person-add" size={50} color={colors.secondaryText} />}
          text={emptyText}
          sideMargin={30}
        />
      ) : (
        <FlatList
          data={paging.items}
          keyExtractor={(seller, index) => `${seller.externalId}-${index}`}
          renderItem={renderRow}
          ItemSeparatorComponent={RowGap}
          ListHeaderComponent={TopGap}
          ListFooterComponent={<ListFooter isLoading={paging.isLoading} />}
          onScroll={paging.onScroll}
          scrollEventThrottle={16}
          testID="seller-relations"
        />
      )}
    </View>
  );
}

const RelationRow = memo(function RelationRow({
  seller,
  onFollow,
}: {
  seller: SellerSnippet;
  onFollow: (sellerId: string) => Promise<void>;
}) {
  return (
    <View style={styles.row}>
      <SellerSnippetCard
        seller={seller}
        showFollowButton
        onFollow={() => onFollow(seller.externalId)}
      />
    </View>
  );
});

function TopGap() {
  return <View style={styles.topGap} />;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

function ListFooter({ isLoading }: { isLoading: boolean }) {
  return (
    <View style={styles.footer}>
      {isLoading ? (
        <ActivityIndicator color={colors.accent} size="small" testID="page-spinner" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  topGap: { height: 10 },
  row: { paddingHorizontal: 10 },
  rowGap: { height: 5 },
  footer: { paddingBottom: 25 },
});
