import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import type { UserAddressSnippet } from '../../models/user_address/user_address_snippet';
import * as users from '../../providers/users';
import { debugLog } from '../../utilities/debug_log';
import { useAsyncGuard } from '../../utilities/use_async_guard';

type AddressList = {
  addresses: UserAddressSnippet[];
  setAddresses: Dispatch<SetStateAction<UserAddressSnippet[]>>;
  isLoading: boolean;
};

/**
 * The user's addresses, loaded once when the view appears. A failed load leaves the list as it was
 * and reaches only the debug log; a list that arrives after the view has gone is dropped.
 */
export function useAddressList({ startLine }: { startLine?: string } = {}): AddressList {
  const [addresses, setAddresses] = useState<UserAddressSnippet[]>([]);
  // Set from the first frame: the load starts as the view appears, so the empty notice never flashes.
  const [isLoading, setIsLoading] = useState(true);
  const isLoadingRef = useRef(false);
  const guard = useAsyncGuard();

  useEffect(() => {
    async function fetchAddresses(): Promise<void> {
      // One load at a time, also when the view is mounted twice over in development.
      if (isLoadingRef.current) return;
      if (startLine !== undefined) debugLog(startLine);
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
  }, [guard, startLine]);

  return { addresses, setAddresses, isLoading };
}
