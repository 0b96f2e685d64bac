/*
 * Checks what the request body writers return against bodies written out by hand. The `body`
 * helper turns a filled and an empty input into one `Case`, and two table-driven tests run the
 * list, comparing keys in order. Further tables cover what that pair can't show: keys that ignore
 * their input, inputs such as `false` or NaN, settings read at write time, product query bodies
 * and the delivery date text. One test changes the shared `settings` object and has to put it
 * back.
 */
import type { JsonObject } from '../json';
import { settings } from '@base/settings';
import { newParams } from '../response/params';
import { AddAddressUpdateParams } from './addAddressUpdateParams';
import { AddressListParams } from './addressListParams';
import { ApplyCouponParams } from './applyCouponParams';
import { AreaParams } from './areaParams';
import { CancelOrderParams } from './cancelOrderParams';
import { CartAddParams } from './cartAddParams';
import { CartClearParams } from './cartClearParams';
import { CartDeleteParams } from './cartDeleteParams';
import { CartListParams } from './cartListParams';
import { CartQuantityUpdateParams } from './cartQuantityUpdateParams';
import { CategoriesParamss } from './categoriesParamss';
import { ChangePasswordParams } from './changePasswordParams';
import { CheckOutParams } from './checkOutParams';
import { CustomerParams } from './customerParams';
import { DeleteAccountParams } from './deleteAccountParams';
import { DeleteAddressParams } from './deleteAddressParams';
import { EmailVerificationParams } from './emailVerificationParams';
import { ForgotConfirmPasswordParams } from './forgotConfirmPasswordParams';
import { ForgotPasswordParams } from './forgotPasswordParams';
import { GeneralParams } from './generalParams';
import { HomePageParams } from './homePageParams';
import { LoginParams } from './loginParams';
import { LogOutParams } from './logOutParams';
import { LoyalityAddParams } from './loyalityAddParams';
import { LoyaltyParams } from './loyaltyParams';
import { deliveryDateText, MovingPaymentParams } from './movingPaymentParams';
import { NotificationParams } from './notificationParams';
import { NotificationReadParams } from './notificationReadParams';
import { OffersParams } from './offersParams';
import { OrderSubmitParams } from './orderSubmitParams';
import { OrdersDetailsParams } from './ordersDetailsParams';
import { OrdersListParams } from './ordersListParams';
import { OtpParams } from './otpParams';
import { OutOfStockParms } from './outOfStockParms';
import { PaymentMethodParams } from './paymentMethodParams';
import { PaymentVerificationParams } from './paymentVerificationParams';
import { ProductDetailsParams } from './productDetailsParams';
import { ProductListParams } from './productListParams';
import { ProfileParams } from './profileParams';
import { ProfileUpdateParams } from './profileUpdateParams';
import { RegisterParams } from './registerParams';
import { RemoveEmailParams } from './removeEmailParams';
import { ReOrderParams } from './reOrderParams';
import { SalesCustomerListParams } from './salesCustomerListParams';
import { SalesCustomerParams } from './salesCustomerParams';
import { SalesOtpVerifyParams } from './salesOtpVerifyParams';
import { SalesSelectCustomerParams } from './salesSelectCustomerParams';
import { SalesSignUpParams } from './salesSignUpParams';
import { SearchParams } from './searchParams';
import { SelfPickUpParams } from './selfPickUpParams';
import { SetDefaultAddressParams } from './setDefaultAddressParams';
import { SetSelfPickUpParams } from './setSelfPickUpParams';
import { StockAlertParams } from './stockAlertParams';
import { TinNumberParams } from './tinNumberParams';
import { WalletParams } from './walletParams';
import { WishListAddParams } from './wishListAddParams';
import { WishListParams } from './wishListParams';
import { WishListRemoveParams } from './wishListRemoveParams';

/**
 * One row of the table. The two bodies are functions so that `toJson` runs inside its test: a
 * writer that throws then fails its own row by name instead of stopping the table from being
 * built.
 */
