import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Taps "Try again" twice in one frame, before the page can redraw, and checks that the notice
 * `noticeText` has given way to the spinner. Whether the second tap sent a second request is the
 * caller's to check, once the request has had time to go out.
 */
export async function tapTryAgainTwice(noticeText: string): Promise<void> {
  const tryAgain = await screen.findByRole('button', { name: 'Try again' });
  await act(async () => {
    fireEvent.press(tryAgain);
    fireEvent.press(tryAgain);
  });
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  expect(screen.queryByText(noticeText)).toBeNull();
}
