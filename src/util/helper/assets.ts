const images = 'assets/images/';
const home = 'assets/images/home/';
const myAccount = 'assets/images/my_account/';

/** Named pictures of the app bundle, as paths relative to the web root (see assetUrl). */
export const Assets = {
  favouriteImage: `${home}favourite.png`,
  basketImage: `${images}basketImage.png`,
  searchImage: `${home}search_interface_symbol.png`,
  locationAddress: `${images}location_address.png`,
  circleImage: `${myAccount}circleImage.png`,
  loyaltyImage: `${images}loyalty_card.png`,
  logoMyAccountScreen: `${myAccount}logo.png`,
  rateIcon: `${images}rate.png`,
  salesRep: `${myAccount}sales_rep.png`,
  privacyImage: `${myAccount}privacy.png`,
  contactImage: `${images}contacts.png`,
  notificationImage: `${myAccount}notification.png`,
  discount: `${myAccount}discount.png`,
  orderImage: `${myAccount}order.png`,
  shareIcon: `${images}share.png`,
  walletImage: `${myAccount}wallet.png`,
  accountImage: `${myAccount}info.png`,
  fastTruckImage: `${images}fast_truck.png`,
  bgSplash: `${images}bg_splash.png`,
  myAccountIcon: `${images}profile.png`,
  offersIcon: `${images}offer.png`,
  categoriesIcon: `${images}categories.png`,
  homeIcon: `${images}home.png`,
  bottomNavBg: `${images}bottom_nav_bg.png`,
  shoppingBasketCircle: `${images}shopping_basket_circle.png`,
  locationCircle: `${images}location_circle.png`,
} as const;

/** Pictures named directly by the shared views rather than through Assets. */
export const AppPictures = {
  logo: `${images}logo.png`,
  logoTransparent: `${images}logo_transparent.png`,
  /** The wide logo for light grounds. */
  zandoriLogo: `${images}zandori_logo.png`,
  /** The picture of a notification in the list. */
  notification: `${images}notification.png`,
  group3: `${images}Group 3.png`,
  splashAnimation: 'assets/animations/zandori.gif',
} as const;

/**
 * The URL of a bundled picture. Asset paths are kept relative ("assets/images/...") and resolved against the
 * app's base here, so they work from any page and under the phone build's own origin.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL || '/';
  return encodeURI(`${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`);
}