interface Case {
  name: string;
  /** The body a page fills, as written. */
  filled: () => JsonObject;
  /**
   * The entries expected, in the order they must be written. Without a separate expectation this
   * is the input object itself, so the order in which a row lists its keys is under test as well.
   */
  filledSent: JsonObject;
  /** The body with nothing set: a guest's ids, defaults, and JSON null for the rest. */
  empty: () => JsonObject;
  /**
   * Spelled out in every row, since the fallback for the same key differs by request: an unset
   * customer_id becomes the text "null" for WishListParams, JSON null for CheckOutParams, "0" for
   * ProductDetailsParams and an empty text for ProductListParams.
   */
  emptySent: JsonObject;
}

/** `sent` undefined: the filled body goes out exactly as the page set it, in the same key order. */
function body<P extends object>(
  name: string,
  write: { toJson(p: P): JsonObject },
  filled: P,
  sent: JsonObject | undefined,
  emptySent: JsonObject,
): Case {
  return {
    name,
    // Leaving out `sent` only fits an input that sets every written key in its final form. A fixed
    // key, such as device_type in OtpParams, or a text that gets trimmed needs an explicit `sent`.
    filled: () => write.toJson(filled),
    filledSent: sent ?? (filled as JsonObject),
    // No key is present here at all, so these rows cover absent keys; a key set to null is another
    // input and may be written differently. The cast is needed because TypeScript can't accept
    // `{}` as a generic `P`.
    empty: () => write.toJson({} as P),
    emptySent,
  };
}

/**
 * The body expected for CategoriesParamss with nothing filled in, as its three values come from
 * the settings. Both calls run while `cases` is being built and copy the texts as they stand then.
 */
const conf = () => ({
  token: settings.categoriesToken,
  userOTP: settings.categoriesUserOtp,
  new_password: settings.categoriesNewPassword,
});
/**
 * The same for CustomerParams, which takes just two values from the settings: device_id is a
 * literal.
 */
const customerConf = () => ({
  user_name: settings.customerTypesUserName,
  password: settings.categoriesNewPassword,
  device_id: 'dsdas',
});

/**
 * Each row gives the name, the writer, the filled input, what that sends and what an empty input
 * sends. Trimming is pinned per request: LoginParams turns " 772123456 " into "772123456" and
 * trims the password too, while ForgotPasswordParams keeps the leading space of its email. An
 * empty text counts as set: CartListParams sends cart_id "" as it is, and an absent one as null.
 */
