/** Stored customers and the English texts the page tests show (a few keys, so that a missing one shows). */

/** A signed-in customer record as stored on the device. */
export const customer = (over: Record<string, unknown> = {}) => JSON.stringify({ id: 101, name: 'Amina', is_sales: false, ...over });

/** The catalogue pages' signed-in customer, with a cart. */
export const catalogueCustomer = (over: Record<string, unknown> = {}) => JSON.stringify({ id: 41, name: 'Amina', cart_id: 'CART-41', ...over });

/** A customer record as the catalogue's own pages take it. */
export const customerRecord = { id: 101, name: 'Amina Nakato', email: 'amina@example.com', cart_id: 'C-9' };

/** The catalogue's English texts. */
export const catalogueTexts: Record<string, string> = {
  what_are_you_looking_for: 'What are you looking for?',
  'Added to wishlist': 'Added to your wishlist',
  'Removed from wishlist': 'Removed from your wishlist',
  'Search Not Found': 'No products match your search.',
  Oops_: 'Oops!',
};

/** The translations the sign-in, sign-up and account forms show. */
export const formTexts = {
  pleaseEnterValidEmail: 'Please enter a valid email',
  pleaseEnterValidEmailAddress: 'Please enter a valid email address',
  pleaseAcceptOurPolicy: 'Please accept our terms and privacy policy',
  pleaseEnterOtpCode: 'Please enter the OTP code',
  pleaseEnterNewPassword: 'Please enter new password',
  pleaseEnterConfirmPassowrd: 'Please enter confirm password',
  pleaseEnterOTP: 'Please enter OTP',
  'Password Not Match': 'Passwords do not match',
  'Enter Minimum 6 Letter': 'Enter minimum 6 characters',
};

/** What the device stores for `record` signed in (nothing for a guest). */
export const storedCustomer = (record?: Record<string, unknown>): Record<string, string> =>
  record ? { user_data: JSON.stringify(record) } : {};
