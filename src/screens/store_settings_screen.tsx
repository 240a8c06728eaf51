import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { StoreConfiguration } from '../models/store/store_configuration';
import * as stores from '../providers/stores';
import { currentUserExternalId } from '../states/session_state';
import { debugLog } from '../utilities/debug_log';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppText } from '../widgets/miscellaneous/app_text';
import { Tappable } from '../widgets/miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';
import { InfoTooltipIcon } from '../widgets/store/info_tooltip_icon';
import { AddressSnippetLines } from '../widgets/user_address/address_snippet_lines';
import { openAddressPicker } from '../widgets/user_address/open_address_picker';

type Props = {
  /** Open the address picker as soon as the settings have loaded (the editors' way here). */
  openPickUpAddressPickerOnStart: boolean;
};

/** The own store's one setting: the pick-up address sold items are collected from. */
export function StoreSettingsScreen({ openPickUpAddressPickerOnStart }: Props) {
  const guard = useAsyncGuard();
  // The first frame already shows the spinner of the first load.
  const [isLoading, setIsLoading] = useState(true);
  // Read at once: a load or an update may be asked for again before the next render.
  const isBusy = useRef(false);
  const [storeConfiguration, setStoreConfiguration] = useState<StoreConfiguration | null>(null);

  /** Runs with the spinner already up: from the start, or after an update. */
  async function fetchStoreConfiguration({ initialFetch = false } = {}): Promise<void> {
    isBusy.current = true;
    let loaded: StoreConfiguration;
    try {
      loaded = await stores.getStoreConfiguration(currentUserExternalId);
    } catch (error) {
      debugLog('Failed to fetch store configuration: ', error);
      if (!guard.isAlive()) return;
      isBusy.current = false;
      setIsLoading(false);
      return;
    }
    if (!guard.isAlive()) return;
    isBusy.current = false;
    setStoreConfiguration(loaded);
    setIsLoading(false);
    // Also when an address is already set: the editors send the user here to look at it.
    if (initialFetch && openPickUpAddressPickerOnStart) await showAddressPicker();
  }

  async function showAddressPicker(): Promise<void> {
    // The sheet has closed when the choice arrives, also after a new address was created in it.
    const addressId = await openAddressPicker();
    if (addressId === undefined || !guard.isAlive() || isBusy.current) return;
    await updatePickUpAddress(addressId);
  }

  async function updatePickUpAddress(addressId: string): Promise<void> {
    isBusy.current = true;
    setIsLoading(true);
    let isUpdated = false;
    try {
      isUpdated = await stores.updatePickUpAddress(currentUserExternalId, addressId);
      if (!isUpdated) debugLog('Failed to update pick up address.');
    } catch (error) {
      debugLog('Failed to update pick up address: ', error);
    }
    if (!guard.isAlive()) return;
    if (isUpdated) {
      // Shows the new address; the spinner stays up until it has loaded.
      await fetchStoreConfiguration();
      return;
    }
    isBusy.current = false;
    setIsLoading(false);
  }

  const loadOnStart = useEffectEvent(() => void fetchStoreConfiguration({ initialFetch: true }));
  useEffect(() => {
    // The rule cannot see the await: the settings are stored when the answer arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadOnStart();
  }, []);

  const pickUpAddress = storeConfiguration?.pickUpAddress ?? null;
  return (
    <View style={styles.page}>
      <AppBar
        title="Your Store's Settings"
        backgroundColor={colors.primary}
        foregroundColor={colors.onPrimary}
      />
      {isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={colors.accent} testID="loading-spinner" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.label}>
            <AppText size={fontSizes.body} color={colors.grey}>
              Pick-up Address
            </AppText>
            <InfoTooltipIcon message="Your pick up address is where we will pick up your items from when they get sold." />
          </View>
          {pickUpAddress !== null ? (
            <AddressSnippetLines address={pickUpAddress} style={styles.address} />
          ) : null}
          <Tappable
            onPress={showAddressPicker}
            accessibilityRole="button"
            style={styles.button}
          >
            {pickUpAddress === null ? (
              <AppText size={fontSizes.body} color={colors.accent}>
                Set your pick-up address to start selling
              </AppText>
            ) : (
              <AppText size={fontSizes.caption} color={colors.accent}>
                Change your pick-up address or enter a new one
              </AppText>
            )}
          </Tappable>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', marginVertical: 25 },
  content: { paddingHorizontal: spacing.md, paddingTop: 15 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  address: { marginTop: spacing.xs, direction: 'ltr' },
  button: { marginTop: spacing.xs, alignSelf: 'flex-start' },
});
