// @vitest-environment node
/// <reference types="vite/client" />
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../src/model/json';
import { AddAddressUpdateParams } from '../src/model/body/addAddressUpdateParams';
import { AddressListParams } from '../src/model/body/addressListParams';
import { ApplyCouponParams } from '../src/model/body/applyCouponParams';
import { AreaParams } from '../src/model/body/areaParams';
import { CancelOrderParams } from '../src/model/body/cancelOrderParams';
import { CartAddParams } from '../src/model/body/cartAddParams';
import { CartClearParams } from '../src/model/body/cartClearParams';
import { CartDeleteParams } from '../src/model/body/cartDeleteParams';
import { CartListParams } from '../src/model/body/cartListParams';
import { CartQuantityUpdateParams } from '../src/model/body/cartQuantityUpdateParams';
import { CategoriesParamss } from '../src/model/body/categoriesParamss';
import { ChangePasswordParams } from '../src/model/body/changePasswordParams';
import { CheckOutParams } from '../src/model/body/checkOutParams';
import { CustomerParams } from '../src/model/body/customerParams';
import { DeleteAccountParams } from '../src/model/body/deleteAccountParams';
import { DeleteAddressParams } from '../src/model/body/deleteAddressParams';
import { EmailVerificationParams } from '../src/model/body/emailVerificationParams';
import { ForgotConfirmPasswordParams } from '../src/model/body/forgotConfirmPasswordParams';
import { ForgotPasswordParams } from '../src/model/body/forgotPasswordParams';
import { GeneralParams } from '../src/model/body/generalParams';
import { HomePageParams } from '../src/model/body/homePageParams';
import { LogOutParams } from '../src/model/body/logOutParams';
import { LoginParams } from '../src/model/body/loginParams';
import { LoyalityAddParams } from '../src/model/body/loyalityAddParams';
import { LoyaltyParams } from '../src/model/body/loyaltyParams';
import { MovingPaymentParams } from '../src/model/body/movingPaymentParams';
import { NotificationParams } from '../src/model/body/notificationParams';
import { NotificationReadParams } from '../src/model/body/notificationReadParams';
import { OffersParams } from '../src/model/body/offersParams';
import { OrderSubmitParams } from '../src/model/body/orderSubmitParams';
import { OrdersDetailsParams } from '../src/model/body/ordersDetailsParams';
import { OrdersListParams } from '../src/model/body/ordersListParams';
import { OtpParams } from '../src/model/body/otpParams';
import { OutOfStockParms } from '../src/model/body/outOfStockParms';
import { PaymentMethodParams } from '../src/model/body/paymentMethodParams';
import { PaymentVerificationParams } from '../src/model/body/paymentVerificationParams';
import { ProductDetailsParams } from '../src/model/body/productDetailsParams';
import { ProductListParams } from '../src/model/body/productListParams';
import { ProfileParams } from '../src/model/body/profileParams';
import { ProfileUpdateParams } from '../src/model/body/profileUpdateParams';
import { ReOrderParams } from '../src/model/body/reOrderParams';
import { RegisterParams } from '../src/model/body/registerParams';
import { RemoveEmailParams } from '../src/model/body/removeEmailParams';
import { SalesCustomerListParams } from '../src/model/body/salesCustomerListParams';
import { SalesCustomerParams } from '../src/model/body/salesCustomerParams';
import { SalesOtpVerifyParams } from '../src/model/body/salesOtpVerifyParams';
import { SalesSelectCustomerParams } from '../src/model/body/salesSelectCustomerParams';
import { SalesSignUpParams } from '../src/model/body/salesSignUpParams';
import { SearchParams } from '../src/model/body/searchParams';
import { SelfPickUpParams } from '../src/model/body/selfPickUpParams';
import { SetDefaultAddressParams } from '../src/model/body/setDefaultAddressParams';
import { SetSelfPickUpParams } from '../src/model/body/setSelfPickUpParams';
import { StockAlertParams } from '../src/model/body/stockAlertParams';
import { TinNumberParams } from '../src/model/body/tinNumberParams';
import { WalletParams } from '../src/model/body/walletParams';
import { WishListAddParams } from '../src/model/body/wishListAddParams';
import { WishListParams } from '../src/model/body/wishListParams';
import { WishListRemoveParams } from '../src/model/body/wishListRemoveParams';
import { AddressListModel } from '../src/model/response/addressListModel';
import { AddressTypesModel } from '../src/model/response/addressTypesModel';
import { AreaModel } from '../src/model/response/areaModel';
import { BrandsModel } from '../src/model/response/brandsModel';
import { CartListModel } from '../src/model/response/cartListModel';
import { CategoriesModel } from '../src/model/response/categoriesModel';
import { CheckOutModel } from '../src/model/response/checkOutModel';
import { CityModel } from '../src/model/response/cityModel';
import { CustomeTypesModel } from '../src/model/response/customeTypesModel';
import { HelpModel } from '../src/model/response/helpModel';
import { HomePageModel } from '../src/model/response/homePageModel';
import { IntroScreenModel } from '../src/model/response/introScreenModel';
import { LoyaltyModel } from '../src/model/response/loyaltyModel';
import { NotificationModel } from '../src/model/response/notificationModel';
import { offersModel } from '../src/model/response/offersModel';
import { OrderSubmitModel } from '../src/model/response/orderSubmitModel';
import { OrdersDetailsModel } from '../src/model/response/ordersDetailsModel';
import { OrdersListModel } from '../src/model/response/ordersListModel';
import { Params } from '../src/model/response/params';
import { PaymentMethodModel } from '../src/model/response/paymentMethodModel';
import { ProductDetailsModel } from '../src/model/response/productDetailsModel';
import { ProductFilterModel } from '../src/model/response/productFilterModel';
import { ProductListModel } from '../src/model/response/productListModel';
import { ProfileModel } from '../src/model/response/profileModel';
import { SalesCustomerListModel } from '../src/model/response/salesCustomerListModel';
import { SalesCustomerModel } from '../src/model/response/salesCustomerModel';
import { SalescodeModel } from '../src/model/response/salescodeModel';
import { SearchModel } from '../src/model/response/searchModel';
import { SelfPickUpModel } from '../src/model/response/selfPickUpModel';
import { StockAlertModel } from '../src/model/response/stockAlertModel';
import { SubCategoriesModel } from '../src/model/response/subCategoriesModel';
import { TinNumberModel } from '../src/model/response/tinNumberModel';
import { UserDataModel } from '../src/model/response/userDataModel';
import { WalletModel } from '../src/model/response/walletModel';
import { WishListModel } from '../src/model/response/wishListModel';
import { apiRoutes } from './app';
import { accepted, DEMO, envelopeOf, multipart, testServer } from './testkit';

