/*
 * Checks an auto-turning carousel on a fake clock, with no real waiting. The tests render it
 * inside a screen, fire a layout event to give it a width, advance the clock and read which page
 * is visible. One cycle is 3000 ms of rest plus a 500 ms turn, so the tests count in steps of 3500
 * ms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AutoCarousel } from '../../../src/widgets/miscellaneous/auto_carousel';
import { ShownWhen } from '../../../src/widgets/miscellaneous/shown_state';
import { pushPage } from '../../../src/widgets/navigation/page_registry';
import { goBack, renderScreen, stackDepth } from '../../support/render';

const pages = ['First', 'Second', 'Third'].map((name) => <Text key={name}>{name}</Text>);

function carousel(items = pages) {
  return <AutoCarousel testID="carousel" items={items} height={100} viewportFraction={0.8} />;
}

/** The page in view: the others are hidden from screen readers (and queries). */
const shownPage = () =>
  screen.queryAllByText(/^(First|Second|Third)$/).map((t) => t.props.children as string);

function layOut() {
  // The test renderer measures nothing, so the width has to be delivered by hand; call this after
  // rendering.
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 100 } },
  });
}

async function advance(ms: number) {
  // The async form lets promise callbacks run between timers, so work that a timer starts through
  // a promise is done before the next assertion.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('AutoCarousel', () => {
  test('turns every 3 seconds with a half-second turn, endlessly', async () => {
    renderScreen(carousel());
    layOut();
    expect(shownPage()).toEqual(['First']);
    await advance(3000);
    expect(shownPage()).toEqual(['First']);
    await advance(500);
    expect(shownPage()).toEqual(['Second']);
    // Two more cycles of 3500 ms: Second turns to Third, then Third wraps round to First.
    await advance(3500 * 2);
    expect(shownPage()).toEqual(['First']);
  });

  test('stands still while its part of the screen is hidden', async () => {
    const view = renderScreen(<ShownWhen isShown={false}>{carousel()}</ShownWhen>);
    layOut();
    // Two turns' time: a turning carousel would show the third page now.
    await advance(7000);
    expect(shownPage()).toEqual(['First']);
    view.rerender(<ShownWhen isShown>{carousel()}</ShownWhen>);
    // Hidden time does not count towards a turn: a full rest and turn are needed from here.
    await advance(3500);
    expect(shownPage()).toEqual(['Second']);
  });

  test('stands still while another page covers its own', async () => {
    renderScreen(carousel());
    layOut();
    act(() => void pushPage(() => <Text>Covering page</Text>));
    await advance(100);
    expect(stackDepth()).toBe(2);
    await advance(7000);
    goBack();
    await advance(100);
    expect(shownPage()).toEqual(['First']);
    // With the 100 ms above, 3600 ms have passed since going back: enough for one turn, too short
    // for two.
    await advance(3500);
    expect(shownPage()).toEqual(['Second']);
  });

  test('a single page never turns and is drawn once', async () => {
    renderScreen(carousel([<Text key="only">First</Text>]));
    layOut();
    await advance(10_000);
    expect(screen.getAllByText('First', { includeHiddenElements: true })).toHaveLength(1);
  });
});
