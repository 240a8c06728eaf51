// The menus, sheets and dialogs of the seller screen's app bar. Each settles once it has closed,
// so that what follows a choice happens on the page below.
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { ReportedContentType } from '../../models/reported_content/reported_content_type';
import { clipboard } from '../../platform/clipboard';
import * as navigations from '../../utilities/navigations';
import type { OnLogOut } from '../../utilities/navigations';
import { sellerLink } from '../../utilities/share_links';
import { useAsyncGuard } from '../../utilities/use_async_guard';
import { ActionSheetAction, ActionSheetActions } from '../miscellaneous/action_sheet';
import { APP_BAR_HEIGHT } from '../miscellaneous/app_bar';
import { AppButton } from '../miscellaneous/app_button';
import { AppDialog } from '../miscellaneous/app_dialog';
import { MaterialIcon, type MaterialIconName } from '../miscellaneous/app_icon';
import { AppText } from '../miscellaneous/app_text';
import { openBottomSheet } from '../miscellaneous/bottom_sheet';
import { colors, fontSizes } from '../miscellaneous/theme';
import { pushPage, usePage } from '../navigation/page_registry';
import { openReportContentDialog } from '../reported_content/report_content_dialog';
import { openCreationMenu } from '../store/creation_menu';
import { MenuDivider, MenuRow } from '../user/menu_row';

/** The own profile's add menu, dropping from the app bar's end. */
export function openAddMenu(): Promise<void> {
  return openCreationMenu({ top: APP_BAR_HEIGHT - 8, right: 8, minWidth: 140 });
}

/**
 * The own profile's account menu. A row's page opens above the sheet; once that page has closed,
 * the sheet closes too. Settings is offered only with the shell's sign-out steps to hand on.
 */
export function openAccountMenu(onLogOut: OnLogOut | undefined): Promise<void> {
  return openBottomSheet<void>((close) => {
    const openThenClose = (open: () => Promise<unknown>) => async () => {
      await open();
      close();
    };
    const rows: { label: string; icon: MaterialIconName; open: () => Promise<unknown> }[] = [
      { label: 'Orders', icon: 'shopping-bag', open: navigations.navigateToPurchaseOrdersScreen },
      { label: 'Wishlist', icon: 'bookmark', open: navigations.navigateToWishlistScreen },
      { label: 'Likes', icon: 'favorite', open: navigations.navigateToLikesScreen },
    ];
    if (onLogOut) {
      rows.push({
        label: 'Settings',
        icon: 'settings',
        open: () => navigations.navigateToSettingsScreen(onLogOut),
      });
    }
    return (
      <View style={styles.accountMenu}>
        {rows.map((row, index) => (
          <View key={row.label}>
            {index > 0 ? (
              <View style={styles.accountDivider}>
                <MenuDivider />
              </View>
            ) : null}
            <MenuRow
              label={row.label}
              leading={<MaterialIcon name={row.icon} size={24} color={colors.text} />}
              trailing="none"
              onPress={openThenClose(row.open)}
            />
          </View>
        ))}
      </View>
    );
  }).then(() => undefined);
}

type SubscriptionSheetProps = {
  username: string;
  isSubscribedTo: boolean;
  /** Sends the change; the switch takes no taps until it has ended. */
  onChange: (isSubscribedTo: boolean) => Promise<void>;
};

/** The bell's sheet: one switch for being told of the seller's new listings. It stays open. */
export function openSubscriptionSheet(props: SubscriptionSheetProps): Promise<void> {
  return openBottomSheet<void>(() => <SubscriptionSheet {...props} />).then(() => undefined);
}