const cases: Case[] = [
  // catalogue
  body('HomePageParams', HomePageParams, { customer_id: '57', cart_id: 'c0ffee12' }, undefined,
    { customer_id: 'null', cart_id: null }),
  body('CategoriesParamss', CategoriesParamss, {}, conf(), conf()),
  body('ProductDetailsParams', ProductDetailsParams, { item_code: 'ITM-42', customer_id: '57' }, undefined,
    { item_code: null, customer_id: '0' }),
  body('OutOfStockParms', OutOfStockParms, { item_code: 'ITM-42', uom: 'Kg', customer_id: '57' }, undefined,
    { item_code: null, uom: null, customer_id: 'null' }),
  body('SearchParams', SearchParams, { search: 'rice ' }, undefined, { search: null }),
  body('OffersParams', OffersParams, { customer_id: '57' }, { order_id: '41', customer_id: '57' },
    { order_id: '41', customer_id: null }),
  body('WishListParams', WishListParams, { customer_id: '57' }, undefined, { customer_id: 'null' }),
  body('WishListAddParams', WishListAddParams, { item_code: 'ITM-42', customer_id: '57' },
    { item_code: 'ITM-42', customer_id: '57', qunatity: '1' },
    { item_code: null, customer_id: 'null', qunatity: '1' }),
  body('WishListRemoveParams', WishListRemoveParams, { customer_id: '57', item_code: 'ITM-42' }, undefined,
    { customer_id: 'null', item_code: null }),
  // basket, checkout and payment
  body('CartListParams', CartListParams, { cart_id: '', customer_id: '57', page_id: 'cartList' }, undefined,
    { cart_id: null, customer_id: 'null', page_id: null }),
  body('CartAddParams', CartAddParams,
    { item_code: 'ITM-42', cart_id: 'c0ffee12', quantity: '3', uom: 'Kg', customer_id: '57' },
    { item_code: 'ITM-42', cart_id: 'c0ffee12', quantity: '3', uom: 'Kg', customer_id: '57', api_type: 'MOBILE APPLICATION' },
    { item_code: null, cart_id: null, quantity: null, uom: null, customer_id: 'null', api_type: 'MOBILE APPLICATION' }),
  body('CartQuantityUpdateParams', CartQuantityUpdateParams,
    { customer_id: '57', cart_id: 'c0ffee12', item_code: 'ITM-42', uom: 'Kg', quantity: '4' }, undefined,
    { customer_id: 'null', cart_id: null, item_code: null, uom: null, quantity: null }),
  body('CartDeleteParams', CartDeleteParams, { item_code: 'ITM-42', cart_id: 'c0ffee12', uom: 'Kg' }, undefined,
    { item_code: null, cart_id: null, uom: null }),
  body('CartClearParams', CartClearParams, { cart_id: 'c0ffee12' }, undefined, { cart_id: null }),
  body('StockAlertParams', StockAlertParams, { cart_id: 'c0ffee12', customer_id: '57', device_id: 'fcm-token' },
    { cart_id: 'c0ffee12', customer_id: '57', device_id: 'fcm-token', device_type: 'ANDROID' },
    { cart_id: null, customer_id: null, device_id: '', device_type: 'ANDROID' }),
  body('CheckOutParams', CheckOutParams, { customer_id: '57', cart_id: 'c0ffee12' }, undefined,
    { customer_id: null, cart_id: null }),
  body('ApplyCouponParams', ApplyCouponParams, { customer_id: '57', cart_id: 'c0ffee12', promo_code: 'SAVE10' },
    undefined, { customer_id: null, cart_id: null, promo_code: null }),
  body('MovingPaymentParams', MovingPaymentParams,
    { customer_id: '57', billing_address_id: '9', delivery_date: '2024-05-02 00:00:00.000' }, undefined,
    { customer_id: 'null', billing_address_id: null, delivery_date: null }),
  body('PaymentMethodParams', PaymentMethodParams, { cart_id: 'c0ffee12', customer_id: '57' }, undefined,
    { cart_id: null, customer_id: 'null' }),
  body('OrderSubmitParams', OrderSubmitParams,
    {
      customer_id: '57', cart_id: 'c0ffee12', wallet_debit: 1, payment_type: '4', momo_mobile_code: '256',
      momo_mobile_number: '772123456', sms_token: 'sms-tok', customer_otp: '', order_notes: 'Ring twice',
    },
    undefined,
    {
      customer_id: 'null', cart_id: null, wallet_debit: 0, payment_type: null, momo_mobile_code: null,
      momo_mobile_number: null, sms_token: null, customer_otp: null, order_notes: '',
    }),
  body('PaymentVerificationParams', PaymentVerificationParams, { order_id: '1201' }, undefined, { order_id: null }),
  // addresses
  body('AddressListParams', AddressListParams, { customer_id: '57' }, undefined, { customer_id: 'null' }),
  body('SetDefaultAddressParams', SetDefaultAddressParams, { customer_id: '57', shipping_id: '9', billing_id: '10' },
    undefined, { customer_id: 'null', shipping_id: 'null', billing_id: null }),
  body('SetSelfPickUpParams', SetSelfPickUpParams, { customer_id: '57' }, { customer_id: '57', address_id: '1' },
    { customer_id: 'null', address_id: '1' }),
  body('DeleteAddressParams', DeleteAddressParams, { address_id: '9' }, undefined, { address_id: null }),
  body('AddAddressUpdateParams', AddAddressUpdateParams,
    {
      customer_id: '57', address_id: '9', name: 'Amina N', address_type_v2: 'Home', phone_code: '+254',
      phone_no: '712345678', city: 'Entebbe', area: 'Kitoro', landmark: 'Near the market', address: 'Plot 4',
      latitude: '0.0512', longitude: '32.4637',
    },
    undefined,
    {
      customer_id: null, address_id: null, name: null, address_type_v2: null, phone_code: '+256', phone_no: null,
      city: null, area: null, landmark: null, address: null, latitude: '1.3733', longitude: '32.2903',
    }),
  body('SelfPickUpParams', SelfPickUpParams, { cart_id: 'c0ffee12', customer_id: '57' }, undefined,
    { cart_id: null, customer_id: null }),
  body('AreaParams', AreaParams, { parent_territory: 'Entebbe' }, undefined, { parent_territory: 'Kampala' }),
  // sign-in, account and sales representative
  body('LoginParams', LoginParams,
    {
      email_id: ' amina@example.com ', mobile_number: ' 772123456 ', mobile_code: '+256', password: '  s3cret! ',
      login_type: '1', device_id: 'fcm-token', is_sales: true, cart_id: 'c0ffee12',
    },
    {
      email_id: 'amina@example.com', mobile_number: '772123456', mobile_code: '+256', password: 's3cret!',
      login_type: '1', device_id: 'fcm-token', is_sales: true, cart_id: 'c0ffee12', device_type: 'ANDROID',
    },
    {
      email_id: null, mobile_number: null, mobile_code: '256', password: null, login_type: null, device_id: '',
      is_sales: null, cart_id: '', device_type: 'ANDROID',
    }),
  body('LogOutParams', LogOutParams, { customer_id: '57' }, undefined, { customer_id: null }),
  body('RegisterParams', RegisterParams,
    {
      customer_type: '1', business_type: '3', company_name: 'Amina Traders', name: 'Amina', lname: 'Nakato',
      email: ' amina@example.com', mobile_code: '+254', mobile_number: '712345678', dob: '02-05-1990',
      city: 'Entebbe', area: 'Kitoro', tax_id: '1000123456', password: 'pass word', device_id: 'fcm-token',
      salesman_code: 'S12',
    },
    {
      customer_type: '1', business_type: '3', company_name: 'Amina Traders', name: 'Amina', lname: 'Nakato',
      email: 'amina@example.com', mobile_code: '+254', mobile_number: '712345678', dob: '02-05-1990',
      city: 'Entebbe', area: 'Kitoro', tax_id: '1000123456', password: 'pass word', device_id: 'fcm-token',
      salesman_code: 'S12', cart_id: null, device_type: 'ANDROID',
    },
    {
      customer_type: '0', business_type: '1', company_name: null, name: null, lname: null, email: null,
      mobile_code: '+256', mobile_number: null, dob: null, city: 'Kampala', area: null, tax_id: null,
      password: null, device_id: '', salesman_code: null, cart_id: null, device_type: 'ANDROID',
    }),
  body('OtpParams', OtpParams, { token: 'signup-tok', userOTP: '1234', cart_id: 'c0ffee12' },
    { token: 'signup-tok', userOTP: '1234', cart_id: 'c0ffee12', device_type: 'ANDROID' },
    { token: null, userOTP: null, cart_id: null, device_type: 'ANDROID' }),
  body('ForgotPasswordParams', ForgotPasswordParams,
    { login_type: '0', email_id: ' amina@example.com', mobile_number: '772123456', mobile_code: '+256' }, undefined,
    { login_type: null, email_id: null, mobile_number: null, mobile_code: '256' }),
  body('ForgotConfirmPasswordParams', ForgotConfirmPasswordParams,
    { token: 'reset-tok', userOTP: ' 4321 ', new_password: ' n3w ' },
    { token: 'reset-tok', userOTP: '4321', new_password: 'n3w' },
    { token: null, userOTP: null, new_password: null }),
  body('CustomerParams', CustomerParams, {}, customerConf(), customerConf()),
  body('TinNumberParams', TinNumberParams, { tax_id: '1000123456' }, undefined, { tax_id: null }),
  body('ProfileParams', ProfileParams, { customer_id: '57' }, undefined, { customer_id: 'null' }),
  body('ProfileUpdateParams', ProfileUpdateParams,
    {
      customer_type: '1', business_type: '3', customer_id: '57', name: 'Amina', lname: 'Nakato',
      email: ' amina@example.com ', mobile_number: '772123456', dob: '02-05-1990', address: 'Plot 4',
      city: 'Entebbe', area: 'Kitoro', tax_id: '1000123456', gender: 'Female', company_name: 'Amina Traders',
    },
    {
      customer_type: '1', business_type: '3', customer_id: '57', name: 'Amina', lname: 'Nakato',
      email: 'amina@example.com', mobile_code: '256', mobile_number: '772123456', dob: '02-05-1990',
      address: 'Plot 4', city: 'Entebbe', area: 'Kitoro', salesman_code: 'null', tax_id: '1000123456',
      avatar: 'null', avatar_url: 'null', gender: 'Female', company_name: 'Amina Traders',
    },
    {
      customer_type: null, business_type: null, customer_id: null, name: null, lname: null, email: null,
      mobile_code: '256', mobile_number: null, dob: null, address: null, city: null, area: null,
      salesman_code: 'null', tax_id: null, avatar: 'null', avatar_url: 'null', gender: null, company_name: null,
    }),
  body('RemoveEmailParams', RemoveEmailParams, { customer_id: '57' }, undefined, { customer_id: 'null' }),
  body('EmailVerificationParams', EmailVerificationParams,
    { customer_id: '57', token: 'mail-tok', customer_otp: '5678' }, undefined,
    { customer_id: null, token: '', customer_otp: '' }),
  body('ChangePasswordParams', ChangePasswordParams, { customer_id: '57', old_password: 'old', new_password: 'new' },
    undefined, { customer_id: null, old_password: null, new_password: null }),
  body('DeleteAccountParams', DeleteAccountParams, { customer_id: '57', password: 'pw' }, undefined,
    { customer_id: 'null', password: null }),
  body('SalesSignUpParams', SalesSignUpParams,
    {
      customer_id: '8', customer_type: '1', business_type: '3', name: 'Okello', lname: 'John',
      company_name: 'Okello Shop', mobile_code: '254', mobile_number: '712345678', address: 'Plot 9',
      city: 'Jinja', area: 'Main Street', tax_id: '1000654321',
    },
    {
      customer_id: '8', customer_type: '1', business_type: '3', name: 'Okello', lname: 'John',
      company_name: 'Okello Shop', mobile_code: '254', mobile_number: '712345678', address: 'Plot 9',
      city: 'Jinja', area: 'Main Street', tax_id: '1000654321', email: '',
    },
    {
      customer_id: 'null', customer_type: '0', business_type: '1', name: null, lname: null, company_name: null,
      mobile_code: '256', mobile_number: null, address: null, city: null, area: null, tax_id: null, email: '',
    }),
  body('SalesOtpVerifyParams', SalesOtpVerifyParams, { token: 'create-tok', userOTP: '1234', customer_id: '8' },
    undefined, { token: null, userOTP: null, customer_id: null }),
  body('SalesCustomerParams', SalesCustomerParams, { customer_id: '8' }, undefined, { customer_id: null }),
  body('SalesCustomerListParams', SalesCustomerListParams, { customer_id: '8', search: 'oke' }, undefined,
    { customer_id: null, search: null }),
  body('SalesSelectCustomerParams', SalesSelectCustomerParams, { customer_id: '8', selected_customer_id: '57' },
    undefined, { customer_id: null, selected_customer_id: null }),
  // orders, notifications, wallet and loyalty
  body('OrdersListParams', OrdersListParams, { customer_id: '57', params: 'pending', search: '', page: 2 }, undefined,
    { customer_id: 'null', params: '', search: null, page: null }),
  body('OrdersDetailsParams', OrdersDetailsParams, { order_id: '1201', customer_id: '57' }, undefined,
    { order_id: null, customer_id: 'null' }),
  body('CancelOrderParams', CancelOrderParams,
    { order_id: '1201', customer_id: '57', cancel_notes: 'Ordered by mistake', cancel_other_notes: 'sorry' },
    undefined, { order_id: null, customer_id: 'null', cancel_notes: null, cancel_other_notes: null }),
  body('ReOrderParams', ReOrderParams, { customer_id: '57', order_id: '1201', cart_id: 'c0ffee12' }, undefined,
    { customer_id: 'null', order_id: null, cart_id: null }),
  body('NotificationParams', NotificationParams, { customer_id: '57', page_no: 3 }, undefined,
    { customer_id: 'null', page_no: null }),
  body('NotificationReadParams', NotificationReadParams, { notification_id: '77' }, undefined,
    { notification_id: null }),
  body('GeneralParams', GeneralParams, { customer_id: 57 }, undefined, { customer_id: null }),
  body('WalletParams', WalletParams, { cart_id: 'c0ffee12', customer_id: '57' }, undefined,
    { cart_id: null, customer_id: 'null' }),
  body('LoyaltyParams', LoyaltyParams, { customer_id: '57' }, undefined, { customer_id: 'null' }),
  body('LoyalityAddParams', LoyalityAddParams, { customer_id: '57' }, undefined, { customer_id: null }),
  // the product query body, written directly
  body('ProductListParams', ProductListParams,
    {
      brandFilter: ['12', '14'], categoriesFilter: ['3'], subcategoriesFilter: [], page: '1', sort_by: 'price_asc',
      price_min: '1000', price_max: '25000', tag_id: '5', customer_id: '57', variant_of: 'ITM-40', search: 'rice',
      banner_name: 'Weekend deals',
    },
    {
      brandFilter: ['12', '14'], categoriesFilter: ['3'], subcategoriesFilter: [], page: '1', sort_by: 'price_asc',
      price_min: '1000', price_max: '25000', tag_id: '5', customer_id: '57', variant_of: 'ITM-40', search: 'rice',
      get_min_max: null, banner_name: 'Weekend deals',
    },
    {
      brandFilter: null, categoriesFilter: null, subcategoriesFilter: null, page: null, sort_by: null,
      price_min: null, price_max: null, tag_id: null, customer_id: '', variant_of: null, search: null,
      get_min_max: null, banner_name: null,
    }),
];