/**
 * The app's own body writers and answer readers against this server: every body the app writes is
 * accepted, and every answer it gets is read without failure.
 */

const AMINA = String(DEMO.amina.id);
/**
 * Ids are kept as text because nearly all bodies carry them that way; readallnotification is the
 * exception and sends the number.
 */
const KATO = String(DEMO.kato.id);
const REP = String(DEMO.grace.id);
/**
 * Item and unit are shared so that the cart-remove and cart-quantity-update bodies name exactly
 * the line that addToBasket created. Changing either one here changes both sides together.
 */
const ITEM = 'ZO10037';
const UNIT = 'PCS';

/**
 * Both functions are optional. Without body the request is posted with no payload, and without
 * read the test checks only that the answer's status is true.
 */
interface Case {
  /** The body as the app writes it, after whatever the request needs to exist. */
  body?: (app: FastifyInstance) => Promise<JsonObject> | JsonObject;
  /** The app's reading of the answer's result. */
  read?: (result: Record<string, unknown>) => void;
  /**
   * Sends the body as form fields, turned to text by formFields, instead of as JSON.
   */
  multipart?: boolean;
}

/**
 * Asserts that a value is a string. It takes one argument, so it can be handed straight to
 * forEach, whose index and array are ignored.
 */
const text = (value: unknown) => expect(value).toBeTypeOf('string');

/**
 * Signs in by mobile number with the shared demo password. The flag is set only for a sales
 * representative; ordinary customers leave it undefined.
 */
const login = (mobile: string, isSales?: true) =>
  LoginParams.toJson({ email_id: '', mobile_number: mobile, mobile_code: '256', password: DEMO.password, login_type: '1', device_id: '', is_sales: isSales, cart_id: '' });

/**
 * Puts one line in a basket and returns the result of cart-add. Called without a customer it works
 * on a guest basket, and the caller must take cart_id from the result to reach it again. Called
 * with a customer, the later requests can leave cart_id null and name the customer instead.
 */
const addToBasket = async (app: FastifyInstance, customer?: string, quantity = '1') =>
  accepted(app, 'cart-add', CartAddParams.toJson({ item_code: ITEM, cart_id: null, quantity, uom: UNIT, customer_id: customer }));

/**
 * Builds the body shared by the product list and its three filter requests, the way the app does
 * it: a stored query for category 2 is turned into list parameters for Amina. The overrides are
 * spread last, so a value such as sort_by replaces what the query gave.
 */
