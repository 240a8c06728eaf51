import { useCallback, useRef, useState } from 'react';

import { SellerSnippet } from '../../models/seller/seller_snippet';
import * as users from '../../providers/users';
import { debugLog } from '../../utilities/debug_log';

export type FollowableSellers = {
  sellers: readonly SellerSnippet[];
  setSellers: (sellers: readonly SellerSnippet[]) => void;
  /** Shows the seller at `index` as followed at once, then sends the follow without waiting. */
  follow: (index: number) => void;
};

/** The seller with the follow flag set, as a new record so that its row redraws. */
export function followedCopy(seller: SellerSnippet): SellerSnippet {
  return new SellerSnippet(
    seller.externalId,
    seller.username,
    seller.name,
    seller.avatar,
    true,
    seller.isVerified,
    seller.isNotForProfit,
  );
}

/**
 * A list of seller rows with follow buttons. A follow is optimistic: its failure is neither shown
 * nor undone, and the list offers no unfollow.
 */
export function useFollowableSellers(): FollowableSellers {
  const [sellers, setShownSellers] = useState<readonly SellerSnippet[]>([]);
  // Taps read the list they act on here, so two quick taps never follow from a stale list.
  const latest = useRef(sellers);
  const setSellers = useCallback((next: readonly SellerSnippet[]) => {
    latest.current = next;
    setShownSellers(next);
  }, []);
  const follow = useCallback(
    (index: number) => {
      const seller = latest.current[index];
      if (seller === undefined || seller.isFollowed) return;
      setSellers(latest.current.map((each, i) => (i === index ? followedCopy(each) : each)));
      users.followSeller(seller.externalId).catch((error: unknown) => {
        debugLog('error following seller: ', error);
      });
    },
    [setSellers],
  );
  return { sellers, setSellers, follow };
}
