/**
 * Build settings. Every value comes from a Vite env variable; the committed .env holds development
 * defaults that point at the stand-in server. Never log these.
 */
export interface Settings {
  /** API host, without a trailing slash; endpoints are this + "/api/" + path. */
  apiHost: string;
  /** Web host of payment terms, about us, terms and privacy pages. */
  policyHost: string;
  /** Web host of the FAQ and contact pages. */
  helpHost: string;
  /** Base address of product share links. */
  shareBase: string;
  /** Host of Google's Maps web services (geocoding, places). */
  googleHost: string;
  googleKey: string;
  /** Map tile address templates ({z}/{x}/{y}); one starting with "/" lies on the API host. */
  mapTilesNormal: string;
  mapTilesSatellite: string;
  appId: string;
  /** The App Store id of the app (the number in its App Store address). */
  iosAppId: string;
  /** The address of the app's store page that "Share App" hands out. */
  appStoreUrl: string;
  categoriesToken: string;
  categoriesUserOtp: string;
  categoriesNewPassword: string;
  customerTypesUserName: string;
  /** Pictures the intro and welcome pages show when the server sent none. */
  introImage: string;
  welcomeImage: string;
}

const env = import.meta.env;
const trimSlash = (s: string) => s.replace(/\/+$/, '');

export const settings: Settings = {
  apiHost: trimSlash(env.VITE_API_HOST ?? ''),
  policyHost: trimSlash(env.VITE_POLICY_HOST ?? ''),
  helpHost: trimSlash(env.VITE_HELP_HOST ?? ''),
  shareBase: trimSlash(env.VITE_SHARE_BASE ?? ''),
  googleHost: trimSlash(env.VITE_GOOGLE_HOST ?? 'https://maps.googleapis.com'),
  googleKey: env.VITE_GOOGLE_KEY ?? '',
  mapTilesNormal: env.VITE_MAP_TILES_NORMAL ?? '',
  mapTilesSatellite: env.VITE_MAP_TILES_SATELLITE ?? '',
  appId: env.VITE_APP_ID ?? '',
  iosAppId: env.VITE_IOS_APP_ID ?? '',
  appStoreUrl: env.VITE_APP_STORE_URL ?? '',
  categoriesToken: env.VITE_CATEGORIES_TOKEN ?? '',
  categoriesUserOtp: env.VITE_CATEGORIES_USER_OTP ?? '',
  categoriesNewPassword: env.VITE_CATEGORIES_NEW_PASSWORD ?? '',
  customerTypesUserName: env.VITE_CUSTOMER_TYPES_USER_NAME ?? '',
  introImage: env.VITE_INTRO_IMAGE ?? '',
  welcomeImage: env.VITE_WELCOME_IMAGE ?? '',
};
