/*
 * Shows the users a seller follows by giving SellerRelationsPage a page loader, an error logger
 * and its texts. The loader is memoized on the seller's id, so it changes identity only with the
 * seller.
 */
import { useCallback } from 'react';

import * as users from '../providers/users';
import { debugLog } from '../utilities/debug_log';
import { SellerRelationsPage } from '../widgets/seller/seller_relations_page';

type Props = {
  /** The seller's external id. */
  sellerId: string;
};

/**
 * Stands outside the component, so every render passes the same function.
 */
function logLoadError(error: unknown): void {
  debugLog('error fetching followings: ', error);
}

/** The users a seller follows, page by page. */
export function SellerFollowingsScreen({ sellerId }: Props) {
  const loadPage = useCallback(
    (page: number) => {
      debugLog(`_getFollowings ${page}`);
      return users.getSellerFollowings(sellerId, page);
    },
    [sellerId],
  );
  return (
    <SellerRelationsPage
      title="Followings"
      loadPage={loadPage}
      onError={logLoadError}
      emptyText="No followings yet"
    />
  );
}