// Key order is part of the contract, so compare entries, not objects.
const entries = (o: JsonObject) => Object.entries(o);

describe('request bodies', () => {
  // A missing, extra or moved key fails here, as does a value changed on the way. For OtpParams,
  // device_type "ANDROID" has to be the fourth and last entry, although the input names only three
  // keys.
  it.each(cases)('$name writes every key of a filled body in order', (c) => {
    // Entries are lists of pairs, and lists compare by position: [["a", 1], ["b", 2]] and [["b",
    // 2], ["a", 1]] differ, while the two objects would count as equal.
    expect(entries(c.filled())).toStrictEqual(entries(c.filledSent));
  });

  // An unset key must still be written. JSON.stringify leaves out a key whose value is undefined,
  // so a writer passing unset values straight through would send a shorter body; it has to put
  // null or a default there. For AreaParams, `{}` gives parent_territory "Kampala".
  it.each(cases)('$name with nothing set: guest id form, defaults, JSON null for the rest', (c) => {
    // The comparison tells the text "null" from null, which is the very difference between a
    // guest's id in WalletParams and in SelfPickUpParams.
    expect(entries(c.empty())).toStrictEqual(entries(c.emptySent));
  });

  // Each row sets a key to a value the writer has to ignore: OffersParams given order_id "7" still
  // writes "41". The two tests above can't show this, because their inputs leave these keys unset
  // and a mere default would pass as well.
  it.each([
    ['OffersParams order_id', () => OffersParams.toJson({ order_id: '7' }), 'order_id', '41'],
    ['WishListAddParams qunatity', () => WishListAddParams.toJson({ qunatity: '5' }), 'qunatity', '1'],
    ['CartAddParams api_type', () => CartAddParams.toJson({ api_type: 'WEB' }), 'api_type', 'MOBILE APPLICATION'],
    ['StockAlertParams device_type', () => StockAlertParams.toJson({ device_type: 'IOS' }), 'device_type', 'ANDROID'],
    ['LoginParams device_type', () => LoginParams.toJson({ device_type: 'IOS' }), 'device_type', 'ANDROID'],
    ['OtpParams device_type', () => OtpParams.toJson({ device_type: 'IOS' }), 'device_type', 'ANDROID'],
    ['RegisterParams cart_id', () => RegisterParams.toJson({ cart_id: 'c0ffee12' }), 'cart_id', null],
    ['RegisterParams device_type', () => RegisterParams.toJson({ device_type: 'IOS' }), 'device_type', 'ANDROID'],
    ['SetSelfPickUpParams address_id', () => SetSelfPickUpParams.toJson({ address_id: '9' }), 'address_id', '1'],
    ['SalesSignUpParams email', () => SalesSignUpParams.toJson({ email: 'a@b.c' }), 'email', ''],
    ['ProfileUpdateParams salesman_code', () => ProfileUpdateParams.toJson({ salesman_code: 'S1' }), 'salesman_code', 'null'],
    ['ProfileUpdateParams avatar', () => ProfileUpdateParams.toJson({ avatar: 'x.png' }), 'avatar', 'null'],
    ['ProfileUpdateParams avatar_url', () => ProfileUpdateParams.toJson({ avatar_url: 'http://x' }), 'avatar_url', 'null'],
    ['ProductListParams get_min_max', () => ProductListParams.toJson({ get_min_max: true }), 'get_min_max', null],
    ['CategoriesParamss token', () => CategoriesParamss.toJson({ token: 'page-token' }), 'token', settings.categoriesToken],
    ['CustomerParams password', () => CustomerParams.toJson({ password: 'typed' }), 'password', settings.categoriesNewPassword],
    ['CustomerParams device_id', () => CustomerParams.toJson({ device_id: 'dev' }), 'device_id', 'dsdas'],
  ])('%s is fixed whatever the page sets', (_name, write, key, value) => {
    // `toBe` compares without conversion, so null for get_min_max and the text "null" for avatar
    // are different results and can't stand in for each other.
    expect(write()[key]).toBe(value);
  });

  // Inputs where a truthiness test and a null check part ways. A wallet_debit of 0 has to stay 0,
  // yet is_sales false is written as null, the same as when unset. An explicit null customer_id in
  // CartListParams stays JSON null, though leaving it out gives the text "null". Number("null") is
  // NaN, which JSON can't hold, so GeneralParams writes null; the page number 1.5 is not whole and
  // becomes null too.
  it.each([
    ['LoginParams', () => LoginParams.toJson({ is_sales: false }), 'is_sales', null],
    ['CartListParams from an address page', () => CartListParams.toJson({ cart_id: 'c1', customer_id: null }), 'customer_id', null],
    ['OrderSubmitParams cash', () => OrderSubmitParams.toJson({ wallet_debit: 0 }), 'wallet_debit', 0],
    ['GeneralParams with an unparsable id', () => GeneralParams.toJson({ customer_id: Number('null') }), 'customer_id', null],
    ['NotificationParams fraction', () => NotificationParams.toJson({ page_no: 1.5 }), 'page_no', null],
  ])('%s writes %s as %j', (_name, write, key, value) => {
    // The body is checked before it is turned into JSON. JSON.stringify writes NaN as null, so a
    // NaN left in the body would look right afterwards, but it fails here.
    expect(write()[key]).toBe(value);
  });

  // One password word serves both requests: changing it changes what the customer-types request sends.
  it('configured values are read from the settings when the body is written', () => {
    const saved = { ...settings };
    // A failed expectation throws, so the restore has to sit in `finally`; otherwise one failure
    // would leave the changed settings in place for the tests that run after it in this file.
    try {
      // Changes the existing object in place, because the writers read from this same shared
      // object and an import can't be reassigned. A writer that had copied its values when its
      // module loaded would return the old texts and fail below.
      Object.assign(settings, {
        categoriesToken: 'T'.repeat(1336), categoriesUserOtp: '4821', categoriesNewPassword: 'Mango',
        customerTypesUserName: 'service@example.com',
      });
      // Compared as an object, so key order isn't looked at; the CategoriesParamss row in `cases`
      // covers that. The input is empty, so the three texts can only come from the settings.
      expect(CategoriesParamss.toJson({})).toStrictEqual({
        token: 'T'.repeat(1336), userOTP: '4821', new_password: 'Mango',
      });
      expect(entries(CustomerParams.toJson({}))).toStrictEqual(
        entries({ user_name: 'service@example.com', password: 'Mango', device_id: 'dsdas' }),
      );
    } finally {
      Object.assign(settings, saved);
    }
  });
});

