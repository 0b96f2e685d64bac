import type { JsonObject } from '../json';

/**
 * Body of "/api/updateProfile". Sent as multipart form fields in this order, each value as its text (JSON
 * null as "null").
 */
export interface ProfileUpdateParams {
  customer_type?: string | null;
  business_type?: string | null;
  /** The customer's id as decimal text. */
  customer_id?: string;
  name?: string | null;
  lname?: string | null;
  email?: string | null;
  /** The customer's own dial code; "256" when none is known. */
  mobile_code?: string | null;
  mobile_number?: string | null;
  /** The text of the birth-date field. */
  dob?: string | null;
  address?: string | null;
  city?: string | null;
  area?: string | null;
  /** Ignored: always the text "null". */
  salesman_code?: string | null;
  tax_id?: string | null;
  /** Ignored: always the text "null". */
  avatar?: string | null;
  /** Ignored: always the text "null". */
  avatar_url?: string | null;
  gender?: string | null;
  company_name?: string | null;
}

export const ProfileUpdateParams = {
  toJson(p: ProfileUpdateParams): JsonObject {
    return {
      customer_type: p.customer_type ?? null,
      business_type: p.business_type ?? null,
      customer_id: p.customer_id ?? null,
      name: p.name ?? null,
      lname: p.lname ?? null,
      email: p.email?.trim() ?? null,
      mobile_code: p.mobile_code ?? '256',
      mobile_number: p.mobile_number ?? null,
      dob: p.dob ?? null,
      address: p.address ?? null,
      city: p.city ?? null,
      area: p.area ?? null,
      salesman_code: 'null',
      tax_id: p.tax_id ?? null,
      avatar: 'null',
      avatar_url: 'null',
      gender: p.gender ?? null,
      company_name: p.company_name ?? null,
    };
  },
};
