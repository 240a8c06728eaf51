/*
 * Stands in for the device's address book: tests set the permission answer, contacts and failures
 * on one object, and the app calls the other, which reads them and counts each call.
 */
import type { AddressBookContact } from '../../../src/platform/address_book';

type PendingAnswer = (granted: boolean) => void;

export const fakeAddressBook = {
  isPermissionGranted: true,
  contacts: [] as AddressBookContact[],
  /** When set, reading the contacts fails with it. */
  readError: null as Error | null,
  permissionRequests: 0,
  reads: 0,
  /** While set, the permission question stays open until `answerPermission` is called. */
  holdsPermission: false,
  pendingAnswers: [] as PendingAnswer[],
  /** Answers every open permission question. */
  answerPermission(granted: boolean): void {
    // The list is emptied before the answers go out, so each question is answered once and a later
    // call meets only newer ones.
    const answers = fakeAddressBook.pendingAnswers;
    fakeAddressBook.pendingAnswers = [];
    for (const answer of answers) answer(granted);
  },
  reset(): void {
    fakeAddressBook.isPermissionGranted = true;
    fakeAddressBook.contacts = [];
    fakeAddressBook.readError = null;
    fakeAddressBook.permissionRequests = 0;
    fakeAddressBook.reads = 0;
    fakeAddressBook.holdsPermission = false;
    // Questions still open are dropped, not answered; their promises stay pending.
    fakeAddressBook.pendingAnswers = [];
  },
};

export const addressBook = {
  requestPermission(): Promise<boolean> {
    fakeAddressBook.permissionRequests += 1;
    if (fakeAddressBook.holdsPermission) {
      // A held question ignores isPermissionGranted; its answer is the value given to
      // answerPermission.
      return new Promise<boolean>((resolve) => fakeAddressBook.pendingAnswers.push(resolve));
    }
    return Promise.resolve(fakeAddressBook.isPermissionGranted);
  },
  async getContacts(): Promise<AddressBookContact[]> {
    fakeAddressBook.reads += 1;
    if (fakeAddressBook.readError) throw fakeAddressBook.readError;
    // Contacts and their number lists are copied, so a caller that edits them leaves the test's
    // data unchanged.
    return fakeAddressBook.contacts.map((contact) => ({
      ...contact,
      phoneNumbers: [...contact.phoneNumbers],
    }));
  },
};
