import { urlOpener } from '../../platform/url_opener';
import { debugLog } from '../../utilities/debug_log';

/**
 * Hands an address to the system; a link it cannot open simply does nothing. The promise settles
 * once the system has taken the link (it never rejects), so a row that waits on it opens the
 * browser once however quickly it is tapped twice.
 */
export function openLink(url: string): Promise<void> {
  return urlOpener.open(url).then(
    () => undefined,
    (error: unknown) => debugLog('Failed to open link: ', error),
  );
}
