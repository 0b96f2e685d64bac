// @vitest-environment node
import type { ApiResponse } from '@model/apiResponseModel';
import type { JsonObject } from '@model/json';
import { AddAddressUpdateParams } from '@model/body/addAddressUpdateParams';
import { AddressListParams } from '@model/body/addressListParams';
import { ApplyCouponParams } from '@model/body/applyCouponParams';
import { AreaParams } from '@model/body/areaParams';
import { CancelOrderParams } from '@model/body/cancelOrderParams';
import { CartAddParams } from '@model/body/cartAddParams';
import { CartClearParams } from '@model/body/cartClearParams';
import { CartDeleteParams } from '@model/body/cartDeleteParams';
import { CartListParams } from '@model/body/cartListParams';
import { CartQuantityUpdateParams } from '@model/body/cartQuantityUpdateParams';
import { CategoriesParamss } from '@model/body/categoriesParamss';
import { ChangePasswordParams } from '@model/body/changePasswordParams';
import { CheckOutParams } from '@model/body/checkOutParams';
import { CustomerParams } from '@model/body/customerParams';
import { DeleteAccountParams } from '@model/body/deleteAccountParams';
import { DeleteAddressParams } from '@model/body/deleteAddressParams';
import { EmailVerificationParams } from '@model/body/emailVerificationParams';
import { ForgotConfirmPasswordParams } from '@model/body/forgotConfirmPasswordParams';
import { ForgotPasswordParams } from '@model/body/forgotPasswordParams';
import { GeneralParams } from '@model/body/generalParams';
import { HomePageParams } from '@model/body/homePageParams';
import { LogOutParams } from '@model/body/logOutParams';
import { LoginParams } from '@model/body/loginParams';
import { LoyalityAddParams } from '@model/body/loyalityAddParams';
import { LoyaltyParams } from '@model/body/loyaltyParams';
import { MovingPaymentParams } from '@model/body/movingPaymentParams';
import { NotificationParams } from '@model/body/notificationParams';
import { NotificationReadParams } from '@model/body/notificationReadParams';
import { OffersParams } from '@model/body/offersParams';
import { OrderSubmitParams } from '@model/body/orderSubmitParams';
import { OrdersDetailsParams } from '@model/body/ordersDetailsParams';
import { OrdersListParams } from '@model/body/ordersListParams';
import { OtpParams } from '@model/body/otpParams';
import { OutOfStockParms } from '@model/body/outOfStockParms';
import { PaymentMethodParams } from '@model/body/paymentMethodParams';
import { PaymentVerificationParams } from '@model/body/paymentVerificationParams';
import { ProductDetailsParams } from '@model/body/productDetailsParams';
import { ProductListParams } from '@model/body/productListParams';
import { ProfileParams } from '@model/body/profileParams';
import { ReOrderParams } from '@model/body/reOrderParams';
import { RegisterParams } from '@model/body/registerParams';
import { RemoveEmailParams } from '@model/body/removeEmailParams';
import { SalesCustomerListParams } from '@model/body/salesCustomerListParams';
import { SalesCustomerParams } from '@model/body/salesCustomerParams';
import { SalesOtpVerifyParams } from '@model/body/salesOtpVerifyParams';
import { SalesSelectCustomerParams } from '@model/body/salesSelectCustomerParams';
import { SalesSignUpParams } from '@model/body/salesSignUpParams';
import { SearchParams } from '@model/body/searchParams';
import { SelfPickUpParams } from '@model/body/selfPickUpParams';
import { SetDefaultAddressParams } from '@model/body/setDefaultAddressParams';
import { SetSelfPickUpParams } from '@model/body/setSelfPickUpParams';
import { StockAlertParams } from '@model/body/stockAlertParams';
import { TinNumberParams } from '@model/body/tinNumberParams';
import { WalletParams } from '@model/body/walletParams';
import { WishListAddParams } from '@model/body/wishListAddParams';
import { WishListParams } from '@model/body/wishListParams';
import { WishListRemoveParams } from '@model/body/wishListRemoveParams';
import { captureLogs } from '@base/log';
import { settings } from '@base/settings';
import { jsonReply, readMultipart, startLocalTestServer, type LocalTestServer } from '@tests/localTestServer';
import { NetworkManager } from '../networking/networkManager';
import { ApiService } from './apiService';