function SubscriptionSheet({ username, isSubscribedTo, onChange }: SubscriptionSheetProps) {
  const guard = useAsyncGuard();
  // The sheet's own copy, taken when it opens.
  const [isOn, setIsOn] = useState(isSubscribedTo);
  const [isSending, setIsSending] = useState(false);

  const toggle = async (value: boolean) => {
    setIsOn(value);
    setIsSending(true);
    await onChange(value);
    if (guard.isAlive()) setIsSending(false);
  };

  return (
    <View style={styles.subscription}>
      <AppText size={fontSizes.body} weight={700} align="center">
        Notifications
      </AppText>
      <View style={styles.divider} />
      <View style={styles.switchRow}>
        <AppText size={fontSizes.body}>Listings</AppText>
        <Switch
          value={isOn}
          onValueChange={(value) => void toggle(value)}
          disabled={isSending}
          trackColor={{ true: colors.success, false: colors.lightGrey }}
          accessibilityLabel="Listings"
        />
      </View>
      <View style={styles.divider} />
      <AppText size={fontSizes.small} color={colors.secondaryText}>
        {`Get notified when @${username} lists new items.`}
      </AppText>
      <View style={styles.subscriptionBottomGap} />
    </View>
  );
}

type SellerActionsProps = {
  /** What the screen was opened with, an external id or a user name: the copied link holds it. */
  sellerId: string;
  /** The signed-in user's own profile: only the link can be copied. */
  isOwn: boolean;
  isBlocked: boolean;
  onBlock: () => Promise<void>;
  onUnblock: () => Promise<void>;
};

type SellerAction = 'block' | 'unblock' | 'report';

/** The ellipsis' action sheet; block asks for confirmation and report opens its form, once the sheet has closed. */
export async function openSellerActions({
  sellerId,
  isOwn,
  isBlocked,
  onBlock,
  onUnblock,
}: SellerActionsProps): Promise<void> {
  const chosen = await openBottomSheet<SellerAction>((close) => (
    <ActionSheetActions>
      <ActionSheetAction
        label="Copy link"
        onPress={async () => {
          await clipboard.copyText(sellerLink(sellerId));
          close();
        }}
      />
      {!isOwn && !isBlocked ? (
        <ActionSheetAction label="Block" isDestructive onPress={() => close('block')} />
      ) : null}
      {!isOwn && isBlocked ? (
        <ActionSheetAction label="Unblock" onPress={() => close('unblock')} />
      ) : null}
      {!isOwn ? (
        <ActionSheetAction label="Report" isDestructive onPress={() => close('report')} />
      ) : null}
      <ActionSheetAction label="Cancel" color={colors.grey} onPress={() => close()} />
    </ActionSheetActions>
  ));
  if (chosen === 'block') await openBlockConfirmation(onBlock);
  else if (chosen === 'unblock') await onUnblock();
  else if (chosen === 'report') await openReportContentDialog(ReportedContentType.seller, sellerId);
}

function BlockConfirmation({ onBlock }: { onBlock: () => Promise<void> }) {
  const page = usePage();
  const close = () => page?.close();
  return (
    <AppDialog isVisible onDismiss={close}>
      <AppText size={fontSizes.body} weight={500}>
        Are you sure you want to block this seller?
      </AppText>
      <View style={styles.blockGap} />
      <AppText size={fontSizes.small} color={colors.secondaryText}>
        {
          "You won't be able to see their listings or follow them. They won't be able to see your listings or follow you, as well."
        }
      </AppText>
      <View style={styles.divider} />
      <View style={styles.blockActions}>
        <AppButton label="Cancel" variant="text" width={75} onPress={close} />
        <View style={styles.blockActionsGap} />
        <AppButton
          label="Block"
          color={colors.error}
          width={75}
          onPress={() => {
            // The page below shows the seller as blocked at once; the answer changes nothing.
            void onBlock();
            close();
          }}
        />
      </View>
    </AppDialog>
  );
}

/** "Are you sure…?" before blocking; a tap outside closes it. */
function openBlockConfirmation(onBlock: () => Promise<void>): Promise<void> {
  return pushPage<void>(() => <BlockConfirmation onBlock={onBlock} />, { overlay: true }).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  accountMenu: { paddingTop: 15, paddingBottom: 50 },
  accountDivider: { marginHorizontal: 20 },
  subscription: { paddingHorizontal: 25, paddingTop: 20 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subscriptionBottomGap: { height: 80 },
  blockGap: { height: 10 },
  blockActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 5 },
  blockActionsGap: { width: 10 },
});
