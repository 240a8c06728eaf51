/*
 * Checks the short address row, the full address and the payload that creates one. Reading starts
 * from fixture JSON and is compared with hand-built records, where argument position matters
 * because the values are texts or null. The payload goes the other way, from eight arguments to
 * serialised JSON.
 */
import { CreateUserAddressPayload } from '../../../src/models/user_address/create_user_address_payload';
import { UserAddress } from '../../../src/models/user_address/user_address';
import { UserAddressSnippet } from '../../../src/models/user_address/user_address_snippet';
import { describeKeys } from '../../support/fixtures/reading';
import { without } from '../../support/fixtures/listing';
import { addressJson, addressSnippetJson } from '../../support/fixtures/user_address';

describe('UserAddressSnippet', () => {
  test('reads an address row', () => {
    expect(UserAddressSnippet.fromJson(addressSnippetJson())).toEqual(
      new UserAddressSnippet('adr_Hm3k', 'Home', '12 Shagaret El Dor St, Apt 5, Zamalek, Cairo'),
    );
  });

  describeKeys('UserAddressSnippet', UserAddressSnippet.fromJson, addressSnippetJson, {
    required: { external_id: 'text', label: 'text', one_liner: 'text' },
  });
});

describe('UserAddress', () => {
  test('reads a full address', () => {
    // The answer must also hold external_id and one_liner, as the key list below requires, but the
    // record is built from eight values without them.
    expect(UserAddress.fromJson(addressJson())).toEqual(
      new UserAddress(
        'Home',
        'Nour Hassan',
        '+201001234567',
        '12 Shagaret El Dor St',
        'Apt 5',
        null,
        'Zamalek',
        'Cairo',
      ),
    );
  });

  test('an address without its second and third lines reads with none', () => {
    const address = UserAddress.fromJson(
      without(addressJson(), 'address_line_2', 'address_line_3'),
    );
    // toEqual tells null from undefined here, so an absent line has to be turned into null and not
    // just left unset.
    expect([address.addressLine2, address.addressLine3]).toEqual([null, null]);
  });

  describeKeys('UserAddress', UserAddress.fromJson, addressJson, {
    required: {
      external_id: 'text',
      one_liner: 'text',
      label: 'text',
      full_name: 'text',
      phone_number: 'text',
      address_line_1: 'text',
      area: 'text',
      city: 'text',
    },
    optional: { address_line_2: 'text', address_line_3: 'text' },
  });
});

describe('CreateUserAddressPayload', () => {
  test('writes all eight keys in order, empty lines included', () => {
    const payload = new CreateUserAddressPayload(
      'Work',
      'Nour Hassan',
      '+201001234567',
      '90 Road 9',
      '',
      '',
      'Maadi',
      'Cairo',
    );
    // Comparing the serialised text fixes the key order as well; an object comparison would ignore
    // it.
    expect(JSON.stringify(payload.toJsonMap())).toBe(
      '{"label":"Work","full_name":"Nour Hassan","phone_number":"+201001234567",' +
        '"address_line_1":"90 Road 9","address_line_2":"","address_line_3":"","area":"Maadi","city":"Cairo"}',
    );
  });
});
