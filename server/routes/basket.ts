/*
 * Runs the shopping basket: listing, adding, changing, removing and clearing lines, matching them
 * against stock, and noting who wants to hear about sold-out items. A line is identified by item
 * code and unit together, so one product in two units makes two lines. Baskets can go out of date
 * between requests: basketOf drops products no longer sold whenever it reads one, and checkStock
 * lowers quantities that exceed the stock. The lines hold no prices, so totals are worked out by
 * priceCart on each read.
 */
import { z } from 'zod';
import { activeAccount, cartFor, newCart, receiverOf } from '../accounts';
import type { Api } from '../api';
import type { Context } from '../context';
import { CODES, notSignedIn, ok, refuse } from '../envelope';
import { dateTime } from '../format';
import { basketAnswer } from '../present/cart';
import { priceCart } from '../pricing';
import { availableIn, findUnit, type Account, type Cart, type State } from '../state';
import { cartKey, customerId, customerIdOrNull, customerNumber, text, textOrNull } from '../validation';

/**
 * Whole numbers of up to six digits: "0" and "999999" match, "-2", "1.5" and "1000000" do not.
 * Zero is left to the routes, as adding refuses it and updating takes it as a removal.
 */
const QUANTITY = /^\d{1,6}$/;

/** A customer id that names an account which is gone: the app is signed in with a stale record. */
function staleAccount(state: State, id: number | undefined): boolean {
  // No id at all means a guest, who is not stale.
  return id !== undefined && activeAccount(state, id) === undefined;
}

const goneMessage = () => refuse('Your account is no longer active. Please login again.', { code: CODES.unauthenticated });

/** Drops lines whose product is no longer sold. */
function tidy(state: State, cart: Cart): void {
  // A product that still exists but has lost this unit counts as no longer sold, so its line goes
  // as well.
  cart.lines = cart.lines.filter((l) => {
    const p = state.productsByCode.get(l.itemCode);
    return p !== undefined && findUnit(p, l.uom) !== undefined;
  });
}

function receiverFor(state: State, account: Account | undefined): Account | undefined {
  // Prices are worked out for the customer an account acts for, or for the account itself. A guest
  // has neither, and pricing gets undefined.
  return account ? (receiverOf(state, account) ?? account) : undefined;
}

/**
 * Tidying comes before pricing so that dropped lines are not in the totals. Without a cart both
 * results are undefined, which callers must allow for.
 */
export function basketOf(ctx: Context, account: Account | undefined, cartId: string | undefined) {
  const cart = cartFor(ctx.state, account, cartId, ctx.now());
  if (cart) tidy(ctx.state, cart);
  return { cart, totals: cart ? priceCart(ctx.state, cart, receiverFor(ctx.state, account)) : undefined };
}

/** Brings a basket in line with the stock: gone items are removed, others cut to what is left. */
export function checkStock(state: State, cart: Cart) {
  const alert: { sl: number; item_name: string; uom: string; order_qty: number; available_qty: number; status: string; has_removed: boolean }[] = [];
  // Loops over a copy, as removals below replace cart.lines.
  for (const line of [...cart.lines]) {
    const p = state.productsByCode.get(line.itemCode);
    const unit = p && findUnit(p, line.uom);
    // Lines whose product or unit is gone raise no alert here; removing them is the work of tidy.
    if (!p || !unit) continue;
    const available = availableIn(p, unit);
    if (line.quantity <= available) continue;
    const removed = available === 0;
    // Built before the line changes, so order_qty still shows what was asked for. With 5 in the
    // basket and 3 left, the row says 5 and 3 and the line is cut to 3; with 0 left the line is
    // removed.
    alert.push({
      sl: alert.length + 1,
      item_name: p.name,
      uom: unit.uom,
      order_qty: line.quantity,
      available_qty: available,
      status: removed ? 'Out of stock - removed from your basket' : `Quantity reduced to ${available}`,
      has_removed: removed,
    });
    if (removed) cart.lines = cart.lines.filter((l) => l !== line);
    else line.quantity = available;
  }
  return alert;
}

