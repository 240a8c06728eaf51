import { useCallback, useRef } from 'react';

import { openBottomSheet } from '../miscellaneous/bottom_sheet';
import { popPage, usePage } from '../navigation/page_registry';
import { AddressPicker } from './address_picker';

/**
 * Opens the address picker in a bottom sheet above the current page, from any screen. Settles with
 * the chosen or newly created address's id once the sheet has closed, or undefined when the user
 * closed it without choosing.
 */
export function openAddressPicker(): Promise<string | undefined> {
  return openBottomSheet<string>(() => <AddressPickerSheet />);
}

function AddressPickerSheet() {
  const page = usePage();
  const hasChosen = useRef(false);

  const onSelected = useCallback(
    (addressId: string) => {
      // A second tap before the sheet is gone would close the owner's page as well.
      if (hasChosen.current) return;
      hasChosen.current = true;
      page?.setResult(addressId);
      // The topmost page: the sheet after a tap on a row; after a creation, the editor, which
      // closes the sheet in its turn.
      popPage();
    },
    [page],
  );

  return <AddressPicker onSelected={onSelected} />;
}