const grid = (over: Partial<Parameters<typeof ProductListParams.toJson>[0]> = {}) =>
  ProductListParams.toJson({ ...ProductListParams.fromQuery(Params.fromJson({ categoriesFilter: ['2'] }), AMINA), ...over });

/**
 * Used by both sign-up cases: one sends it as its body, the other sends it first to get a token.
 * The same mobile number and e-mail can serve both because each test starts its own server.
 */
const register = RegisterParams.toJson({
  customer_type: '1',
  business_type: '2',
  company_name: 'Kato Traders Limited',
  name: 'Ivan',
  lname: 'Lule',
  email: 'ivan.lule@example.com',
  mobile_code: '+256',
  mobile_number: '772999888',
  dob: '',
  city: 'Kampala',
  area: 'Kololo',
  tax_id: '1000234567',
  password: 'secret12',
  device_id: '',
  salesman_code: '',
});

/**
 * Here customer_id is the sales representative who registers someone, not the new customer, whose
 * details are in the other fields.
 */
const salesSignUp = SalesSignUpParams.toJson({
  customer_id: REP,
  customer_type: '0',
  business_type: '1',
  name: 'Ruth',
  lname: 'Kirabo',
  company_name: '',
  mobile_code: '256',
  mobile_number: '784343434',
  address: 'Plot 9, Mengo Hill Road',
  city: 'Kampala',
  area: 'Mengo',
  tax_id: '',
});

/**
 * Finds an order of Amina's that is still pending by reading page 1 of her list, so no order
 * number is fixed in the tests. It relies on the seed having such an order there; if none is
 * found, the non-null assertion doesn't help at run time and reading order_id throws, which fails
 * the test.
 */
async function pendingOrder(app: FastifyInstance): Promise<number> {
  const list = OrdersListModel.fromJson(await accepted(app, 'orders', OrdersListParams.toJson({ customer_id: AMINA, params: '', search: '', page: 1 })));
  return list.orders!.find((o) => o.order_status === 'Pending')!.order_id!;
}

/**
 * The keys are the paths after /api/, spelled exactly as the server registers them, odd spellings
 * included, because the first test compares the two sets. Each case runs on a fresh server in the
 * main test, but the inherited-name test further down calls the body functions one after another
 * on a single server. Preparation done in a body must therefore also work after the preparation of
 * the cases before it.
 */
