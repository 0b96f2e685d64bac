/*
 * Fills a store that already holds a catalogue and accounts with past orders, wallet and loyalty
 * entries and notifications. Rows of a fixed table become carts, which are priced, placed as
 * orders dated in the past and then moved to their final status with a matching history. Money and
 * loyalty entries follow the orders, because the opening loyalty balance is worked out from what
 * the orders earned. Notifications come last and are topped up around those already present. One
 * seeded random generator is shared through the whole run, so the sequence of draws decides the
 * result.
 */
import { addDays, dateOnly, dateTime } from '../format';
import { addNotification, addWalletEntry, ORDER_STEPS, pickupAddress, placeOrder, restock } from '../ordering';
import { priceCart } from '../pricing';
import { seededRng } from '../random';
import type { Account, Cart, OrderStatus, State } from '../state';
import { CANCEL_REASONS } from './content';

interface OrderSeed {
  customer: number;
  salesId?: number;
  daysAgo: number;
  status: OrderStatus;
  /**
   * Total number of lines, counting those named in include: 5 with one included code leaves 4
   * random picks.
   */
  lines: number;
  /** Items that must be in the order (item codes), e.g. one that is out of stock today. */
  include?: string[];
  /**
   * Ships to the address from pickupAddress even when the customer has an address of their own,
   * which is then still used for billing.
   */
  pickup?: boolean;
  /**
   * Marks one unit of the first line as undelivered; read only for Delivered orders.
   */
  short?: boolean;
  /**
   * The most that may be paid from the wallet; the order total caps it.
   */
  wallet?: number;
}

/**
 * Customer ids must exist in state.accounts, since the lookup in seedHistory has no fallback. The
 * row at index 1 is special: it is given an out-of-stock item, so a row inserted above it would
 * move that item to another order.
 */
const ORDERS: readonly OrderSeed[] = [
  { customer: 101, daysAgo: 40, status: 'Delivered', lines: 4 },
  { customer: 101, daysAgo: 25, status: 'Delivered', lines: 5, short: true },
  { customer: 101, daysAgo: 12, status: 'Delivered', lines: 3, pickup: true },
  { customer: 101, daysAgo: 6, status: 'Cancelled', lines: 2 },
  { customer: 101, daysAgo: 3, status: 'Out For Delivery', lines: 4, wallet: 3000 },
  { customer: 101, daysAgo: 1, status: 'Pending', lines: 3 },
  { customer: 102, daysAgo: 60, status: 'Delivered', lines: 6 },
  { customer: 102, daysAgo: 30, status: 'Delivered', lines: 5 },
  { customer: 102, daysAgo: 8, status: 'Confirmed', lines: 4 },
  { customer: 102, daysAgo: 2, status: 'Pending', lines: 3, wallet: 50000 },
  { customer: 103, daysAgo: 15, status: 'Delivered', lines: 2 },
  { customer: 301, salesId: 201, daysAgo: 45, status: 'Delivered', lines: 6 },
  { customer: 301, salesId: 201, daysAgo: 10, status: 'Packed', lines: 5 },
  { customer: 301, salesId: 201, daysAgo: 1, status: 'Pending', lines: 4 },
  { customer: 302, salesId: 201, daysAgo: 20, status: 'Delivered', lines: 3 },
  { customer: 303, salesId: 201, daysAgo: 33, status: 'Delivered', lines: 6 },
  { customer: 303, salesId: 201, daysAgo: 4, status: 'Pending', lines: 5 },
  { customer: 305, salesId: 201, daysAgo: 7, status: 'Confirmed', lines: 6 },
  { customer: 307, salesId: 202, daysAgo: 14, status: 'Delivered', lines: 3 },
];

const PROMOTIONS = [
  { subject: 'Weekend Deals are here', message: 'Save up to 25% on hundreds of items this weekend only.' },
  { subject: 'Fresh Friday', message: 'Farm fresh fruit, vegetables and meat at Friday prices.' },
  { subject: 'Free delivery', message: 'Enjoy free delivery on orders above UGX 150,000.' },
  { subject: 'Breakfast Bundle', message: 'Milk, bread, eggs and tea: everything for breakfast in one basket.' },
  { subject: 'Household Essentials', message: 'Stock up on cleaning and laundry products and save.' },
  { subject: 'Refer a friend', message: 'Share ZandoriOnline with a friend and both of you get UGX 5,000 in your wallet.' },
];

