import type { JsonObject } from '../json';
import { settings } from '@base/settings';

/** Body of "/api/customer-types". Carries nothing of the user: build settings and a fixed device id, never logged. */
export interface CustomerParams {
  /** Ignored: the configured service user name. */
  user_name?: string;
  /** Ignored: the configured password word, the one the categories request sends too. */
  password?: string;
  /** Ignored: always "dsdas". */
  device_id?: string;
}

export const CustomerParams = {
  toJson(_p?: CustomerParams): JsonObject {
    return {
      user_name: settings.customerTypesUserName,
      password: settings.categoriesNewPassword,
      device_id: 'dsdas',
    };
  },
};