/**
 * Assigned in `beforeAll`, because the address is known only once the server runs. The `describe`
 * bodies run earlier, while the tests are being collected, so `server` may be used only inside
 * hooks, tests and the callbacks held in the tables.
 */
let server: LocalTestServer;
/**
 * A shallow copy taken while the module loads, before any hook writes to `settings`. It holds the
 * values for `apiHost` and for the four fields overwritten under 'secrets in the logs'.
 */
const saved = { ...settings };

beforeAll(async () => {
  server = await startLocalTestServer();
  // `endpoint` reads `settings.apiHost` at each call, so this one assignment points the whole
  // service at the local server. It has to come after the start, which supplies the address.
  settings.apiHost = server.url;
});

afterAll(async () => {
  // The values go back into the same object, because the service imports that object and would not
  // notice a replacement. Restoring before the close means a failing close cannot leave the
  // changed settings behind.
  Object.assign(settings, saved);
  await server.close();
});

// Tests take the first entry of `server.requests` as their own request and compare the whole list,
// so a request left from an earlier test would make them fail.
beforeEach(() => server.reset());

/**
 * Serves both as the reply and as the expected `responseModel`, which shows that the service hands
 * the parsed answer back whole, without unpacking `result`.
 */
const ok = { response: { status: true, message: 'ok' }, result: { id: 1 } };

/** Fields shared by many bodies, so each writer's output shows its own keys filled. */
const sample = { customer_id: '57', cart_id: 'CART-9', item_code: 'ITEM-1', order_id: '301', search: 'milk' };

/**
 * The parameter is `never` so that writers with different body types all fit one table column. The
 * price is that a caller has to cast its argument, as `sample as never` does below.
 */
type Writer = { toJson(p: never): JsonObject };
/**
 * One signature for calling a method picked by name. The real methods take different body types,
 * so their union accepts no single plain argument without this cast.
 */
type Call = (body: unknown) => Promise<ApiResponse>;

// method, path, body writer, posted with detailed logging
const bodyMethods: [keyof typeof ApiService, string, Writer, boolean][] = [
  ['wishListRemove', 'wishlist-remove', WishListRemoveParams, false],
  ['wishListAdd', 'wishlist-add', WishListAddParams, false],
  ['logOut', 'sing-out', LogOutParams, false],
  ['profileDetails', 'customer_details', ProfileParams, false],
  ['removeEmail', 'noRemoveemailId', RemoveEmailParams, false],
  ['emailVerification', 'sendEmailverification', EmailVerificationParams, false],
  ['producFilter', 'productlistfilter', ProductListParams, false],
  ['mainBrands', 'brands', ProductListParams, false],
  ['mainSubcategories', 'subcategories', ProductListParams, false],
  ['productList', 'productlist', ProductListParams, false],
  ['defaultAddress', 'setdefault-address', SetDefaultAddressParams, false],
  ['deleteAddress', 'delete-address', DeleteAddressParams, false],
  ['addressList', 'address-list', AddressListParams, false],
  ['cartList', 'cartlist', CartListParams, false],
  ['homePage', 'home', HomePageParams, false],
  ['stockAlert', 'stockalert', StockAlertParams, false],
  ['notification', 'notifications', NotificationParams, false],
  ['login', 'sing-in', LoginParams, false],
  ['cartDelete', 'cart-remove', CartDeleteParams, false],
  ['CartQuantityUpdate', 'cart-quantity-update', CartQuantityUpdateParams, false],
  ['cartClear', 'cart-clear', CartClearParams, false],
  ['categories', 'categories', CategoriesParamss, true],
  ['changePassword', 'changepassword', ChangePasswordParams, true],
  ['applycoupon', 'apply-coupon-codes', ApplyCouponParams, false],
  ['movingPayment', 'move-to-payment-method', MovingPaymentParams, false],
  ['checkout', 'checkout', CheckOutParams, false],
  ['area', 'area', AreaParams, false],
  ['register', 'sing-up', RegisterParams, true],
  ['setSelfPickUp', 'setdefault-address', SetSelfPickUpParams, false],
  ['addAndUpdateAddress', 'addupdate-address', AddAddressUpdateParams, false],
  ['selfPickUp', 'self_pickup_address', SelfPickUpParams, false],
  ['wishList', 'wishlist', WishListParams, false],
  ['forgotConfirmPassword', 'forgot-password-reset', ForgotConfirmPasswordParams, true],
  ['forgotPassword', 'forgot-password', ForgotPasswordParams, true],
  ['ordersList', 'orders', OrdersListParams, false],
  ['salesSignUp', 'create_sales_customer', SalesSignUpParams, true],
  ['walletbalance', 'wallet', WalletParams, false],
  ['loyalityAddcard', 'loyaltyaddtoWallet', LoyalityAddParams, false],
  ['loyalitycard', 'loyaltycard', LoyaltyParams, false],
  ['deleteAccount', 'deleteAccount', DeleteAccountParams, true],
  ['notificationread', 'readnotification', NotificationReadParams, false],
  ['notificationreadall', 'readallnotification', GeneralParams, false],
  ['cancelOrder', 'cancel_order', CancelOrderParams, false],
  ['ordersDetails', 'ordersdetails', OrdersDetailsParams, false],
  ['reOrder', 're-order', ReOrderParams, false],
  ['salesCustomerList', 'sales_customer_list', SalesCustomerListParams, false],
  ['orderSubmit', 'submit-order', OrderSubmitParams, false],
  ['paymentVerification', 'paymentverification', PaymentVerificationParams, false],
  ['paymentMethod', 'checkout-payment-method', PaymentMethodParams, false],
  ['customerType', 'customer-types', CustomerParams, true],
  ['cartAdd', 'cart-add', CartAddParams, false],
  ['outOfStockReminder', 'outofstockReminder', OutOfStockParms, false],
  ['ProductDetails', 'productdetails', ProductDetailsParams, false],
  ['tinNumber', 'tinverification', TinNumberParams, true],
  ['salesSelectCustomer', 'sales_select_customer', SalesSelectCustomerParams, false],
  ['salesDashboard', 'sales_dashboard', SalesCustomerParams, false],
  ['salesotpVerify', 'create_sales_customer_auth', SalesOtpVerifyParams, false],
  ['searchList', 'headersearch', SearchParams, false],
  ['offersList', 'offers', OffersParams, false],
  ['otpVerify', 'sing-up-auth', OtpParams, false],
];

