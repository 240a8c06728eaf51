import { wireTextReader } from '../api/json_reader';

/** The state of a buyer's order. */
export enum PurchaseOrderFulfillmentStatus {
  processing = 'processing',
  pickingUp = 'pickingUp',
  preparingForDelivery = 'preparingForDelivery',
  outForDelivery = 'outForDelivery',
  delivered = 'delivered',
  cancelled = 'cancelled',
  unsupported = 'unsupported',
}

const S = PurchaseOrderFulfillmentStatus;

const texts: Record<PurchaseOrderFulfillmentStatus, string> = {
  [S.processing]: 'processing',
  [S.pickingUp]: 'picking up',
  [S.preparingForDelivery]: 'preparing for delivery',
  [S.outForDelivery]: 'out for delivery',
  [S.delivered]: 'delivered',
  [S.cancelled]: 'cancelled',
  [S.unsupported]: 'unsupported',
};

/** The delivery steps in order; cancelled and unknown statuses are on none of them. */
const deliverySteps: readonly PurchaseOrderFulfillmentStatus[] = [
  S.processing,
  S.pickingUp,
  S.preparingForDelivery,
  S.outForDelivery,
  S.delivered,
];

const fromApi = wireTextReader<PurchaseOrderFulfillmentStatus>(
  {
    [S.processing]: 'processing',
    [S.pickingUp]: 'picking_up',
    [S.preparingForDelivery]: 'preparing_for_delivery',
    [S.outForDelivery]: 'out_for_delivery',
    [S.delivered]: 'delivered',
    [S.cancelled]: 'cancelled',
  },
  S.unsupported,
);

export const PurchaseOrderFulfillmentStatusExtension = {
  /** A status the app does not know reads as `unsupported`, so a new one never fails an order. */
  fromApi,
  text(status: PurchaseOrderFulfillmentStatus): string {
    return texts[status];
  },
  /** The status's position among the delivery steps, -1 when it is on none. */
  orderedIndex(status: PurchaseOrderFulfillmentStatus): number {
    return deliverySteps.indexOf(status);
  },
};
