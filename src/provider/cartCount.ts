import { create } from 'zustand';
import { devLog } from '@base/log';

export interface CartCountState {
  /** The count on the basket tab's badge. */
  cartCount: number;
  /** Sets the badge count; none counts as 0. */
  CartCounterNotifier(count: number | null | undefined): void;
}

export const useCartCount = create<CartCountState>((set) => ({
  cartCount: 0,
  CartCounterNotifier(count) {
    devLog('provider ' + (count == null ? 'null' : String(count)));
    set({ cartCount: count ?? 0 });
  },
}));
