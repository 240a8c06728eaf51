import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReportedContentType } from '../../models/reported_content/reported_content_type';
import { clipboard } from '../../platform/clipboard';
import * as navigations from '../../utilities/navigations';
import { listingLink } from '../../utilities/share_links';
import { AppText } from '../miscellaneous/app_text';
import { openBottomSheet } from '../miscellaneous/bottom_sheet';
import { Tappable } from '../miscellaneous/tappable';
import { colors, fontSizes, spacing } from '../miscellaneous/theme';
import { usePage } from '../navigation/page_registry';
import { openReportContentDialog } from '../reported_content/report_content_dialog';
import { confirmListingDeletion } from './listing_dialogs';

type Action = () => unknown;

export type ListingMenuProps = {
  listingId: string;
  /** The listing's seller is the signed-in user. */
  isOwnListing: boolean;
  /** The listing has exactly one size. */
  hasSingleVariant: boolean;
  isAvailable: boolean;
  /** Own listing that is not pinned. */
  canPin: boolean;
  /** Own listing that is pinned. */
  canUnpin: boolean;
  /** Reloads the listing after it was edited or its inventory changed. */
  onRefresh: Action;
  onMarkSoldOut: Action;
  onMarkAvailable: Action;
  /** Runs only once the user confirmed the deletion. */
  onDelete: Action;
  onPin: Action;
  onUnpin: Action;
};

/** What the sheet closed with when the next step must wait until it has gone. */
type MenuResult = 'delete';

/**
 * Opens the listing menu as a sheet over the current page, with the values of this moment. Settles
 * when the sheet has closed (after the delete confirmation, when one was asked for).
 */
export async function openListingMenu(props: ListingMenuProps): Promise<void> {
  const result = await openBottomSheet<MenuResult>(() => <ListingMenu {...props} />);
  if (result === 'delete' && (await confirmListingDeletion())) await props.onDelete();
}

/** The entries of the listing menu: management for the owner, the report for everyone else. */
export function ListingMenu({
  listingId,
  isOwnListing,
  hasSingleVariant,
  isAvailable,
  canPin,
  canUnpin,
  onRefresh,
  onMarkSoldOut,
  onMarkAvailable,
  onPin,
  onUnpin,
}: ListingMenuProps) {
  const page = usePage();
  // The first entry that closes the sheet decides; a second tap while it slides away does nothing.
  const hasClosed = useRef(false);
  const close = (result?: MenuResult) => {
    if (hasClosed.current) return;
    hasClosed.current = true;
    page?.close(result);
  };

  /** Runs an owner's action (which goes on by itself), then closes the sheet. */
  const runAndClose = (action: Action) => {
    if (hasClosed.current) return;
    void action();
    close();
  };

  /** Opens an editor above the sheet; when it completes the listing is reloaded and the sheet goes. */
  const openAndRefresh = async (open: () => Promise<unknown>) => {
    await open();
    void onRefresh();
    close();
  };

  const copyLink = async () => {
    await clipboard.copyText(listingLink(listingId));
    close();
  };

  return (
    <View style={styles.menu}>
      <MenuEntry label="Copy link" onPress={copyLink} />
      {isOwnListing && hasSingleVariant && isAvailable ? (
        <MenuEntry label="Mark as sold out" onPress={() => runAndClose(onMarkSoldOut)} />
      ) : null}
      {isOwnListing && hasSingleVariant && !isAvailable ? (
        <MenuEntry
          label="Mark as available for sale"
          onPress={() => runAndClose(onMarkAvailable)}
        />
      ) : null}
      {isOwnListing ? (
        <MenuEntry
          label="Edit"
          onPress={() => openAndRefresh(() => navigations.navigateToUpdateListingScreen(listingId))}
        />
      ) : null}
      {isOwnListing && !hasSingleVariant ? (
        <MenuEntry
          label="Update inventory"
          onPress={() =>
            openAndRefresh(() => navigations.navigateToUpdateListingInventoryScreen(listingId))
          }
        />
      ) : null}
      {canPin ? <MenuEntry label="Pin" onPress={() => runAndClose(onPin)} /> : null}
      {canUnpin ? <MenuEntry label="Unpin" onPress={() => runAndClose(onUnpin)} /> : null}
      {isOwnListing ? (
        <MenuEntry label="Delete" color={colors.error} onPress={() => close('delete')} />
      ) : null}
      {!isOwnListing ? (
        <MenuEntry
          label="Report"
          color={colors.error}
          onPress={() => openReportContentDialog(ReportedContentType.listing, listingId)}
        />
      ) : null}
      <View style={styles.divider} />
      <MenuEntry label="Cancel" color={colors.secondaryText} onPress={() => close()} />
    </View>
  );
}

type EntryProps = { label: string; color?: string; onPress: () => void | Promise<unknown> };

function MenuEntry({ label, color = colors.text, onPress }: EntryProps) {
  return (
    <Tappable onPress={onPress} accessibilityRole="button" style={styles.entry}>
      <AppText size={fontSizes.body} color={color} align="center">
        {label}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  menu: { paddingBottom: spacing.sm },
  entry: { paddingVertical: 14, paddingHorizontal: spacing.lg },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
