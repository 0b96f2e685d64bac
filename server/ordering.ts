/*
 * Turns a priced cart into an order held in the shared state, and later settles or reverses what
 * that order changed. placeOrder takes stock, debits the wallet, stores the order and empties the
 * cart. A mobile-money order then waits in 'Payment Pending' until settleMobileMoney either
 * releases it or puts stock, wallet and cart lines back. These steps change the passed state in
 * place, and new records take their ids from counters in state.seq that are raised just before
 * use.
 */
import { dateTime } from './format';
import type { CartTotals } from './pricing';
import { SELF_PICKUP } from './seed/content';
import type { Account, Address, Cart, Notification, Order, OrderAddressSnapshot, OrderStatus, State } from './state';

/** The five lines an address card shows: name, phone, address, landmark, area and city. */
export function addressLines(a: Pick<Address, 'name' | 'phoneCode' | 'phoneNo' | 'address' | 'landmark' | 'area' | 'city'>): string[] {
  // Nothing is filtered out, so an empty field still holds its position among the five. Phone code
  // 256 with number 800300300 gives "+256 800300300".
  return [a.name, `+${a.phoneCode} ${a.phoneNo}`, a.address, a.landmark, `${a.area}, ${a.city}`];
}

/** The store's collection point as an address of the given customer. */
export function pickupAddress(customer: Account, now: Date): Address {
  // The fixed id is what placeOrder and the address presenters compare against to recognise a
  // pickup, so it must stay SELF_PICKUP.addressId.
  return {
    id: SELF_PICKUP.addressId,
    customerId: customer.id,
    createdBy: 1,
    typeName: 'Self Pickup',
    name: SELF_PICKUP.lines[0],
    phoneCode: 256,
    phoneNo: '800300300',
    email: null,
    city: 'Kampala',
    area: 'Lugogo',
    latitude: SELF_PICKUP.latitude,
    longitude: SELF_PICKUP.longitude,
    address: SELF_PICKUP.lines[1],
    landmark: SELF_PICKUP.lines[2],
    hasOrder: 1,
    erpId: 'SELF-PICKUP',
    isDeleted: false,
    createdAt: '2023-01-01 08:00:00',
    updatedAt: dateTime(now),
    deletedAt: null,
  };
}

function snapshot(a: Address, selfPickup: boolean): OrderAddressSnapshot {
  // Copies the address into the order, so a later edit in the address book leaves the order as it
  // was. The pickup lines are spread into a new array to keep orders from sharing the constant's
  // one.
  return { ...a, lines: selfPickup ? [...SELF_PICKUP.lines] : addressLines(a) };
}

export const ORDER_STEPS = ['Order Placed', 'Order Confirmed', 'Packed', 'Out For Delivery', 'Delivered'] as const;

/**
 * Values are positions in ORDER_STEPS, so both must change together. A status without a step, such
 * as 'Payment Failed', is left out and stepIndex gives undefined for it.
 */
const STEP_OF_STATUS: Partial<Record<OrderStatus, number>> = {
  Pending: 0,
  'Payment Pending': 0,
  Confirmed: 1,
  Packed: 2,
  'Out For Delivery': 3,
  Delivered: 4,
};

/** Orders that have not left the store may still be cancelled. */
export function canCancel(order: Order): boolean {
  // Exactly two statuses pass: 'Payment Pending' and 'Packed' both give false.
  return order.status === 'Pending' || order.status === 'Confirmed';
}

export function stepIndex(status: OrderStatus): number | undefined {
  return STEP_OF_STATUS[status];
}

export function addNotification(
  state: State,
  customerId: number,
  n: Pick<Notification, 'subject' | 'message' | 'identifier' | 'argument'>,
  at: Date,
): Notification {
  // The counter goes up before it is read, so a counter at 11 yields id 12 and uniqId 700012.
  state.seq.notification += 1;
  const notification: Notification = {
    id: state.seq.notification,
    customerId,
    uniqId: 700000 + state.seq.notification,
    ...n,
    read: 0,
    createdAt: dateTime(at),
  };
  state.notifications.push(notification);
  return notification;
}

