import { urlOpener } from '../../platform/url_opener';
import { debugLog } from '../../utilities/debug_log';

/** Hands an address to the system; a link it cannot open simply does nothing. */
export function openLink(url: string): void {
  urlOpener.open(url).catch((error: unknown) => debugLog('Failed to open link: ', error));
}
