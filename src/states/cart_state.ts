import {
  createContext,
  createElement,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import * as carts from '../providers/carts';
import { OrderPlacementState, OrderPlacementStateContext } from './order_placement_state';

type Listener = () => void;

/** The one app-wide holder of the cart's item count, shown on the cart button's badge. */
export class CartState {
  private count = 0;
  private readonly listeners = new Set<Listener>();

  get cartItemsCount(): number {
    return this.count;
  }

  /** Registers a listener; returns the function that removes it. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Asks the backend for the count and returns at once, before the answer. Overlapping refreshes
   * apply their answers in arrival order; a failure keeps the last count.
   */
  async refresh(): Promise<void> {
    void carts.getCartOverview().then(
      (overview) => {
        if (overview.countOfItems === this.count) return;
        this.count = overview.countOfItems;
        for (const listener of [...this.listeners]) listener();
      },
      () => {},
    );
  }
}

const CartStateContext = createContext<CartState | null>(null);

/**
 * Makes one CartState, and beside it the one OrderPlacementState, created on first render,
 * reachable from every screen below.
 */
export function CartStateProvider({ children }: { children: ReactNode }) {
  const [state] = useState(() => new CartState());
  const [orderPlacement] = useState(() => new OrderPlacementState(state));
  return createElement(
    CartStateContext.Provider,
    { value: state },
    createElement(OrderPlacementStateContext.Provider, { value: orderPlacement }, children),
  );
}

/** The app's CartState, without listening to it. */
export function useCartState(): CartState {
  const state = useContext(CartStateContext);
  if (state === null) throw new Error('useCartState needs a CartStateProvider above it');
  return state;
}

/** The cart's item count; the caller re-renders when it changes. */
export function useCartItemsCount(): number {
  const state = useCartState();
  return useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.cartItemsCount,
  );
}
