import type { JsonObject } from '../json';
import { settings } from '@base/settings';

/** Body of "/api/categories". Carries nothing of the user: three build settings, never logged. */
export interface CategoriesParamss {
  /** Ignored: the configured access token. */
  token?: string;
  /** Ignored: the configured code. */
  userOTP?: string;
  /** Ignored: the configured password word. */
  new_password?: string;
}

export const CategoriesParamss = {
  toJson(_p?: CategoriesParamss): JsonObject {
    return {
      token: settings.categoriesToken,
      userOTP: settings.categoriesUserOtp,
      new_password: settings.categoriesNewPassword,
    };
  },
};
