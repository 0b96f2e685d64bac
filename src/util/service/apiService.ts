/*
 * Turns each call on the store's API into one POST, with a single multipart upload as the
 * exception, and always gives the caller an `ApiResponse`. A method names its path and passes a
 * function that writes the body; `send` runs that function inside `guarded`, so a writer that
 * throws ends in an error answer instead of an exception. The code keeps no state of its own: the
 * host is read from `settings` for each request. Judging the answer, such as a refusal by the
 * server, is left to the caller.
 */
import { FAILED_TO_LOAD, type ApiResponse } from '@model/apiResponseModel';
import type { JsonObject } from '@model/json';
import type { FileUploadModel } from '@model/uploadModel';
import { devLog } from '@base/log';
import { settings } from '@base/settings';
import { mapText } from '../networking/mapText';
import { NetworkManager } from '../networking/networkManager';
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
import { ProfileUpdateParams } from '@model/body/profileUpdateParams';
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

/** The address of an endpoint on the API host. */
export const endpoint = (path: string): string => `${settings.apiHost}/api/${path}`;

/** Runs a request; a body that cannot be written gives the error text like any other failure. */
async function guarded(request: () => Promise<ApiResponse>): Promise<ApiResponse> {
  // The call sits inside the `try`, so a writer that throws at once is caught too. The `await` is
  // needed as well: returning the bare promise would let a later rejection slip past the `catch`.
  try {
    return await request();
  } catch (error) {
    // Only the error's name is logged. Its message could quote values from the body, such as a
    // password. Something thrown that is not an `Error` is logged as 'unknown failure'.
    devLog(`Request not sent: ${error instanceof Error ? error.name : 'unknown failure'}`);
    // The promise therefore resolves even here, and callers have to look at `error` rather than
    // rely on a `catch`.
    return { error: FAILED_TO_LOAD };
  }
}

/**
 * `body` is a function, not a finished object, so that it runs within `guarded`; a ready-made
 * argument would be written beforehand and its exception would reach the page. It also runs before
 * `post` is entered, which puts log lines written by a body ahead of those of the request. `null`
 * stands for no body, and `printJson` asks for detailed logging of the request.
 */
const send = (path: string, body: () => JsonObject | null, printJson = false): Promise<ApiResponse> =>
  guarded(() => NetworkManager.post(endpoint(path), { params: body(), printJson }));

/**
 * One method per endpoint of the store's REST API. Each writes its body, posts it and hands the outcome
 * back unchanged; the caller reads the answer.
 */
