/*
 * Loads one address by its id and shows its fields as caption and value pairs. The page has three
 * states, held in address and isUnavailable: an empty page with a blank title while nothing has
 * arrived, the details once the address is there, and an apology if the fetch failed. Each outcome
 * sets both values together, so that they never contradict each other.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UserAddress } from '../models/user_address/user_address';
import * as users from '../providers/users';
import { debugLog } from '../utilities/debug_log';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppText } from '../widgets/miscellaneous/app_text';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';

type Props = {
  /** The external id of the address shown. */
  addressId: string;
};

/** One saved address in full, read only. */
export function UserAddressScreen({ addressId }: Props) {
  const [address, setAddress] = useState<UserAddress | null>(null);
  const [isUnavailable, setIsUnavailable] = useState(false);
  const guard = useAsyncGuard();

  // Runs again when addressId changes, so the same mounted screen can move on to another address.
  useEffect(() => {
    async function fetchAddress(): Promise<void> {
      debugLog('_fetchAddress: ', addressId);
      try {
        const answered = await users.getAddress(addressId);
        // The screen may have been closed during the request; its state is then left alone. The
        // failure branch needs the same check, since a rejection can arrive just as late.
        if (!guard.isAlive()) return;
        setAddress(answered);
        // Takes back an earlier failure, which would otherwise keep hiding the loaded address
        // behind the early return below.
        setIsUnavailable(false);
      } catch (error) {
        debugLog(`Failed to fetch address#${addressId}: `, error);
        if (!guard.isAlive()) return;
        setAddress(null);
        setIsUnavailable(true);
      }
    }
    void fetchAddress();
  }, [addressId, guard]);

  // Comes before the normal page because a null address alone cannot tell a failure from a fetch
  // still under way.
  if (isUnavailable) {
    return (
      <View style={styles.page}>
        <AppBar />
        <AppText size={fontSizes.body} weight={700} align="center" style={styles.unavailable}>
          Sorry, this address is unavailable
        </AppText>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={address?.label ?? ''} />
      <ScrollView contentContainerStyle={styles.content}>
        {address ? <AddressDetails address={address} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The second and third address lines are optional: null, undefined or an empty text drops the
 * caption along with the value. The other pairs appear regardless of their content.
 */
function AddressDetails({ address }: { address: UserAddress }) {
  return (
    <>
      <DetailPair caption="Label" value={address.label} />
      <DetailPair caption="Full name" value={address.fullName} />
      <DetailPair caption="Phone number" value={address.phoneNumber} />
      <DetailPair caption="Street and building number" value={address.addressLine1} />
      {address.addressLine2 ? (
        <DetailPair caption="Apartment number, floor number,...etc." value={address.addressLine2} />
      ) : null}
      {address.addressLine3 ? (
        <DetailPair caption="Nearest landmark, group number,...etc." value={address.addressLine3} />
      ) : null}
      <DetailPair caption="Area" value={address.area} />
      <DetailPair caption="City" value={address.city} />
      <View style={styles.end} />
    </>
  );
}

function DetailPair({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.pair}>
      <AppText size={fontSizes.caption} color={colors.secondaryText}>
        {caption}
      </AppText>
      <AppText size={fontSizes.body} color={colors.text}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  unavailable: { marginTop: spacing.xxl, alignSelf: 'stretch' },
  content: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  pair: { marginBottom: 15 },
  end: { height: 25 },
});