const CASES: Record<string, Case> = {
  'wishlist-remove': { body: () => WishListRemoveParams.toJson({ customer_id: AMINA, item_code: 'ZO10013' }) },
  'wishlist-add': { body: () => WishListAddParams.toJson({ item_code: ITEM, customer_id: AMINA }) },
  'sing-out': { body: () => LogOutParams.toJson({ customer_id: AMINA }), read: (r) => text(r.cart_id) },
  customer_details: { body: () => ProfileParams.toJson({ customer_id: String(DEMO.brian.id) }), read: (r) => ProfileModel.fromJson(r) },
  noRemoveemailId: { body: () => RemoveEmailParams.toJson({ customer_id: AMINA }) },
  sendEmailverification: { body: () => EmailVerificationParams.toJson({ customer_id: String(DEMO.brian.id) }), read: (r) => text(r.token) },
  productlistfilter: { body: () => grid(), read: (r) => ProductFilterModel.fromJson(r) },
  brands: { body: () => grid(), read: (r) => BrandsModel.fromJson(r) },
  subcategories: { body: () => grid(), read: (r) => SubCategoriesModel.fromJson(r) },
  productlist: { body: () => grid({ sort_by: 'price_asc' }), read: (r) => ProductListModel.fromJson(r) },
  app_introduction: { read: (r) => IntroScreenModel.fromJson(r) },
  'setdefault-address': { body: () => SetSelfPickUpParams.toJson({ customer_id: AMINA }) },
  'delete-address': { body: () => DeleteAddressParams.toJson({ address_id: '3' }) },
  'address-list': { body: () => AddressListParams.toJson({ customer_id: AMINA }), read: (r) => AddressListModel.fromJson(r) },
  cartlist: {
    // The basket is filled before the body is returned, so the list has something to show.
    body: async (app) => {
      await addToBasket(app, AMINA, '3');
      return CartListParams.toJson({ cart_id: null, customer_id: AMINA, page_id: 'cartList' });
    },
    // Three units of one item make a single line, so the expected length is 1 and not 3. This also
    // needs Amina's basket to start without other items.
    read: (r) => expect(CartListModel.fromJson(r).cartlist).toHaveLength(1),
  },
  home: { body: () => HomePageParams.toJson({ customer_id: AMINA, cart_id: null }), read: (r) => HomePageModel.fromJson(r) },
  stockalert: { body: () => StockAlertParams.toJson({ cart_id: null, customer_id: AMINA, device_id: '' }), read: (r) => StockAlertModel.fromJson(r) },
  notifications: { body: () => NotificationParams.toJson({ customer_id: AMINA, page_no: 0 }), read: (r) => (NotificationModel.fromJson(r), expect(Number.isSafeInteger(r.pagecount)).toBe(true)) },
  'sing-in': { body: () => login(DEMO.amina.mobile), read: (r) => UserDataModel.fromJson(r.customer) },
  'cart-remove': {
    // No customer is given, so this is a guest basket, and the id from the cart-add answer is the
    // only link to it. The await inside the argument makes sure that the line exists before the
    // removal is sent.
    body: async (app) => CartDeleteParams.toJson({ item_code: ITEM, cart_id: (await addToBasket(app)).cart_id as string, uom: UNIT }),
  },
  'cart-quantity-update': {
    // Also a guest basket found by the returned id. The line starts with quantity 1, and the
    // request asks for 2.
    body: async (app) => CartQuantityUpdateParams.toJson({ cart_id: (await addToBasket(app)).cart_id as string, item_code: ITEM, uom: UNIT, quantity: '2' }),
  },
  'cart-clear': { body: async (app) => CartClearParams.toJson({ cart_id: (await addToBasket(app)).cart_id as string }) },
  categories: { body: () => CategoriesParamss.toJson({}), read: (r) => CategoriesModel.fromJson(r) },
  changepassword: { body: () => ChangePasswordParams.toJson({ customer_id: AMINA, old_password: DEMO.password, new_password: 'changed-pw1' }) },
  'apply-coupon-codes': {
    // The coupon request leaves cart_id null, so the basket has to be found through the customer.
    // It must be filled under the same customer id first.
    body: async (app) => {
      await addToBasket(app, AMINA, '10');
      return ApplyCouponParams.toJson({ customer_id: AMINA, cart_id: null, promo_code: 'FRESH2000' });
    },
    // All four values are checked on the raw result, and each must be text; a discount sent as a
    // JSON number would fail here.
    read: (r) => [r.show_discount, r.show_total, r.discount, r.tooltip].forEach(text),
  },
  'move-to-payment-method': {
    // Fills the basket first so that there is something to pay for. The delivery date is written
    // with its time part, as the app sends it, and address 2 is also the one used in the
    // default-address test.
    body: async (app) => {
      await addToBasket(app, AMINA);
      return MovingPaymentParams.toJson({ customer_id: AMINA, billing_address_id: '2', delivery_date: '2024-05-03 00:00:00.000' });
    },
  },
  checkout: {
    body: async (app) => {
      await addToBasket(app, AMINA);
      return CheckOutParams.toJson({ customer_id: AMINA, cart_id: null });
    },
    // An empty list of delivery days would still be readable by the model, so the length is
    // checked separately.
    read: (r) => expect(CheckOutModel.fromJson(r).delivery_date.length).toBeGreaterThan(0),
  },
  area: { body: () => AreaParams.toJson({ parent_territory: 'Kampala' }), read: (r) => AreaModel.fromJson(r) },
  'sing-up': { body: () => register, read: (r) => text(r.token) },
  addresstypes: { read: (r) => AddressTypesModel.fromJson(r) },
  salesman: { read: (r) => SalescodeModel.fromJson(r) },
  'addupdate-address': {
    body: () =>
      AddAddressUpdateParams.toJson({
        customer_id: AMINA,
        name: 'Amina Nakato',
        address_type_v2: 'Office',
        phone_no: '772100200',
        city: 'Kampala',
        area: 'Kololo',
        landmark: 'Near the airstrip',
        address: 'Plot 3, Kololo Hill Drive',
      }),
  },
  city: { body: () => ({ customer_id: '' }), read: (r) => CityModel.fromJson(r) },
  self_pickup_address: { body: () => SelfPickUpParams.toJson({ cart_id: null, customer_id: AMINA }), read: (r) => SelfPickUpModel.fromJson(r) },
  wishlist: { body: () => WishListParams.toJson({ customer_id: AMINA }), read: (r) => WishListModel.fromJson(r) },
  'forgot-password-reset': {
    // Two requests in order: the first asks for a reset by e-mail and returns a token, and the
    // body then joins that token with the one-time code. The forgot-password case asks by mobile
    // number instead, so between them both login types are used.
    body: async (app) => {
      const { token } = await accepted(app, 'forgot-password', ForgotPasswordParams.toJson({ login_type: '0', email_id: 'amina.nakato@example.com', mobile_number: '' }));
      return ForgotConfirmPasswordParams.toJson({ token: token as string, userOTP: DEMO.otp, new_password: 'another-pw' });
    },
  },
  'forgot-password': { body: () => ForgotPasswordParams.toJson({ login_type: '1', email_id: '', mobile_number: DEMO.amina.mobile }), read: (r) => text(r.token) },
  orders: {
    body: () => OrdersListParams.toJson({ customer_id: AMINA, params: '', search: '', page: 1 }),
    // The comma expression runs the model's reader first, for the failure it may throw, and then
    // checks the raw result. The page count must arrive as a whole JSON number, so "2" as text
    // would fail.
    read: (r) => (OrdersListModel.fromJson(r), expect(Number.isSafeInteger((r.pagination as { pagecount: unknown }).pagecount)).toBe(true)),
  },
  create_sales_customer: { body: () => salesSignUp, read: (r) => text(r.token) },
  wallet: { body: () => WalletParams.toJson({ cart_id: null, customer_id: AMINA }), read: (r) => WalletModel.fromJson(r) },
  loyaltyaddtoWallet: { body: () => LoyalityAddParams.toJson({ customer_id: AMINA }) },
  loyaltycard: { body: () => LoyaltyParams.toJson({ customer_id: AMINA }), read: (r) => LoyaltyModel.fromJson(r) },
  deleteAccount: { body: () => DeleteAccountParams.toJson({ customer_id: AMINA, password: DEMO.password }) },
  readnotification: {
    // Takes the id from a real notification list instead of fixing one, and sends it back as text.
    // Amina needs at least one notification in the seed, or the index 0 has nothing to read.
    body: async (app) => {
      const page = NotificationModel.fromJson(await accepted(app, 'notifications', NotificationParams.toJson({ customer_id: AMINA, page_no: 0 })));
      return NotificationReadParams.toJson({ notification_id: String(page.notifications![0].notification_id) });
    },
  },
  help_data: { read: (r) => HelpModel.fromJson(r) },
  readallnotification: { body: () => GeneralParams.toJson({ customer_id: DEMO.amina.id }) },
  cancel_order: {
    // Only builds the cancellation; the order is still pending until the test posts the body. That
    // is why the inherited-name test can call this function without using up the order.
    body: async (app) => CancelOrderParams.toJson({ order_id: String(await pendingOrder(app)), customer_id: AMINA, cancel_notes: 'Ordered by mistake', cancel_other_notes: '' }),
  },
  ordersdetails: {
    // Uses the same lookup as the cancellation, so the order certainly belongs to the customer
    // named in the body.
    body: async (app) => OrdersDetailsParams.toJson({ order_id: String(await pendingOrder(app)), customer_id: AMINA }),
    read: (r) => OrdersDetailsModel.fromJson(r),
  },
  're-order': { body: async (app) => ReOrderParams.toJson({ customer_id: AMINA, order_id: String(await pendingOrder(app)), cart_id: null }) },
  sales_customer_list: { body: () => SalesCustomerListParams.toJson({ customer_id: REP, search: '' }), read: (r) => SalesCustomerListModel.fromJson(r) },
  'submit-order': {
    // Covers an order placed with wallet_debit set and no payment type. The mobile-money form of
    // the same request is covered by the preparation of the next case.
    body: async (app) => {
      await addToBasket(app, AMINA);
      return OrderSubmitParams.toJson({ customer_id: AMINA, cart_id: null, wallet_debit: 1, order_notes: '' });
    },
    read: (r) => OrderSubmitModel.fromJson(r),
  },
  paymentverification: {
    // A payment can be verified only once an order exists, so this fills the basket, places an
    // order with the mobile-money fields and passes on its number. The order answer goes through
    // the app's own model, which checks that order_id can be read from it.
    body: async (app) => {
      await addToBasket(app, AMINA);
      const placed = OrderSubmitModel.fromJson(
        await accepted(app, 'submit-order', OrderSubmitParams.toJson({ customer_id: AMINA, wallet_debit: 0, payment_type: '4', momo_mobile_code: '256', momo_mobile_number: DEMO.amina.mobile, customer_otp: '' })),
      );
      return PaymentVerificationParams.toJson({ order_id: String(placed.order_id) });
    },
    // Just one verification is sent, and the momoPendingPolls setting can make the first ones
    // answer PENDING. Any of the three states is therefore accepted.
    read: (r) => expect(['PENDING', 'SUCCESSFUL', 'FAILED']).toContain(r.status),
  },
  auth_payment_mobile: { body: () => ({ customer_id: AMINA, mobile_number: '256701555123' }), read: (r) => text(r.sms_token) },
  'checkout-payment-method': {
    // This case uses Kato's basket, so the basket is filled and the methods are requested under
    // his id, not Amina's.
    body: async (app) => {
      await addToBasket(app, KATO);
      return PaymentMethodParams.toJson({ cart_id: null, customer_id: KATO });
    },
    // At least two payment methods must be offered; a missing list makes the length access throw
    // and fails the test too.
    read: (r) => expect(PaymentMethodModel.fromJson(r).payment_type!.length).toBeGreaterThanOrEqual(2),
  },
  'customer-types': { body: () => CustomerParams.toJson({}), read: (r) => CustomeTypesModel.fromJson(r) },
  'cart-add': { body: () => CartAddParams.toJson({ item_code: ITEM, cart_id: null, quantity: '1', uom: UNIT }), read: (r) => text(r.cart_id) },
  outofstockReminder: { body: () => OutOfStockParms.toJson({ item_code: ITEM, uom: UNIT, customer_id: AMINA }) },
  productdetails: { body: () => ProductDetailsParams.toJson({ item_code: ITEM }), read: (r) => ProductDetailsModel.fromJson(r) },
  updateProfile: {
    multipart: true,
    // Travels as form fields, so every value reaches the server as text, and the empty ones arrive
    // as empty strings.
    body: () =>
      ProfileUpdateParams.toJson({
        customer_type: '0',
        business_type: '1',
        customer_id: AMINA,
        name: 'Amina',
        lname: 'Nakato',
        email: 'amina.nakato@example.com',
        mobile_number: DEMO.amina.mobile,
        dob: '1992-03-14',
        address: 'Plot 7, Kigoowa Road',
        city: 'Kampala',
        area: 'Ntinda',
        tax_id: '',
        gender: 'Female',
        company_name: '',
      }),
  },
  tinverification: { body: () => TinNumberParams.toJson({ tax_id: '1000234567' }), read: (r) => TinNumberModel.fromJson(r) },
  sales_select_customer: { body: () => SalesSelectCustomerParams.toJson({ customer_id: REP, selected_customer_id: '302' }) },
  sales_dashboard: { body: () => SalesCustomerParams.toJson({ customer_id: REP }), read: (r) => SalesCustomerModel.fromJson(r) },
  create_sales_customer_auth: {
    // The second half of registering a customer through a representative: the token from the first
    // request is returned with the one-time code, together with the representative's id.
    body: async (app) => {
      const { token } = await accepted(app, 'create_sales_customer', salesSignUp);
      return SalesOtpVerifyParams.toJson({ token: token as string, userOTP: DEMO.otp, customer_id: REP });
    },
  },
  headersearch: { body: () => SearchParams.toJson({ search: 'milk' }), read: (r) => expect(SearchModel.fromJson(r).list!.length).toBeGreaterThan(0) },
  offers: { body: () => OffersParams.toJson({}), read: (r) => offersModel.fromJson(r) },
  'sing-up-auth': {
    // Sign-up must come first, since its answer holds the token that the confirmation needs. No
    // guest basket is named, so cart_id is null.
    body: async (app) => {
      const { token } = await accepted(app, 'sing-up', register);
      return OtpParams.toJson({ token: token as string, userOTP: DEMO.otp, cart_id: null });
    },
    // The user data is nested under customer in the result, as it is for sing-in, so the model
    // gets that part and not the whole result.
    read: (r) => UserDataModel.fromJson(r.customer),
  },
};

