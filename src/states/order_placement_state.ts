import { createContext, useContext, useSyncExternalStore } from 'react';

import { PurchaseOrderCreationException } from '../models/api/purchase_order_creation_exception';
import type { CheckoutPayload } from '../models/checkout/checkout_payload';
import type { PurchaseOrder } from '../models/purchase_order/purchase_order';
import * as orders from '../providers/orders';
import { debugLog } from '../utilities/debug_log';
import type { CartState } from './cart_state';
import { currentUserExternalId } from './session_state';

/** How an order request ended. */
export type OrderOutcome =
  | { type: 'placed'; order: PurchaseOrder }
  /** Refused by the backend (422), with its reason for the buyer. */
  | { type: 'refused'; error: string }
  | { type: 'failed' };

/**
 * A checkout page's part in an answer; true when the page showed the outcome (it was in front).
 */
export type OrderPresenter = (outcome: OrderOutcome) => boolean;

/** Told after the checkout pages, with whether one of them showed the outcome. */
export type OrderAnswerListener = (outcome: OrderOutcome, isShown: boolean) => void;

type Placement = { userId: string };

/**
 * The app's one order request. The buyer may leave a checkout page whose order has stalled and
 * open checkout again, from the cart or a snack bar's "Go to cart"; a second identical order sent
 * from there would be paid twice. So the order that is out is kept here, not on the page that sent
 * it: while it is out no checkout page sends another, and its answer goes to the checkout page that
 * is in front, whichever it is.
 */
export class OrderPlacementState {
  private out: Placement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly presenters = new Set<OrderPresenter>();
  private readonly answerListeners = new Set<OrderAnswerListener>();

  constructor(private readonly cartState: CartState) {}

  /**
   * Whether an order of the signed-in user is out. One sent before a sign-out no longer counts:
   * the next user's checkout neither waits for it nor hears its answer.
   */
  get isPlacing(): boolean {
    return this.out !== null && this.out.userId === currentUserExternalId;
  }

  /** Told whenever `isPlacing` changes; returns the function that removes the listener. */
  subscribe(listener: () => void): () => void {
    return addTo(this.listeners, listener);
  }

  /** A checkout page offers to show answers while it is mounted; returns its removal. */
  present(presenter: OrderPresenter): () => void {
    return addTo(this.presenters, presenter);
  }

  /** Told of every answer after the checkout pages (the cart reloads); returns its removal. */
  onAnswered(listener: OrderAnswerListener): () => void {
    return addTo(this.answerListeners, listener);
  }

  /** Sends the order unless one is out already; false when nothing was sent. */
  place(payload: CheckoutPayload): boolean {
    if (this.isPlacing) return false;
    const placement: Placement = { userId: currentUserExternalId };
    this.out = placement;
    this.notify();
    void orders.createOrder(payload).then(
      (order) => {
        // The cart holds the order's items no more, whether or not a page shows it.
        void this.cartState.refresh();
        this.answer(placement, { type: 'placed', order });
      },
      (error: unknown) => {
        if (error instanceof PurchaseOrderCreationException) {
          this.answer(placement, { type: 'refused', error: error.error });
          return;
        }
        debugLog('error checking out: ', error);
        this.answer(placement, { type: 'failed' });
      },
    );
    return true;
  }

  private answer(placement: Placement, outcome: OrderOutcome): void {
    // Another user's order took the place of one sent before a sign-out: this answer is not theirs.
    if (this.out !== placement) return;
    this.out = null;
    if (placement.userId === currentUserExternalId) {
      let isShown = false;
      for (const present of [...this.presenters]) {
        if (present(outcome)) isShown = true;
      }
      for (const listener of [...this.answerListeners]) listener(outcome, isShown);
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function addTo<T>(set: Set<T>, item: T): () => void {
  set.add(item);
  return () => {
    set.delete(item);
  };
}

export const OrderPlacementStateContext = createContext<OrderPlacementState | null>(null);

/** The app's OrderPlacementState (made by CartStateProvider, beside the cart's), without listening. */
export function useOrderPlacementState(): OrderPlacementState {
  const state = useContext(OrderPlacementStateContext);
  if (state === null) throw new Error('useOrderPlacementState needs a CartStateProvider above it');
  return state;
}

/** Whether an order is out; the caller re-renders when that changes. */
export function useIsOrderPlacing(): boolean {
  const state = useOrderPlacementState();
  return useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.isPlacing,
  );
}