export function addWalletEntry(state: State, account: Account, type: 'credit' | 'debit', amount: number, title: string, at: Date): void {
  state.seq.wallet += 1;
  // The amount is passed as a positive number for both types; the type alone decides the sign. The
  // balance is not compared with the amount here.
  account.wallet += type === 'credit' ? amount : -amount;
  // Newest entry first: placeOrder reads walletHistory[0] right after a debit to get its
  // transaction id.
  account.walletHistory.unshift({
    id: state.seq.wallet,
    transactionId: `WTX${String(900000 + state.seq.wallet)}`,
    type,
    amount,
    title,
    createdAt: dateTime(at),
  });
}

export interface PlaceOrderArgs {
  customer: Account;
  salesId: number | null;
  cart: Cart;
  totals: CartTotals;
  shipping: Address;
  billing: Address;
  deliveryDay: string;
  notes: string;
  walletUsed: number;
  payment: 'cash' | 'wallet' | 'momo';
  momoNumber?: string;
  /**
   * Decides which way settleMobileMoney will go; when left out, placeOrder stores 'SUCCESSFUL'.
   */
  momoOutcome?: 'SUCCESSFUL' | 'FAILED';
  deviceId: string | null;
  now: Date;
}

const PAYMENT_TITLES = { cash: 'Cash On Delivery', wallet: 'Wallet', momo: 'MTN Mobile Money' } as const;

/** Turns a priced basket into an order: stock is taken, the wallet debited and the basket emptied. */
export function placeOrder(state: State, args: PlaceOrderArgs): Order {
  const { customer, totals, now } = args;
  state.seq.order += 1;
  const id = state.seq.order;
  const orderNo = `ZO${100000 + id}`;
  const at = dateTime(now);
  // Prices, names and factors are copied so the order keeps them if the product changes. Order 7
  // gets line ids 701, 702 and so on, which stay clear of order 8 for up to 100 lines.
  const lines = totals.lines.map((l, i) => ({
    id: id * 100 + i + 1,
    itemCode: l.product.itemCode,
    itemName: l.product.name,
    uom: l.unit.uom,
    factor: l.unit.factor,
    price: l.price.final,
    quantity: l.line.quantity,
    delivered: l.line.quantity,
    weightGrams: l.product.grams * l.unit.factor * l.line.quantity,
    taxTemplate: l.product.taxTemplate,
  }));
  // Stock is counted in base units: 2 of a unit with factor 12 take 24. restock adds back the same
  // product of factor and quantity.
  for (const l of totals.lines) l.product.stock -= l.unit.factor * l.line.quantity;
  const payments: Order['payments'] = [];
  if (args.walletUsed > 0) {
    addWalletEntry(state, customer, 'debit', args.walletUsed, `Paid for order ${orderNo}`, now);
    state.seq.payment += 1;
    payments.push({ id: state.seq.payment, amount: args.walletUsed, type: 2, label: 'Wallet', statusLabel: 'Paid', transactionId: customer.walletHistory[0].transactionId, date: at });
  }
  // What the wallet leaves open becomes a second payment: a total of 50000 with 20000 from the
  // wallet leaves 30000. When nothing is left, no such payment is added and the title becomes
  // 'Wallet', whatever method was chosen.
  const rest = totals.total - args.walletUsed;
  if (rest > 0) {
    state.seq.payment += 1;
    payments.push(
      args.payment === 'momo'
        ? { id: state.seq.payment, amount: rest, type: 4, label: 'MTN Mobile Money', statusLabel: 'Pending', transactionId: `MOMO${String(5000000 + id)}`, date: at }
        : { id: state.seq.payment, amount: rest, type: 1, label: 'Cash On Delivery', statusLabel: 'Due on delivery', transactionId: null, date: at },
    );
  }
  const selfPickup = args.shipping.id === SELF_PICKUP.addressId;
  const order: Order = {
    id,
    orderNo,
    customerId: customer.id,
    salesId: args.salesId,
    address: snapshot(args.shipping, selfPickup),
    billing: snapshot(args.billing, args.billing.id === SELF_PICKUP.addressId),
    selfPickup,
    lines,
    cartTotal: totals.cartSubtotal,
    productDiscount: totals.productDiscount,
    couponCode: totals.coupon?.code ?? null,
    couponDiscount: totals.couponDiscount,
    shipping: totals.shipping,
    walletUsed: args.walletUsed,
    status: args.payment === 'momo' ? 'Payment Pending' : 'Pending',
    history: [{ name: ORDER_STEPS[0], at }],
    payments,
    deliveryDay: args.deliveryDay,
    notes: args.notes,
    cancelNotes: null,
    cancelOtherNotes: null,
    paymentTitle: rest === 0 ? PAYMENT_TITLES.wallet : PAYMENT_TITLES[args.payment],
    momo: args.payment === 'momo' ? { number: args.momoNumber ?? '', polls: 0, outcome: args.momoOutcome ?? 'SUCCESSFUL', settled: false } : null,
    deviceId: args.deviceId,
    createdAt: at,
    updatedAt: at,
    cartId: args.cart.id,
  };
  state.orders.set(id, order);
  // Marks the record held in state, not the object passed in; an address with no entry in the map
  // is skipped.
  for (const a of [args.shipping, args.billing]) {
    const stored = state.addresses.get(a.id);
    if (stored) stored.hasOrder = 1;
  }
  // The cart itself stays in place, since a failed mobile payment finds it again through
  // order.cartId. This must come after the order lines are built.
  args.cart.lines = [];
  args.cart.couponCode = null;
  args.cart.billingAddressId = null;
  args.cart.deliveryDay = null;
  // A mobile-money order is announced only once its payment succeeds, from settleMobileMoney.
  if (order.status === 'Pending') notifyPlaced(state, order, now);
  return order;
}