/** The multipart upload writes every field as its text, a null as "null". */
const formFields = (body: JsonObject) => Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v === null ? 'null' : String(v)]));

let app: FastifyInstance;
// A new server for each test, because many cases change data: one deletes Amina's account and
// another changes her password. With shared data the outcome would depend on the order of the
// cases.
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

describe('the app and this server agree', () => {
  it('on the paths: every one the server answers has a case', () => {
    // Both lists are sorted because registration order and the order of CASES differ. The
    // comparison works both ways: a new endpoint without a case fails, and so does a case whose
    // endpoint is gone.
    expect(Object.keys(CASES).sort()).toEqual([...apiRoutes().routes.keys()].sort());
  });

  // Runs the case's preparation, posts the body as JSON or as a form, checks the status and then
  // lets the app's model read the result. A reader that throws fails the test, so cases need no
  // assertion of their own.
  it.each(Object.keys(CASES))('/api/%s accepts the app\'s body and its answer reads', async (path) => {
    const c = CASES[path];
    const body = c.body ? await c.body(app) : undefined;
    // Posts through inject directly because the request may be a form or have no payload. In the
    // latter case the JSON content type is still sent, which exercises the parser's branch for
    // empty text.
    const res = c.multipart
      ? await app.inject({ method: 'POST', url: `/api/${path}`, ...multipart(formFields(body!)) })
      : await app.inject({ method: 'POST', url: `/api/${path}`, headers: { 'content-type': 'application/json' }, payload: body === undefined ? undefined : JSON.stringify(body) });
    const answer = envelopeOf(res.statusCode, res.body);
    // The server's own message is passed as the assertion's label, so a failure shows why the body
    // was refused.
    expect(answer.response, answer.response.message).toMatchObject({ status: true });
    c.read?.(answer.result!);
  });

  // The self-pickup body for this path is sent in CASES; here the address body follows, first with
  // a billing address and then without one. Both have to be accepted by the same schema.
  it('on the self-pickup choice and the default-address choice sharing one path', async () => {
    await accepted(app, 'setdefault-address', SetDefaultAddressParams.toJson({ customer_id: AMINA, shipping_id: '2', billing_id: '2' }));
    await accepted(app, 'setdefault-address', SetDefaultAddressParams.toJson({ customer_id: AMINA, shipping_id: '2' }));
    const book = AddressListModel.fromJson(await accepted(app, 'address-list', AddressListParams.toJson({ customer_id: AMINA })));
    // The id was sent as the text "2" but must be read back as the number 2.
    expect(book.default_shipping).toBe(2);
  });
});

