/*
 * Walks the user from an explanation, through the system's contacts permission, to one list that
 * holds both followable sellers and contacts to invite. The address book is turned into payloads,
 * synced with the backend, and the answer is split into two states: sellers go to the
 * useFollowableSellers hook, the rest stays here. Rendering flattens both into tagged items, and
 * the index kept in an item leads a tap back to its entry in the source list. Failures are written
 * to the debug log, and work that resumes after an await asks the guard before it touches state.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { UserContact } from '../models/user_contact/user_contact';
import { UserContactPayload } from '../models/user_contact/user_contact_payload';
import type { SellerSnippet } from '../models/seller/seller_snippet';
import { addressBook, type AddressBookContact } from '../platform/address_book';
import { permissions } from '../platform/permissions';
import { shareSheet } from '../platform/share_sheet';
import { smsComposer } from '../platform/sms_composer';
import * as users from '../providers/users';
import { Settings } from '../settings';
import { debugLog } from '../utilities/debug_log';
import { useAsyncGuard } from '../utilities/use_async_guard';
import { AppBar } from '../widgets/miscellaneous/app_bar';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { MaterialIcon } from '../widgets/miscellaneous/app_icon';
import { AppText } from '../widgets/miscellaneous/app_text';
import { colors, fontSizes, radii, spacing } from '../widgets/miscellaneous/theme';
import { SellerSnippetCard } from '../widgets/seller/seller_snippet_card';
import { MenuRow } from '../widgets/user/menu_row';
import { useFollowableSellers } from '../widgets/user/use_followable_sellers';

/** The text of every invitation, by SMS or through the share sheet. */
const INVITATION_TEXT = `I am using Brenqo to buy, sell, and follow fashion. Download it now! ${Settings.websiteUrl}!`;

/** As wide as the follow slot of a seller row, so that both lists end in one column. */
const ACTION_SLOT_WIDTH = 110;
/** Red at 25 %. */
const REFUSAL_TINT = 'rgba(244, 67, 54, 0.25)';

/**
 * The tag selects the row in renderItem. The index is the position within the seller or contact
 * list, not within the flattened list, where headings shift the rows.
 */
type Item =
  | { kind: 'heading'; key: string; text: string; isOnBand: boolean }
  | { kind: 'seller'; key: string; seller: SellerSnippet; index: number }
  | { kind: 'contact'; key: string; contact: UserContact; index: number };

/**
 * One payload per address-book entry, ordered by display name, each with its distinct numbers as
 * the book writes them (possibly none).
 */
function contactsPayloads(contacts: readonly AddressBookContact[]): UserContactPayload[] {
  // Copied first because sort reorders in place and the argument is read-only. A Set keeps the
  // first occurrence of a number, so ['1', '2', '1'] becomes ['1', '2']; two spellings of one
  // number remain two entries.
  return [...contacts]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((contact) => new UserContactPayload(contact.name, [...new Set(contact.phoneNumbers)]));
}

/**
 * Makes a new object instead of setting the flag on the one held in state, so earlier renders keep
 * what they showed. It carries the name, the number and the flag; a further field of UserContact
 * would have to be copied here too.
 */
function invitedCopy(contact: UserContact): UserContact {
  const copy = new UserContact(contact.name, contact.phoneNumber);
  copy.isInvited = true;
  return copy;
}

