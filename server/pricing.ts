/*
 * Computes what a customer pays, from a single unit up to a whole basket. unitPrice applies the
 * product's own discount, and priceCart multiplies that by the quantities, then takes off the
 * coupon, adds delivery and works out the VAT share. The order matters: the coupon is measured on
 * the already discounted amount, and free delivery on what is left after the coupon.
 */
import type { Product, Unit } from './seed/catalogue';
import { COUPONS, DELIVERY, SELF_PICKUP, type Coupon } from './seed/content';
import { money } from './format';
import { availableIn, findUnit, type Account, type Cart, type CartLine, type State } from './state';

export interface UnitPrice {
  list: number;
  final: number;
  discount: number;
  title: string | null;
}

/** The price of one unit of measure, after the product's own discount. */
export function unitPrice(product: Product, unit: Unit): UnitPrice {
  const d = product.discount;
  if (!d) return { list: unit.rate, final: unit.rate, discount: 0, title: null };
  // A percentage is rounded to the nearest 50: 10% of 12300 is 1230, which becomes 1250, leaving
  // 11050. A fixed discount counts per base unit, so 500 off with factor 12 takes 6000, but it
  // stops 50 short of the full rate.
  const discount =
    d.kind === 'percent' ? Math.round((unit.rate * d.value) / 100 / 50) * 50 : Math.min(d.value * unit.factor, unit.rate - 50);
  return {
    list: unit.rate,
    final: unit.rate - discount,
    discount,
    title: d.kind === 'percent' ? `${d.value}% OFF` : `UGX ${money(d.value)} OFF`,
  };
}

export interface PricedLine {
  line: CartLine;
  product: Product;
  unit: Unit;
  price: UnitPrice;
  available: number;
  subTotal: number;
}

export interface CartTotals {
  lines: PricedLine[];
  /** Lines whose product or unit no longer exists; they are left out of every sum. */
  missing: CartLine[];
  cartSubtotal: number;
  productDiscount: number;
  cartTotal: number;
  coupon: Coupon | null;
  couponDiscount: number;
  subTotal: number;
  shipping: number;
  vat: number;
  total: number;
  weightGrams: number;
  selfPickup: boolean;
}

/**
 * Below the minimum the coupon gives nothing. Otherwise the smallest of raw discount, cap and
 * amount counts: 10% of 50000 is 5000, which a cap of 3000 cuts to 3000. Limiting it to the amount
 * keeps the subtotal from going negative.
 */
export function couponDiscount(coupon: Coupon, amount: number): number {
  if (amount < coupon.minimum) return 0;
  const raw = coupon.kind === 'percent' ? Math.round((amount * coupon.value) / 100) : coupon.value;
  return Math.min(raw, coupon.cap ?? raw, amount);
}

/**
 * The typed code is trimmed and upper-cased but the stored one is not, so codes in COUPONS must be
 * in capitals to be found.
 */
export function findCoupon(code: string): Coupon | undefined {
  return COUPONS.find((c) => c.code === code.trim().toUpperCase());
}

/** Whether the customer collects the order from the store. */
export function isSelfPickup(customer: Account | undefined): boolean {
  return customer?.defaultAddressId === SELF_PICKUP.addressId;
}

/** Prices a basket for whoever will receive it (the delivery charge depends on where it goes). */
export function priceCart(state: State, cart: Cart, receiver: Account | undefined): CartTotals {
  const lines: PricedLine[] = [];
  const missing: CartLine[] = [];
  for (const line of cart.lines) {
    const product = state.productsByCode.get(line.itemCode);
    const unit = product && findUnit(product, line.uom);
    if (!product || !unit) {
      missing.push(line);
      continue;
    }
    const price = unitPrice(product, unit);
    lines.push({ line, product, unit, price, available: availableIn(product, unit), subTotal: price.final * line.quantity });
  }
  const cartSubtotal = lines.reduce((s, l) => s + l.price.list * l.line.quantity, 0);
  const productDiscount = lines.reduce((s, l) => s + l.price.discount * l.line.quantity, 0);
  const cartTotal = cartSubtotal - productDiscount;
  const coupon = cart.couponCode ? (findCoupon(cart.couponCode) ?? null) : null;
  const discount = coupon ? couponDiscount(coupon, cartTotal) : 0;
  const subTotal = cartTotal - discount;
  const selfPickup = isSelfPickup(receiver);
  // An empty basket, self pickup or a subtotal that reaches freeFrom costs no delivery.
  const shipping = lines.length === 0 || selfPickup || subTotal >= DELIVERY.freeFrom ? 0 : DELIVERY.charge;
  return {
    lines,
    missing,
    cartSubtotal,
    productDiscount,
    cartTotal,
    coupon,
    couponDiscount: discount,
    subTotal,
    shipping,
    vat: Math.round((subTotal * DELIVERY.vatPercent) / (100 + DELIVERY.vatPercent)),
    total: subTotal + shipping,
    weightGrams: lines.reduce((s, l) => s + l.product.grams * l.unit.factor * l.line.quantity, 0),
    selfPickup,
  };
}
