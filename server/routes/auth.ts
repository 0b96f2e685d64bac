/*
 * Covers the life of an account: sign-in and sign-out, sign-up, password reset and change,
 * deletion, and the lists and checks the sign-up form needs. Sign-up and password reset take two
 * requests. The first parks a payload in a map on the state through issueCode and returns a token;
 * the second gives the token and the typed code to checkCode, which hands the payload back once.
 * New customers must pass checkNewCustomer before createAccount, which does no checking itself.
 * Deletion only flags an account, so the lookups here skip flagged ones.
 */
import { z } from 'zod';
import { activeAccount, mergeGuestCart, newCart } from '../accounts';
import type { Api } from '../api';
import type { Context } from '../context';
import { CODES, notSignedIn, ok, refuse, type Envelope } from '../envelope';
import { dateTime } from '../format';
import { customerRecord, fullName } from '../present/customer';
import { CITIES, CUSTOMER_TYPES, TIN_REGISTER } from '../seed/content';
import { hashPassword, newToken, passwordMatches, type Account, type PendingCode, type State } from '../state';
import { cartKey, customerId, customerIdOrNull, customerNumber, dialCode, isEmail, mobileDigits, optionalText, text, textOrNull } from '../validation';
import { own } from '../lookup';

/**
 * Equals 600,000 ms. A code issued at 12:00:00 still works at exactly 12:10:00, because checkCode
 * tests for strictly earlier.
 */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;
/**
 * Counts the password as typed, without trimming. It applies wherever a password is set, but not
 * at sign-in.
 */
const MIN_PASSWORD = 6;

/**
 * "1" selects the mobile number as the identifier and "0" the email address.
 */
const loginType = () => z.enum(['0', '1'], { message: 'The login_type field must be "0" or "1".' });

/**
 * Expects the number in the form mobileDigits returns, since createAccount stores it that way.
 * Skipping deleted accounts frees their number for a new sign-up.
 */
export function findByMobile(state: State, code: number, number: string): Account | undefined {
  return [...state.accounts.values()].find((a) => !a.isDeleted && a.mobileCode === code && a.mobileNumber === number);
}

/**
 * Letter case is ignored on both sides, but only the argument is trimmed, as createAccount trims
 * emails when storing them. An account without an email yields undefined, which equals no string.
 */
export function findByEmail(state: State, email: string): Account | undefined {
  const e = email.trim().toLowerCase();
  return [...state.accounts.values()].find((a) => !a.isDeleted && a.email?.toLowerCase() === e);
}

/** Checks a typed code against a pending request; too many wrong tries end the request. */
export function checkCode<T>(ctx: Context, store: Map<string, PendingCode<T>>, token: string | null, code: string): { ok: true; pending: PendingCode<T> } | { ok: false; answer: Envelope } {
  const pending = token ? store.get(token) : undefined;
  // A missing token, an unknown one and an expired one share this answer. A request already used
  // or ended by wrong tries also lands here, because its entry has been deleted.
  if (!pending || pending.expiresAt < ctx.now().getTime()) {
    return { ok: false, answer: refuse('Your code has expired. Please request a new one.', { code: CODES.invalid }) };
  }
  if (code.trim() !== ctx.settings.otp) {
    // The counter sits on the stored object, so it carries over between requests. Four wrong codes
    // are answered with "Invalid OTP"; the fifth brings attempts to 5 and removes the entry, after
    // which even the right code is reported as expired.
    pending.attempts += 1;
    if (pending.attempts >= MAX_CODE_ATTEMPTS) {
      store.delete(pending.token);
      return { ok: false, answer: refuse('Too many wrong codes. Please request a new one.', { code: CODES.invalid }) };
    }
    return { ok: false, answer: refuse('Invalid OTP. Please check the code and try again.', { code: CODES.invalid }) };
  }
  // Removed before the caller continues, so a token succeeds once. If the caller then refuses for
  // a reason of its own, the user has to request a new code.
  store.delete(pending.token);
  return { ok: true, pending };
}

/**
 * The token is both the map key and a field of the entry, which lets checkCode delete the entry
 * from the pending object alone. The payload comes back untouched as pending.payload.
 */
export function issueCode<T>(ctx: Context, store: Map<string, PendingCode<T>>, payload: T): string {
  const token = newToken();
  store.set(token, { token, payload, expiresAt: ctx.now().getTime() + CODE_LIFETIME_MS, attempts: 0 });
  return token;
}