export function register(api: Api): void {
  api.post('cartlist', z.object({ cart_id: textOrNull(), customer_id: customerIdOrNull(), page_id: textOrNull() }), (body, ctx) => {
    const id = customerNumber(body.customer_id);
    // A stale account gets a successful answer with an empty basket and the last argument set, not
    // a refusal as in the routes that change the basket.
    if (staleAccount(ctx.state, id)) return ok('Basket', basketAnswer(ctx, undefined, undefined, true));
    const { cart, totals } = basketOf(ctx, activeAccount(ctx.state, id), cartKey(body.cart_id));
    return ok(cart && cart.lines.length > 0 ? 'Basket' : 'Your basket is empty', basketAnswer(ctx, cart, totals, false));
  });

  api.post(
    'cart-add',
    z.object({ item_code: text(), cart_id: textOrNull(), quantity: text(), uom: textOrNull(), customer_id: customerId(), api_type: text() }),
    (body, ctx) => {
      const { state } = ctx;
      const id = customerNumber(body.customer_id);
      if (staleAccount(state, id)) return goneMessage();
      const account = activeAccount(state, id);
      const product = state.productsByCode.get(body.item_code.trim());
      if (!product) return refuse('Product not found.', { code: CODES.notFound, result: { availble_qty: 0 } });
      // Without a unit the product's first one is used, so the order of units in the product data
      // matters.
      const unit = body.uom === null ? product.units[0] : findUnit(product, body.uom);
      if (!unit) return refuse(`${product.name} is not sold by ${body.uom}.`, { code: CODES.invalid, result: { availble_qty: 0 } });
      // A caller for whom no cart is found gets a new one without an owner. The answer carries its
      // id, which is the way to reach it again.
      const cart = cartFor(state, account, cartKey(body.cart_id), ctx.now()) ?? newCart(state, null, ctx.now());
      const line = cart.lines.find((l) => l.itemCode === product.itemCode && l.uom === unit.uom);
      const available = availableIn(product, unit);
      // What can still be added: with 10 available and 4 in the basket it is 6, so a request for 7
      // is refused. Math.max covers stock that fell below the basket, where 3 available and 4 held
      // gives 0 rather than -1.
      const room = Math.max(0, available - (line?.quantity ?? 0));
      const quantity = QUANTITY.test(body.quantity.trim()) ? Number(body.quantity.trim()) : NaN;
      // Written as a negated comparison because NaN > 0 is false, so unreadable text and zero are
      // both caught.
      if (!(quantity > 0)) return refuse('Please enter a valid quantity.', { code: CODES.invalid, result: { availble_qty: room } });
      // Placed before the room test so that a sold-out item gets its own message instead of "Only
      // 0".
      if (available === 0) return refuse(`${product.name} (${unit.uom}) is out of stock.`, { result: { availble_qty: 0 } });
      if (quantity > room) {
        const inCart = line ? ` You already have ${line.quantity} in your basket.` : '';
        return refuse(`Only ${available} ${unit.uom} of ${product.name} available.${inCart}`, { result: { availble_qty: room } });
      }
      // Adding the same item in the same unit raises the existing line, so cart_count, which
      // counts lines, stays the same.
      if (line) line.quantity += quantity;
      else {
        state.seq.line += 1;
        cart.lines.push({ id: state.seq.line, itemCode: product.itemCode, uom: unit.uom, quantity, apiType: body.api_type, createdAt: dateTime(ctx.now()) });
      }
      return ok('Product added to your basket.', { cart_id: cart.id, cart_count: cart.lines.length });
    },
  );

  api.post(
    'cart-quantity-update',
    z.object({ customer_id: customerId(), cart_id: textOrNull(), item_code: text(), uom: text(), quantity: text() }),
    (body, ctx) => {
      const { state } = ctx;
      const id = customerNumber(body.customer_id);
      if (staleAccount(state, id)) return goneMessage();
      const cart = cartFor(state, activeAccount(state, id), cartKey(body.cart_id), ctx.now());
      const line = cart?.lines.find((l) => l.itemCode === body.item_code && l.uom === body.uom);
      if (!cart || !line) return refuse('This item is not in your basket.', { code: CODES.notFound });
      if (!QUANTITY.test(body.quantity.trim())) return refuse('Please enter a valid quantity.', { code: CODES.invalid });
      const quantity = Number(body.quantity.trim());
      // Handled before the product is looked up, so a line can be removed even if its product is
      // no longer sold.
      if (quantity === 0) {
        cart.lines = cart.lines.filter((l) => l !== line);
        return ok('Item removed from your basket.', { cart_id: cart.id, cart_count: cart.lines.length });
      }
      const product = state.productsByCode.get(line.itemCode)!;
      const unit = findUnit(product, line.uom)!;
      const available = availableIn(product, unit);
      // The quantity here is the new total, not an addition, so it is held against the full stock
      // instead of the remaining room.
      if (quantity > available) {
        return refuse(available === 0 ? `${product.name} is out of stock.` : `Only ${available} ${unit.uom} of ${product.name} available.`, {
          result: { availble_qty: available },
        });
      }
      line.quantity = quantity;
      return ok('Basket updated.', { cart_id: cart.id, cart_count: cart.lines.length });
    },
  );

  api.post('cart-remove', z.object({ item_code: text(), cart_id: textOrNull(), uom: text() }), (body, ctx) => {
    const key = cartKey(body.cart_id);
    const cart = key === undefined ? undefined : ctx.state.carts.get(key);
    const line = cart?.lines.find((l) => l.itemCode === body.item_code && l.uom === body.uom);
    if (!cart || !line) return refuse('This item is not in your basket.', { code: CODES.notFound });
    cart.lines = cart.lines.filter((l) => l !== line);
    return ok('Item removed from your basket.', { cart_id: cart.id, cart_count: cart.lines.length });
  });

  api.post('cart-clear', z.object({ cart_id: textOrNull() }), (body, ctx) => {
    const key = cartKey(body.cart_id);
    const cart = key === undefined ? undefined : ctx.state.carts.get(key);
    if (!cart) return refuse('Your basket is already empty.', { code: CODES.notFound });
    cart.lines = [];
    // The coupon goes with the lines, so it does not carry over to the next purchase. The cart and
    // its id stay in use.
    cart.couponCode = null;
    return ok('Your basket has been cleared.', { cart_id: cart.id, cart_count: 0 });
  });

  api.post(
    'stockalert',
    z.object({ cart_id: textOrNull(), customer_id: customerIdOrNull(), device_id: textOrNull(), device_type: text() }),
    (body, ctx) => {
      const { state } = ctx;
      const id = customerNumber(body.customer_id);
      const account = activeAccount(state, id);
      let logout = staleAccount(state, id);
      if (account?.forceLogout) {
        // The flag works once: it is cleared as it is read, so the next check is not signed out by
        // it again.
        account.forceLogout = false;
        logout = true;
      }
      // One device per account: a stock check from another device than the last sign-in signs that device out.
      if (account?.signedInDevice && body.device_id && body.device_id !== account.signedInDevice) logout = true;
      // On sign-out no cart is fetched, so the basket is not altered and the alert list is empty.
      const cart = logout ? undefined : cartFor(state, account, cartKey(body.cart_id), ctx.now());
      const alert = cart ? checkStock(state, cart) : [];
      const message = logout ? 'Your session has expired. Please login again.' : alert.length > 0 ? 'Some items in your basket have changed.' : 'All items are in stock.';
      return ok(message, { is_logout: logout, has_alert: alert.length > 0, alert });
    },
  );

  api.post('outofstockReminder', z.object({ item_code: text(), uom: textOrNull(), customer_id: customerId() }), (body, ctx) => {
    const { state } = ctx;
    const account = activeAccount(state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    const product = state.productsByCode.get(body.item_code.trim());
    if (!product) return refuse('Product not found.', { code: CODES.notFound });
    const unit = body.uom === null ? product.units[0] : findUnit(product, body.uom);
    if (!unit) return refuse(`${product.name} is not sold by ${body.uom}.`, { code: CODES.invalid });
    // No reminder is stored while stock remains; the customer is told to add the item now.
    if (availableIn(product, unit) > 0) return ok(`${product.name} (${unit.uom}) is in stock. You can add it to your basket now.`, { item_code: product.itemCode });
    // One reminder is kept per customer, item and unit. Asking again adds nothing and gets the
    // same confirmation.
    const already = state.stockReminders.some((r) => r.customerId === account.id && r.itemCode === product.itemCode && r.uom === unit.uom);
    if (!already) state.stockReminders.push({ customerId: account.id, itemCode: product.itemCode, uom: unit.uom, at: dateTime(ctx.now()) });
    return ok(`We will notify you when ${product.name} (${unit.uom}) is back in stock.`, { item_code: product.itemCode });
  });
}
