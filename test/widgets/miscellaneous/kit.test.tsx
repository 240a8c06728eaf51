/*
 * Exercises the shared interface pieces through what a user sees and does: snack bars, a blocking
 * veil, buttons and rows, a dialog, an app bar and bottom sheets. The snack bar tests run on fake
 * timers and follow one queue, in which a bar's time starts when it appears. The other tests use
 * real timers and await promises where a page or an action settles later. Pages and sheets share
 * one navigation stack, so their tests also check its depth.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { PanGesture, PanGestureHandlerEventPayload } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppBar } from '../../../src/widgets/miscellaneous/app_bar';
import { AppButton } from '../../../src/widgets/miscellaneous/app_button';
import { AppDialog } from '../../../src/widgets/miscellaneous/app_dialog';
import { BlockingVeil } from '../../../src/widgets/miscellaneous/blocking_veil';
import { BottomSheet, openBottomSheet } from '../../../src/widgets/miscellaneous/bottom_sheet';
import {
  clearSnackBars,
  hideSnackBar,
  showSnackBar,
} from '../../../src/widgets/miscellaneous/snack_bar';
import { Tappable } from '../../../src/widgets/miscellaneous/tappable';
import { pushPage } from '../../../src/widgets/navigation/page_registry';
import { goBack, renderScreen, stackDepth } from '../../support/render';

describe('snack bar', () => {
  // Animated lets go of an ended bar's drag offset in a microtask: left real, as on a phone, so that
  // the timer counts below see only the bars' own timers.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // A synchronous act is enough here: a bar ending and the next one appearing are both visible as
  // soon as the timer has fired.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  /** The text of the bar showing (the page itself shows none). */
  const shownText = () => screen.queryAllByText(/./)[0]?.props.children as unknown;

  test('shows for two seconds by default; bars shown meanwhile follow in turn, each for its own time', () => {
    renderScreen(<View />);
    act(() => showSnackBar('Saved successfully.'));
    expect(shownText()).toBe('Saved successfully.');
    // The two advances bracket the default of 2000 ms: still there at 1999, gone at 2000.
    advance(1999);
    expect(shownText()).toBe('Saved successfully.');
    advance(1);
    expect(shownText()).toBeUndefined();

    act(() => showSnackBar('First'));
    advance(1500);
    // Both are queued 1500 ms into the first bar's time and must neither replace it nor extend it:
    // it still ends 500 ms later.
    act(() => {
      showSnackBar('Second', { durationMs: 4000 });
      showSnackBar('Third');
    });
    advance(499);
    expect(shownText()).toBe('First');
    advance(1);
    // The second bar's time starts now that it shows, not when it was asked for.
    expect(shownText()).toBe('Second');
    advance(3999);
    expect(shownText()).toBe('Second');
    advance(1);
    expect(shownText()).toBe('Third');
    advance(2000);
    expect(shownText()).toBeUndefined();
    // An empty queue leaves no timer behind, so nothing can fire later and end a bar that it does
    // not belong to.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a plain text asked for again while it is the last in line shows once; other bars all show', () => {
    const onPress = jest.fn();
    renderScreen(<View />);
    // Five requests give four bars. The second "Copied." repeats the last in line and is dropped;
    // both bars with an action stay; the final "Copied." follows a different bar, so it stays too.
    act(() => {
      showSnackBar('Copied.', { durationMs: 4000 });
      showSnackBar('Copied.', { durationMs: 4000 });
      showSnackBar('Added to cart', { action: { label: 'Go to cart', onPress } });
      showSnackBar('Added to cart', { action: { label: 'Go to cart', onPress } });
      showSnackBar('Copied.');
    });
    advance(3999);
    expect(shownText()).toBe('Copied.');
    // At 4000 ms the first "Copied." ends. Had its duplicate been queued, "Copied." would still be
    // showing here.
    advance(1);
    expect(shownText()).toBe('Added to cart');
    // Bars with an action each show: that one may not do what the other would.
    advance(3999);
    expect(shownText()).toBe('Added to cart');
    // Two action bars of 2000 ms each fill the 4000 ms since the first of them appeared; a single
    // one would have ended halfway.
    advance(1);
    expect(shownText()).toBe('Copied.');
    advance(2000);
    expect(shownText()).toBeUndefined();
  });

  test('an action ends its bar and runs once, however quick the taps; the next bar follows for its own time', () => {
    const goToCart = jest.fn();
    const undo = jest.fn();
    renderScreen(<View />);
    act(() => {
      showSnackBar('Added to cart', {
        durationMs: 4000,
        action: { label: 'Go to cart', onPress: goToCart },
      });
      showSnackBar('Deleted', { action: { label: 'Undo', onPress: undo } });
    });
    // Stops 100 ms short of the first bar's own end. If its timer survived the tap, it would fire
    // during the wait below and cut the next bar short.
    advance(3900);
    const button = screen.getByRole('button', { name: 'Go to cart' });
    // Both taps land before the bar is drawn again, as two taps in one frame do.
    act(() => {
      // Both presses use the button found beforehand, so the second reaches a bar that has already
      // ended.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(goToCart).toHaveBeenCalledTimes(1);
    // The second tap does not end the bar that followed.
    expect(shownText()).toBe('Deleted');
    advance(1999);
    expect(shownText()).toBe('Deleted');
    advance(1);
    expect(shownText()).toBeUndefined();
    // Running out of time ends a bar without running its action.
    expect(undo).not.toHaveBeenCalled();
  });

  test('hiding ends the bar showing and the next follows; clearing drops them all', () => {
    renderScreen(<View />);
    act(() => {
      showSnackBar('First');
      showSnackBar('Second');
      showSnackBar('Third');
    });
    act(() => hideSnackBar());
    expect(shownText()).toBe('Second');
    act(() => clearSnackBars());
    expect(shownText()).toBeUndefined();
    // Longer than the cleared bars would have needed together, so a leftover in the queue would
    // have shown itself by now.
    advance(10_000);
    expect(shownText()).toBeUndefined();
    // Clearing empties the queue but does not close it: a later bar shows at once.
    act(() => showSnackBar('Fourth'));
    expect(shownText()).toBe('Fourth');
  });

  describe('a swipe', () => {
    /** A drag on the bar from where the finger went down, let go with `release`. */
    const swipe = (release: Partial<PanGestureHandlerEventPayload>) =>
      act(() =>
        fireGestureHandler<PanGesture>(getByGestureTestId('snack-bar-swipe'), [{}, release]),
      );

    // Distance or speed can each end the bar, but downward only. A drag of 30 springs back and one
    // of 90 ends it, while 20 is enough with a downward velocity of 1500. The last row shows that
    // a fast upward release overrules a long downward drag.
    test.each([
      { drag: 'dragged far down', release: { translationY: 90 }, outcome: 'ends it' },
      { drag: 'flung down', release: { translationY: 20, velocityY: 1500 }, outcome: 'ends it' },
      { drag: 'dragged down a little', release: { translationY: 30 }, outcome: 'keeps it' },
      { drag: 'dragged up', release: { translationY: -90, velocityY: -1500 }, outcome: 'keeps it' },
      {
        drag: 'dragged sideways',
        release: { translationX: 150, translationY: 15, velocityX: 1500 },
        outcome: 'keeps it',
      },
      {
        drag: 'dragged far down and flung back up',
        release: { translationY: 90, velocityY: -1500 },
        outcome: 'keeps it',
      },
    ])('a bar $drag: the swipe $outcome', ({ release, outcome }) => {
      renderScreen(<View />);
      // The first bar's 4000 ms outlast the 1000 ms waited below, so a swipe is the only thing
      // that can end it during the test. The second bar's default of 2000 ms also outlasts that
      // wait, so in every row a bar is left to measure.
      act(() => {
        showSnackBar('First', { durationMs: 4000 });
        showSnackBar('Second');
      });
      swipe(release);
      // At once: the next bar does not wait for the swiped one's time.
      expect(shownText()).toBe(outcome === 'ends it' ? 'Second' : 'First');
      // A kept bar springs back to its place; the next bar starts there, not where the last one went.
      advance(1000);
      // Covers both outcomes: a kept bar has returned to 0, and a following bar has not inherited
      // the offset of the swiped one.
      expect(screen.getByTestId('snack-bar')).toHaveStyle({ transform: [{ translateY: 0 }] });
    });
  });
});

