/*
 * Reads and changes the user's cart through the shared request functions, with the stored session
 * token. The two reads turn a 200 answer into a model and throw ApiException on other statuses.
 * The two changes answer true on 204 and false on any other status, so callers must check the
 * result; a lost connection still rejects.
 */
import { ApiConstants } from '../constants/api';
import { Cart } from '../models/cart/cart';
import { CartOverview } from '../models/cart/cart_overview';
import { debugLog } from '../utilities/debug_log';
import { requestFlag, requestRecord, wholeBody } from './api_client';

export async function getCart(): Promise<Cart> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getCart },
    { read: wholeBody(Cart.fromJson, 'Cart') },
  );
}

export async function addToCart(variantId: string): Promise<boolean> {
  debugLog(`addToCart ${variantId}`);
  // The 204 is the default, spelled out to reach the third argument, which logs the refused
  // status.
  return requestFlag(
    { method: 'POST', url: ApiConstants.addToCart, body: { id: variantId } },
    204,
    (status) => debugLog(`addToCart failed: ${status}`),
  );
}

/** Takes one variant out of the cart; `saveForLater` keeps the listing in the wishlist. */
export async function removeFromCart(variantId: string, saveForLater: boolean): Promise<boolean> {
  debugLog(`removeFromCart ${variantId}`);
  return requestFlag(
    {
      method: 'POST',
      url: ApiConstants.removeFromCart,
      body: { id: variantId, save_for_later: saveForLater },
    },
    204,
    (status) => debugLog(`removeFromCart failed: ${status}`),
  );
}

export async function getCartOverview(): Promise<CartOverview> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getCartOverview },
    { read: wholeBody(CartOverview.fromJson, 'CartOverview') },
  );
}
