import type { JsonObject } from '../json';

/** Body of "/api/sing-up" (sent again unchanged to resend the code). */
export interface RegisterParams {
  /** "0" when none is chosen. */
  customer_type?: string | null;
  /** A customer group id; "1" when none is chosen. */
  business_type?: string | null;
  company_name?: string | null;
  name?: string | null;
  lname?: string | null;
  email?: string | null;
  /** The dial code with its plus sign; "+256" when none is picked. */
  mobile_code?: string | null;
  mobile_number?: string | null;
  /** The text of the birth-date field. */
  dob?: string | null;
  /** "Kampala" when none is chosen. */
  city?: string | null;
  area?: string | null;
  tax_id?: string | null;
  password?: string | null;
  /** The push token; the empty text when there is none. */
  device_id?: string | null;
  salesman_code?: string | null;
  /** Ignored: always JSON null. */
  cart_id?: string | null;
  /** Ignored: always "ANDROID". */
  device_type?: string | null;
}

export const RegisterParams = {
  toJson(p: RegisterParams): JsonObject {
    return {
      customer_type: p.customer_type ?? '0',
      business_type: p.business_type ?? '1',
      company_name: p.company_name ?? null,
      name: p.name ?? null,
      lname: p.lname ?? null,
      email: p.email?.trim() ?? null,
      mobile_code: p.mobile_code ?? '+256',
      mobile_number: p.mobile_number ?? null,
      dob: p.dob ?? null,
      city: p.city ?? 'Kampala',
      area: p.area ?? null,
      tax_id: p.tax_id ?? null,
      password: p.password ?? null,
      device_id: p.device_id ?? '',
      salesman_code: p.salesman_code ?? null,
      cart_id: null,
      device_type: 'ANDROID',
    };
  },
};