/**
 * `as const` keeps the names as literal types; as plain strings they could not index `ApiService`.
 */
const noBodyMethods = [
  ['introPage', 'app_introduction'],
  ['addressType', 'addresstypes'],
  ['salescode', 'salesman'],
  ['helpData', 'help_data'],
] as const;

/** True when the detailed logging announced this address. */
const announced = (lines: { line: string }[], path: string) =>
  lines.some((l) => l.line === `URL====>${server.url}/api/${path}`);

describe('ApiService', () => {
  // The tables are checked against the service object itself, so an endpoint cannot be added
  // without a row here. 60 methods with a body writer, 4 without a body and the 3 named in the
  // list make 67. Those 3 are apart because `city` and `momoOtp` take plain arguments and
  // `ProfileUpdate` sends a form.
  it('has one method per endpoint, 67 in all', () => {
    const listed = [...bodyMethods.map(([m]) => m), ...noBodyMethods.map(([m]) => m), 'city', 'momoOtp', 'ProfileUpdate'];
    // A set drops repeats, so the sizes differ as soon as one method is listed twice. Paths may
    // repeat, as 'setdefault-address' does; names may not.
    expect(new Set(listed).size).toBe(listed.length);
    // Works in both directions: a method without a row and a row without a method each fail.
    // Sorting removes the order of declaration from the comparison.
    expect(Object.keys(ApiService).sort()).toEqual([...listed].sort());
  });

  // Every row gets the same `sample`, whatever its body type. The expected text comes from the
  // row's writer, so this test proves which writer, path and logging a method uses, not that the
  // writer itself is right; the literal texts further down cover some of that.
  it.each(bodyMethods)('%s posts its body to /api/%s', async (method, path, writer, logged) => {
    server.on(`/api/${path}`, () => jsonReply(ok));
    // Capturing starts before the call, because the address line is logged while the request is
    // under way.
    const logs = captureLogs();
    const outcome = await (ApiService[method] as Call)(sample);
    logs.stop();
    expect(outcome).toEqual({ responseModel: ok });
    // Splitting off the first request lets the next check prove that nothing followed it: one call
    // makes exactly one request.
    const [sent, ...more] = server.requests;
    expect(more).toEqual([]);
    expect(sent.path).toBe(`/api/${path}`);
    expect(sent.headers['content-type']).toBe('application/json');
    // The very text the body's writer gives, keys in its order.
    expect(sent.text).toBe(JSON.stringify(writer.toJson(sample as never)));
    // Compared with `toBe(logged)` rather than only looked for, so a row marked false also fails
    // when detailed logging gets switched on by mistake.
    expect(announced(logs.lines, path)).toBe(logged);
  });

  // These methods hand `null` to `send` as their body. The request is still a POST with the JSON
  // content type, but its text is empty, not `null` or `{}`.
  it.each(noBodyMethods)('%s posts to /api/%s with no body', async (method, path) => {
    server.on(`/api/${path}`, () => jsonReply(ok));
    await expect((ApiService[method] as () => Promise<ApiResponse>)()).resolves.toEqual({ responseModel: ok });
    const [sent] = server.requests;
    expect(sent.path).toBe(`/api/${path}`);
    expect(sent.text).toBe('');
    expect(sent.headers['content-type']).toBe('application/json');
  });

  // The wire text is spelled out here instead of being taken from the writer, so a change inside a
  // writer shows up. The `cartAdd` row has three cases: a null `cart_id` stays null, a missing
  // `customer_id` goes out as the text "null", and the given `api_type` 'WEB' is replaced by
  // 'MOBILE APPLICATION'. The last two rows share a path and differ only in their keys.
  it.each<[string, () => Promise<ApiResponse>, string, string, boolean]>([
    ['city', () => ApiService.city('57'), 'city', '{"customer_id":"57"}', false],
    ['city for the sign-up page', () => ApiService.city(''), 'city', '{"customer_id":""}', false],
    [
      'momoOtp',
      () => ApiService.momoOtp('57', '256700111222'),
      'auth_payment_mobile',
      '{"customer_id":"57","mobile_number":"256700111222"}',
      true,
    ],
    [
      'cartAdd',
      () => ApiService.cartAdd({ item_code: 'A1', cart_id: null, quantity: '2', uom: 'KG', api_type: 'WEB' }),
      'cart-add',
      '{"item_code":"A1","cart_id":null,"quantity":"2","uom":"KG","customer_id":"null","api_type":"MOBILE APPLICATION"}',
      false,
    ],
    [
      'defaultAddress',
      () => ApiService.defaultAddress({ customer_id: '57', shipping_id: '9' }),
      'setdefault-address',
      '{"customer_id":"57","shipping_id":"9","billing_id":null}',
      false,
    ],
    [
      'setSelfPickUp, on the same path',
      () => ApiService.setSelfPickUp({ customer_id: '57' }),
      'setdefault-address',
      '{"customer_id":"57","address_id":"1"}',
      false,
    ],
  ])('%s sends its body as written', async (_name, call, path, wire, logged) => {
    server.on(`/api/${path}`, () => jsonReply(ok));
    const logs = captureLogs();
    await call();
    logs.stop();
    // Path and text are compared as one list, so a second request would fail here as well as a
    // wrong body.
    expect(server.requests.map((r) => [r.path, r.text])).toEqual([[`/api/${path}`, wire]]);
    expect(announced(logs.lines, path)).toBe(logged);
  });

  // The patterns are anchored at both ends, so a line with anything added to it does not match.
  // The `login` pattern matters most: the call passes a password, and the line may show the device
  // type and nothing else.
  it.each<[string, () => Promise<ApiResponse>, RegExp]>([
    ['introPage', () => ApiService.introPage(), /^reaching intro page$/],
    [
      'cartList',
      () => ApiService.cartList({ cart_id: 'C1', customer_id: '57', page_id: 'cartList' }),
      /^cart_list\{cart_id: C1, customer_id: 57, page_id: cartList\}$/,
    ],
    ['login', () => ApiService.login({ password: 'x' }), /^checkANDROID$/],
    [
      'cartAdd',
      () => ApiService.cartAdd({ item_code: 'A1', quantity: '2' }),
      /^cartAddParams1: \{item_code: A1, cart_id: null, quantity: 2, uom: null, customer_id: null, api_type: MOBILE APPLICATION\}$/,
    ],
  ])('%s writes its own line before the request', async (_name, call, line) => {
    // Only the intro path gets a reply. The other rows need none, as the test never looks at the
    // outcome, just at the order of the log lines.
    server.on('/api/app_introduction', () => jsonReply(ok));
    const logs = captureLogs();
    await call();
    logs.stop();
    const at = logs.lines.findIndex((l) => line.test(l.line));
    // `findIndex` gives -1 for a missing line, and -1 is less than any real index. Without this
    // check the comparison below would pass for a line that was never written.
    expect(at).toBeGreaterThanOrEqual(0);
    // If 'reaching post' itself were missing, the right side would be -1 and the check would fail,
    // so both lines have to be there, in this order.
    expect(at).toBeLessThan(logs.lines.findIndex((l) => l.line === 'reaching post'));
  });

  describe('ProfileUpdate', () => {
    // With `null` for the file the upload has to carry the form fields and no file part.
    it('sends the form fields alone without a file', async () => {
      server.on('/api/updateProfile', () => jsonReply(ok));
      await expect(ApiService.ProfileUpdate(null, { customer_id: '57', name: 'Ann' })).resolves.toEqual({
        responseModel: ok,
      });
      const parts = await readMultipart(server.requestsTo('/api/updateProfile')[0]);
      // The body names two fields, yet 18 are sent, in this order: the writer fills in every key.
      // An array comparison also rules out an extra part, such as an empty photo.
      expect(parts.map(([key]) => key)).toEqual([
        'customer_type', 'business_type', 'customer_id', 'name', 'lname', 'email', 'mobile_code', 'mobile_number',
        'dob', 'address', 'city', 'area', 'salesman_code', 'tax_id', 'avatar', 'avatar_url', 'gender',
        'company_name',
      ]);
      // Form values travel as text, so the missing `lname` arrives as the four letters 'null'. The
      // `mobile_code` was not given either; 256 is what the writer puts in.
      expect(Object.fromEntries(parts)).toMatchObject({ customer_id: '57', name: 'Ann', lname: 'null', mobile_code: '256' });
    });

    it('adds the photo under its field name', async () => {
      server.on('/api/updateProfile', () => jsonReply(ok));
      // The `blob` supplies the bytes, while `file` matters here for its name: the path ends in
      // 'IMG_01.jpg', and that last segment is what the server should receive.
      await ApiService.ProfileUpdate(
        { file: 'capacitor://localhost/_capacitor_file_/cache/IMG_01.jpg', fieldName: 'profile_image', blob: new Blob(['JPG']) },
        { customer_id: '57' },
      );
      const parts = await readMultipart(server.requestsTo('/api/updateProfile')[0]);
      // The photo is expected as the last part, after all form fields. Its key is the `fieldName`
      // of the upload, not a fixed name.
      const [key, photo] = parts[parts.length - 1];
      expect(key).toBe('profile_image');
      expect((photo as File).name).toBe('IMG_01.jpg');
    });
  });
});

