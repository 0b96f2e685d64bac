/*
 * Lets a sales person see their customers, choose one to order for and sign up new ones. Every
 * route first calls salesPerson and stops with notSales when it finds nobody. The choice is kept
 * on the sales person's own account as selectedCustomer. Sign-up takes two requests:
 * create_sales_customer checks the form and keeps it in state.salesSignUps under a token, then
 * create_sales_customer_auth checks the code and the form again before it creates the account.
 */
import { z } from 'zod';
import { activeAccount } from '../accounts';
import type { Api } from '../api';
import type { Context } from '../context';
import { CODES, ok, refuse } from '../envelope';
import { dateTime } from '../format';
import { customerLines, fullName } from '../present/customer';
import type { Account, Address } from '../state';
import { customerId, customerNumber, dialCode, idText, mobileDigits, optionalText, text, textOrNull } from '../validation';
import { asNewCustomer, checkCode, checkNewCustomer, createAccount, issueCode } from './auth';

/**
 * Answers both for an account that was not found and for one without isSales, so the caller cannot
 * tell which it was.
 */
const notSales = () => refuse('This page is only for sales persons.', { code: CODES.unauthenticated });

/**
 * Turns the id text of a request into an account, and gives undefined unless an active account
 * with isSales set is found.
 */
function salesPerson(ctx: Context, id: string): Account | undefined {
  const a = activeAccount(ctx.state, customerNumber(id));
  return a?.isSales ? a : undefined;
}

export function customersOf(ctx: Context, rep: Account): Account[] {
  // The spread makes a new array, so sorting leaves the accounts map alone. Deleted accounts and
  // sales persons are left out even if their salesId matches.
  return [...ctx.state.accounts.values()].filter((a) => a.salesId === rep.id && !a.isDeleted && !a.isSales).sort((a, b) => fullName(a).localeCompare(fullName(b)));
}

/** Rough centres of the towns, for the first address of a customer created without a map position. */
const TOWN_CENTRES: Record<string, [string, string]> = {
  Kampala: ['0.3476', '32.5825'],
  Wakiso: ['0.4044', '32.4594'],
  Entebbe: ['0.0512', '32.4637'],
  Mukono: ['0.3533', '32.7553'],
  Jinja: ['0.4244', '33.2042'],
};

/**
 * Used twice: on the incoming form, and again on the stored copy once the code is confirmed.
 * customer_id is the sales person here, not the new customer.
 */
const SalesSignUp = z.object({
  customer_id: customerId(),
  customer_type: text(),
  business_type: text(),
  name: text(),
  lname: optionalText(),
  company_name: optionalText(),
  mobile_code: text(),
  mobile_number: text(),
  /** The app's form has no address field and sends the empty text. */
  address: optionalText(),
  city: textOrNull(),
  area: textOrNull(),
  tax_id: optionalText(),
  email: optionalText(),
});
type SalesSignUp = z.output<typeof SalesSignUp>;


