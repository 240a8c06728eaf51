// What the pages that list sellers with a Follow button of their own share (the drop's sellers,
// a curation's members): the followed seller becomes a new record, so only its card redraws.
import { useMemo } from 'react';

import { changedCopy } from '../listing/use_listing_actions';

type Followable = { externalId: string; isFollowed: boolean };

/** The sellers with `sellerId` marked followed (a new record); the others stay as they are. */
export function withFollowed<T extends Followable>(sellers: readonly T[], sellerId: string): T[] {
  return sellers.map((seller) =>
    seller.externalId === sellerId && !seller.isFollowed
      ? changedCopy<T>(seller, { isFollowed: true } as Partial<T>)
      : seller,
  );
}

/** One follow callback per seller, the same across renders while the list of sellers stays. */
export function useFollowCallbacks(
  sellers: readonly Followable[] | undefined,
  follow: (sellerId: string) => Promise<void>,
): (sellerId: string) => () => Promise<void> {
  const ids = sellers?.map((seller) => seller.externalId).join('\n') ?? '';
  return useMemo(() => {
    const bound = new Map<string, () => Promise<void>>();
    for (const id of ids.split('\n')) bound.set(id, () => follow(id));
    return (sellerId: string) => bound.get(sellerId) ?? (() => follow(sellerId));
  }, [ids, follow]);
}
