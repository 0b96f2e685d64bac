import { settings } from '@base/settings';

const on = (host: string, path: string) => `${host}${path}`;

/** The store's information pages, on the policy-pages and help-pages hosts of the build. */
export const webPageAddresses = {
  aboutUs: () => on(settings.policyHost, '/webview/about-us'),
  termsAndConditions: () => on(settings.policyHost, '/webview/term-and-conditions'),
  privacyPolicy: () => on(settings.policyHost, '/webview/privacy-policy'),
  paymentTerms: () => on(settings.policyHost, '/webview/payment-terms'),
  faqs: () => on(settings.helpHost, '/webview/faqs'),
  contactUs: () => on(settings.helpHost, '/webview/contact-us'),
} as const;

/** The about-us page's own link back into the app ("start shopping"). */
export const ABOUT_US_CLOSE_MARK = 'btnclick=aboutuswebview';
