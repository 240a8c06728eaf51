import {
  PurchaseOrderFulfillmentStatus,
  PurchaseOrderFulfillmentStatusExtension,
} from '../../models/purchase_order/purchase_order_fulfillment_status';
import {
  SalesOrderFulfillmentStatus,
  SalesOrderFulfillmentStatusExtension,
} from '../../models/sales_order/sales_order_fulfillment_status';
import { SalesOrderShippingMethod } from '../../models/sales_order/sales_order_shipping_method';

/** A step ahead is grey, the step in progress amber, a step done green. */
export type StepState = 'ahead' | 'inProgress' | 'done';

/** One row of the status-steps dialog. */
export type StatusStep = {
  text: string;
  state: StepState;
  /** Bold for the steps reached. */
  isReached: boolean;
  /** What the order's current step means; only on that step. */
  description: string | null;
};

const P = PurchaseOrderFulfillmentStatus;
const S = SalesOrderFulfillmentStatus;

const purchaseSteps = [
  P.processing,
  P.pickingUp,
  P.preparingForDelivery,
  P.outForDelivery,
  P.delivered,
];

const purchaseDescriptions: Partial<Record<PurchaseOrderFulfillmentStatus, string>> = {
  [P.processing]: 'Your order is being processed',
  [P.pickingUp]: 'We are picking up your items from the seller(s)',
  [P.preparingForDelivery]: 'We are packing up your items to send them to you',
  [P.outForDelivery]: 'Your order is on the way to you',
};

const salesDescriptions: Partial<Record<SalesOrderFulfillmentStatus, string>> = {
  [S.processing]: 'Your order is being processed',
  [S.awaitingDropOff]: 'We are waiting for you to drop off your order',
  [S.awaitingPickUp]: 'We are picking up your items',
  [S.preparingForDelivery]: 'We are packing up your items to send them to the buyer',
  [S.outForDelivery]: 'Your items are on the way to the buyer',
  [S.delivered]: 'Your items have been successfully delivered to the buyer',
};

function stepState(step: number, current: number, isInProgress: boolean): StepState {
  if (step === current && isInProgress) return 'inProgress';
  return step > current ? 'ahead' : 'done';
}

/** Only orders still on their way explain their steps. */
export function hasPurchaseOrderSteps(status: PurchaseOrderFulfillmentStatus): boolean {
  return [P.processing, P.pickingUp, P.preparingForDelivery, P.outForDelivery].includes(status);
}

/** The five delivery steps of a buyer's order; once delivered, every step is done. */
export function purchaseOrderStatusSteps(status: PurchaseOrderFulfillmentStatus): StatusStep[] {
  const current = PurchaseOrderFulfillmentStatusExtension.orderedIndex(status);
  const isInProgress = current < purchaseSteps.length - 1;
  return purchaseSteps.map((step, index) => ({
    text: PurchaseOrderFulfillmentStatusExtension.text(step),
    state: stepState(index, current, isInProgress),
    isReached: index <= current,
    description: index === current && isInProgress ? (purchaseDescriptions[step] ?? null) : null,
  }));
}

export function hasSalesOrderSteps(status: SalesOrderFulfillmentStatus): boolean {
  return ![S.moneyTransferred, S.cancelled, S.unsupported].includes(status);
}

/**
 * The six steps of a seller's order. A drop-off order waits for its seller where a pick-up order
 * waits for the courier, so its second step is "awaiting drop off" instead of "awaiting pick up".
 * Delivered is never in progress (the money transfer follows on its own), but it still explains
 * itself.
 */
export function salesOrderStatusSteps(
  status: SalesOrderFulfillmentStatus,
  shippingMethod: SalesOrderShippingMethod,
): StatusStep[] {
  const isDropOff =
    status === S.awaitingDropOff || shippingMethod === SalesOrderShippingMethod.dropOff;
  const steps = [
    S.processing,
    isDropOff ? S.awaitingDropOff : S.awaitingPickUp,
    S.preparingForDelivery,
    S.outForDelivery,
    S.delivered,
    S.moneyTransferred,
  ];
  const current = steps.indexOf(status);
  const last = steps.length - 1;
  return steps.map((step, index) => ({
    text: SalesOrderFulfillmentStatusExtension.text(step),
    state: stepState(index, current, current < last && step !== S.delivered),
    isReached: index <= current,
    description: index === current && current < last ? (salesDescriptions[step] ?? null) : null,
  }));
}
