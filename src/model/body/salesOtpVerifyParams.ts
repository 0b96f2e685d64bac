import type { JsonObject } from '../json';

/** Body of "/api/create_sales_customer_auth": confirm a new customer's code. */
export interface SalesOtpVerifyParams {
  /** The create-customer answer's token (of the last resend). */
  token?: string | null;
  userOTP?: string | null;
  /** The representative's id the page was opened with. */
  customer_id?: string;
}

export const SalesOtpVerifyParams = {
  toJson(p: SalesOtpVerifyParams): JsonObject {
    return {
      token: p.token ?? null,
      userOTP: p.userOTP ?? null,
      customer_id: p.customer_id ?? null,
    };
  },
};