test('the blocking veil stops taps on what it covers', () => {
  const onPress = jest.fn();
  // Holds the blocking state itself so that one mounted screen can go from blocked to unblocked.
  // The unblocking control lies outside the veil, where it can still be pressed.
  function Screen() {
    const [isBlocking, setIsBlocking] = useState(true);
    return (
      <View style={{ flex: 1 }}>
        <BlockingVeil isBlocking={isBlocking}>
          <AppButton label="Place Order" onPress={onPress} />
        </BlockingVeil>
        <Pressable onPress={() => setIsBlocking(false)}>
          <Text>Unblock</Text>
        </Pressable>
      </View>
    );
  }
  renderScreen(<Screen />);
  // The covered button is still mounted and can be found by its label; what must not happen is its
  // handler running.
  fireEvent.press(screen.getByText('Place Order'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByTestId('blocking-veil')).toBeTruthy();
  fireEvent.press(screen.getByText('Unblock'));
  fireEvent.press(screen.getByText('Place Order'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a loading button takes no taps', () => {
  const onPress = jest.fn();
  renderScreen(<AppButton label="Continue" onPress={onPress} isLoading />);
  // While loading, the label is not drawn, so the button has to be found by its role below.
  expect(screen.queryByText('Continue')).toBeNull();
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
});

describe('taps while an action runs', () => {
  test.each([
    ['a button', (onPress: () => Promise<void>) => <AppButton label="Send" onPress={onPress} />],
    [
      'a row',
      (onPress: () => Promise<void>) => (
        <Tappable onPress={onPress}>
          <Text>Send</Text>
        </Tappable>
      ),
    ],
  ])('%s ignores taps until its promise settles, whether it ends or fails', async (_name, view) => {
    // Keeps the settling functions of each run, so the test decides when an action ends: the first
    // run is rejected, the second resolved, the third left pending.
    const runs: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const onPress = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          runs.push({ resolve, reject });
        }),
    );
    renderScreen(view(onPress));
    const target = screen.getByText('Send');
    fireEvent.press(target);
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The async act lets the rejection's callbacks run before the next press; without it that
    // press could still meet a busy control.
    await act(async () => runs[0].reject(new Error('offline')));
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(2);
    // The failure is logged instead of escaping as an unhandled rejection. This matcher accepts
    // only mock functions, so console.log must already be mocked when the test runs. Errors are
    // compared by content, so a new Error with the same message matches.
    expect(console.log).toHaveBeenCalledWith('tap action failed: ', new Error('offline'));

    await act(async () => runs[1].resolve());
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  // With no promise returned there is nothing to wait for, so quick repeated taps all count,
  // unlike in the test above.
  test('an action without a promise takes every tap', () => {
    const onPress = jest.fn();
    renderScreen(<AppButton label="Count" onPress={onPress} />);
    fireEvent.press(screen.getByText('Count'));
    fireEvent.press(screen.getByText('Count'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

test('the dialog shows its title, message and actions; a tap outside dismisses only when allowed', () => {
  const onDismiss = jest.fn();
  const onDelete = jest.fn();
  renderScreen(
    <AppDialog
      isVisible
      onDismiss={onDismiss}
      title="Delete listing?"
      message="This cannot be undone."
      actions={[{ label: 'Delete', onPress: onDelete, isDestructive: true }]}
    />,
  );
  expect(screen.getByText('Delete listing?')).toBeTruthy();
  expect(screen.getByText('This cannot be undone.')).toBeTruthy();
  // The dialog stays up after this press because its visibility is a prop that the test never
  // changes, which leaves the scrim there to be pressed next.
  fireEvent.press(screen.getByText('Delete'));
  expect(onDelete).toHaveBeenCalledTimes(1);
  // The scrim is hidden from screen readers, so the query has to ask for hidden elements. The
  // count of one below also shows that pressing Delete did not call onDismiss.
  fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('the app bar shows a back arrow on pushed pages only, and it closes the page', async () => {
  renderScreen(<AppBar title="Home" />);
  expect(screen.queryByLabelText('Back')).toBeNull();
  // An already resolved placeholder gives the variable a value before the callback assigns the
  // real promise.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = pushPage(() => <AppBar title="Settings" />);
  });
  expect(await screen.findByText('Settings')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  // The pushed page's promise settles when the page closes. If the arrow did not close it, this
  // wait would not end and the test would time out.
  await act(async () => {
    await closed;
  });
  expect(stackDepth()).toBe(1);
});

describe('bottom sheets', () => {
  test('an in-screen sheet closes on a tap outside when dismissible', () => {
    const onDismiss = jest.fn();
    renderScreen(
      <BottomSheet isVisible onDismiss={onDismiss}>
        <Text>Pick an address</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Pick an address')).toBeTruthy();
    // The sheet only reports the tap: it is shown or hidden through its isVisible prop, which
    // belongs to the screen using it.
    fireEvent.press(screen.getByTestId('sheet-scrim', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a sheet page settles with what it closed with, and pages pushed from it go above it', async () => {
    renderScreen(<View />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // The builder receives a close function, and what is passed to it becomes the result of the
    // promise. Here close('a-1') makes the promise resolve to 'a-1'.
    act(() => {
      result = openBottomSheet<string>((close) => (
        <View>
          <Pressable onPress={() => void pushPage(() => <Text>Address editor</Text>)}>
            <Text>New address</Text>
          </Pressable>
          <Pressable onPress={() => close('a-1')}>
            <Text>Home address</Text>
          </Pressable>
        </View>
      ));
    });
    fireEvent.press(await screen.findByText('New address'));
    expect(await screen.findByText('Address editor')).toBeTruthy();
    // Root, sheet and editor. The sheet stays on the stack below the page that it opened.
    expect(stackDepth()).toBe(3);
    goBack();
    // Going back removed the editor alone, so the sheet is still open to take this choice.
    fireEvent.press(await screen.findByText('Home address'));
    await expect(result).resolves.toBe('a-1');
  });
});