export function seedHistory(state: State, now: Date): void {
  // The constant seed makes the draws repeat from run to run. Adding, removing or reordering a
  // draw shifts the values of those after it, down to the promotions picked in seedNotifications.
  const rng = seededRng(77);
  const inStock = state.catalogue.products.filter((p) => p.stock > 0);
  const outOfStock = state.catalogue.products.filter((p) => p.stock === 0);
  // The spread builds a new object, so ORDERS stays unchanged. At least one product must have zero
  // stock, or outOfStock[0] is undefined and this throws.
  const seeds = ORDERS.map((o, i) => (i === 1 ? { ...o, include: [outOfStock[0].itemCode] } : o));

  for (const seed of seeds) {
    const customer = state.accounts.get(seed.customer)!;
    const placedAt = addDays(now, -seed.daysAgo);
    placedAt.setHours(9 + rng.int(0, 9), rng.int(0, 59), rng.int(0, 59), 0);
    const cart: Cart = { id: customer.cartId, customerId: customer.id, lines: [], couponCode: null, billingAddressId: null, deliveryDay: null, createdAt: dateTime(placedAt) };
    // Required items come first. The one added above is out of stock, so it cannot turn up again
    // among the random picks, which come from inStock.
    const picks = [...(seed.include ?? []).map((code) => state.productsByCode.get(code)!), ...rng.shuffle(inStock).slice(0, seed.lines - (seed.include?.length ?? 0))];
    cart.lines = picks.map((p) => {
      state.seq.line += 1;
      // About one line in four takes the product's last unit, the others its first. A unit with a
      // factor above 1 gets quantity 1 without using a draw.
      const unit = p.units[rng.chance(0.25) ? p.units.length - 1 : 0];
      return { id: state.seq.line, itemCode: p.itemCode, uom: unit.uom, quantity: unit.factor > 1 ? 1 : rng.int(1, 4), apiType: 'MOBILE APPLICATION', createdAt: dateTime(placedAt) };
    });
    const homeAddress = [...state.addresses.values()].find((a) => a.customerId === customer.id);
    const shipping = seed.pickup || !homeAddress ? pickupAddress(customer, placedAt) : homeAddress;
    const billing = homeAddress ?? pickupAddress(customer, placedAt);
    // A copy, so that pricing sees the shipping address as the default while the stored account
    // keeps its own.
    const receiver: Account = { ...customer, defaultAddressId: shipping.id };
    const totals = priceCart(state, cart, receiver);
    const walletBefore = customer.wallet;
    // Lifts the balance only when it is below what the order is to use; it is put back once the
    // order is placed.
    customer.wallet = Math.max(customer.wallet, seed.wallet ?? 0);
    const order = placeOrder(state, {
      customer,
      salesId: seed.salesId ?? null,
      cart,
      totals,
      shipping,
      billing,
      deliveryDay: dateOnly(addDays(placedAt, rng.int(1, 2))),
      notes: rng.chance(0.3) ? 'Please call when you reach the gate.' : '',
      walletUsed: Math.min(seed.wallet ?? 0, totals.total),
      payment: 'cash',
      deviceId: null,
      now: placedAt,
    });
    // The seeded balances are today's balances: the wallet movements of old orders are history only.
    customer.wallet = walletBefore;
    restock(state, order);
    order.status = seed.status;
    // Pending and Confirmed go by other names in ORDER_STEPS, hence the mapping. A cancelled order
    // keeps just the first step and gets its own entry below. A status not found gives -1, which
    // the next line raises to 0.
    const reached = seed.status === 'Cancelled' ? 0 : (ORDER_STEPS as readonly string[]).indexOf(seed.status === 'Pending' ? 'Order Placed' : seed.status === 'Confirmed' ? 'Order Confirmed' : seed.status);
    // Steps are five hours apart, so the third one reached is stamped ten hours after the order
    // was placed.
    order.history = ORDER_STEPS.slice(0, Math.max(reached, 0) + 1).map((name, i) => ({ name, at: dateTime(new Date(placedAt.getTime() + i * 5 * 3600 * 1000)) }));
    if (seed.status === 'Cancelled') {
      order.history.push({ name: 'Cancelled', at: dateTime(new Date(placedAt.getTime() + 2 * 3600 * 1000)) });
      order.cancelNotes = CANCEL_REASONS[0];
      order.cancelOtherNotes = '';
    }
    if (seed.status === 'Delivered') {
      for (const p of order.payments) p.statusLabel = 'Paid';
      if (seed.short) order.lines[0].delivered = Math.max(0, order.lines[0].quantity - 1);
      // Runs after the short delivery above, so if both concern the same line, zero is what
      // remains.
      if (order.lines.some((l) => l.itemCode === outOfStock[0].itemCode)) {
        const l = order.lines.find((x) => x.itemCode === outOfStock[0].itemCode)!;
        l.delivered = 0;
      }
      // One point for each full 100 spent after product discounts; coupons and shipping do not
      // count. A cart of 45,650 with 1,000 off earns floor(446.5) = 446.
      const points = Math.floor((order.cartTotal - order.productDiscount) / 100);
      customer.loyaltyPoints += points;
      customer.loyaltyHistory.unshift({ points, orderNo: order.orderNo, title: `Earned on order ${order.orderNo}`, type: 'earned', createdAt: order.history[order.history.length - 1].at });
      addNotification(
        state,
        customer.id,
        {
          subject: 'Order delivered',
          message: `Your order ${order.orderNo} has been delivered. Thank you for shopping with us.`,
          identifier: 'ORDER_UPDATES',
          argument: { identifier: 'ORDER_UPDATES', order_id: order.id, click_action: 'ORDER_DETAILS', item_code: null },
        },
        new Date(placedAt.getTime() + 20 * 3600 * 1000),
      );
    }
    order.updatedAt = order.history[order.history.length - 1].at;
  }

  seedMoney(state, now);
  seedNotifications(state, now, rng);
}

