/*
 * Holds the account menu as data and picks the rows that one user may see. Each row names a single
 * audience, and the filter keeps a row when the stored record belongs to that audience. The
 * decision rests on two facts: whether a record exists and what its is_sales flag holds. Nothing
 * is remembered between calls, so the caller filters again whenever the record changes. What a tap
 * does is not decided here: the menu hook maps the row's key to an action.
 */
import type { UserDataModel } from '@model/response/userDataModel';
import { helpCircleOutline, keyOutline, locationOutline, powerOutline, receiptOutline, shieldCheckmarkOutline, trashOutline } from 'ionicons/icons';
import { Assets } from '@util/helper/assets';

/** Who sees an entry. */
export type Audience = 'everyone' | 'signedIn' | 'customer' | 'salesRep' | 'noKnownAccount';

/**
 * The menu hook types its action table as a Record over these keys, so a key added here without an
 * action fails to compile. A key without a row in ACCOUNT_ENTRIES raises no such error.
 */
export type EntryKey =
  | 'dashboard'
  | 'orders'
  | 'profile'
  | 'addresses'
  | 'offers'
  | 'wishlist'
  | 'notification'
  | 'wallet'
  | 'loyalty'
  | 'contactUs'
  | 'terms'
  | 'paymentTerms'
  | 'salesLogin'
  | 'aboutUs'
  | 'help'
  | 'faq'
  | 'privacy'
  | 'shareApp'
  | 'rateApp'
  | 'changePassword'
  | 'deleteAccount'
  | 'logout';

/**
 * Both picture fields are optional and a row may have neither, as the dashboard row shows, so a
 * renderer has to cope with a title alone.
 */
export interface AccountEntry {
  key: EntryKey;
  title: string;
  /** A picture of the app bundle. */
  icon?: string;
  /** A system icon where the bundle has no picture of its own. */
  glyph?: string;
  /**
   * Audiences overlap: a record with is_sales false belongs to 'everyone', 'signedIn' and
   * 'customer' at once. Name the narrowest one that fits the row.
   */
  audience: Audience;
}

/** Every entry of the account menu, in the order of the list. */
export const ACCOUNT_ENTRIES: readonly AccountEntry[] = [
  { key: 'dashboard', title: 'Dashboard', audience: 'salesRep' },
  { key: 'orders', title: 'Orders', icon: Assets.orderImage, audience: 'customer' },
  { key: 'profile', title: 'Profile', icon: Assets.accountImage, audience: 'customer' },
  { key: 'addresses', title: 'Addresses', glyph: locationOutline, audience: 'signedIn' },
  { key: 'offers', title: 'Offers', icon: Assets.discount, audience: 'signedIn' },
  { key: 'wishlist', title: 'Wishlist', icon: Assets.favouriteImage, audience: 'customer' },
  { key: 'notification', title: 'Notification', icon: Assets.notificationImage, audience: 'signedIn' },
  { key: 'wallet', title: 'Wallet', icon: Assets.walletImage, audience: 'customer' },
  { key: 'loyalty', title: 'Loyalty Card', icon: Assets.loyaltyImage, audience: 'customer' },
  { key: 'contactUs', title: 'Contact Us', icon: Assets.contactImage, audience: 'everyone' },
  { key: 'terms', title: 'Terms & Conditions', icon: Assets.privacyImage, audience: 'everyone' },
  { key: 'paymentTerms', title: 'Payment Terms', glyph: receiptOutline, audience: 'everyone' },
  { key: 'salesLogin', title: 'Sales Person Login', icon: Assets.salesRep, audience: 'noKnownAccount' },
  { key: 'aboutUs', title: 'About Us', icon: Assets.accountImage, audience: 'everyone' },
  { key: 'help', title: 'Help', glyph: helpCircleOutline, audience: 'everyone' },
  { key: 'faq', title: 'FAQ', glyph: helpCircleOutline, audience: 'everyone' },
  { key: 'privacy', title: 'Privacy Policy', glyph: shieldCheckmarkOutline, audience: 'everyone' },
  { key: 'shareApp', title: 'Share App', icon: Assets.shareIcon, audience: 'everyone' },
  { key: 'rateApp', title: 'Rate App', icon: Assets.rateIcon, audience: 'everyone' },
  { key: 'changePassword', title: 'Change Password', glyph: keyOutline, audience: 'signedIn' },
  { key: 'deleteAccount', title: 'Delete Account', glyph: trashOutline, audience: 'customer' },
  { key: 'logout', title: 'Logout', glyph: powerOutline, audience: 'signedIn' },
];

/**
 * Whether the stored record (undefined for a guest) belongs to `audience`. A record without `is_sales` is
 * signed in, but neither a customer nor a sales representative.
 */
export function isIn(audience: Audience, user: UserDataModel | undefined): boolean {
  // Kept in a const so that TypeScript narrows `user` wherever `stored` has been tested; the cases
  // below read user.is_sales without a further check.
  const stored = user !== undefined;
  switch (audience) {
    case 'everyone':
      return true;
    case 'signedIn':
      return stored;
    case 'customer':
      return stored && user.is_sales === false;
    case 'salesRep':
      return stored && user.is_sales === true;
    case 'noKnownAccount':
      // A record whose flag is missing or null lands here as well as in 'signedIn', so that user
      // sees both the sales login and Logout.
      return !stored || user.is_sales === undefined || user.is_sales === null;
  }
}

/** The entries the stored record sees, in list order. */
export function accountEntries(user: UserDataModel | undefined): AccountEntry[] {
  // Builds a new array on each call but shares the row objects with the constant, so callers must
  // not change them. A guest gets 10 of the 22 rows: the nine for everyone plus the sales login.
  return ACCOUNT_ENTRIES.filter((entry) => isIn(entry.audience, user));
}