describe('every catalogue answer reads', () => {
  it('for every product page', async () => {
    // Builds consecutive codes: index 0 gives ZO10001 and index 319 gives ZO10320. Every code in
    // between must exist in the seed, so removing a product from the middle breaks this test.
    const ids = Array.from({ length: 320 }, (_, i) => `ZO${10001 + i}`);
    for (const item_code of ids) {
      const result = await accepted(app, 'productdetails', ProductDetailsParams.toJson({ item_code, customer_id: AMINA }));
      const details = ProductDetailsModel.fromJson(result);
      // A product needs at least one unit, because the next check reads the first one. The item
      // code is the label, so a failure in the loop names its product.
      expect(details.product?.uom?.length, item_code).toBeGreaterThan(0);
      // Number gives NaN for an undefined price and for text that isn't a plain number, so "1,200"
      // with its separator would fail while "1200" passes.
      expect(Number.isNaN(Number(details.product!.uom![0].price_data!.finale_price)), item_code).toBe(false);
    }
  });

  it('for every query the home feed, categories and offers lead to, on every page', async () => {
    const home = HomePageModel.fromJson(await accepted(app, 'home', HomePageParams.toJson({ customer_id: AMINA, cart_id: null })));
    const categories = CategoriesModel.fromJson(await accepted(app, 'categories', CategoriesParamss.toJson({})));
    const offers = offersModel.fromJson(await accepted(app, 'offers', OffersParams.toJson({ customer_id: AMINA })));
    // Lists that are absent add nothing, but the single blocks are put in even when undefined. The
    // first check in the loop then fails for a missing block instead of skipping it.
    const queries = [
      ...(home.shop_by_category ?? []).map((t) => t.params),
      ...(home.banner_1 ?? []).map((b) => b.params),
      ...(home.banner_2 ?? []).map((b) => b.params),
      home.banner_3?.params,
      ...[home.new_items, home.flat_discount, home.best_selling, home.top_items].map((b) => b?.params),
      ...(categories.categories ?? []).map((c) => c.params),
      ...(offers.list ?? []).map((o) => o.params),
    ];
    for (const q of queries) {
      expect(q).toBeDefined();
      const first = ProductListModel.fromJson(await accepted(app, 'productlist', ProductListParams.toJson(ProductListParams.fromQuery(q!, AMINA))));
      // A tile or banner that leads to an empty list counts as a failure; the label shows the
      // query that caused it.
      expect(first.products?.length, JSON.stringify(Params.toJson(q!))).toBeGreaterThan(0);
      // Page 1 has already been read, so with totalPages 3 this asks for pages 2 and 3, and with 1
      // or no pagination it doesn't run.
      for (let page = 2; page <= (first.pagination?.totalPages ?? 1); page++) {
        ProductListModel.fromJson(await accepted(app, 'productlist', ProductListParams.toJson(ProductListParams.fromQuery(q!, AMINA, String(page)))));
      }
      for (const path of ['productlistfilter', 'brands', 'subcategories']) {
        // An empty customer id is used here, while the product lists above were requested for
        // Amina.
        const result = await accepted(app, path, ProductListParams.toJson(ProductListParams.fromQuery(q!, '')));
        // The path picks the matching reader at run time. The cast to 'brands' only gives the
        // compiler a single type to check the call against.
        ({ productlistfilter: ProductFilterModel, brands: BrandsModel, subcategories: SubCategoriesModel })[path as 'brands'].fromJson(result);
      }
    }
  });

  it('for every seeded order, notification page and sales representative answer', async () => {
    // Three customers and the sales representative, so order and notification answers are read for
    // both kinds of account.
    for (const customer of [AMINA, KATO, String(DEMO.brian.id), REP]) {
      const list = OrdersListModel.fromJson(await accepted(app, 'orders', OrdersListParams.toJson({ customer_id: customer, params: '', search: '', page: 1 })));
      for (const o of list.orders ?? []) {
        OrdersDetailsModel.fromJson(await accepted(app, 'ordersdetails', OrdersDetailsParams.toJson({ order_id: String(o.order_id), customer_id: customer })));
      }
      // This first answer supplies the page count for the loop, which runs up to and including
      // that number; a count of 0 means no further request.
      const first = await accepted(app, 'notifications', NotificationParams.toJson({ customer_id: customer, page_no: 0 }));
      for (let page = 1; page <= (first.pagecount as number); page++) {
        NotificationModel.fromJson(await accepted(app, 'notifications', NotificationParams.toJson({ customer_id: customer, page_no: page })));
      }
    }
    // From here on the account is the representative. The sign-in answer must carry the sales
    // flag, since is_sales was sent with the login.
    const rep = UserDataModel.fromJson((await accepted(app, 'sing-in', login(DEMO.grace.mobile, true))).customer);
    expect(rep.is_sales).toBe(true);
    await addToBasket(app, REP);
    const checkout = CheckOutModel.fromJson(await accepted(app, 'checkout', CheckOutParams.toJson({ customer_id: REP, cart_id: null })));
    // No customer is selected in this test, so the seed has to give Grace a selected one. In
    // accounts.ts, receiverOf uses that selection to decide whom a representative's order goes to.
    expect(checkout).toMatchObject({ is_sales: true, has_sales_customer: true });
    expect(checkout.customer_details.length).toBeGreaterThan(0);
  });
});

