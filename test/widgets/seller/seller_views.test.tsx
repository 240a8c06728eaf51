import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SellerSnippet } from '../../../src/models/seller/seller_snippet';
import { setCurrentUserExternalId } from '../../../src/states/session_state';
import { SellerSnippetCard } from '../../../src/widgets/seller/seller_snippet_card';
import { VerificationTick } from '../../../src/widgets/seller/verification_tick';
import { fakeAnalytics } from '../../support/fakes/analytics_client';
import { sellerSnippetJson } from '../../support/fixtures/listing';
import { renderScreen, stackDepth } from '../../support/render';

// Jest hoists this call above the imports, so the factory cannot use an imported helper and loads
// it itself with requireActual.
jest.mock('../../../src/screens/seller_screen', () =>
  jest.requireActual('../../support/stand_in_screens').standInScreens(['SellerScreen']),
);

function seller(overrides: Record<string, unknown> = {}): SellerSnippet {
  return SellerSnippet.fromJson(sellerSnippetJson(overrides));
}

// The id outlives a test because it sits in a module; left in place, it could decide the follow
// slot or isOwnProfile in the next one.
afterEach(() => setCurrentUserExternalId(''));

describe('VerificationTick', () => {
  // Not for profit wins when both flags are set and does not need the verified flag: true/true and
  // false/true give the same label.
  test.each([
    [true, true, 'Not for profit'],
    [false, true, 'Not for profit'],
    [true, false, 'Verified'],
  ])('verified %s, not for profit %s shows "%s"', (isVerified, isNotForProfit, label) => {
    renderScreen(<VerificationTick isVerified={isVerified} isNotForProfit={isNotForProfit} size={14} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(label));
    // getByText needs rendered text, not just an accessibility label, so this proves that the
    // press put the words on the screen.
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('neither flag: no mark and no space', () => {
    renderScreen(<VerificationTick isVerified={false} isNotForProfit={false} size={24} />);
    expect(screen.queryByTestId('verification-tick')).toBeNull();
  });
});

describe('SellerSnippetCard', () => {
  test('shows the user name with its mark and the name; the follow button runs the callback only', () => {
    const onFollow = jest.fn();
    renderScreen(<SellerSnippetCard seller={seller()} showFollowButton onFollow={onFollow} />);
    expect(screen.getByText('nour.closet')).toBeTruthy();
    expect(screen.getByText('Nour Hassan')).toBeTruthy();
    expect(screen.getByLabelText('Verified')).toBeTruthy();
    expect(screen.getByTestId('network-image')).toBeTruthy();
    fireEvent.press(screen.getByText('Follow'));
    expect(onFollow).toHaveBeenCalledTimes(1);
    // Depth 1 is the starting page alone: the press on the button must not also count as a tap on
    // the row, which would push the seller page.
    expect(stackDepth()).toBe(1);
  });

  test('two quick taps on the row open one seller page and log one view', async () => {
    renderScreen(<SellerSnippetCard seller={seller()} showFollowButton={false} onFollow={() => {}} />);
    const name = screen.getByText('nour.closet');
    const avatar = screen.getByLabelText('nour.closet');
    // Name and avatar are pressed with no wait between them, so the guard against double opening
    // has to cover both targets. Three presses give depth 2, the starting page plus one seller
    // page.
    fireEvent.press(name);
    fireEvent.press(name);
    fireEvent.press(avatar);
    expect(stackDepth()).toBe(2);
    await waitFor(() => expect(fakeAnalytics.eventsNamed('seller_screen_view')).toHaveLength(1));
  });

  test('a followed seller shows the "Following" label, which does nothing', () => {
    const onFollow = jest.fn();
    renderScreen(<SellerSnippetCard seller={seller({ is_followed: true })} showFollowButton onFollow={onFollow} />);
    fireEvent.press(screen.getByText('Following'));
    expect(onFollow).not.toHaveBeenCalled();
    expect(screen.queryByText('Follow')).toBeNull();
    expect(stackDepth()).toBe(1);
  });

  test('the signed-in user\'s own row and the search lists show no follow slot', () => {
    // This is the id the fixture seller carries, so the row is the viewer's own and the slot stays
    // hidden although showFollowButton is set.
    setCurrentUserExternalId('usr_8KzQ2');
    const { rerender } = renderScreen(<SellerSnippetCard seller={seller()} showFollowButton onFollow={() => {}} />);
    expect(screen.queryByText('Follow')).toBeNull();
    expect(screen.queryByText('Following')).toBeNull();
    // With someone else signed in, the own-row rule no longer applies and showFollowButton={false}
    // alone has to hide the slot.
    setCurrentUserExternalId('someone-else');
    rerender(<SellerSnippetCard seller={seller()} showFollowButton={false} onFollow={() => {}} />);
    expect(screen.queryByText('Follow')).toBeNull();
  });

  test('without avatar or name: the default picture and an empty second line', () => {
    renderScreen(<SellerSnippetCard seller={seller({ avatar: null, name: null })} showFollowButton={false} onFollow={() => {}} />);
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.getByText('')).toBeTruthy();
  });

  test.each(['avatar', 'name'])('a tap on the %s opens the seller without a source', async (part) => {
    renderScreen(<SellerSnippetCard seller={seller()} showFollowButton onFollow={() => {}} />);
    act(() => {
      fireEvent.press(part === 'avatar' ? screen.getByLabelText('nour.closet') : screen.getByText('Nour Hassan'));
    });
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(await screen.findByText('SellerScreen')).toBeTruthy();
    expect(screen.getByText('sellerId: usr_8KzQ2')).toBeTruthy();
    expect(screen.getByText('isOwnProfile: false')).toBeTruthy();
    // Comparing the whole list also fixes the count at one event. The source keys must be present
    // as null; leaving them out would fail toEqual.
    expect(fakeAnalytics.eventsNamed('seller_screen_view')).toEqual([
      { seller_id: 'usr_8KzQ2', source: null, source_id: null },
    ]);
  });
});