function notifyPlaced(state: State, order: Order, now: Date): void {
  addNotification(
    state,
    order.customerId,
    {
      subject: 'Order placed',
      message: `Your order ${order.orderNo} has been placed and will be delivered on ${order.deliveryDay}.`,
      identifier: 'ORDER_UPDATES',
      argument: { identifier: 'ORDER_UPDATES', order_id: order.id, click_action: 'ORDER_DETAILS', item_code: null },
    },
    now,
  );
}

/** Settles a mobile-money payment: a success confirms the order, a failure undoes it and gives the basket back. */
export function settleMobileMoney(state: State, order: Order, now: Date): void {
  // Makes a repeated call do nothing. Without it a second failure would restock and refund twice,
  // as neither helper keeps track of earlier calls.
  if (!order.momo || order.momo.settled) return;
  order.momo.settled = true;
  const at = dateTime(now);
  const momoPayment = order.payments.find((p) => p.type === 4);
  order.updatedAt = at;
  if (order.momo.outcome === 'SUCCESSFUL') {
    // Moves the order to the status a cash order starts with; the history gets no new entry.
    order.status = 'Pending';
    if (momoPayment) momoPayment.statusLabel = 'Paid';
    notifyPlaced(state, order, now);
    return;
  }
  order.status = 'Payment Failed';
  order.history.push({ name: 'Payment Failed', at });
  if (momoPayment) momoPayment.statusLabel = 'Failed';
  restock(state, order);
  refundWallet(state, order, now, `Refund for failed payment of ${order.orderNo}`);
  const cart = state.carts.get(order.cartId);
  // Refills the cart only while it is empty, so items added since the order was placed are not
  // overwritten. The lines get new ids.
  if (cart && cart.lines.length === 0) {
    cart.lines = order.lines.map((l) => {
      state.seq.line += 1;
      return { id: state.seq.line, itemCode: l.itemCode, uom: l.uom, quantity: l.quantity, apiType: 'MOBILE APPLICATION', createdAt: at };
    });
  }
}

export function restock(state: State, order: Order): void {
  for (const l of order.lines) {
    // The factor comes from the order line, so the amount returned matches the amount taken. A
    // product no longer found by its code is skipped.
    const product = state.productsByCode.get(l.itemCode);
    if (product) product.stock += l.factor * l.quantity;
  }
}

export function refundWallet(state: State, order: Order, now: Date, title: string): void {
  // An order that used no wallet money gets no zero entry in the history.
  if (order.walletUsed <= 0) return;
  const customer = state.accounts.get(order.customerId);
  if (customer) addWalletEntry(state, customer, 'credit', order.walletUsed, title, now);
}