export const ApiService = {
  wishListRemove(body: WishListRemoveParams): Promise<ApiResponse> {
    return send('wishlist-remove', () => WishListRemoveParams.toJson(body));
  },
  wishListAdd(body: WishListAddParams): Promise<ApiResponse> {
    return send('wishlist-add', () => WishListAddParams.toJson(body));
  },
  logOut(body: LogOutParams): Promise<ApiResponse> {
    // Paths are the server's own names, odd spelling included. Tidying 'sing-out' would address a
    // different endpoint.
    return send('sing-out', () => LogOutParams.toJson(body));
  },
  profileDetails(body: ProfileParams): Promise<ApiResponse> {
    return send('customer_details', () => ProfileParams.toJson(body));
  },
  removeEmail(body: RemoveEmailParams): Promise<ApiResponse> {
    return send('noRemoveemailId', () => RemoveEmailParams.toJson(body));
  },
  // This exact path is listed in `NEVER_RESENT`, so a receive time-out does not send the request a
  // second time.
  emailVerification(body: EmailVerificationParams): Promise<ApiResponse> {
    return send('sendEmailverification', () => EmailVerificationParams.toJson(body));
  },
  // Shares the `ProductListParams` writer with `mainBrands`, `mainSubcategories` and
  // `productList`; only the path differs. A change to that writer reaches all four requests.
  producFilter(body: ProductListParams): Promise<ApiResponse> {
    return send('productlistfilter', () => ProductListParams.toJson(body));
  },
  mainBrands(body: ProductListParams): Promise<ApiResponse> {
    return send('brands', () => ProductListParams.toJson(body));
  },
  mainSubcategories(body: ProductListParams): Promise<ApiResponse> {
    return send('subcategories', () => ProductListParams.toJson(body));
  },
  productList(body: ProductListParams): Promise<ApiResponse> {
    return send('productlist', () => ProductListParams.toJson(body));
  },
  introPage(): Promise<ApiResponse> {
    // Written before `send`, so it appears even if the request then fails.
    devLog('reaching intro page');
    return send('app_introduction', () => null);
  },
  // Posts to the same path as `setSelfPickUp`, with other keys: `customer_id`, `shipping_id` and
  // `billing_id`, the last one null when it is not given.
  defaultAddress(body: SetDefaultAddressParams): Promise<ApiResponse> {
    return send('setdefault-address', () => SetDefaultAddressParams.toJson(body));
  },
  deleteAddress(body: DeleteAddressParams): Promise<ApiResponse> {
    return send('delete-address', () => DeleteAddressParams.toJson(body));
  },
  addressList(body: AddressListParams): Promise<ApiResponse> {
    return send('address-list', () => AddressListParams.toJson(body));
  },
  cartList(body: CartListParams): Promise<ApiResponse> {
    // The body is kept in a variable so that the logged map and the one sent are the same object.
    // For cart C1 of customer 57 on page cartList the line reads `cart_list{cart_id: C1,
    // customer_id: 57, page_id: cartList}`. It is written although detailed logging is off.
    return send('cartlist', () => {
      const json = CartListParams.toJson(body);
      devLog(`cart_list${mapText(json)}`);
      return json;
    });
  },
  homePage(body: HomePageParams): Promise<ApiResponse> {
    return send('home', () => HomePageParams.toJson(body));
  },
  stockAlert(body: StockAlertParams): Promise<ApiResponse> {
    return send('stockalert', () => StockAlertParams.toJson(body));
  },
  notification(body: NotificationParams): Promise<ApiResponse> {
    return send('notifications', () => NotificationParams.toJson(body));
  },
  login(body: LoginParams): Promise<ApiResponse> {
    return send('sing-in', () => {
      const json = LoginParams.toJson(body);
      // Logs a single field, because the whole map holds the password. The value comes from the
      // written body, not from the caller's: a login given only a password still logs
      // `checkANDROID`.
      devLog(`check${mapText(json.device_type)}`);
      return json;
    });
  },
  cartDelete(body: CartDeleteParams): Promise<ApiResponse> {
    return send('cart-remove', () => CartDeleteParams.toJson(body));
  },
  // The path is not in `NEVER_RESENT`, so `isSafeToResend` lets this request go out once more
  // after a receive time-out.
  CartQuantityUpdate(body: CartQuantityUpdateParams): Promise<ApiResponse> {
    return send('cart-quantity-update', () => CartQuantityUpdateParams.toJson(body));
  },
  cartClear(body: CartClearParams): Promise<ApiResponse> {
    return send('cart-clear', () => CartClearParams.toJson(body));
  },
  // The body may be omitted; the writer then gets an empty object, not `undefined`. The last
  // argument turns on detailed logging, which the tests expect to print '<left out>' in place of
  // sensitive values.
  categories(body: CategoriesParamss = {}): Promise<ApiResponse> {
    return send('categories', () => CategoriesParamss.toJson(body), true);
  },
  // Carries the old and the new password with detailed logging on, so it relies on the network
  // layer to keep both out of the log. The path is also barred from being resent.
  changePassword(body: ChangePasswordParams): Promise<ApiResponse> {
    return send('changepassword', () => ChangePasswordParams.toJson(body), true);
  },
  applycoupon(body: ApplyCouponParams): Promise<ApiResponse> {
    return send('apply-coupon-codes', () => ApplyCouponParams.toJson(body));
  },
  movingPayment(body: MovingPaymentParams): Promise<ApiResponse> {
    return send('move-to-payment-method', () => MovingPaymentParams.toJson(body));
  },
  checkout(body: CheckOutParams): Promise<ApiResponse> {
    return send('checkout', () => CheckOutParams.toJson(body));
  },
  area(body: AreaParams): Promise<ApiResponse> {
    return send('area', () => AreaParams.toJson(body));
  },
  // `NEVER_RESENT` holds 'sing-up' because a repeat could create the account twice. The lookup is
  // by exact path, so 'sing-up-auth' needs its own entry there.
  register(body: RegisterParams): Promise<ApiResponse> {
    return send('sing-up', () => RegisterParams.toJson(body), true);
  },
  addressType(): Promise<ApiResponse> {
    return send('addresstypes', () => null);
  },
  salescode(): Promise<ApiResponse> {
    return send('salesman', () => null);
  },
  // Same path as `defaultAddress`, so only the body tells the two apart: this one sends
  // `customer_id` and an `address_id`, which is "1" in the tested request although the caller gave
  // none.
  setSelfPickUp(body: SetSelfPickUpParams): Promise<ApiResponse> {
    return send('setdefault-address', () => SetSelfPickUpParams.toJson(body));
  },
  // One endpoint for adding and changing an address. It is never resent automatically, since a
  // repeated add could leave a second copy.
  addAndUpdateAddress(body: AddAddressUpdateParams): Promise<ApiResponse> {
    return send('addupdate-address', () => AddAddressUpdateParams.toJson(body));
  },
  city(customerId: string): Promise<ApiResponse> {
    // Written inline, as one key needs no writer. The argument's name differs from the wire:
    // `city('57')` sends `{"customer_id":"57"}`.
    return send('city', () => ({ customer_id: customerId }));
  },
  selfPickUp(body: SelfPickUpParams): Promise<ApiResponse> {
    return send('self_pickup_address', () => SelfPickUpParams.toJson(body));
  },
  wishList(body: WishListParams): Promise<ApiResponse> {
    return send('wishlist', () => WishListParams.toJson(body));
  },
  // Sends the token, the one-time code and the new password with detailed logging on. The tests
  // check that none of the three reaches a log line.
  forgotConfirmPassword(body: ForgotConfirmPasswordParams): Promise<ApiResponse> {
    return send('forgot-password-reset', () => ForgotConfirmPasswordParams.toJson(body), true);
  },
  forgotPassword(body: ForgotPasswordParams): Promise<ApiResponse> {
    return send('forgot-password', () => ForgotPasswordParams.toJson(body), true);
  },
  ordersList(body: OrdersListParams): Promise<ApiResponse> {
    return send('orders', () => OrdersListParams.toJson(body));
  },
  // Barred from being resent under this exact path; `create_sales_customer_auth`, used by
  // `salesotpVerify`, is a separate entry.
  salesSignUp(body: SalesSignUpParams): Promise<ApiResponse> {
    return send('create_sales_customer', () => SalesSignUpParams.toJson(body), true);
  },
  walletbalance(body: WalletParams): Promise<ApiResponse> {
    return send('wallet', () => WalletParams.toJson(body));
  },
  // Method and path are spelled differently. The string 'loyaltyaddtoWallet' has to match its
  // entry in `NEVER_RESENT` letter for letter, or the request could be repeated after a time-out.
  loyalityAddcard(body: LoyalityAddParams): Promise<ApiResponse> {
    return send('loyaltyaddtoWallet', () => LoyalityAddParams.toJson(body));
  },
  loyalitycard(body: LoyaltyParams): Promise<ApiResponse> {
    return send('loyaltycard', () => LoyaltyParams.toJson(body));
  },
  // The path has a capital letter and the resend lookup is case-sensitive, so 'deleteaccount'
  // would no longer be recognised as one that must not be repeated.
  deleteAccount(body: DeleteAccountParams): Promise<ApiResponse> {
    return send('deleteAccount', () => DeleteAccountParams.toJson(body), true);
  },
  notificationread(body: NotificationReadParams): Promise<ApiResponse> {
    return send('readnotification', () => NotificationReadParams.toJson(body));
  },
  helpData(): Promise<ApiResponse> {
    return send('help_data', () => null);
  },
  // Differs from `notificationread` in its path and in its writer, the general `GeneralParams`.
  notificationreadall(body: GeneralParams): Promise<ApiResponse> {
    return send('readallnotification', () => GeneralParams.toJson(body));
  },
  cancelOrder(body: CancelOrderParams): Promise<ApiResponse> {
    return send('cancel_order', () => CancelOrderParams.toJson(body));
  },
  ordersDetails(body: OrdersDetailsParams): Promise<ApiResponse> {
    return send('ordersdetails', () => OrdersDetailsParams.toJson(body));
  },
  reOrder(body: ReOrderParams): Promise<ApiResponse> {
    return send('re-order', () => ReOrderParams.toJson(body));
  },
  salesCustomerList(body: SalesCustomerListParams): Promise<ApiResponse> {
    return send('sales_customer_list', () => SalesCustomerListParams.toJson(body));
  },
  // After a receive time-out the server may already hold the order. `endpointPath` cuts the
  // address down to 'submit-order', `NEVER_RESENT` contains that, and so no second order is sent.
  // Renaming the path here means renaming it there.
  orderSubmit(body: OrderSubmitParams): Promise<ApiResponse> {
    return send('submit-order', () => OrderSubmitParams.toJson(body));
  },
  paymentVerification(body: PaymentVerificationParams): Promise<ApiResponse> {
    return send('paymentverification', () => PaymentVerificationParams.toJson(body));
  },
  // Builds its two keys inline from plain arguments; both are strings, so swapping them would
  // compile. A repeat is barred by the entry 'auth_payment_mobile'.
  momoOtp(customerId: string, mobileNumber: string): Promise<ApiResponse> {
    return send('auth_payment_mobile', () => ({ customer_id: customerId, mobile_number: mobileNumber }), true);
  },
  paymentMethod(body: PaymentMethodParams): Promise<ApiResponse> {
    return send('checkout-payment-method', () => PaymentMethodParams.toJson(body));
  },
  // As with `categories`, the body is optional and becomes an empty object.
  customerType(body: CustomerParams = {}): Promise<ApiResponse> {
    return send('customer-types', () => CustomerParams.toJson(body), true);
  },
  cartAdd(body: CartAddParams): Promise<ApiResponse> {
    // Logs the body as written, not as passed in: fields the caller left out show up as null, and
    // `api_type` shows the writer's fixed value even if the caller gave another.
    return send('cart-add', () => {
      const json = CartAddParams.toJson(body);
      devLog(`cartAddParams1: ${mapText(json)}`);
      return json;
    });
  },
  outOfStockReminder(body: OutOfStockParms): Promise<ApiResponse> {
    return send('outofstockReminder', () => OutOfStockParms.toJson(body));
  },
  ProductDetails(body: ProductDetailsParams): Promise<ApiResponse> {
    return send('productdetails', () => ProductDetailsParams.toJson(body));
  },
  /** Sends the profile form and the optional photo as one multipart upload. */
  ProfileUpdate(file: FileUploadModel | null | undefined, body: ProfileUpdateParams): Promise<ApiResponse> {
    // Calls `guarded` directly, because `uploadFile` takes files and fields but no path from here.
    // A null or undefined file becomes an empty list, so the form goes out without a file part.
    // The form is written inside the callback, so its errors are caught like those of any other
    // body.
    return guarded(() => NetworkManager.uploadFile(file ? [file] : [], ProfileUpdateParams.toJson(body)));
  },
  // Asks for detailed logging, so the request's address line appears in the log, unlike for most
  // of the neighbouring methods.
  tinNumber(body: TinNumberParams): Promise<ApiResponse> {
    return send('tinverification', () => TinNumberParams.toJson(body), true);
  },
  salesSelectCustomer(body: SalesSelectCustomerParams): Promise<ApiResponse> {
    return send('sales_select_customer', () => SalesSelectCustomerParams.toJson(body));
  },
  salesDashboard(body: SalesCustomerParams): Promise<ApiResponse> {
    return send('sales_dashboard', () => SalesCustomerParams.toJson(body));
  },
  // Carries a token and a one-time code; detailed logging stays off. The path is in
  // `NEVER_RESENT`, so a slow answer does not submit the code twice.
  salesotpVerify(body: SalesOtpVerifyParams): Promise<ApiResponse> {
    return send('create_sales_customer_auth', () => SalesOtpVerifyParams.toJson(body));
  },
  searchList(body: SearchParams): Promise<ApiResponse> {
    return send('headersearch', () => SearchParams.toJson(body));
  },
  offersList(body: OffersParams): Promise<ApiResponse> {
    return send('offers', () => OffersParams.toJson(body));
  },
  // The second step of the sign-up on its own path, 'sing-up-auth', which is listed separately
  // among the requests that are not repeated.
  otpVerify(body: OtpParams): Promise<ApiResponse> {
    return send('sing-up-auth', () => OtpParams.toJson(body));
  },
};
