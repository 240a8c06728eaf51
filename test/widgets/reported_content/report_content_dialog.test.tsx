/*
 * Drives the report dialog from opening to closing against a scripted backend. `openDialog` shows
 * it above an empty page and hands back the promise that settles when it closes. The tests then
 * type a reason, press "Submit" and compare the requests sent with what the screen says. Replies
 * held back with `backend.deferred` keep a report in flight while a second tap or a tap outside
 * happens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { ReportedContentType } from '../../../src/models/reported_content/reported_content_type';
import { openReportContentDialog } from '../../../src/widgets/reported_content/report_content_dialog';
import { backend } from '../../support/backend';
import { fakeSecureStore } from '../../support/fakes/secure_store';
import { renderScreen, stackDepth } from '../../support/render';

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
});

// Resolves once the dialog shows, with the promise that settles when it closes (wrapped, since an
// async function would otherwise wait for that promise too).
async function openDialog(type: ReportedContentType, id: string): Promise<{ closed: Promise<void> }> {
  renderScreen(<View />);
  // The starting value is there for the type checker, which can't see that the callback below
  // assigns the variable before it is returned.
  let closed: Promise<void> = Promise.resolve();
  // An async `act` lets the updates from opening the dialog finish before a test looks for its
  // fields.
  await act(async () => {
    closed = openReportContentDialog(type, id);
  });
  return { closed };
}

describe('ReportContentDialog', () => {
  it('refuses a blank reason and sends a real one exactly as typed', async () => {
    backend.on('POST', '/listings/lst_1/report', { status: 204 });
    await openDialog(ReportedContentType.listing, 'lst_1');
    expect(screen.getByText('Report listing')).toBeTruthy();

    const field = screen.getByPlaceholderText('Why are you reporting this listing?');
    // Three spaces count as blank: the form answers "required" instead of sending.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('required')).toBeTruthy();

    fireEvent.changeText(field, '  fake brand ');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Report submitted successfully')).toBeTruthy();
    const sent = backend.requestsTo('POST', '/listings/lst_1/report');
    // One request after two presses of "Submit" shows that the blank attempt sent nothing.
    expect(sent).toHaveLength(1);
    // The surrounding spaces matter for the blank check alone; the reason itself is sent
    // untrimmed.
    expect(sent[0].body).toEqual({ reason: '  fake brand ' });
  });

  // The type decides both the path and the hint in the field, so each row names the two together.
  it.each([
    [ReportedContentType.seller, 'usr_9', '/sellers/usr_9/report', 'Why are you reporting this seller?'],
    [ReportedContentType.clip, 'clp_3', '/clips/clp_3/report', 'Why are you reporting this clip?'],
  ])('reports a %s at its own address', async (type, id, path, hint) => {
    backend.on('POST', path, { status: 204 });
    await openDialog(type, id);
    fireEvent.changeText(screen.getByPlaceholderText(hint), 'spam');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Report submitted successfully');
    expect(backend.requestsTo('POST', path)).toHaveLength(1);
  });

  it('sends one report for two quick taps', async () => {
    // The answer is held back so that the second tap lands while the first report is still on its
    // way.
    const held = backend.deferred('POST', '/listings/lst_1/report');
    await openDialog(ReportedContentType.listing, 'lst_1');
    fireEvent.changeText(screen.getByPlaceholderText('Why are you reporting this listing?'), 'spam');
    fireEvent.press(screen.getByText('Submit'));
    // Looked up by role and accessible name, so the tap doesn't depend on the label text still
    // being drawn while the report is sent.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(backend.requestsTo('POST', '/listings/lst_1/report')).toHaveLength(1));
    held.release({ status: 204 });
    await screen.findByText('Report submitted successfully');
    // Counted again after the answer: the wait above passes as soon as the first request is seen
    // and would miss a later second one.
    expect(backend.requestsTo('POST', '/listings/lst_1/report')).toHaveLength(1);
  });

  it.each([
    ['a refused report', { status: 422, json: {} } as const],
    ['no connection', 'network-error' as const],
  ])('after %s keeps the form with the reason for another try', async (_, reply) => {
    // Later routes answer first: the refusal once, then the acceptance.
    backend.on('POST', '/listings/lst_1/report', { status: 204 });
    backend.on('POST', '/listings/lst_1/report', reply, 1);
    await openDialog(ReportedContentType.listing, 'lst_1');
    fireEvent.changeText(screen.getByPlaceholderText('Why are you reporting this listing?'), 'spam');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(backend.requestsTo('POST', '/listings/lst_1/report')).toHaveLength(1));
    // Waits for the label to be on screen, since the failure is handled some time after the
    // request was counted.
    expect(await screen.findByText('Submit')).toBeTruthy();
    expect(screen.queryByText('Report submitted successfully')).toBeNull();
    expect(screen.getByDisplayValue('spam')).toBeTruthy();

    // Nothing is typed again, so this attempt sends the reason the form kept. The failing reply
    // was good for one request, which leaves the 204 to answer.
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Report submitted successfully')).toBeTruthy();
  });

  it('closes on a tap outside, and a report on its way is still sent', async () => {
    const held = backend.deferred('POST', '/listings/lst_1/report');
    const { closed } = await openDialog(ReportedContentType.listing, 'lst_1');
    fireEvent.changeText(screen.getByPlaceholderText('Why are you reporting this listing?'), 'spam');
    fireEvent.press(screen.getByText('Submit'));
    // The scrim is looked up with hidden elements included, as ordinary queries skip what is
    // hidden from accessibility.
    fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
    // Awaited inside `act` so that the dialog's removal is rendered before the depth is read.
    await act(async () => {
      await closed;
    });
    expect(stackDepth()).toBe(1);
    // The answer arrives when the dialog has already gone; it must neither send a second report
    // nor bring up the success text.
    await act(async () => held.release({ status: 204 }));
    expect(backend.requestsTo('POST', '/listings/lst_1/report')).toHaveLength(1);
    expect(screen.queryByText('Report submitted successfully')).toBeNull();
  });
});
