// Shared by the tests of the address screens and the picker: a few saved addresses, and filling the
// address editor the way a user does.
import { fireEvent, screen } from '@testing-library/react-native';

import { addressSnippetJson } from '../../support/fixtures/user_address';

export const homeAddress = addressSnippetJson({
  external_id: 'adr_Home',
  label: 'Home',
  one_liner: '12 Shagaret El Dor St, Zamalek, Cairo',
});
export const officeAddress = addressSnippetJson({
  external_id: 'adr_Work',
  label: 'Office',
  one_liner: '90 Road 9, Maadi, Cairo',
});
/** What the backend answers for the address `fillAddressForm()` creates. */
export const createdAddress = addressSnippetJson({
  external_id: 'adr_New',
  label: 'Work',
  one_liner: '7 Road 9, Maadi, Cairo',
});

export const NO_ADDRESSES = "You haven't added any addresses yet.";

export type AddressFormTexts = {
  label?: string;
  fullName?: string;
  mobileNumber?: string;
  street?: string;
  apartment?: string;
  landmark?: string;
  area?: string;
  city?: string | null;
};

const FILLED: Required<AddressFormTexts> = {
  label: 'Work',
  fullName: 'Nour Hassan',
  mobileNumber: '01001234567',
  street: '7 Road 9',
  apartment: '',
  landmark: '',
  area: 'Maadi',
  city: 'Cairo',
};

/** Types every given text into its field and picks the city; a complete address by default. */
export function fillAddressForm(overrides: AddressFormTexts = {}): void {
  const texts = { ...FILLED, ...overrides };
  const fields: [string, string][] = [
    ['Label', texts.label],
    ['Full name', texts.fullName],
    ['Mobile number', texts.mobileNumber],
    ['Street and building number', texts.street],
    ['Apartment number, floor number,...etc.', texts.apartment],
    ['Nearest landmark, group number,...etc.', texts.landmark],
    ['Area', texts.area],
  ];
  for (const [label, text] of fields) {
    if (text !== '') fireEvent.changeText(screen.getByLabelText(label), text);
  }
  if (texts.city !== null) {
    fireEvent.press(screen.getByRole('button', { name: 'City' }));
    fireEvent.press(screen.getByRole('menuitem', { name: texts.city }));
  }
}

/** The body the editor sends for `fillAddressForm()` with the given overrides. */
export function sentAddressBody(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    label: 'Work',
    full_name: 'Nour Hassan',
    phone_number: '01001234567',
    address_line_1: '7 Road 9',
    address_line_2: '',
    address_line_3: '',
    area: 'Maadi',
    city: 'Cairo',
    ...overrides,
  };
}
