/*
 * Lists, shows, cancels and repeats orders for a signed-in account. Each handler resolves the
 * account first, then reaches orders only through visibleTo, either directly in the list or by way
 * of findOrder. Amounts are derived from the stored order on each request, so the list and the
 * details agree on the total. Cancelling changes the order, the stock, the wallet and the
 * notifications together, after its checks have passed; repeating an order changes only the
 * basket.
 */
import { z } from 'zod';
import { activeAccount, cartOfAccount } from '../accounts';
import type { Api } from '../api';
import type { Context } from '../context';
import { CODES, notSignedIn, ok, refuse } from '../envelope';
import { dateTime, decimal, money } from '../format';
import { addNotification, canCancel, ORDER_STEPS, refundWallet, restock, stepIndex } from '../ordering';
import { addressWithLines } from '../present/addresses';
import { fullName } from '../present/customer';
import { CURRENCY } from '../present/prices';
import { CANCEL_REASONS } from '../seed/content';
import type { Account, Order } from '../state';
import { customerId, customerNumber, idText, optionalText, text, textOrNull } from '../validation';

const PAGE_SIZE = 10;

/**
 * With a cart total of 100000, a product discount of 10000, a coupon of 5000 and shipping of 3000,
 * the total is 88000.
 */
export function orderTotal(o: Order): number {
  return o.cartTotal - o.productDiscount - o.couponDiscount + o.shipping;
}

/**
 * The goods after product discounts but before coupon and shipping: 90000 for a cart of 100000
 * with 10000 off. The record sends this as cart_total, not the stored cartTotal.
 */
const itemsTotal = (o: Order) => o.cartTotal - o.productDiscount;

/** Orders a signed-in user may see: their own, or those a representative placed. */
function visibleTo(account: Account, o: Order): boolean {
  // This comes before the ownership test, so an order listed for an account is visible whoever
  // owns it.
  if (o.alsoShownTo?.includes(account.id)) return true;
  return account.isSales ? o.salesId === account.id : o.customerId === account.id;
}

/**
 * An id that is not 1 to 12 digits, an unknown order and an order the account may not see all give
 * undefined. Callers therefore answer "not found" in each case and do not reveal that another
 * customer's order exists.
 */
function findOrder(ctx: Context, account: Account, orderId: string): Order | undefined {
  if (!/^\d{1,12}$/.test(orderId.trim())) return undefined;
  const o = ctx.state.orders.get(Number(orderId));
  return o && visibleTo(account, o) ? o : undefined;
}

function history(o: Order) {
  // These two endings are no part of the regular steps, so the recorded events are listed as they
  // happened, all of them active.
  if (o.status === 'Cancelled' || o.status === 'Payment Failed') {
    return o.history.map((h) => ({ name: h.name, created_at: h.at, is_active: true }));
  }
  // A status outside ORDER_STEPS counts as the first step, so at least that one shows as active.
  const reached = stepIndex(o.status) ?? 0;
  // Steps still to come are listed too, with an empty date. With `reached` at 2, the entries 0, 1
  // and 2 are active and the later ones are not.
  return ORDER_STEPS.map((name, i) => ({ name, created_at: o.history.find((h) => h.name === name)?.at ?? '', is_active: i <= reached }));
}

/**
 * Builds the full record for the details screen. Most amounts go out twice, as a decimal string
 * and as a `show_` text, and both must come from the same expression to stay in step.
 */
