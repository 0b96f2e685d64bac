/**
 * Paths whose request changes something on the server. A receive time-out says nothing about whether the
 * server already acted, so sending one of these again could place an order, charge a payment or create an
 * account twice. They are never resent automatically.
 */
const NEVER_RESENT = new Set([
  'submit-order',
  'cart-add',
  're-order',
  'loyaltyaddtoWallet',
  'auth_payment_mobile',
  'sing-up',
  'sing-up-auth',
  'create_sales_customer',
  'create_sales_customer_auth',
  'addupdate-address',
  'cancel_order',
  'changepassword',
  'deleteAccount',
  'forgot-password',
  'forgot-password-reset',
  'sendEmailverification',
]);

/** The endpoint path after "/api/" of a full address. */
export function endpointPath(address: string): string {
  let pathname: string;
  try {
    pathname = new URL(address).pathname;
  } catch {
    pathname = address.split(/[?#]/)[0];
  }
  const at = pathname.lastIndexOf('/api/');
  const path = at >= 0 ? pathname.slice(at + '/api/'.length) : pathname;
  return path.replace(/^\/+|\/+$/g, '');
}

/** True when a request to this address may be sent once more after a receive time-out. */
export function isSafeToResend(address: string): boolean {
  return !NEVER_RESENT.has(endpointPath(address));
}
