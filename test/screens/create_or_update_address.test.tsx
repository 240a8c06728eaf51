/*
 * Exercises the new-address editor and its dialog for suggesting a missing city, both against a
 * scripted backend. The editor is pushed above a home page, so the stack depth tells whether it is
 * open (2) or closed (1). Creation runs through local checks, one POST, the callback and then the
 * closing of the page, and the tests break that path at each point: missing fields, failed
 * replies, repeated taps, and a user who leaves early. Checks that something did not happen first
 * call settle, because only then has pending work had its chance to run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserAddressSnippet } from '../../src/models/user_address/user_address_snippet';
import { CreateOrUpdateAddress } from '../../src/screens/create_or_update_address';
import { pushPage } from '../../src/widgets/navigation/page_registry';
import { backend, jsonHeaders } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { renderScreen, stackDepth } from '../support/render';
import {
  createdAddress,
  fillAddressForm,
  sentAddressBody,
} from '../widgets/user_address/address_test_helpers';

const created = createdAddress;

/** Opens the editor as a page above a home page, as the book and the picker do. */
async function openEditor(onCreated: (address: UserAddressSnippet) => void = jest.fn()) {
  renderScreen(<Text>Home</Text>);
  // The result of pushPage is dropped with void so that act sees a synchronous callback and need
  // not be awaited.
  act(() => void pushPage(() => <CreateOrUpdateAddress onCreated={onCreated} />));
  await screen.findByText('Add a new address');
}

