import type { JsonObject } from '../json';

/** Body of "/api/sing-up-auth": confirm the sign-up code. */
export interface OtpParams {
  /** The sign-up answer's token (of the last resend). */
  token?: string | null;
  userOTP?: string | null;
  /** The stored basket id; unset when none is stored. */
  cart_id?: string | null;
  /** Ignored: always "ANDROID". */
  device_type?: string | null;
}

export const OtpParams = {
  toJson(p: OtpParams): JsonObject {
    return {
      token: p.token ?? null,
      userOTP: p.userOTP ?? null,
      cart_id: p.cart_id ?? null,
      device_type: 'ANDROID',
    };
  },
};
