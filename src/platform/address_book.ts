import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';

/** One entry of the phone's address book. */
export type AddressBookContact = {
  /** The display name; empty when the entry has none. */
  name: string;
  /** Its numbers as the address book writes them (not normalised), in the book's order. */
  phoneNumbers: string[];
};

// The class-based contacts API: the old top-level getContactsAsync throws at run time since SDK 56.
const FIELDS = [ContactField.FULL_NAME, ContactField.PHONES] as const;

export const addressBook = {
  /** Asks for access to the address book (read and write); true when the user allowed it. */
  async requestPermission(): Promise<boolean> {
    const answer = await requestPermissionsAsync();
    return answer.granted;
  },

  /** Reads every contact with its display name and phone numbers, in no particular order. */
  async getContacts(): Promise<AddressBookContact[]> {
    const details = await Contact.getAllDetails(FIELDS);
    return details.map((contact) => ({
      name: contact.fullName ?? '',
      phoneNumbers: (contact.phones ?? [])
        .map((phone) => phone.number ?? '')
        .filter((number) => number !== ''),
    }));
  },
};