function seedMoney(state: State, now: Date): void {
  const amina = state.accounts.get(101)!;
  const kato = state.accounts.get(102)!;
  // The amounts tie in with the seeded balances: for account 101, credits of 10000 and 8000 less
  // the 3000 its one wallet order may use give 15000. Change one and the others need changing too.
  for (const [account, entries] of [
    [amina, [['credit', 10000, 'Refund for cancelled order', 38], ['credit', 8000, 'Cashback on Weekend Deals', 20]]],
    [kato, [['credit', 300000, 'Wallet top-up at the store', 50]]],
  ] as const) {
    const balance = account.wallet;
    // Whatever the entries do to the balance is dropped again below; only the history they leave
    // is kept.
    account.wallet = 0;
    for (const [type, amount, title, daysAgo] of entries) addWalletEntry(state, account, type, amount, title, addDays(now, -daysAgo));
    account.wallet = balance;
  }
  for (const account of state.accounts.values()) account.walletHistory.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  for (const account of state.accounts.values()) {
    // Deliveries raised the balance and the history alike, so the difference is what the account
    // started with: 2750 points with 300 earned leaves an opening entry of 2450. With no
    // difference, no entry is added.
    const opening = account.loyaltyPoints - account.loyaltyHistory.reduce((s, e) => s + e.points, 0);
    if (opening > 0) {
      account.loyaltyHistory.push({ points: opening, orderNo: null, title: 'Welcome bonus', type: 'earned', createdAt: account.createdAt });
    }
  }
  // History and balance both move by 500, so the two still agree. The position given here is
  // provisional, as the sort below places the entry by date.
  amina.loyaltyHistory.splice(1, 0, { points: -500, orderNo: null, title: 'Redeemed to wallet', type: 'redeemed', createdAt: dateTime(addDays(now, -18)) });
  amina.loyaltyPoints -= 500;
  for (const account of state.accounts.values()) account.loyaltyHistory.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

function seedNotifications(state: State, now: Date, rng: ReturnType<typeof seededRng>): void {
  const backInStock = state.catalogue.products.filter((p) => p.stock > 0).slice(10, 14);
  for (const customerId of [101, 102, 103, 201, 301]) {
    const target = customerId === 101 ? 23 : customerId === 201 ? 6 : 8;
    let i = 0;
    // Counts the notifications the customer already has, so orders with messages leave fewer to
    // add. The loop ends only because addNotification puts an entry for this customer into the
    // list.
    while (state.notifications.filter((n) => n.customerId === customerId).length < target) {
      // Spreads the dates over 2 to 51 days back: i = 0, 1, 2 give 2, 5, 8, and i = 17 wraps round
      // to 3.
      const daysAgo = 2 + ((i * 3) % 50);
      if (i % 4 === 1) {
        const p = backInStock[i % backInStock.length];
        addNotification(state, customerId, { subject: 'Back in stock', message: `${p.name} is back in stock. Order now before it sells out.`, identifier: 'STOCK_UPDATION', argument: { identifier: 'STOCK_UPDATION', order_id: null, click_action: 'PRODUCT_DETAILS', item_code: p.itemCode } }, addDays(now, -daysAgo));
      } else if (i % 4 === 3) {
        addNotification(state, customerId, { subject: 'Wallet updated', message: 'Your wallet balance has changed. Tap to see your balance.', identifier: 'WALLET_UPDATES', argument: { identifier: 'WALLET_UPDATES', order_id: '', click_action: 'WALLET', item_code: null } }, addDays(now, -daysAgo));
      } else {
        const promo = PROMOTIONS[rng.int(0, PROMOTIONS.length - 1)];
        addNotification(state, customerId, { ...promo, identifier: 'OFFERS', argument: null }, addDays(now, -daysAgo));
      }
      i += 1;
    }
  }
  // Newest first; everything older than the newest few has been read.
  state.notifications.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const unreadLeft = new Map<number, number>();
  for (const n of state.notifications) {
    // Each customer starts with five unread: left runs 5, 4, 3, 2, 1 for the newest five, and the
    // sixth finds 0 and is marked read. This needs the newest-first sort above.
    const left = unreadLeft.get(n.customerId) ?? 5;
    n.read = left > 0 ? 0 : 1;
    unreadLeft.set(n.customerId, left - 1);
  }
}
