import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppBar } from '../../../src/widgets/miscellaneous/app_bar';
import { AppButton } from '../../../src/widgets/miscellaneous/app_button';
import { AppDialog } from '../../../src/widgets/miscellaneous/app_dialog';
import { BlockingVeil } from '../../../src/widgets/miscellaneous/blocking_veil';
import { BottomSheet, openBottomSheet } from '../../../src/widgets/miscellaneous/bottom_sheet';
import { showSnackBar } from '../../../src/widgets/miscellaneous/snack_bar';
import { Tappable } from '../../../src/widgets/miscellaneous/tappable';
import { pushPage } from '../../../src/widgets/navigation/page_registry';
import { goBack, renderScreen, stackDepth } from '../../support/render';

describe('snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows for two seconds by default, and a new bar replaces the one showing', () => {
    renderScreen(<View />);
    act(() => showSnackBar('Saved successfully.'));
    expect(screen.getByText('Saved successfully.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Saved successfully.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved successfully.')).toBeNull();

    act(() => showSnackBar('First'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showSnackBar('Second'));
    expect(screen.queryByText('First')).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    // The first bar's timer must not cut the second one short.
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test('an action hides the bar and runs', () => {
    const onPress = jest.fn();
    renderScreen(<View />);
    act(() => showSnackBar('Added to cart', { durationMs: 4000, action: { label: 'Go to cart', onPress } }));
    act(() => jest.advanceTimersByTime(3900));
    fireEvent.press(screen.getByText('Go to cart'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Added to cart')).toBeNull();
  });
});

test('the blocking veil stops taps on what it covers', () => {
  const onPress = jest.fn();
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

    await act(async () => runs[0].reject(new Error('offline')));
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('tap action failed: ', new Error('offline'));

    await act(async () => runs[1].resolve());
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(3);
  });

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
  fireEvent.press(screen.getByText('Delete'));
  expect(onDelete).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('the app bar shows a back arrow on pushed pages only, and it closes the page', async () => {
  renderScreen(<AppBar title="Home" />);
  expect(screen.queryByLabelText('Back')).toBeNull();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = pushPage(() => <AppBar title="Settings" />);
  });
  expect(await screen.findByText('Settings')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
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
    fireEvent.press(screen.getByTestId('sheet-scrim', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('a sheet page settles with what it closed with, and pages pushed from it go above it', async () => {
    renderScreen(<View />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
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
    expect(stackDepth()).toBe(3);
    goBack();
    fireEvent.press(await screen.findByText('Home address'));
    await expect(result).resolves.toBe('a-1');
  });
});
