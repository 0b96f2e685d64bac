import type { JsonObject } from '../json';

/** Body of "/api/forgot-password-reset". Typed texts go without surrounding blanks. */
export interface ForgotConfirmPasswordParams {
  /** The forgot-password answer's token. */
  token?: string | null;
  userOTP?: string | null;
  new_password?: string | null;
}

export const ForgotConfirmPasswordParams = {
  toJson(p: ForgotConfirmPasswordParams): JsonObject {
    return {
      token: p.token ?? null,
      userOTP: p.userOTP?.trim() ?? null,
      new_password: p.new_password?.trim() ?? null,
    };
  },
};
