/*
 * Takes a checkout from priced draft to placed order, and reads orders back as purchases and as
 * sales. The draft is an ordinary requestRecord call, whereas createOrder goes through
 * requestOrderCreation, which reports a refusal in its own way. Lists come as pages of snippets,
 * and the full record of one order is loaded by its id. Purchase orders and sales orders have
 * separate addresses, keys and models, so the id of one kind must not be passed for the other.
 */
import { ApiConstants } from '../constants/api';
import type { CheckoutPayload } from '../models/checkout/checkout_payload';
import { OrderDraft } from '../models/checkout/order_draft';
import { PurchaseOrder } from '../models/purchase_order/purchase_order';
import { PurchaseOrderSnippet } from '../models/purchase_order/purchase_order_snippet';
import { SalesOrder } from '../models/sales_order/sales_order';
import { SalesOrderSnippet } from '../models/sales_order/sales_order_snippet';
import { listUnderKey, requestOrderCreation, requestRecord, underKey } from './api_client';

/**
 * The priced preview of a checkout. All four keys are always sent; the address and the new code
 * go as null while there is none.
 */
export async function getOrderDraft(
  variantIds: readonly string[],
  addressId: string | null,
  appliedPromoCodes: readonly string[],
  newPromoCode: string | null,
): Promise<OrderDraft> {
  // Both lists are copied, so the body shares no array with the caller. Codes already applied and
  // the one just entered travel apart: with SPRING applied and TEN entered, applied_promo_codes is
  // ["SPRING"] and new_promo_code is "TEN".
  return requestRecord(
    {
      method: 'POST',
      url: ApiConstants.getOrderDraft,
      body: {
        variants_ids: [...variantIds],
        address_id: addressId,
        applied_promo_codes: [...appliedPromoCodes],
        new_promo_code: newPromoCode,
      },
    },
    { read: underKey('order_draft', OrderDraft.fromJson, 'OrderDraftResponse') },
  );
}

/**
 * Places the order. A refusal with a reason (422) throws PurchaseOrderCreationException; any
 * other unexpected status throws ApiException.
 */
export async function createOrder(payload: CheckoutPayload): Promise<PurchaseOrder> {
  return requestOrderCreation(
    { method: 'POST', url: ApiConstants.createOrder, body: payload.toMap() },
    underKey('order', PurchaseOrder.fromJson, 'CreateOrderResponse'),
  );
}

/**
 * A page of purchases in short form; getOrder gives the full PurchaseOrder, the same type that
 * createOrder returns.
 */
export async function getOrders(page: number): Promise<PurchaseOrderSnippet[]> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getOrders(page) },
    { read: listUnderKey('orders', PurchaseOrderSnippet.fromJson, 'PurchaseOrders') },
  );
}

export async function getOrder(orderId: string): Promise<PurchaseOrder> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getOrder(orderId) },
    { read: underKey('order', PurchaseOrder.fromJson, 'PurchaseOrderResponse') },
  );
}

export async function getSalesOrders(page: number): Promise<SalesOrderSnippet[]> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getSalesOrders(page) },
    { read: listUnderKey('sales_orders', SalesOrderSnippet.fromJson, 'SalesOrders') },
  );
}

export async function getSalesOrder(salesOrderId: string): Promise<SalesOrder> {
  return requestRecord(
    { method: 'GET', url: ApiConstants.getSalesOrder(salesOrderId) },
    { read: underKey('sales_order', SalesOrder.fromJson, 'SalesOrderResponse') },
  );
}
