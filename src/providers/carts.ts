import { ApiConstants } from '../constants/api';
import { CartOverview } from '../models/cart/cart_overview';
import { requestRecord, wholeBody } from './api_client';

export function getCartOverview(): Promise<CartOverview> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getCartOverview },
    { read: wholeBody(CartOverview.fromJson, 'CartOverview') },
  );
}