/** The checks a new customer's details must pass, at sign-up and when a representative creates one. */
export interface NewCustomer {
  /**
   * "1" makes the company name and a ten digit TIN compulsory; "0" leaves both optional.
   */
  customerType: string;
  /**
   * The id of a CUSTOMER_TYPES entry, written as text.
   */
  businessType: string;
  companyName: string;
  name: string;
  lname: string;
  /**
   * May be blank, which means the customer gave none; createAccount then stores null.
   */
  email: string;
  mobileCode: string;
  mobileNumber: string;
  /**
   * Must be a key of CITIES to pass the check, even though the type allows null.
   */
  city: string | null;
  area: string | null;
  taxId: string;
}

/** The wire keys both the sign-up and the representative's customer form carry. */
export interface NewCustomerKeys {
  customer_type: string;
  business_type: string;
  company_name: string;
  name: string;
  lname: string;
  email: string;
  mobile_code: string;
  mobile_number: string;
  city: string | null;
  area: string | null;
  tax_id: string;
}

/**
 * Only renames keys. Values stay as typed, so both the check and createAccount do their own
 * trimming.
 */
export const asNewCustomer = (b: NewCustomerKeys): NewCustomer => ({
  customerType: b.customer_type,
  businessType: b.business_type,
  companyName: b.company_name,
  name: b.name,
  lname: b.lname,
  email: b.email,
  mobileCode: b.mobile_code,
  mobileNumber: b.mobile_number,
  city: b.city,
  area: b.area,
  taxId: b.tax_id,
});

/**
 * Returns the first problem as a finished refusal, or undefined when everything passes. The
 * searches for existing accounts come last, because findByMobile needs a dial code and number that
 * have already proved valid.
 */
export function checkNewCustomer(state: State, c: NewCustomer): Envelope | undefined {
  const invalid = (message: string) => refuse(message, { code: CODES.invalid });
  if (c.customerType !== '0' && c.customerType !== '1') return invalid('Please choose the user type.');
  if (!CUSTOMER_TYPES.some((t) => String(t.id) === c.businessType)) return invalid('Please choose the customer group.');
  if (c.name.trim() === '') return invalid('Please enter the first name.');
  const code = dialCode(c.mobileCode);
  const number = mobileDigits(c.mobileNumber);
  // The undefined test also narrows code to a number for the search below. With code 256 the
  // number must have nine digits, with others six to twelve, the same limits the address form
  // applies.
  if (code === undefined || !/^\d+$/.test(c.mobileNumber.trim()) || (code === 256 ? number.length !== 9 : number.length < 6 || number.length > 12)) {
    return invalid('Please enter a valid phone number.');
  }
  if (c.email.trim() !== '' && !isEmail(c.email)) return invalid('Please enter a valid email address.');
  const cityAreas = own(CITIES, c.city);
  if (cityAreas === undefined) return invalid('Please choose the city.');
  // Areas are valid only within their own city, so the city has to be settled first.
  if (c.area === null || !cityAreas.includes(c.area)) return invalid('Please choose the area.');
  if (c.customerType === '1') {
    if (c.companyName.trim() === '') return invalid('Please enter the company name.');
    if (!/^\d{10}$/.test(c.taxId.trim())) return invalid('Please enter a valid 10 digit TIN.');
  }
  // Duplicates are matched on dial code and number together, so the same digits under another dial
  // code are a different customer.
  if (findByMobile(state, code, number)) return refuse('This mobile number is already registered. Please login.', { code: CODES.invalid });
  if (c.email.trim() !== '' && findByEmail(state, c.email)) return refuse('This email address is already registered.', { code: CODES.invalid });
  return undefined;
}

/**
 * Expects details that passed checkNewCustomer; the dial code is asserted to exist on that ground.
 * It returns the very object stored in the state, so later changes to it are changes to the
 * account.
 */