describe('names that come from a request are looked up among the store\'s own', () => {
  // Ordinary objects inherit these names from Object.prototype. A plain lookup such as
  // table['constructor'] returns a function and not undefined, so code that checks only for a
  // missing value would accept it as a known city.
  const INHERITED = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];
  const NAME_KEYS = ['city', 'area', 'parent_territory', 'banner_name'];

  it('every path that takes a city, area or banner name refuses an inherited name with a message', async () => {
    // Records each path and key that was really tested, so that the final check can tell whether
    // the loop did its work.
    const tried: string[] = [];
    for (const [path, c] of Object.entries(CASES)) {
      if (!c.body) continue;
      // Built once per case on the one server of this test, preparation included. The changed
      // copies below are made from it, so the names are tried with the same token or basket.
      const body = await c.body(app);
      for (const key of NAME_KEYS.filter((k) => k in body)) {
        for (const name of INHERITED) {
          // Only one key is replaced at a time and the other fields keep their accepted values, so
          // a refusal points to the name under test.
          const sent = { ...body, [key]: name };
          const res = c.multipart
            ? await app.inject({ method: 'POST', url: `/api/${path}`, ...multipart(formFields(sent)) })
            : await app.inject({ method: 'POST', url: `/api/${path}`, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(sent) });
          const answer = envelopeOf(res.statusCode, res.body);
          expect(answer.response.status, `${path} ${key}=${name}`).toBe(false);
          // The refusal must also carry some text, because an empty message would leave the app
          // with nothing to show.
          expect(answer.response.message, `${path} ${key}=${name}`).not.toBe('');
        }
        tried.push(`${path} ${key}`);
      }
    }
    // Without this the test would pass even if no body contained any of the keys, for example
    // after a rename. The order doesn't matter and further pairs are allowed, such as the city of
    // addupdate-address.
    expect(tried).toEqual(
      expect.arrayContaining(['area parent_territory', 'sing-up city', 'sing-up area', 'updateProfile city', 'productlist banner_name', 'brands banner_name']),
    );
  });

  // Information pages are chosen by a name in the URL, so the same inherited names are tried there
  // with a GET request.
  it.each(INHERITED)('the information page "%s" is not found', async (name) => {
    const res = await app.inject({ method: 'GET', url: `/webview/${encodeURIComponent(name)}` });
    expect(res.statusCode).toBe(404);
    // Fastify's default answer for an unknown route is worded differently, so this text shows that
    // the page handler itself rejected the name.
    expect(res.body).toContain('Page not found');
  });
});