function orderRecord(ctx: Context, o: Order) {
  const customer = ctx.state.accounts.get(o.customerId);
  const total = orderTotal(o);
  // Trip and driver are filled in only from this stage on, and stay null for earlier and cancelled
  // orders.
  const onTheRoad = o.status === 'Out For Delivery' || o.status === 'Delivered';
  // A pickup order never reports the same billing address, even when the two ids are equal.
  const sameBilling = !o.selfPickup && o.billing.id === o.address.id;
  // Progress is the share of steps passed: if there were five steps, index 2 would give 2 / 4, or
  // "50". A status that is no step gives "0".
  const reached = stepIndex(o.status);
  // Line amounts follow the delivered quantity, not the ordered one: a price of 2500 with 4
  // ordered and 3 delivered shows 7500. The distance is derived from the order id, so it stays the
  // same between requests: id 13 gives 2 + 4 * 1.3, "7.2 km".
  return {
    order_id: o.id,
    order_no: o.orderNo,
    customer_id: o.customerId,
    sales_id: o.salesId,
    trip_name: onTheRoad ? `KLA-TRIP-${String(o.id).padStart(4, '0')}` : null,
    driver: onTheRoad ? 'Moses Kiggundu' : null,
    erp_delivery_note: o.status === 'Delivered' ? `DN-${100000 + o.id}` : null,
    address_id: o.address.id,
    billing_id: o.billing.id,
    cart_total: decimal(itemsTotal(o)),
    discount: decimal(o.couponDiscount),
    coupon_code: o.couponCode,
    sub_total: decimal(itemsTotal(o) - o.couponDiscount),
    shipping_charges: decimal(o.shipping),
    total: decimal(total),
    weight: `${(o.lines.reduce((s, l) => s + l.weightGrams, 0) / 1000).toFixed(1)} Kg`,
    delivery_date: o.deliveryDay,
    transaction_id: o.payments.find((p) => p.transactionId)?.transactionId ?? null,
    order_status: o.status,
    progress: reached === undefined ? '0' : String(Math.round((reached / (ORDER_STEPS.length - 1)) * 100)),
    disable_cancel: canCancel(o) ? 0 : 1,
    disable_modify: 1,
    cancel_notes: o.cancelNotes,
    cancel_other_notes: o.cancelOtherNotes,
    loyalty_amount: '0.00',
    notes: o.notes,
    distance: o.selfPickup ? '0 km' : `${(2 + (o.id % 9) * 1.3).toFixed(1)} km`,
    erp_id: `SO-${200000 + o.id}`,
    is_deleted: 0,
    updated_at: o.updatedAt,
    created_at: o.createdAt,
    customer_name: customer ? (customer.companyName ?? fullName(customer)) : '',
    device_id: o.deviceId,
    show_cart_total: money(itemsTotal(o)),
    show_sub_total: money(itemsTotal(o) - o.couponDiscount),
    show_shipping_charges: money(o.shipping),
    show_total: money(total),
    show_discount: money(o.couponDiscount),
    currency: CURRENCY,
    billing_address_same: sameBilling,
    paymentInfo: o.payments.map((p) => ({
      payment_id: p.id,
      customer_id: o.customerId,
      order_id: o.id,
      amount: `UGX ${money(p.amount)}`,
      payment_type: p.type,
      transaction_id: p.transactionId,
      updated_at: o.updatedAt,
      payment_date: p.date,
      payment_type_lable: p.label,
      payment_status_lable: p.statusLabel,
      mode_of_payment: p.label,
    })),
    items: o.lines.map((l) => ({
      id: l.id,
      order_id: o.id,
      erp_id: `SOI-${l.id}`,
      item_code: l.itemCode,
      item_name: l.itemName,
      uom: l.uom,
      conversion_factor: String(l.factor),
      price: l.price,
      order_quantity: l.quantity,
      changed_quantity: l.delivered,
      deliver_quality: l.delivered,
      sub_total: l.price * l.delivered,
      weight: l.weightGrams,
      created_at: o.createdAt,
      image: `${l.itemCode}.png`,
      item_tax_template: l.taxTemplate,
      images_url: `${ctx.base}/images/products/${l.itemCode}.png`,
      show_sub_total: money(l.price * l.delivered),
      show_price: money(l.price),
    })),
    payment_type_title: o.paymentTitle,
    same_billing_address_title: 'Billing address is the same as the shipping address.',
    address_main_heading: o.selfPickup ? 'Pickup Address' : 'Shipping Address',
    address: addressWithLines(o.address, o.address.lines),
    billing_address: addressWithLines(o.billing, o.billing.lines),
    order_history: history(o),
  };
}

/**
 * The three named filters do not cover every status. An order that is out for delivery matches
 * none of them and appears only in the unfiltered list.
 */
function filterByTile(o: Order, filter: string): boolean {
  switch (filter) {
    case 'pending_orders':
      return o.status === 'Pending' || o.status === 'Payment Pending' || o.status === 'Confirmed';
    case 'delivered_orders':
      return o.status === 'Delivered';
    case 'cancelled_orders':
      return o.status === 'Cancelled' || o.status === 'Payment Failed';
    // An empty or unknown filter keeps every order instead of failing.
    default:
      return true;
  }
}