// `fromQuery` turns a page's query into a ProductListParams, and `toJson` writes that. The tests
// on it chain the two and look at the final body, so they don't tell which step drops or copies a
// value.
describe('ProductListParams.fromQuery', () => {
  // Builds a new query for each call, because one test below pushes into its brandFilter, and a
  // shared object would carry "13" over to other tests. customer_id "999", get_min_max and
  // item_code are the values that must not reach the body.
  const query = () =>
    newParams({
      brandFilter: ['12'], categoriesFilter: ['3'], page: '1', sort_by: 'name', tag_id: '5', customer_id: '999',
      get_min_max: true, item_code: 'ITM-1', search: 'milk', banner_name: 'Dairy',
    });

  // The query's "999" has to give way to the "57" passed as second argument. Filters the query
  // doesn't set, such as price_min, come out as null, and item_code gets no entry at all, which
  // shows because whole entry lists are compared.
  it('copies the query keys, drops its customer_id, get_min_max and item_code, and takes the customer given', () => {
    expect(entries(ProductListParams.toJson(ProductListParams.fromQuery(query(), '57')))).toStrictEqual(
      entries({
        brandFilter: ['12'], categoriesFilter: ['3'], subcategoriesFilter: null, page: '1', sort_by: 'name',
        price_min: null, price_max: null, tag_id: '5', customer_id: '57', variant_of: null, search: 'milk',
        get_min_max: null, banner_name: 'Dairy',
      }),
    );
  });

  // With no customer given, the body carries an empty text rather than the query's "999". The page
  // works the other way: left out, the query's own "1" stands; given as "3", it replaces that.
  it.each([
    ['a guest', undefined, undefined, { customer_id: '', page: '1' }],
    ['a further page', '57', '3', { customer_id: '57', page: '3' }],
  ])('for %s', (_name, customerId, page, sent) => {
    expect(ProductListParams.toJson(ProductListParams.fromQuery(query(), customerId, page))).toMatchObject(sent);
  });

  // In `cases` the ProfileUpdateParams input has no mobile_code, so both bodies there show just
  // the "256" fallback. Here a set code passes through unchanged: "254" stays "254", with no plus
  // sign added.
  it.each([
    ['its own dial code', '254', '254'],
    ['no dial code', undefined, '256'],
  ])('the profile upload sends the customer\'s %s as it is, "256" only without one', (_name, code, sent) => {
    expect(ProfileUpdateParams.toJson({ mobile_code: code }).mobile_code).toBe(sent);
  });

  it('writes a snapshot of the filters: later changes to the query do not reach a written body', () => {
    const q = query();
    const json = ProductListParams.toJson(ProductListParams.fromQuery(q));
    // Changes the array in place; assigning a new array to the query would leave the old one
    // untouched and prove nothing. The `!` only satisfies the type, where brandFilter may be
    // unset.
    q.brandFilter!.push('13');
    // If the body still pointed at the query's own array, it would now read ["12", "13"]. A copy
    // made in either `fromQuery` or `toJson` keeps it at ["12"].
    expect(json.brandFilter).toStrictEqual(['12']);
  });
});

// The flag picks the clock: false writes the date's local parts with no suffix, true writes UTC
// with a closing "Z".
describe('deliveryDateText', () => {
  // Months count from 0 in the Date constructor, so 4 is May and 11 is December. The second row
  // pins the padding: hour 9 becomes "09" and 45 milliseconds become "045". In the third, 10:30 at
  // +03:00 is 07:30 in UTC.
  it.each([
    ['a local day', new Date(2024, 4, 2), false, '2024-05-02 00:00:00.000'],
    ['a local time', new Date(2024, 11, 31, 9, 5, 7, 45), false, '2024-12-31 09:05:07.045'],
    ['a zoned time', new Date('2024-05-02T10:30:00+03:00'), true, '2024-05-02 07:30:00.000Z'],
  ])('writes %s', (_name, date, zoned, text) => {
    // The result doesn't hang on the time zone of the machine: the local dates are built and
    // written in the same zone, and the zoned one is a fixed instant written in UTC.
    expect(deliveryDateText(date, zoned)).toBe(text);
  });
});