/** Matches the address book against the marketplace: follow who is here, invite who is not. */
export function ConnectWithContactsScreen() {
  const [hasRequestedAccess, setHasRequestedAccess] = useState(false);
  // Starts as true so that the refusal card does not flash while the permission question is still
  // open.
  const [isPermissionGranted, setIsPermissionGranted] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const existingSellers = useFollowableSellers();
  const [otherContacts, setOtherContacts] = useState<readonly UserContact[]>([]);
  // Held from the permission question on, so a second tap cannot ask twice or send twice.
  const isFetching = useRef(false);
  const guard = useAsyncGuard();
  // Taken out of the hook's result so that fetchContacts depends on this function alone and not on
  // the whole object.
  const { setSellers } = existingSellers;

  // Asks for permission, reads the book, syncs it and fills both lists. The loading flag is raised
  // after permission is granted, so a refusal goes straight to the list with its card.
  const fetchContacts = useCallback(async () => {
    if (isFetching.current) return;
    isFetching.current = true;
    try {
      let isGranted: boolean;
      try {
        isGranted = await addressBook.requestPermission();
      } catch (error) {
        debugLog('error requesting contacts permission: ', error);
        // A failed question is treated like a refusal, so the user gets the card that leads to the
        // device settings.
        isGranted = false;
      }
      // The system dialog can stay open for a long time, and the screen may be gone when it is
      // answered.
      if (!guard.isAlive()) return;
      setIsPermissionGranted(isGranted);
      if (!isGranted) return;

      setIsLoading(true);
      try {
        // The names are sorted before they are sent, but the rows appear in whatever order the
        // backend answers.
        const payloads = contactsPayloads(await addressBook.getContacts());
        const answer = await users.syncContacts(payloads);
        if (!guard.isAlive()) return;
        // Both lists come from the same answer and are set together, so the screen does not show
        // one half of a sync without the other.
        setSellers(answer.existingSellers);
        setOtherContacts(answer.otherContacts);
      } catch (error) {
        // A failed read or sync leaves both lists as they were; what remains on screen is then the
        // share row.
        debugLog('error syncing contacts: ', error);
      }
      // Placed after the catch so that success and failure both end the loading state. Inside the
      // try, an error would leave the page with nothing but its bar.
      if (guard.isAlive()) setIsLoading(false);
    } finally {
      // The finally also covers the early returns for a refusal or a closed screen, so the lock is
      // released on those paths too.
      isFetching.current = false;
    }
  }, [guard, setSellers]);

  const onContinue = useCallback(() => {
    // Set before the fetch begins, so the introduction gives way at once and the permission dialog
    // appears over the list page.
    setHasRequestedAccess(true);
    // fetchContacts never rejects: every failure ends in its own catch.
    void fetchContacts();
  }, [fetchContacts]);

  // Opens the composer for one number and marks the contact afterwards. An exception or a missing
  // composer returns early, which leaves the Invite button in place for another try.
  const invite = useCallback(
    async (index: number, contact: UserContact) => {
      let hasOpened: boolean;
      try {
        hasOpened = await smsComposer.compose([contact.phoneNumber], INVITATION_TEXT);
      } catch (error) {
        debugLog('error opening the SMS composer: ', error);
        return;
      }
      if (!hasOpened) {
        debugLog('no SMS composer on this device');
        return;
      }
      // The composer cannot tell whether a message went out: having opened it counts as invited.
      if (!guard.isAlive()) return;
      // The updater form works on the list as it is now, not as it was when the composer opened,
      // so two invitations in flight do not undo each other's mark. With index 1 of three
      // contacts, position 1 gets a marked copy and the other two keep their objects.
      setOtherContacts((shown) => shown.map((each, i) => (i === index ? invitedCopy(each) : each)));
    },
    [guard],
  );

  if (!hasRequestedAccess) {
    return (
      <View style={styles.page}>
        <AppBar title="Contacts" />
        <Introduction onContinue={onContinue} />
      </View>
    );
  }
  if (isLoading) {
    return (
      <View style={styles.page}>
        <AppBar title="Contacts" />
      </View>
    );
  }

  // Rebuilt on each render from the two source lists. An empty list adds no heading, so two
  // sellers and no contacts give three items: one heading and two rows.
  const items: Item[] = [];
  if (existingSellers.sellers.length > 0) {
    items.push({
      kind: 'heading',
      key: 'sellers-heading',
      text: 'From your contacts',
      isOnBand: false,
    });
    existingSellers.sellers.forEach((seller, index) =>
      items.push({ kind: 'seller', key: `seller-${seller.externalId}`, seller, index }),
    );
  }
  if (otherContacts.length > 0) {
    items.push({
      kind: 'heading',
      key: 'contacts-heading',
      text: 'Invite to Brenqo',
      isOnBand: true,
    });
    // Keyed by position because a name or number could occur twice; marking a contact as invited
    // keeps its position and therefore its key.
    otherContacts.forEach((contact, index) =>
      items.push({ kind: 'contact', key: `contact-${index}`, contact, index }),
    );
  }

  // Each case returns a row, and the follow and invite callbacks use the item's own index rather
  // than the position FlatList passes along.
  const renderItem: ListRenderItem<Item> = ({ item }) => {
    switch (item.kind) {
      case 'heading':
        return (
          <View style={[styles.heading, item.isOnBand ? styles.band : null]}>
            <AppText size={fontSizes.subtitle} weight={600}>
              {item.text}
            </AppText>
          </View>
        );
      case 'seller':
        return (
          <View style={styles.sellerRow}>
            <SellerSnippetCard
              seller={item.seller}
              showFollowButton
              onFollow={() => existingSellers.follow(item.index)}
            />
          </View>
        );
      case 'contact':
        return (
          <ContactRow contact={item.contact} onInvite={() => invite(item.index, item.contact)} />
        );
    }
  };

  // The header belongs to the list and scrolls with it. It stays useful without any items: the
  // share row is there after a refusal, a failure or an empty answer.
  return (
    <View style={styles.page}>
      <AppBar title="Contacts" />
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListHeaderComponent={
          <View>
            {isPermissionGranted ? null : <RefusalCard />}
            <MenuRow
              label="Share Brenqo with your friends"
              leading={<MaterialIcon name="share" size={22} />}
              onPress={() => shareSheet.shareText(INVITATION_TEXT)}
            />
          </View>
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function Introduction({ onContinue }: { onContinue: () => void }) {
  return (
    <View style={styles.introduction}>
      <MaterialIcon name="contact-phone" size={96} color={colors.text} />
      <AppText align="center" style={styles.introductionText}>
        We will use your contacts to help you find people you know and help them find you. You can
        remove our access at any time through the settings of your device.
      </AppText>
      <AppButton label="Continue" onPress={onContinue} width={200} />
    </View>
  );
}

/**
 * Sends the user to the device settings, because this page has no button that asks for the
 * permission again.
 */
function RefusalCard() {
  return (
    <View style={styles.refusal}>
      <View style={styles.refusalTexts}>
        <AppText weight={500}>{"Couldn't load your contacts"}</AppText>
        <AppText size={fontSizes.small} color={colors.secondaryText}>
          {"Please go to your phone's privacy settings to allow Brenqo to access your contacts."}
        </AppText>
      </View>
      <AppButton label="Settings" variant="text" onPress={() => permissions.openAppSettings()} />
    </View>
  );
}

function ContactRow({
  contact,
  onInvite,
}: {
  contact: UserContact;
  /**
   * Returns the promise of the whole invitation, so the button is given something to wait on while
   * the composer is open.
   */
  onInvite: () => Promise<void>;
}) {
  return (
    <View style={[styles.contactRow, styles.band]}>
      <View style={styles.contactTexts}>
        <AppText numberOfLines={1} ellipsizeMode="tail">
          {contact.name}
        </AppText>
        <AppText
          size={fontSizes.caption}
          color={colors.secondaryText}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {contact.phoneNumber}
        </AppText>
      </View>
      <View style={styles.actionSlot}>
        {contact.isInvited ? (
          <AppText color={colors.grey} align="center">
            Invited
          </AppText>
        ) : (
          <AppButton label="Invite" onPress={onInvite} width={ACTION_SLOT_WIDTH} height={32} />
        )}
      </View>
    </View>
  );
}

/**
 * The contact rows and their heading share the grey band style, which makes them read as one
 * block, while seller rows keep the page background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xl },
  introduction: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
  },
  introductionText: { marginVertical: spacing.xl },
  refusal: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    backgroundColor: REFUSAL_TINT,
  },
  refusalTexts: { flex: 1, marginRight: spacing.sm },
  heading: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  band: { backgroundColor: colors.lightGrey },
  sellerRow: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  contactTexts: { flex: 1, marginRight: spacing.md },
  actionSlot: { width: ACTION_SLOT_WIDTH, alignItems: 'center' },
});