export function register(api: Api): void {
  api.post('orders', z.object({ customer_id: customerId(), params: optionalText(), search: optionalText(), page: z.number().int().nullable() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    // A blank search leaves no words, and `every` on an empty list is true, so nothing is filtered
    // out.
    const words = body.search.trim().toLowerCase().split(/\s+/).filter(Boolean);
    const all = [...ctx.state.orders.values()]
      .filter((o) => visibleTo(account, o) && filterByTile(o, body.params.trim()))
      .filter((o) => {
        // Number, status and item names are searched as one text, so the words of a query may
        // match in different fields. This local `text` hides the imported validator of the same
        // name inside the callback.
        const text = `${o.orderNo} ${o.status} ${o.lines.map((l) => l.itemName).join(' ')}`.toLowerCase();
        return words.every((w) => text.includes(w));
      })
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    // Pages count from 1 here; null, zero and negative numbers all become page 1. A page past the
    // end gives an empty list and is still echoed as current_page.
    const page = Math.max(1, body.page ?? 1);
    // 21 orders make 3 pages, and an empty list still counts as 1.
    const pagecount = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
    return ok(all.length > 0 ? 'Orders' : 'No orders found', {
      orders: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((o) => {
        // The name is sent only to a sales account, whose list can hold several customers; others
        // get an empty string.
        const customer = ctx.state.accounts.get(o.customerId);
        return {
          order_id: o.id,
          order_no: o.orderNo,
          total: `UGX ${money(orderTotal(o))}`,
          order_status: o.status,
          created_at: o.createdAt,
          noof_items: o.lines.length,
          payment_type: o.paymentTitle,
          customer_name: account.isSales && customer ? (customer.companyName ?? fullName(customer)) : '',
        };
      }),
      pagination: { pagecount, current_page: page, total: all.length },
    });
  });

  api.post('ordersdetails', z.object({ order_id: text(), customer_id: customerId() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    const order = findOrder(ctx, account, body.order_id);
    if (!order) return refuse('Order not found.', { code: CODES.notFound });
    return ok('Order details', { order: orderRecord(ctx, order), cancel_reasons: CANCEL_REASONS.map((name) => ({ name })) });
  });

  // All refusals come before the first change, so a refused request leaves order, stock and wallet
  // as they were.
  api.post('cancel_order', z.object({ order_id: text(), customer_id: customerId(), cancel_notes: textOrNull(), cancel_other_notes: optionalText() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    const order = findOrder(ctx, account, body.order_id);
    if (!order) return refuse('Order not found.', { code: CODES.notFound });
    // Nothing further down looks at the status again, so this test alone stands between a repeated
    // request and a second restock and refund.
    if (!canCancel(order)) return refuse(`Order ${order.orderNo} can no longer be cancelled.`);
    // A null reason is treated like a blank one. After trimming, it must equal an entry of
    // CANCEL_REASONS exactly, including upper and lower case.
    const reason = body.cancel_notes?.trim() ?? '';
    if (reason === '') return refuse('Please choose your cancel reason.', { code: CODES.invalid });
    if (!CANCEL_REASONS.includes(reason)) return refuse('Please choose a reason from the list.', { code: CODES.invalid });
    if (reason === 'Other' && body.cancel_other_notes.trim() === '') return refuse('Please tell us why you are cancelling.', { code: CODES.invalid });
    // Taken once, so that the history entry, updatedAt, the refund and the notification all work
    // from the same moment.
    const now = ctx.now();
    order.status = 'Cancelled';
    order.cancelNotes = reason;
    order.cancelOtherNotes = body.cancel_other_notes.trim();
    order.history.push({ name: 'Cancelled', at: dateTime(now) });
    order.updatedAt = dateTime(now);
    restock(ctx.state, order);
    refundWallet(ctx.state, order, now, `Refund for cancelled order ${order.orderNo}`);
    // Goes to the customer who owns the order, who may not be the account that cancelled it. The
    // message reads walletUsed after refundWallet has run, so the refund has to leave that amount
    // on the order.
    addNotification(
      ctx.state,
      order.customerId,
      {
        subject: 'Order cancelled',
        message: `Your order ${order.orderNo} has been cancelled.${order.walletUsed > 0 ? ` UGX ${money(order.walletUsed)} has been returned to your wallet.` : ''}`,
        identifier: 'ORDER_UPDATES',
        argument: { identifier: 'ORDER_UPDATES', order_id: order.id, click_action: 'ORDER_DETAILS', item_code: null },
      },
      now,
    );
    return ok(`Your order ${order.orderNo} has been cancelled.`, { order_id: order.id, order_status: order.status });
  });

  // Adds the lines of an old order to the account's current basket, keeping what is already there.
  // Only item code, unit and quantity are carried over, not the old price.
  api.post('re-order', z.object({ customer_id: customerId(), order_id: idText('order_id'), cart_id: textOrNull() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    const order = findOrder(ctx, account, body.order_id);
    if (!order) return refuse('Order not found.', { code: CODES.notFound });
    const cart = cartOfAccount(ctx.state, account, ctx.now());
    let added = 0;
    for (const l of order.lines) {
      const product = ctx.state.productsByCode.get(l.itemCode);
      // A line is skipped when its product is gone or no longer sold in that unit, and the
      // remaining lines are still added.
      if (!product || !product.units.some((u) => u.uom === l.uom)) continue;
      // Code and unit must both match: 2 boxes added to 3 boxes make one line of 5, while single
      // pieces of the same product stay on their own line.
      const same = cart.lines.find((x) => x.itemCode === l.itemCode && x.uom === l.uom);
      if (same) same.quantity += l.quantity;
      else {
        // The counter is raised before it is read, so the new line does not share an id with the
        // one numbered last.
        ctx.state.seq.line += 1;
        cart.lines.push({ id: ctx.state.seq.line, itemCode: l.itemCode, uom: l.uom, quantity: l.quantity, apiType: 'MOBILE APPLICATION', createdAt: dateTime(ctx.now()) });
      }
      // Counts order lines, merged ones included, so zero means that not one of them could be
      // added.
      added += 1;
    }
    if (added === 0) return refuse('The items of this order are no longer sold.');
    return ok(`Items from order ${order.orderNo} have been added to your basket.`, { cart_id: cart.id, cart_count: cart.lines.length });
  });
}
