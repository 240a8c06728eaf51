/*
 * Drives a network image through its life by sending the native view's events by hand, so nothing
 * is downloaded. The image starts with a spinning ring, shows a percentage once progress is known,
 * and ends with the picture or an error icon. The later tests cover progress that gives no usable
 * percentage, recovery on a new address and the mapping of fit values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UtilityNetworkImage } from '../../../src/widgets/miscellaneous/utility_network_image';

const URL = 'https://cdn.example.com/l/1.jpg';

/**
 * Looks the view up afresh each time and throws if it is absent, as it is after a failed download.
 */
function image() {
  return screen.getByTestId('network-image');
}

/** Delivers an event of the native image view. */
function imageEvent(name: 'progress' | 'load' | 'error', payload: object): void {
  act(() => fireEvent(image(), name, { nativeEvent: payload }));
}

describe('UtilityNetworkImage', () => {
  test('loads from the disk cache with a ring that follows the download, then shows the picture', () => {
    render(<UtilityNetworkImage url={URL} width={120} height={80} />);
    expect(image().props.source).toEqual([expect.objectContaining({ uri: URL })]);
    expect(image().props.cachePolicy).toBe('disk');
    expect(screen.getByTestId('progress-ring-indeterminate')).toBeTruthy();

    // 30 of 120 bytes is a quarter, hence the value 25 on a scale of 0 to 100.
    imageEvent('progress', { loaded: 30, total: 120 });
    expect(screen.getByTestId('progress-ring').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });

    imageEvent('load', {});
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    expect(screen.queryByTestId('progress-ring-indeterminate')).toBeNull();
  });

  // Neither row gives a usable share: 500 of 0 cannot be divided, and 150 of 100 would be 150
  // percent, beyond the ring's maximum.
  test.each([
    ['no announced total', { loaded: 500, total: 0 }],
    ['more bytes than announced', { loaded: 150, total: 100 }],
  ])('%s spins without a value', (_name, progress) => {
    render(<UtilityNetworkImage url={URL} />);
    imageEvent('progress', progress);
    expect(screen.getByTestId('progress-ring-indeterminate')).toBeTruthy();
  });

  test('a failed download shows the error icon in place of the picture; a new address tries again', () => {
    const { rerender } = render(<UtilityNetworkImage url={URL} width={40} height={40} />);
    imageEvent('error', { error: 'decode failed' });
    expect(screen.getByTestId('image-error')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();

    // The same mounted component gets a new address, so the remembered failure must be dropped;
    // otherwise the error icon would stay.
    rerender(<UtilityNetworkImage url="https://cdn.example.com/l/2.jpg" width={40} height={40} />);
    expect(screen.queryByTestId('image-error')).toBeNull();
    expect(screen.getByTestId('progress-ring-indeterminate')).toBeTruthy();
  });

  // Without a fit the picture covers its box. The value fitWidth is also drawn as cover, while
  // fill and contain pass through unchanged.
  test.each([
    [undefined, 'cover'],
    ['fill' as const, 'fill'],
    ['fitWidth' as const, 'cover'],
    ['contain' as const, 'contain'],
  ])('fit %s draws with %s', (fit, contentFit) => {
    render(<UtilityNetworkImage url={URL} fit={fit} />);
    expect(image().props.contentFit).toBe(contentFit);
  });
});
