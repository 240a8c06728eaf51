/*
 * Checks that the two tabs of the likes screen load their lists only when shown. Both endpoints
 * hold one item on page 0, and the tests count requests to see which tab has loaded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LikesScreen } from '../../src/screens/likes_screen';
import { backend } from '../support/backend';
import { fakeSecureStore } from '../support/fakes/secure_store';
import { clipJson } from '../support/fixtures/clip';
import { listingOverviewJson } from '../support/fixtures/listing';
import { renderScreen } from '../support/render';

beforeEach(() => {
  fakeSecureStore.entries.set('auth_token', 'tok-1');
  // Pages after the first are empty, so paging ends and the same item is not repeated.
  backend.on('GET', '/liked_listings', (request) => ({
    status: 200,
    json: { listings: request.rawQuery === 'p=0' ? [listingOverviewJson()] : [] },
  }));
  backend.on('GET', '/liked_clips', (request) => ({
    status: 200,
    json: { clips: request.rawQuery === 'p=0' ? [clipJson()] : [] },
  }));
});

describe('LikesScreen', () => {
  test('shows the liked listings first, the liked clips in the second tab, each loaded when shown', async () => {
    renderScreen(<LikesScreen />);
    expect(screen.getByRole('header', { name: 'Likes' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Linen midi dress' })).toBeTruthy();
    // The second tab is not loaded ahead of time.
    expect(backend.requestsTo('GET', '/liked_clips')).toHaveLength(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Liked clips' }));
    expect(
      await screen.findByRole('button', { name: 'Three ways to style the linen dress' }),
    ).toBeTruthy();
    // The tab left behind is no longer drawn, which is why returning to it loads it again.
    expect(screen.queryByRole('button', { name: 'Linen midi dress' })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Liked listings' }));
    // One request from the first showing and one from the return.
    await waitFor(() => expect(backend.requestsTo('GET', '/liked_listings')).toHaveLength(2));
  });
});