export function register(api: Api): void {
  api.post('sales_dashboard', z.object({ customer_id: customerId() }), (body, ctx) => {
    const rep = salesPerson(ctx, body.customer_id);
    if (!rep) return notSales();
    // Counted by the salesId stored on the order, not through the present list of customers.
    const orders = [...ctx.state.orders.values()].filter((o) => o.salesId === rep.id);
    // Only an id is stored, so the account is looked up afresh; when none is found the answer
    // holds null and empty details.
    const selected = activeAccount(ctx.state, rep.selectedCustomer ?? undefined);
    return ok('Dashboard', {
      dashboard_tiles: [
        { name: 'Customers', params: 'customers', value: String(customersOf(ctx, rep).length) },
        { name: 'Total Orders', params: 'all_orders', value: String(orders.length) },
        { name: 'Pending Orders', params: 'pending_orders', value: String(orders.filter((o) => o.status === 'Pending' || o.status === 'Payment Pending').length) },
      ],
      selected_customer: selected?.id ?? null,
      customer_details: selected ? customerLines(selected) : [],
      customer_mobile: selected ? `+${selected.mobileCode}${selected.mobileNumber}` : null,
    });
  });

  api.post('sales_customer_list', z.object({ customer_id: customerId(), search: optionalText() }), (body, ctx) => {
    const rep = salesPerson(ctx, body.customer_id);
    if (!rep) return notSales();
    const all = customersOf(ctx, rep);
    // Every word must occur somewhere in the joined text, in any order. Empty text splits into one
    // empty string, which filter(Boolean) removes; every() is true for an empty list, so an empty
    // search returns all customers.
    const words = body.search.trim().toLowerCase().split(/\s+/).filter(Boolean);
    const matches = all.filter((a) => {
      // The number appears both bare and with its plus sign and dial code, so a search in either
      // form matches.
      const text = `${fullName(a)} ${a.companyName ?? ''} ${a.mobileNumber} +${a.mobileCode}${a.mobileNumber} ${a.email ?? ''}`.toLowerCase();
      return words.every((w) => text.includes(w));
    });
    // totalData counts the whole list, not the matches: 3 hits among 40 customers still give 40.
    return ok(matches.length > 0 ? 'Customers' : 'No customers found', {
      totalData: all.length,
      customer: matches.map((a) => ({
        selected_customer_id: a.id,
        name: fullName(a),
        mobile_no: `+${a.mobileCode}${a.mobileNumber}`,
        company_name: a.companyName,
        email: a.email,
        business_type: Number(a.businessType),
        tax_id: a.taxId,
        city: a.city,
        area: a.area,
        list: customerLines(a),
      })),
    });
  });

  api.post('sales_select_customer', z.object({ customer_id: customerId(), selected_customer_id: idText('selected_customer_id') }), (body, ctx) => {
    const rep = salesPerson(ctx, body.customer_id);
    if (!rep) return notSales();
    const customer = activeAccount(ctx.state, Number(body.selected_customer_id));
    // An unknown id and a customer of another sales person get the same refusal.
    if (!customer || customer.salesId !== rep.id) return refuse('This customer is not in your list.', { code: CODES.notFound });
    rep.selectedCustomer = customer.id;
    return ok(`You are now ordering for ${customer.companyName ?? fullName(customer)}.`, { selected_customer: customer.id });
  });

  api.post('create_sales_customer', SalesSignUp, (body, ctx) => {
    const rep = salesPerson(ctx, body.customer_id);
    if (!rep) return notSales();
    const problem = checkNewCustomer(ctx.state, asNewCustomer(body));
    if (problem) return problem;
    const number = mobileDigits(body.mobile_number);
    // Drops earlier pending sign-ups for this number, whichever sales person began them, so only
    // the newest token stays usable. A Map allows deleting entries while it is being walked.
    for (const [token, pending] of ctx.state.salesSignUps) if (pending.payload.mobileNumber === number) ctx.state.salesSignUps.delete(token);
    const token = issueCode(ctx, ctx.state.salesSignUps, { body: { ...body }, mobileNumber: number, salesId: rep.id });
    return ok(`OTP has been sent to the customer's mobile number +${dialCode(body.mobile_code)} ${number}.`, { token });
  });

  api.post('create_sales_customer_auth', z.object({ token: textOrNull(), userOTP: text(), customer_id: customerId() }), (body, ctx) => {
    const rep = salesPerson(ctx, body.customer_id);
    if (!rep) return notSales();
    const pendingBefore = body.token ? ctx.state.salesSignUps.get(body.token) : undefined;
    // Comes before checkCode so that another sales person's token is turned away without its code
    // being tried. An unknown token goes on to checkCode.
    if (pendingBefore && pendingBefore.payload.salesId !== rep.id) return refuse('Your code has expired. Please request a new one.', { code: CODES.invalid });
    const checked = checkCode(ctx, ctx.state.salesSignUps, body.token, body.userOTP);
    if (!checked.ok) return checked.answer;
    const form = SalesSignUp.parse(checked.pending.payload.body);
    // The state may have changed between the two requests, so passing this check when the code was
    // issued is not enough.
    const problem = checkNewCustomer(ctx.state, asNewCustomer(form));
    if (problem) return problem;
    // The account starts without a password or device. Its salesId is what makes customersOf list
    // it for this sales person.
    const account = createAccount(ctx, asNewCustomer(form), { password: null, salesId: rep.id, createdBy: rep.id, deviceId: null });
    // Blank text becomes null, and the request then ends below without an address record.
    account.address = form.address.trim() || null;
    const added = () => ok(`${account.companyName ?? fullName(account)} has been added to your customers.`, { customer_id: account.id });
    if (account.address === null) return added();
    // An address given becomes the customer's first delivery and billing address.
    const [lat, lng] = TOWN_CENTRES[account.city ?? 'Kampala'] ?? TOWN_CENTRES.Kampala;
    // Raised first and then used as the id: a counter at 7 gives the new address id 8.
    ctx.state.seq.address += 1;
    const at = dateTime(ctx.now());
    // A town not in TOWN_CENTRES keeps its name but gets Kampala's position; a missing city is
    // stored as Kampala.
    const address: Address = {
      id: ctx.state.seq.address,
      customerId: account.id,
      createdBy: rep.id,
      typeName: account.companyName ? 'Shop' : 'Home',
      name: fullName(account),
      phoneCode: account.mobileCode,
      phoneNo: account.mobileNumber,
      email: null,
      city: account.city ?? 'Kampala',
      area: account.area ?? '',
      latitude: lat,
      longitude: lng,
      address: account.address,
      landmark: '',
      hasOrder: 0,
      erpId: null,
      isDeleted: false,
      createdAt: at,
      updatedAt: at,
      deletedAt: null,
    };
    ctx.state.addresses.set(address.id, address);
    // The same address serves as both defaults; submit-order falls back on defaultBillingId when
    // the cart names no billing address.
    account.defaultAddressId = address.id;
    account.defaultBillingId = address.id;
    return added();
  });
}
