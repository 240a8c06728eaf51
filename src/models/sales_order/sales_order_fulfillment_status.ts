import { wireTextReader } from '../api/json_reader';

/** The state of a seller's part of an order. */
export enum SalesOrderFulfillmentStatus {
  processing = 'processing',
  awaitingDropOff = 'awaitingDropOff',
  awaitingPickUp = 'awaitingPickUp',
  preparingForDelivery = 'preparingForDelivery',
  outForDelivery = 'outForDelivery',
  delivered = 'delivered',
  moneyTransferred = 'moneyTransferred',
  cancelled = 'cancelled',
  unsupported = 'unsupported',
}

const S = SalesOrderFulfillmentStatus;

const texts: Record<SalesOrderFulfillmentStatus, string> = {
  [S.processing]: 'processing',
  [S.awaitingDropOff]: 'awaiting drop off',
  [S.awaitingPickUp]: 'awaiting pick up',
  [S.preparingForDelivery]: 'preparing for delivery',
  [S.outForDelivery]: 'out for delivery',
  [S.delivered]: 'delivered',
  [S.moneyTransferred]: 'money transferred',
  [S.cancelled]: 'cancelled',
  [S.unsupported]: 'unsupported',
};

/** The steps of the status diagram; awaiting drop-off is not one of them. */
const steps: readonly SalesOrderFulfillmentStatus[] = [
  S.processing,
  S.awaitingPickUp,
  S.preparingForDelivery,
  S.outForDelivery,
  S.delivered,
  S.moneyTransferred,
];

const fromApi = wireTextReader<SalesOrderFulfillmentStatus>(
  {
    [S.processing]: 'processing',
    [S.awaitingDropOff]: 'awaiting_drop_off',
    [S.awaitingPickUp]: 'awaiting_pick_up',
    [S.preparingForDelivery]: 'preparing_for_delivery',
    [S.outForDelivery]: 'out_for_delivery',
    [S.delivered]: 'delivered',
    [S.moneyTransferred]: 'money_transferred',
    [S.cancelled]: 'cancelled',
  },
  S.unsupported,
);

export const SalesOrderFulfillmentStatusExtension = {
  /** A status the app does not know reads as `unsupported`, so a new one never fails an order. */
  fromApi,
  text(status: SalesOrderFulfillmentStatus): string {
    return texts[status];
  },
  /** The status's position among the diagram's steps, -1 when it is on none. */
  orderedIndex(status: SalesOrderFulfillmentStatus): number {
    return steps.indexOf(status);
  },
};