/**
 * Gives the event loop five turns inside act, so that chained promises and the state updates
 * behind them can finish. Absence cannot be awaited with waitFor, which would succeed at once, so
 * tests settle before asserting that no request or callback came.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
});

describe('creating an address', () => {
  test('"Create" with nothing entered marks the five required fields and the city, and sends nothing', async () => {
    await openEditor();
    fireEvent.press(screen.getByText('Create'));
    // The form has seven text fields, two of them optional: five required ones plus the city make
    // six marks.
    expect(screen.getAllByText('required')).toHaveLength(6);
    await settle();
    expect(backend.requests).toHaveLength(0);

    // A mark goes once its field is filled; the others stay.
    fireEvent.changeText(screen.getByLabelText('Label'), 'Home');
    // The count falls from six to five on typing alone, without another press of "Create".
    expect(screen.getAllByText('required')).toHaveLength(5);
  });

  test('sends the texts as typed, blank optional lines as empty texts, then hands the address over and closes', async () => {
    backend.on('POST', '/addresses', { status: 201, json: { address: created } });
    const order: string[] = [];
    // Records the depth at the moment of the call. Reading it after the wait could already find
    // the editor closed and would say nothing about the order.
    const onCreated = jest.fn((_address: UserAddressSnippet) =>
      order.push(`callback at depth ${stackDepth()}`),
    );
    await openEditor(onCreated);
    // A label of spaces counts as filled.
    fillAddressForm({ label: '   ' });
    fireEvent.press(screen.getByText('Create'));

    await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
    const [sent] = backend.requestsTo('POST', '/addresses');
    // The optional lines were left blank and are still part of the body, as empty texts.
    expect(sent.body).toEqual(sentAddressBody({ label: '   ' }));
    expect(sent.headers).toEqual(jsonHeaders('tok-1', true));
    // Built from the backend's answer and not from the form: the label typed was three spaces, yet
    // the callback receives "Work".
    expect(onCreated.mock.calls[0][0]).toEqual(
      new UserAddressSnippet('adr_New', 'Work', '7 Road 9, Maadi, Cairo'),
    );
    // The callback runs while the editor is still open; then the editor closes.
    expect(order).toEqual(['callback at depth 2']);
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(screen.getByText('Home')).toBeTruthy();
  });

  test('every text field takes the ordinary keyboard and changes nothing of what is typed', async () => {
    await openEditor();
    const labels = [
      'Label',
      'Full name',
      'Mobile number',
      'Street and building number',
      'Apartment number, floor number,...etc.',
      'Nearest landmark, group number,...etc.',
      'Area',
    ];
    for (const label of labels) {
      const field = screen.getByLabelText(label);
      // The label is put on both sides of the comparison so that a failure names the field. An
      // undefined keyboardType leaves the platform's default keyboard, for the mobile number as
      // well, and "none" stops the keyboard from capitalising what is typed.
      expect([label, field.props.autoCapitalize, field.props.keyboardType]).toEqual([
        label,
        'none',
        undefined,
      ]);
    }
  });

  test('the optional lines are sent as typed when given', async () => {
    backend.on('POST', '/addresses', { status: 201, json: { address: created } });
    await openEditor();
    fillAddressForm({ apartment: 'Apt 5, 2nd floor', landmark: 'Near the metro' });
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(stackDepth()).toBe(1));
    // The apartment field travels as address_line_2 and the landmark field as address_line_3.
    expect(backend.requestsTo('POST', '/addresses')[0].body).toEqual(
      sentAddressBody({ address_line_2: 'Apt 5, 2nd floor', address_line_3: 'Near the metro' }),
    );
  });

  test('a city must be chosen', async () => {
    await openEditor();
    fillAddressForm({ city: null });
    fireEvent.press(screen.getByText('Create'));
    // A single mark shows that the rest of the form was filled, so the city alone holds the
    // creation back.
    expect(screen.getAllByText('required')).toHaveLength(1);
    await settle();
    expect(backend.requests).toHaveLength(0);
  });

  // The const assertion keeps 'network-error' a literal type; widened to string, it would no
  // longer say which reply is meant.
  test.each([
    ['refused', { status: 422, json: { error: 'invalid' } }],
    ['not sent', 'network-error'],
  ] as const)(
    'a creation %s keeps the page and everything typed, and "Create" works again',
    async (_case, reply) => {
      // The last argument limits this reply to one request, so it covers the first attempt only.
      backend.on('POST', '/addresses', reply, 1);
      const onCreated = jest.fn();
      await openEditor(onCreated);
      fillAddressForm();
      fireEvent.press(screen.getByText('Create'));
      // The log entry is the sign that the failure has been handled, so the page is inspected
      // after it. This works only while console.log is a mock.
      await waitFor(() =>
        expect(console.log).toHaveBeenCalledWith('Create address failed: ', expect.anything()),
      );

      expect(await screen.findByText('Create')).toBeTruthy();
      expect(screen.getByDisplayValue('Nour Hassan')).toBeTruthy();
      expect(stackDepth()).toBe(2);
      expect(onCreated).not.toHaveBeenCalled();

      backend.on('POST', '/addresses', { status: 201, json: { address: created } });
      fireEvent.press(screen.getByText('Create'));
      await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
      // One failed attempt and one retry. The callback ran for the retry alone.
      expect(backend.requestsTo('POST', '/addresses')).toHaveLength(2);
      await waitFor(() => expect(stackDepth()).toBe(1));
    },
  );

  test('a second tap while the creation runs sends nothing more, so the address is created once', async () => {
    const pending = backend.deferred('POST', '/addresses');
    const onCreated = jest.fn();
    await openEditor(onCreated);
    fillAddressForm();
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(backend.requestsTo('POST', '/addresses')).toHaveLength(1));
    // Looked up by role and accessible name, which stays "Create" while the request is running.
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await settle();
    expect(backend.requestsTo('POST', '/addresses')).toHaveLength(1);

    // The reply is released only now, so the second tap certainly fell within the running
    // creation.
    pending.release({ status: 201, json: { address: created } });
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  test('an answer that arrives after the user left is dropped: no callback, nothing else closed', async () => {
    const pending = backend.deferred('POST', '/addresses');
    const onCreated = jest.fn();
    await openEditor(onCreated);
    fillAddressForm();
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(backend.requestsTo('POST', '/addresses')).toHaveLength(1));
    // Leaving does not wait for the request: the editor closes while the creation is still
    // unanswered.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stackDepth()).toBe(1));

    pending.release({ status: 201, json: { address: created } });
    await settle();
    expect(onCreated).not.toHaveBeenCalled();
    // The editor normally closes itself after a successful answer. Here it is already gone, so a
    // second closing would act on the page the user has returned to.
    expect(stackDepth()).toBe(1);
    expect(screen.getByText('Home')).toBeTruthy();
  });
});

describe('suggesting a missing city', () => {
  // A pattern, because the sentence is only part of the text it stands in.
  const openDialog = () => fireEvent.press(screen.getByText(/Tell us where you live\./));
  // A tap outside the dialog; the card marks the rest of the page as hidden from accessibility.
  const closeDialog = () =>
    fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));

  test('a suggestion of spaces is refused by the dialog itself', async () => {
    await openEditor();
    openDialog();
    expect(screen.getByText('Where do you live?')).toBeTruthy();
    // Spaces count as empty here, unlike the address label, where three spaces pass as filled.
    fireEvent.changeText(screen.getByPlaceholderText('City or country'), '   ');
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('required')).toBeTruthy();
    await settle();
    expect(backend.requests).toHaveLength(0);
  });

  test('an accepted suggestion is confirmed in place; the next opening shows the form with an empty field', async () => {
    backend.on('POST', '/user_address_suggestions', { status: 201 });
    await openEditor();
    openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('City or country'), ' Alexandria');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Submitted successfully')).toBeTruthy();
    expect(screen.queryByPlaceholderText('City or country')).toBeNull();
    const [sent] = backend.requestsTo('POST', '/user_address_suggestions');
    // The leading space is sent along: blankness is checked, but the text is not trimmed.
    expect(sent.body).toEqual({ suggestion: ' Alexandria' });
    expect(sent.headers).toEqual(jsonHeaders('tok-1', true));

    closeDialog();
    expect(screen.queryByText('Submitted successfully')).toBeNull();
    openDialog();
    // Only an accepted suggestion empties the field. After a failure, or a closing without an
    // answer, the text is kept.
    expect(screen.getByPlaceholderText('City or country').props.value).toBe('');
  });

  test('closing the dialog keeps the typed suggestion for the next opening', async () => {
    await openEditor();
    openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('City or country'), 'Giza');
    closeDialog();
    expect(screen.queryByText('Where do you live?')).toBeNull();
    openDialog();
    expect(screen.getByPlaceholderText('City or country').props.value).toBe('Giza');
  });

  // A 200 stands for a refusal here, since acceptance is answered with 201. Treating every
  // successful status alike would break the first row.
  test.each([
    ['refused', { status: 200 }],
    ['not sent', 'network-error'],
  ] as const)('a suggestion %s keeps the text and leaves "Submit" usable', async (_case, reply) => {
    backend.on('POST', '/user_address_suggestions', reply, 1);
    await openEditor();
    openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('City or country'), 'Giza');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Submit')).toBeTruthy();
    expect(screen.queryByText('Submitted successfully')).toBeNull();
    expect(screen.getByPlaceholderText('City or country').props.value).toBe('Giza');

    backend.on('POST', '/user_address_suggestions', { status: 201 });
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Submitted successfully')).toBeTruthy();
    // The failed try and the repeated one; the user did not have to type the text again.
    expect(backend.requestsTo('POST', '/user_address_suggestions')).toHaveLength(2);
  });

  test('an answer after the dialog closed is dropped and the text stays', async () => {
    const pending = backend.deferred('POST', '/user_address_suggestions');
    await openEditor();
    openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('City or country'), 'Giza');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(backend.requestsTo('POST', '/user_address_suggestions')).toHaveLength(1),
    );
    // Closing first makes the coming 201 an answer to a dialog that is no longer open.
    closeDialog();

    pending.release({ status: 201 });
    await settle();
    openDialog();
    // The text survives although the backend accepted it, because the clearing belongs to the
    // confirmation the user never saw.
    expect(screen.getByPlaceholderText('City or country').props.value).toBe('Giza');
    expect(screen.queryByText('Submitted successfully')).toBeNull();
  });
});
