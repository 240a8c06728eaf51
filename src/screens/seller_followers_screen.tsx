import { useCallback } from 'react';

import * as users from '../providers/users';
import { SellerRelationsPage } from '../widgets/seller/seller_relations_page';

type Props = {
  /** The seller's external id. */
  sellerId: string;
};

/** The users who follow a seller, page by page. */
export function SellerFollowersScreen({ sellerId }: Props) {
  const loadPage = useCallback(
    (page: number) => users.getSellerFollowers(sellerId, page),
    [sellerId],
  );
  return <SellerRelationsPage title="Followers" loadPage={loadPage} emptyText="No followers yet" />;
}