export function createAccount(ctx: Context, c: NewCustomer, extra: { password: string | null; salesId: number | null; createdBy?: number; cartId?: string; deviceId: string | null }): Account {
  const { state } = ctx;
  state.seq.account += 1;
  const id = state.seq.account;
  const at = dateTime(ctx.now());
  const guestCart = extra.cartId ? state.carts.get(extra.cartId) : undefined;
  // A guest basket is taken over only while it belongs to nobody. An unknown cart id, or one that
  // already has a customer, leads to a new cart instead.
  const cart = guestCart && guestCart.customerId === null ? guestCart : newCart(state, id, ctx.now());
  // Needed for the adopted guest basket, which had no customer until now.
  cart.customerId = id;
  // Blank optional texts are stored as null, and createdBy falls back to the new account's own id.
  // Derived values follow from the id: 42 gives userId 5042 and erpId CUST-00042.
  const account: Account = {
    id,
    userId: id + 5000,
    customerType: c.customerType === '1' ? '1' : '0',
    businessType: c.businessType,
    companyName: c.companyName.trim() || null,
    name: c.name.trim(),
    lname: c.lname.trim() || null,
    email: c.email.trim() || null,
    emailVerified: 0,
    mobileCode: dialCode(c.mobileCode)!,
    mobileNumber: mobileDigits(c.mobileNumber),
    dob: null,
    gender: null,
    city: c.city,
    area: c.area,
    address: null,
    salesId: extra.salesId,
    createdBy: extra.createdBy ?? id,
    taxId: c.taxId.trim() || null,
    password: extra.password === null ? null : hashPassword(extra.password),
    deviceId: extra.deviceId,
    avatar: null,
    defaultAddressId: null,
    defaultBillingId: null,
    isSales: false,
    salesmanCode: null,
    status: 1,
    selectedCustomer: null,
    cartId: cart.id,
    isDeleted: false,
    deletedAt: null,
    createdAt: at,
    updatedAt: at,
    erpId: `CUST-${String(id).padStart(5, '0')}`,
    wallet: 0,
    walletHistory: [],
    loyaltyPoints: 0,
    loyaltyHistory: [],
    wishlist: [],
    signedInDevice: extra.deviceId || null,
    forceLogout: false,
  };
  state.accounts.set(id, account);
  return account;
}

/**
 * Used twice: on the incoming sign-up request, and again on the stored copy when the code is
 * confirmed. A transform added here must therefore accept its own output.
 */
const Register = z.object({
  customer_type: text(),
  business_type: text(),
  company_name: optionalText(),
  name: text(),
  lname: optionalText(),
  email: optionalText(),
  mobile_code: text(),
  mobile_number: text(),
  dob: optionalText(),
  city: text(),
  area: textOrNull(),
  tax_id: optionalText(),
  password: text(),
  device_id: optionalText(),
  salesman_code: optionalText(),
  cart_id: textOrNull(),
  device_type: text(),
});
type Register = z.output<typeof Register>;


