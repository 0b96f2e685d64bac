/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, so code reading a key must handle undefined when the build leaves it unset.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_POLICY_HOST?: string;
  readonly VITE_HELP_HOST?: string;
  readonly VITE_SHARE_BASE?: string;
  readonly VITE_GOOGLE_HOST?: string;
  readonly VITE_GOOGLE_KEY?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_CATEGORIES_TOKEN?: string;
  readonly VITE_CATEGORIES_USER_OTP?: string;
  readonly VITE_CATEGORIES_NEW_PASSWORD?: string;
  readonly VITE_CUSTOMER_TYPES_USER_NAME?: string;
}
/**
 * Merges with Vite's global declaration only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
