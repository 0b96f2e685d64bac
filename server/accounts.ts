import { dateTime } from './format';
import { SELF_PICKUP } from './seed/content';
import { newCartId, type Account, type Address, type Cart, type State } from './state';

/** An account that may use the store: it exists and has not been deleted or blocked. */
export function activeAccount(state: State, id: number | undefined): Account | undefined {
  if (id === undefined) return undefined;
  const a = state.accounts.get(id);
  return a && !a.isDeleted && a.status === 1 ? a : undefined;
}

/** Whom an order goes to: the customer, or the customer a sales representative has selected. */
export function receiverOf(state: State, account: Account): Account | undefined {
  if (!account.isSales) return account;
  return activeAccount(state, account.selectedCustomer ?? undefined);
}

export function newCart(state: State, customerId: number | null, now: Date): Cart {
  const cart: Cart = { id: newCartId(state), customerId, lines: [], couponCode: null, billingAddressId: null, deliveryDay: null, createdAt: dateTime(now) };
  state.carts.set(cart.id, cart);
  return cart;
}

/** A signed-in user's own basket, made afresh if it has gone. */
export function cartOfAccount(state: State, account: Account, now: Date): Cart {
  const existing = state.carts.get(account.cartId);
  if (existing) return existing;
  const cart = newCart(state, account.id, now);
  account.cartId = cart.id;
  return cart;
}

/** The basket a request names: a signed-in user's own, else a guest basket by its id. */
export function cartFor(state: State, account: Account | undefined, cartId: string | undefined, now: Date): Cart | undefined {
  if (account) return cartOfAccount(state, account, now);
  if (cartId === undefined) return undefined;
  const cart = state.carts.get(cartId);
  return cart && cart.customerId === null ? cart : undefined;
}

export function addressesOf(state: State, customerId: number): Address[] {
  return [...state.addresses.values()].filter((a) => a.customerId === customerId && !a.isDeleted).sort((a, b) => a.id - b.id);
}

/** The default delivery choice: a chosen address, else the first saved one, else self pickup. */
export function defaultShipping(state: State, customer: Account): number {
  const list = addressesOf(state, customer.id);
  if (customer.defaultAddressId === SELF_PICKUP.addressId) return SELF_PICKUP.addressId;
  if (customer.defaultAddressId !== null && list.some((a) => a.id === customer.defaultAddressId)) return customer.defaultAddressId;
  return list[0]?.id ?? SELF_PICKUP.addressId;
}

/** Moves a guest basket's lines into a customer's basket; the guest basket is then gone. */
export function mergeGuestCart(state: State, account: Account, guestCartId: string | undefined, now: Date): void {
  if (!guestCartId || guestCartId === account.cartId) return;
  const guest = state.carts.get(guestCartId);
  if (!guest || guest.customerId !== null) return;
  const own = cartOfAccount(state, account, now);
  for (const line of guest.lines) {
    const same = own.lines.find((l) => l.itemCode === line.itemCode && l.uom === line.uom);
    if (same) same.quantity += line.quantity;
    else own.lines.push({ ...line });
  }
  state.carts.delete(guest.id);
}
