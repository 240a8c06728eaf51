/*
 * Checks the answer to a contact sync and the contact payload. The answer splits into existing
 * sellers and other contacts, which are read into different records, and the payload is checked as
 * serialised text.
 */
import { SyncContactsResponse } from '../../../src/models/user_contact/sync_contacts_response';
import { UserContact } from '../../../src/models/user_contact/user_contact';
import { UserContactPayload } from '../../../src/models/user_contact/user_contact_payload';
import { describeKeys } from '../../support/fixtures/reading';
import { syncContactsJson, userContactJson } from '../../support/fixtures/user_contact';

describe('SyncContactsResponse', () => {
  test('splits the contacts into users and others, none of them invited yet', () => {
    const response = SyncContactsResponse.fromJson(syncContactsJson());
    expect(response.existingSellers.map((s) => s.username)).toEqual(['nour.closet']);
    expect(response.otherContacts.map((c) => [c.name, c.phoneNumber, c.isInvited])).toEqual([
      ['Aunt Hoda', '+201112223334', false],
      ['Karim', '01223334445', false],
    ]);
  });

  describeKeys('SyncContactsResponse', SyncContactsResponse.fromJson, syncContactsJson, {
    required: { existing_sellers: 'array', other_contacts: 'array' },
  });
  describeKeys('UserContact', UserContact.fromJson, userContactJson, {
    required: { name: 'text', phone_number: 'text' },
  });

  test('an "is_invited" from the backend is ignored', () => {
    // The flag starts at false on reading, so a true sent along with the contact must not leak
    // into the record.
    expect(UserContact.fromJson(userContactJson({ is_invited: true })).isInvited).toBe(false);
  });
});

describe('UserContactPayload', () => {
  // A contact that is read has one phone_number, while the payload carries a list that may be
  // empty. Numbers stay texts, since a number type would lose the plus sign and the leading 0 of
  // 0225551234.
  test.each([
    [
      new UserContactPayload('Aunt Hoda', ['+201112223334', '0225551234']),
      '{"name":"Aunt Hoda","phone_numbers":["+201112223334","0225551234"]}',
    ],
    [new UserContactPayload('No number', []), '{"name":"No number","phone_numbers":[]}'],
  ])('writes %j', (payload, body) => {
    expect(JSON.stringify(payload.toJsonMap())).toBe(body);
  });
});
