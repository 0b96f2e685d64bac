/*
 * Serves an account's address book (listing, adding, editing, deleting, choosing defaults) and the
 * city, area and type lists an address form picks from. Handlers that work on the book by customer
 * id find the signed-in account first and pass it through addressOwner, so reads and writes land
 * on the same owner. Entries sit in ctx.state.addresses and carry their customer's id, while the
 * account holds just the ids of its default shipping and billing entries. Self-pickup is handled
 * apart, through the fixed id in SELF_PICKUP. Refusals return before anything is written.
 */
import { z } from 'zod';
import { activeAccount, addressesOf, defaultShipping, receiverOf } from '../accounts';
import { validate, type Api } from '../api';
import type { Context } from '../context';
import { CODES, notSignedIn, ok, refuse } from '../envelope';
import { dateTime } from '../format';
import { addressLines, pickupAddress } from '../ordering';
import { addressInfo } from '../present/addresses';
import { ADDRESS_TYPES, CITIES, SELF_PICKUP } from '../seed/content';
import type { Account, Address } from '../state';
import { customerId, customerIdOrNull, customerNumber, dialCode, idText, idTextOrNullText, mobileDigits, optionalText, text, textOrNull } from '../validation';
import { own } from '../lookup';

/** Whose address book a request works on: a sales representative works on the selected customer's. */
export function addressOwner(ctx: Context, account: Account): Account {
  // When receiverOf yields nothing the account is its own owner, so callers get an account they
  // can write to in either case.
  return receiverOf(ctx.state, account) ?? account;
}

export const LABELS = {
  no_address_found: 'You have not added any address.',
  shipping_address_title: 'Shipping Addresses',
  choose_other_title: 'Choose Other',
  self_pickup_choose_other_title: 'Choose billing address',
};

/**
 * The pickup flag switches off editing and deleting and takes the title and lines from SELF_PICKUP
 * instead of the address. Those lines are spread into a new array so that an answer does not share
 * the seed's own array.
 */
function entry(a: Address, pickup: boolean) {
  return {
    is_self_pickup_address: pickup,
    is_edit: !pickup,
    is_delete: !pickup,
    label_title: pickup ? SELF_PICKUP.title : a.typeName,
    line_list: pickup ? [...SELF_PICKUP.lines] : addressLines(a),
    address_id: a.id,
    info: addressInfo(a),
  };
}

/**
 * The pickup entry leads the shipping list and is left out of the billing list. An owner with two
 * stored addresses gets three shipping and two billing entries; one with none still gets the
 * pickup entry, and an empty billing list.
 */
export function addressBook(ctx: Context, owner: Account) {
  const list = addressesOf(ctx.state, owner.id);
  return {
    shipping_list: [entry(pickupAddress(owner, ctx.now()), true), ...list.map((a) => entry(a, false))],
    billing_list: list.map((a) => entry(a, false)),
    default_shipping: defaultShipping(ctx.state, owner),
    lable_list: { ...LABELS },
  };
}

/**
 * Both ids may arrive as the word "null", and billing_id also as a real null. The handler has to
 * deal with these forms before it calls Number.
 */
const SetDefault = z.object({ customer_id: customerId(), shipping_id: idTextOrNullText('shipping_id'), billing_id: idTextOrNullText('billing_id').nullable() });
const SetSelfPickup = z.object({ customer_id: customerId(), address_id: text() });

/**
 * The pattern comes first because Number alone would turn an empty string into 0 and accept "1e1".
 * "90.5" matches the pattern and then fails the range test.
 */
const latitude = (v: string) => /^-?\d{1,2}(\.\d+)?$/.test(v.trim()) && Math.abs(Number(v)) <= 90;
/**
 * Three whole digits are allowed here, so "180" passes and "180.1" fails on range. ".5" fails the
 * pattern, which wants a digit before the point.
 */
const longitude = (v: string) => /^-?\d{1,3}(\.\d+)?$/.test(v.trim()) && Math.abs(Number(v)) <= 180;