describe('secrets in the logs', () => {
  // Each value is distinctive, so finding one in the log points to the field it leaked from. A new
  // kind of sensitive field belongs in this object; the check below picks it up through
  // `Object.values`.
  const secrets = {
    password: 'Pw-Secret-1',
    oldPassword: 'Pw-Old-2',
    newPassword: 'Pw-New-3',
    otp: 'Otp-4821',
    token: 'Tok-Request-5',
    deviceId: 'Push-Token-6',
    configuredToken: 'Cfg-Token-7',
    configuredOtp: 'Cfg-Otp-8',
    configuredWord: 'Cfg-Word-9',
    serviceUser: 'service-user@cfg.example',
  };
  // Used by position in `answer`: name, e-mail, password hash, mobile number. Reordering them
  // would put values under the wrong keys.
  const customerValues = ['Zed-Customer-Name', 'zed@customer.example', 'Customer-Hash-12', '0700999888'];
  // Placed under both `token` and `sms_token`, so leaving out just one of those keys still fails
  // the test.
  const answerToken = 'Tok-Answer-13';
  const answer = {
    code: 200,
    response: { status: true, message: 'Welcome' },
    result: {
      customer: { id: 57, name: customerValues[0], email: customerValues[1], password: customerValues[2], mobile_number: customerValues[3] },
      token: answerToken,
      sms_token: answerToken,
    },
  };

  // Runs after the outer `beforeEach`. `categories()` and `customerType()` are called without a
  // body below, so what has to stay out of their log lines comes from configuration. The
  // `afterAll` at the top puts the old values back.
  beforeEach(() => {
    Object.assign(settings, {
      categoriesToken: secrets.configuredToken,
      categoriesUserOtp: secrets.configuredOtp,
      categoriesNewPassword: secrets.configuredWord,
      customerTypesUserName: secrets.serviceUser,
    });
  });

  // The first row calls `NetworkManager.post` directly, because `ApiService.login` never asks for
  // detailed logging. Writing the body with `LoginParams` gives that row the same keys as a real
  // sign-in.
  const loginBody = LoginParams.toJson({
    email_id: 'ann@example.com',
    password: secrets.password,
    login_type: '0',
    device_id: secrets.deviceId,
  });

  // 11 paths serve the 12 rows, as two rows sign in. A new row needs its path here, or it gets no
  // answer to compare.
  const answeringPaths = [
    'sing-in', 'changepassword', 'sing-up', 'forgot-password-reset', 'forgot-password', 'deleteAccount',
    'create_sales_customer_auth', 'sendEmailverification', 'stockalert', 'categories', 'customer-types',
  ];

  // name, call, whether its bodies are printed in detail
  it.each<[string, () => Promise<ApiResponse>, boolean]>([
    ['sign-in, logged in detail', () => NetworkManager.post(`${server.url}/api/sing-in`, { params: loginBody, printJson: true }), true],
    ['sign-in', () => ApiService.login({ password: secrets.password, device_id: secrets.deviceId }), false],
    ['changePassword', () => ApiService.changePassword({ customer_id: '57', old_password: secrets.oldPassword, new_password: secrets.newPassword }), true],
    ['register', () => ApiService.register({ name: 'Ann', password: secrets.password, device_id: secrets.deviceId }), true],
    ['forgotConfirmPassword', () => ApiService.forgotConfirmPassword({ token: secrets.token, userOTP: secrets.otp, new_password: secrets.newPassword }), true],
    ['forgotPassword', () => ApiService.forgotPassword({ login_type: '0', email_id: 'ann@example.com' }), true],
    ['deleteAccount', () => ApiService.deleteAccount({ customer_id: '57', password: secrets.password }), true],
    ['salesotpVerify', () => ApiService.salesotpVerify({ token: secrets.token, userOTP: secrets.otp, customer_id: '9' }), false],
    ['emailVerification', () => ApiService.emailVerification({ customer_id: '57', token: secrets.token, customer_otp: secrets.otp }), false],
    ['stockAlert', () => ApiService.stockAlert({ customer_id: '57', device_id: secrets.deviceId }), false],
    ['categories', () => ApiService.categories(), true],
    ['customerType', () => ApiService.customerType(), true],
  ])('%s: no captured line holds a secret or a customer field', async (_name, call, detailed) => {
    // The same JSON is served under two content types, so neither the reading of the answer nor
    // the hiding of its values may depend on the header.
    for (const contentType of ['application/json', 'text/plain']) {
      // Clears the first round, so that the second is answered by replies with the new content
      // type.
      server.reset();
      for (const path of answeringPaths) server.on(`/api/${path}`, () => jsonReply(answer, { contentType }));
      const logs = captureLogs();
      const outcome = await call();
      logs.stop();
      // The page still gets the answer whole.
      expect(outcome.responseModel?.result).toEqual(answer.result);
      // One text for all lines, so a single search per value covers the whole log.
      const text = logs.lines.map((l) => l.line).join('\n');
      // Detailed logging did print the bodies, with the values left out.
      expect(text.includes('<left out>')).toBe(detailed);
      // Every value is looked for in every row, including those the call did not send, so the list
      // needs no upkeep per row. The answer's values count too, since detailed logging prints
      // replies as well as requests.
      for (const secret of [...Object.values(secrets), ...customerValues, answerToken]) {
        // This check alone would also pass on an empty log; the '<left out>' check before it is
        // what proves that the detailed rows printed something.
        expect(text).not.toContain(secret);
      }
    }
  });
});
