import { formEncode } from '../constants/api';
import { Settings } from '../settings';

/**
 * The id as one path segment of a web address: everything but letters, digits, "-", ".", "_" and
 * "~" is percent-encoded, so a space, "/", "?" or "#" in an id stays part of it and the app's link
 * routing reads the same id back.
 */
function linkSegment(id: string): string {
  return formEncode(id).replace(/\+/g, '%20');
}

/** Every address the app hands out is the web base, a kind prefix and one id. */
function shareLink(prefix: '/l/' | '/s/' | '/c/' | '/lc/' | '/sc/', id: string): string {
  return `${Settings.webBase}${prefix}${linkSegment(id)}`;
}

/** What the listing card's share icon shares and the listing menu's "Copy link" copies. */
export function listingLink(listingId: string): string {
  return shareLink('/l/', listingId);
}

/** A seller's web page: the header shares it by user name, the seller menu by the opened id. */
export function sellerLink(sellerIdOrUsername: string): string {
  return shareLink('/s/', sellerIdOrUsername);
}

export function clipLink(clipId: string): string {
  return shareLink('/c/', clipId);
}

export function listingCurationLink(curationId: string): string {
  return shareLink('/lc/', curationId);
}

export function sellerCurationLink(curationId: string): string {
  return shareLink('/sc/', curationId);
}