export function register(api: Api): void {
  api.post('address-list', z.object({ customer_id: customerId() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    return ok('Address list', addressBook(ctx, addressOwner(ctx, account)));
  });

  // One path, two bodies: the default-address choice and the self-pickup choice, told apart by their keys.
  api.post('setdefault-address', z.record(z.string(), z.unknown()), (raw, ctx) => {
    // A body with neither key also goes this way, so its errors are reported against SetDefault.
    // If both keys are present, shipping_id decides and address_id plays no part in the choice.
    if ('shipping_id' in raw || !('address_id' in raw)) {
      const checked = validate(SetDefault, raw);
      if (!checked.ok) return checked.answer;
      const body = checked.value;
      const account = activeAccount(ctx.state, customerNumber(body.customer_id));
      if (!account) return notSignedIn();
      const owner = addressOwner(ctx, account);
      // Inside this branch the name hides the imported lookup helper. It looks through the owner's
      // listed addresses, which is why the pickup id gets its own exemption in the shipping test.
      const own = (id: number) => addressesOf(ctx.state, owner.id).some((a) => a.id === id);
      // Must come before the conversion: Number('null') is NaN and would end in the less helpful
      // "Address not found."
      if (body.shipping_id === 'null') return refuse('Please select your shipping address.', { code: CODES.invalid });
      const shipping = Number(body.shipping_id);
      if (shipping !== SELF_PICKUP.addressId && !own(shipping)) return refuse('Address not found.', { code: CODES.notFound });
      // Undefined stands for "no billing choice made". The stored billing default is then kept,
      // and the answer reports that stored value.
      const billing = body.billing_id === null || body.billing_id === 'null' ? undefined : Number(body.billing_id);
      if (billing !== undefined && !own(billing)) return refuse('Billing address not found.', { code: CODES.notFound });
      // Both ids have been checked by now, so a bad billing id cannot leave a half-applied change
      // with a new shipping default.
      owner.defaultAddressId = shipping;
      if (billing !== undefined) owner.defaultBillingId = billing;
      return ok('Default address updated successfully.', { default_shipping: shipping, default_billing: owner.defaultBillingId });
    }
    const checked = validate(SetSelfPickup, raw);
    if (!checked.ok) return checked.answer;
    const account = activeAccount(ctx.state, customerNumber(checked.value.customer_id));
    if (!account) return notSignedIn();
    // Compared as text, so the id has to be spelled exactly as String writes it. The billing
    // default is left alone by this choice.
    if (checked.value.address_id !== String(SELF_PICKUP.addressId)) return refuse('Invalid self pickup address.', { code: CODES.invalid });
    addressOwner(ctx, account).defaultAddressId = SELF_PICKUP.addressId;
    return ok('Self pickup selected. Collect your order from our store on Jinja Road.', { default_shipping: SELF_PICKUP.addressId });
  });

  api.post('delete-address', z.object({ address_id: idText('address_id') }), (body, ctx) => {
    const id = Number(body.address_id);
    if (id === SELF_PICKUP.addressId) return refuse('The self pickup address cannot be deleted.', { code: CODES.invalid });
    const address = ctx.state.addresses.get(id);
    if (!address || address.isDeleted) return refuse('Address not found.', { code: CODES.notFound });
    // The entry stays in the map and is only flagged, which is why the update route and this one
    // both test isDeleted after a successful lookup.
    address.isDeleted = true;
    address.deletedAt = dateTime(ctx.now());
    const owner = ctx.state.accounts.get(address.customerId);
    // Accounts and carts refer to an address by id, so each reference is cleared or it would point
    // at a deleted entry. No other address is promoted to default in its place.
    if (owner?.defaultAddressId === id) owner.defaultAddressId = null;
    if (owner?.defaultBillingId === id) owner.defaultBillingId = null;
    for (const cart of ctx.state.carts.values()) if (cart.billingAddressId === id) cart.billingAddressId = null;
    return ok('Address deleted successfully.', { address_id: id });
  });

  api.post(
    'addupdate-address',
    z.object({
      customer_id: customerIdOrNull(),
      address_id: z.string().regex(/^\d{1,12}$/, { message: 'The address_id field must be an id.' }).nullable(),
      name: text(),
      address_type_v2: textOrNull(),
      phone_code: text(),
      phone_no: text(),
      city: textOrNull(),
      area: textOrNull(),
      landmark: optionalText(),
      address: text(),
      latitude: text(),
      longitude: text(),
    }),
    (body, ctx) => {
      const account = activeAccount(ctx.state, customerNumber(body.customer_id));
      if (!account) return notSignedIn();
      const owner = addressOwner(ctx, account);
      const existing = body.address_id === null ? undefined : ctx.state.addresses.get(Number(body.address_id));
      // A null id means a new address. An id that is unknown, deleted or owned by another customer
      // gets one and the same answer.
      if (body.address_id !== null && (!existing || existing.isDeleted || existing.customerId !== owner.id)) {
        return refuse('Address not found.', { code: CODES.notFound });
      }
      const code = dialCode(body.phone_code);
      const phone = mobileDigits(body.phone_no);
      const invalid = (message: string) => refuse(message, { code: CODES.invalid });
      if (body.name.trim() === '') return invalid('Please enter the contact name.');
      if (body.address_type_v2 === null || !ADDRESS_TYPES.includes(body.address_type_v2)) return invalid('Please choose the address type.');
      if (code === undefined) return invalid('Please choose a valid dial code.');
      // The raw text must be digits only, then the length of the mobileDigits result is tested:
      // exactly nine for code 256, six to twelve for other codes. An eight digit result is
      // therefore refused under 256 and accepted elsewhere.
      if (!/^\d+$/.test(body.phone_no.trim()) || (code === 256 ? phone.length !== 9 : phone.length < 6 || phone.length > 12)) return invalid('Please enter a valid phone number.');
      const city = body.city;
      const cityAreas = own(CITIES, city);
      if (city === null || cityAreas === undefined) return invalid('Please choose your city.');
      // The area is looked up in the chosen city's own list, so a valid area of a different city
      // is refused unless this city lists it too.
      if (body.area === null || !cityAreas.includes(body.area)) return invalid('Please choose your area.');
      if (body.address.trim() === '') return invalid('Please pick your address on the map.');
      if (!latitude(body.latitude) || !longitude(body.longitude)) return invalid('The position of the address is not valid.');
      const at = dateTime(ctx.now());
      // Shared by update and create. Whatever is not in here, such as id, customerId, createdBy
      // and createdAt, survives an edit unchanged.
      const fields = {
        typeName: body.address_type_v2,
        name: body.name.trim(),
        phoneCode: code,
        phoneNo: phone,
        city,
        area: body.area,
        latitude: body.latitude.trim(),
        longitude: body.longitude.trim(),
        address: body.address.trim(),
        landmark: body.landmark.trim(),
        updatedAt: at,
      };
      if (existing) {
        // Changes the stored object in place, so the map and any default that holds this id need
        // no update.
        Object.assign(existing, fields);
        return ok('Address updated successfully.', { address_id: existing.id });
      }
      ctx.state.seq.address += 1;
      // customerId is the owner and createdBy the signed-in account; the two differ when someone
      // works on another customer's book.
      const address: Address = {
        id: ctx.state.seq.address,
        customerId: owner.id,
        createdBy: account.id,
        email: owner.email,
        hasOrder: 0,
        erpId: null,
        isDeleted: false,
        createdAt: at,
        deletedAt: null,
        ...fields,
      };
      ctx.state.addresses.set(address.id, address);
      // A first address becomes the default for both uses. An earlier pickup choice already counts
      // as a shipping default, so then only the billing default is filled.
      if (owner.defaultAddressId === null) owner.defaultAddressId = address.id;
      if (owner.defaultBillingId === null) owner.defaultBillingId = address.id;
      return ok('Address saved successfully.', { address_id: address.id });
    },
  );

  api.post('self_pickup_address', z.object({ cart_id: textOrNull(), customer_id: customerId() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    // The id goes out as text, the form in which setdefault-address compares it.
    return ok('Self pickup address', {
      self_pickup: { line_list: [...SELF_PICKUP.lines], title: SELF_PICKUP.title, address_id: String(SELF_PICKUP.addressId) },
    });
  });

  api.post('city', z.object({ customer_id: customerId() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    // The list is answered even without an active account; the personal fields are then null and
    // the selected city falls back to Kampala. filter(Boolean) drops a missing last name so the
    // joined name has no trailing space.
    return ok('City list', {
      city: Object.keys(CITIES).map((name) => ({ parent_territory: name, lastupdate: '2024-01-10 08:00:00' })),
      name: account ? [account.name, account.lname].filter(Boolean).join(' ') : null,
      mobile_code: account ? String(account.mobileCode) : null,
      mobile_number: account?.mobileNumber ?? null,
      selected_city: account?.city ?? 'Kampala',
    });
  });

  api.post('area', z.object({ parent_territory: text() }), (body) => {
    // The lookup uses the trimmed name, while the refusal repeats the text as it was sent.
    const areas = own(CITIES, body.parent_territory.trim());
    if (!areas) return refuse(`We do not deliver to ${body.parent_territory} yet.`, { code: CODES.notFound });
    return ok('Area list', { area: areas.map((name) => ({ name })) });
  });

  api.bare('addresstypes', () => ok('Address types', { addresstypes: ADDRESS_TYPES.map((name) => ({ name })) }));
}
