import { debugLog } from '../../utilities/debug_log';
import * as navigations from '../../utilities/navigations';
import type { OnLogOut } from '../../utilities/navigations';
import { clearSnackBars } from '../miscellaneous/snack_bar';

/**
 * Runs the sign-out steps and, without waiting for them, leaves only the root page, which shows
 * the welcome screen as soon as the steps have cleared the user (log out, account deletion).
 * Settles (never rejects) when the steps have ended, so a second tap meanwhile is ignored.
 */
export function endSession(onLogOut: OnLogOut): Promise<void> {
  let signingOut: Promise<void>;
  try {
    signingOut = Promise.resolve(onLogOut()).catch((error: unknown) =>
      debugLog('Failed to log out: ', error),
    );
  } catch (error) {
    debugLog('Failed to log out: ', error);
    signingOut = Promise.resolve();
  }
  navigations.navigateToStartScreen();
  // Confirmations still showing or waiting belong to the user who left ("Go to cart" among them).
  clearSnackBars();
  return signingOut;
}
