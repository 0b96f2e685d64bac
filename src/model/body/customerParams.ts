import type { JsonObject } from '../json';
import { settings } from '../../util/helper/settings';

/** Body of "/api/customer-types". Carries nothing of the user: build settings, never logged. */
export interface CustomerParams {
  /** Ignored: the configured service user name. */
  user_name?: string;
  /** Ignored: the configured password word. */
  password?: string;
  /** Ignored: the configured device id. */
  device_id?: string;
}

export const CustomerParams = {
  toJson(_p?: CustomerParams): JsonObject {
    return {
      user_name: settings.customerTypesUserName,
      password: settings.customerTypesPassword,
      device_id: settings.customerTypesDeviceId,
    };
  },
};
