import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../l10n/app_localizations';
import type { ListingVariant } from '../models/listing/listing_variant';
import { UpdateListingInventoryPayload } from '../models/listing/update_listing_inventory_payload';
import { VariantInput } from '../models/listing/variant_input';
import { VariantInventoryPayload } from '../models/listing/variant_inventory_payload';
import * as listings from '../providers/listings';
import { debugLog } from '../utilities/debug_log';
import * as navigations from '../utilities/navigations';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { ListingManagementInventoryEditor } from '../widgets/listing_management/listing_management_inventory_editor';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { CenteredSpinner } from '../widgets/miscellaneous/centered_spinner';
import { colors, fontSizes, spacing } from '../widgets/miscellaneous/theme';
import { usePage, usePageId } from '../widgets/navigation/page_registry';

const SCREEN_NAME = 'update_listing_inventory_screen';

/**
 * What the rows change against the variants as loaded: the sizes no loaded variant has (a renamed
 * size keeps its variant's id), the loaded sizes whose stock changed, and the ids of the loaded
 * sizes that no row carries any more.
 */
function computePayload(
  listingVariants: readonly ListingVariant[],
  rows: readonly VariantInput[],
): UpdateListingInventoryPayload {
  // Fresh rows: the editor changes the screen's rows in place, never these.
  const loadedBySize = new Map<string, VariantInput>();
  for (const variant of listingVariants)
    loadedBySize.set(variant.size, VariantInput.fromListingVariant(variant));

  const newVariants: VariantInventoryPayload[] = [];
  const updatedVariants: VariantInventoryPayload[] = [];
  for (const row of rows) {
    const loaded = row.size === null ? undefined : loadedBySize.get(row.size);
    if (loaded === undefined) {
      newVariants.push(VariantInventoryPayload.fromVariantInput(row));
    } else if (loaded.inventory !== row.inventory) {
      loaded.inventory = row.inventory;
      updatedVariants.push(VariantInventoryPayload.fromVariantInput(loaded));
    }
  }
  const rowSizes = new Set(rows.map((row) => row.size));
  const deletedIds = listingVariants
    .filter((variant) => !rowSizes.has(variant.size))
    .map((variant) => variant.externalId);
  return new UpdateListingInventoryPayload(newVariants, updatedVariants, deletedIds);
}

/** The sizes and stock of an existing listing; "Save" sends only what changed. */
export function UpdateListingInventoryScreen({ listingId }: { listingId: string }) {
  const texts = useAppLocalizations();
  const page = usePage();
  const pageId = usePageId();
  const guard = useAsyncGuard();
  const [listingVariants, setListingVariants] = useState<readonly ListingVariant[]>([]);
  const [variants, setVariants] = useState<readonly VariantInput[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isSaving, setIsSaving] = useState(false);
  // One request per tap: state updates land a frame late, this flag at once.
  const isSavingRef = useRef(false);

  const fetchVariants = useEffectEvent(async () => {
    try {
      const loaded = await listings.getListingVariants(listingId);
      if (!guard.isAlive()) return;
      setListingVariants(loaded);
      setVariants(loaded.map((variant) => VariantInput.fromListingVariant(variant)));
    } catch (error) {
      debugLog('error getting listing variants: ', error);
    } finally {
      if (guard.isAlive()) setIsLoading(false);
    }
  });
  useEffect(() => {
    // The rule cannot see the await: the variants are stored when the answer arrives, not here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchVariants();
  }, []);

  const hasUnsetSize = variants.some((variant) => variant.hasEmptySize);

  async function updateInventory(): Promise<void> {
    if (isSavingRef.current) return;
    const payload = computePayload(listingVariants, variants);
    if (!payload.hasChanges) {
      page?.close();
      return;
    }
    isSavingRef.current = true;
    setIsSaving(true);
    try {
      await listings.updateListingInventory(listingId, payload);
      if (!guard.isAlive()) return;
      // The listing's page, loaded afresh, takes this one's place (also under a page opened
      // meanwhile); "Saving..." stays till then.
      void navigations.navigateToListingScreen(listingId, {
        pushReplacement: pageId,
        sourceScreenName: SCREEN_NAME,
      });
    } catch (error) {
      debugLog('error updating listing inventory: ', error);
      isSavingRef.current = false;
      if (guard.isAlive()) setIsSaving(false);
    }
  }

  return (
    <View style={styles.page}>
      <AppBar title="Update inventory" />
      {isLoading ? (
        <CenteredSpinner />
      ) : (
        <>
          <ScrollView style={styles.body} contentContainerStyle={styles.rows}>
            {listingVariants.length > 0 ? (
              <ListingManagementInventoryEditor
                variants={variants}
                onVariantsChanged={setVariants}
              />
            ) : null}
          </ScrollView>
          <View style={styles.submitBand}>
            <AppButton
              label={isSaving ? texts.saving : texts.save}
              isDisabled={isSaving || hasUnsetSize}
              onPress={() => void updateInventory()}
              height={40}
              fontSize={fontSizes.button}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  rows: { paddingHorizontal: spacing.md, paddingTop: spacing.xl, paddingBottom: 50 },
  submitBand: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.background,
  },
});
