import type { JsonObject } from '../json';

/** Body of "/api/sing-in". Typed texts go without surrounding blanks. */
export interface LoginParams {
  email_id?: string | null;
  mobile_number?: string | null;
  /** The dial code as the picker gives it (with its plus sign); "256" when none is picked. */
  mobile_code?: string | null;
  password?: string | null;
  /** "1" by phone, "0" by e-mail. */
  login_type?: string | null;
  /** The push token; the empty text when there is none. */
  device_id?: string | null;
  /** True on the sales representative's sign-in; otherwise sent as JSON null. */
  is_sales?: boolean;
  /** The stored basket id; the empty text when none is stored. */
  cart_id?: string | null;
  /** Ignored: always "ANDROID". */
  device_type?: string | null;
}

export const LoginParams = {
  toJson(p: LoginParams): JsonObject {
    return {
      email_id: p.email_id?.trim() ?? null,
      mobile_number: p.mobile_number?.trim() ?? null,
      mobile_code: p.mobile_code ?? '256',
      password: p.password?.trim() ?? null,
      login_type: p.login_type ?? null,
      device_id: p.device_id ?? '',
      is_sales: p.is_sales === true ? true : null,
      cart_id: p.cart_id ?? '',
      device_type: 'ANDROID',
    };
  },
};
