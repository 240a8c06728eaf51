import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SpotlightDrop } from '../../../src/models/drop/spotlight_drop';
import { SpotlightDropCard } from '../../../src/widgets/drops/spotlight_drop_card';
import { backend } from '../../support/backend';
import { fakeAnalytics } from '../../support/fakes/analytics_client';
import { spotlightDropJson } from '../../support/fixtures/drop';
import { renderScreen, stackDepth } from '../../support/render';

// Where a tap leads is what counts here.
jest.mock('../../../src/screens/drop_screen', () =>
  jest.requireActual('../../support/stand_in_screens').standInScreens(['DropScreen']),
);
jest.mock('../../../src/screens/seller_screen', () =>
  jest.requireActual('../../support/stand_in_screens').standInScreens(['SellerScreen']),
);

const NOW = new Date('2026-05-01T10:00:00Z').getTime();
const SOON = 'A new drop is getting released soon';

function drop(secondsAhead: number, overrides: Record<string, unknown> = {}): SpotlightDrop {
  // The JSON carries the release time in whole seconds while NOW is in milliseconds, hence the
  // division. A negative secondsAhead makes a drop that is already released.
  return SpotlightDrop.fromJson(
    spotlightDropJson({ released_at: Math.floor(NOW / 1000) + secondsAhead, ...overrides }),
  );
}

function show(spotlight: SpotlightDrop) {
  return renderScreen(
    <SpotlightDropCard drop={spotlight} sourceScreenName="listings_feed_screen" />,
  );
}

const shownNumbers = () => screen.getAllByText(/^\d+$/).map((text) => String(text.props.children));

async function advance(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers, and act makes sure the resulting
  // updates are drawn before the next assertion.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  // These three stay real so that promise-based waiting, such as findByText and waitFor, can move
  // on while the clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('SpotlightDropCard', () => {
  test('a drop released a minute ago invites to shop at once', () => {
    show(drop(-60));
    expect(screen.getByText('Just released!')).toBeTruthy();
    expect(screen.getByText('SHOP THE DROP NOW')).toBeTruthy();
    expect(screen.queryByText(SOON)).toBeNull();
  });

  test('a drop releasing in 3 seconds counts down, then turns to its released content without a request', async () => {
    show(drop(3));
    expect(screen.getByText(SOON)).toBeTruthy();
    expect(screen.getByText('Stay tuned!')).toBeTruthy();
    expect(shownNumbers()).toEqual(['0', '0', '0', '3']);
    await advance(1000);
    expect(shownNumbers()).toEqual(['0', '0', '0', '2']);
    await advance(1000);
    expect(shownNumbers()).toEqual(['0', '0', '0', '1']);
    await advance(1000);
    expect(screen.getByText('SHOP THE DROP NOW')).toBeTruthy();
    // The switch uses only the drop the card already holds and the passing of time; a refetch at
    // release would show up here.
    expect(backend.requests).toEqual([]);
  });

  test('a drop without sellers shows no carousel; its texts and button remain', () => {
    show(drop(3600, { sellers: [] }));
    expect(screen.queryByText('nour.closet')).toBeNull();
    expect(screen.getByText(SOON)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Find out more' })).toBeTruthy();
  });

  test('"Find out more" opens the drop', async () => {
    show(drop(3600));
    fireEvent.press(screen.getByRole('button', { name: 'Find out more' }));
    expect(await screen.findByText('dropId: drp_spring25')).toBeTruthy();
  });

  // The same seller can be opened from two places, and each reports its own source, so the two
  // must not be merged into one handler without keeping that difference.
  test.each([
    ['the avatar', 'spotlight_drop__listings_feed_screen'],
    ['the user name', ''],
  ])("a seller card's %s opens the seller with the source %j", async (part, source) => {
    show(drop(3600));
    // Only the seller card in view is seen: the first seller.
    if (part === 'the avatar')
      fireEvent.press(screen.getByRole('imagebutton', { name: 'nour.closet' }));
    else fireEvent.press(screen.getByText('nour.closet'));
    // The depth reaches 2 once the seller page lies above the card's page. Comparing the complete
    // event list afterwards also catches a view recorded twice.
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(fakeAnalytics.eventsNamed('seller_screen_view')).toEqual([
      { seller_id: 'usr_8KzQ2', source, source_id: null },
    ]);
  });

  test('a card removed while counting stops its timer', async () => {
    const view = show(drop(3600));
    // Checking for a running timer first gives the zero below its meaning: the timer existed and
    // unmounting cleared it.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