export function register(api: Api): void {
  api.post(
    'sing-in',
    z.object({
      email_id: optionalText(),
      mobile_number: optionalText(),
      mobile_code: text(),
      password: text(),
      login_type: loginType(),
      device_id: optionalText(),
      is_sales: z.boolean().nullable(),
      cart_id: optionalText(),
      device_type: text(),
    }),
    (body, ctx) => {
      const { state } = ctx;
      let account: Account | undefined;
      if (body.login_type === '1') {
        const number = mobileDigits(body.mobile_number);
        const code = dialCode(body.mobile_code);
        // Blank input is reported before any search, so the user learns which field is missing
        // rather than getting the general refusal.
        if (number === '') return refuse('Please enter your phone number.', { code: CODES.invalid });
        if (code === undefined) return refuse('Please choose a valid dial code.', { code: CODES.invalid });
        account = findByMobile(state, code, number);
      } else {
        if (body.email_id.trim() === '') return refuse('Please enter your email.', { code: CODES.invalid });
        account = findByEmail(state, body.email_id);
      }
      if (body.password === '') return refuse('Please enter your password.', { code: CODES.invalid });
      // An unknown account and a wrong password give the same message, which names only the kind
      // of identifier used.
      if (!account || !passwordMatches(account.password, body.password)) {
        return refuse(`Invalid ${body.login_type === '1' ? 'mobile number' : 'email'} or password.`, { code: CODES.unauthenticated });
      }
      // Tested after the password, so the suspension notice appears only to someone who entered
      // the right one.
      if (account.status !== 1) return refuse('Your account has been suspended. Please call 0800 300 300.', { code: CODES.unauthenticated });
      // Works in one direction: a sales account may still sign in when is_sales is false or null.
      if (body.is_sales === true && !account.isSales) return refuse('This account is not registered as a sales person.', { code: CODES.unauthenticated });
      // Runs after the last refusal, so a failed sign-in leaves the guest basket as it was.
      mergeGuestCart(state, account, cartKey(body.cart_id), ctx.now());
      // The stock check compares against this value, so signing in on a second device signs the
      // first one out there. Without a device id it becomes null and that comparison is skipped,
      // while deviceId below keeps its earlier value.
      account.signedInDevice = body.device_id || null;
      account.deviceId = body.device_id || account.deviceId;
      // Drops a pending forced sign-out, which would otherwise end this new session at its first
      // stock check.
      account.forceLogout = false;
      return ok('Login successful.', { customer: customerRecord(ctx, account) });
    },
  );

  // Always accepted: an app holding the record of an account that is gone must still be able to sign out.
  api.post('sing-out', z.object({ customer_id: customerIdOrNull() }), (body, ctx) => {
    const id = customerNumber(body.customer_id);
    // Reads the map directly instead of using activeAccount, so a deleted account is found here
    // too.
    const account = id === undefined ? undefined : ctx.state.accounts.get(id);
    if (account) account.signedInDevice = null;
    // The app carries on as a guest with a new, ownerless cart. The account keeps its own cartId
    // for the next sign-in.
    const cart = newCart(ctx.state, null, ctx.now());
    return ok('Logout successful.', { cart_id: cart.id });
  });

  api.post('sing-up', Register, (body, ctx) => {
    const { state } = ctx;
    const problem = checkNewCustomer(state, asNewCustomer(body));
    if (problem) return problem;
    if (body.password.length < MIN_PASSWORD) return refuse(`Password must be at least ${MIN_PASSWORD} characters.`, { code: CODES.invalid });
    // The salesman code is optional, but a wrong one is refused. The input is upper-cased and the
    // stored code is not, so stored codes must be in capitals to match.
    if (body.salesman_code.trim() !== '' && ![...state.accounts.values()].some((a) => a.isSales && a.salesmanCode === body.salesman_code.trim().toUpperCase())) {
      return refuse('Invalid salesman code.', { code: CODES.invalid });
    }
    const number = mobileDigits(body.mobile_number);
    // A resend replaces the earlier code of the same number.
    for (const [token, pending] of state.signUps) if (pending.payload.mobileNumber === number) state.signUps.delete(token);
    // The normalised number is kept beside the raw body so that a later resend can find this entry
    // without parsing the body again.
    const token = issueCode(ctx, state.signUps, { body: { ...body }, mobileNumber: number });
    return ok(`OTP has been sent to your mobile number +${dialCode(body.mobile_code)} ${number}.`, { token });
  });

  api.post('sing-up-auth', z.object({ token: text(), userOTP: text(), cart_id: textOrNull(), device_type: text() }), (body, ctx) => {
    const checked = checkCode(ctx, ctx.state.signUps, body.token, body.userOTP);
    if (!checked.ok) return checked.answer;
    // Gives the stored body its type back. Unlike the route's own validation, parse throws on a
    // mismatch instead of returning a refusal.
    const reg = Register.parse(checked.pending.payload.body);
    // Repeated because minutes may have passed since the first check, and another sign-up may have
    // taken the number or email meanwhile.
    const problem = checkNewCustomer(ctx.state, asNewCustomer(reg));
    if (problem) return problem;
    // Here a code that matches nobody is no error: the account is simply created without a sales
    // person.
    const salesman = [...ctx.state.accounts.values()].find((a) => a.isSales && a.salesmanCode === reg.salesman_code.trim().toUpperCase());
    const account = createAccount(ctx, asNewCustomer(reg), {
      password: reg.password,
      salesId: salesman?.id ?? null,
      cartId: cartKey(body.cart_id),
      deviceId: reg.device_id || null,
    });
    return ok('Registration successful. Welcome to ZandoriOnline!', { customer: customerRecord(ctx, account) });
  });

  api.post('forgot-password', z.object({ login_type: loginType(), email_id: optionalText(), mobile_number: optionalText(), mobile_code: text() }), (body, ctx) => {
    let account: Account | undefined;
    if (body.login_type === '1') {
      const code = dialCode(body.mobile_code);
      const number = mobileDigits(body.mobile_number);
      if (number === '') return refuse('Please enter your phone number.', { code: CODES.invalid });
      // An unknown dial code is treated like an unknown number and gets the "No account found"
      // answer, whereas sign-in has a message of its own for it.
      account = code === undefined ? undefined : findByMobile(ctx.state, code, number);
    } else {
      if (!isEmail(body.email_id)) return refuse('Please enter a valid email address.', { code: CODES.invalid });
      account = findByEmail(ctx.state, body.email_id);
    }
    if (!account) return refuse('No account found with these details.', { code: CODES.notFound });
    // Only the id is parked, so the second step works on the account as it is then.
    const token = issueCode(ctx, ctx.state.passwordResets, { customerId: account.id });
    return ok(body.login_type === '1' ? 'OTP has been sent to your registered mobile number.' : 'OTP has been sent to your email address.', { token });
  });

  api.post('forgot-password-reset', z.object({ token: textOrNull(), userOTP: text(), new_password: text() }), (body, ctx) => {
    // Must stay ahead of checkCode, which uses up the token. This way a password that is too short
    // can be corrected and sent again with the same code.
    if (body.new_password.length < MIN_PASSWORD) return refuse(`Password must be at least ${MIN_PASSWORD} characters.`, { code: CODES.invalid });
    const checked = checkCode(ctx, ctx.state.passwordResets, body.token, body.userOTP);
    if (!checked.ok) return checked.answer;
    // The account may have been deleted after the code was issued, so it is looked up afresh.
    const account = activeAccount(ctx.state, checked.pending.payload.customerId);
    if (!account) return refuse('No account found with these details.', { code: CODES.notFound });
    account.password = hashPassword(body.new_password);
    account.updatedAt = dateTime(ctx.now());
    return ok('Your password has been reset. Please login with your new password.');
  });

  // The app sends the categories request's password word here too: one setting, not two.
  api.post('customer-types', z.object({ user_name: text(), password: text(), device_id: text() }), (body, ctx) => {
    if (body.user_name !== ctx.settings.customerTypesUserName || body.password !== ctx.settings.categoriesNewPassword) {
      return refuse('Unauthorized request.', { code: CODES.unauthenticated });
    }
    return ok('Customer types', { customertypes: CUSTOMER_TYPES.map((t) => ({ id: t.id, business_name: t.name })) });
  });

  api.bare('salesman', (_body, ctx) =>
    ok('Sales persons', {
      salesman: [...ctx.state.accounts.values()].filter((a) => a.isSales && !a.isDeleted).map((a) => ({ id: a.id, name: fullName(a) })),
    }),
  );

  api.post('tinverification', z.object({ tax_id: text() }), (body) => {
    const tin = body.tax_id.trim();
    // Testing the format first separates a mistyped TIN from a well-formed one that is not in the
    // register.
    if (!/^\d{10}$/.test(tin)) return refuse('Please enter a valid 10 digit TIN.', { code: CODES.invalid });
    const company = own(TIN_REGISTER, tin);
    if (!company) return refuse('No company is registered with this TIN.', { code: CODES.notFound });
    return ok('TIN verified.', { tax_id: tin, company_name: company });
  });

  api.post('changepassword', z.object({ customer_id: customerIdOrNull(), old_password: text(), new_password: text() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    if (!passwordMatches(account.password, body.old_password)) return refuse('Your current password is incorrect.', { code: CODES.invalid });
    if (body.new_password.length < MIN_PASSWORD) return refuse(`Password must be at least ${MIN_PASSWORD} characters.`, { code: CODES.invalid });
    // The plain texts can be compared because old_password has just been matched against the
    // stored hash.
    if (body.new_password === body.old_password) return refuse('The new password must be different from the current one.', { code: CODES.invalid });
    account.password = hashPassword(body.new_password);
    account.updatedAt = dateTime(ctx.now());
    return ok('Password changed successfully.');
  });

  api.post('deleteAccount', z.object({ customer_id: customerId(), password: text() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    // Comes before the password test, so sales accounts get this answer whatever password they
    // send.
    if (account.isSales) return refuse('Sales accounts cannot be deleted from the app. Please contact the office.');
    if (!passwordMatches(account.password, body.password)) return refuse('Incorrect password.', { code: CODES.invalid });
    // The record stays in the map, so ids that refer to it still resolve. The lookups by mobile
    // and email pass over it, which lets the customer register again with the same details.
    account.isDeleted = true;
    account.deletedAt = dateTime(ctx.now());
    account.signedInDevice = null;
    const cart = ctx.state.carts.get(account.cartId);
    // The cart itself is kept with its id; only its contents go.
    if (cart) cart.lines = [];
    return ok('Your account has been deleted. We are sorry to see you go.');
  });
}
