import type { JsonObject } from '../json';

/** Body of "/api/sendEmailverification": ask for an e-mail code, then check it. */
export interface EmailVerificationParams {
  /** The customer's id as decimal text; undefined for a guest (sent as JSON null). */
  customer_id?: string;
  /** The token of the previous verification answer; the empty text until there is one. */
  token?: string | null;
  /** The code typed; the empty text until one is typed. */
  customer_otp?: string | null;
}

export const EmailVerificationParams = {
  toJson(p: EmailVerificationParams): JsonObject {
    return {
      customer_id: p.customer_id ?? null,
      token: p.token ?? '',
      customer_otp: p.customer_otp ?? '',
    };
  },
};
