import type { JsonObject } from '../json';

/** Body of "/api/forgot-password". */
export interface ForgotPasswordParams {
  /** "1" phone number, "0" e-mail. */
  login_type?: string | null;
  email_id?: string | null;
  mobile_number?: string | null;
  /** The dial code with its plus sign; "256" when none is picked. */
  mobile_code?: string | null;
}

export const ForgotPasswordParams = {
  toJson(p: ForgotPasswordParams): JsonObject {
    return {
      login_type: p.login_type ?? null,
      email_id: p.email_id ?? null,
      mobile_number: p.mobile_number ?? null,
      mobile_code: p.mobile_code ?? '256',
    };
  },
};
