import type { JsonObject } from '../json';

/**
 * Body of "/api/create_sales_customer": a representative creates a customer (sent again unchanged to resend
 * the code).
 */
export interface SalesSignUpParams {
  /** The representative's own id as decimal text; undefined without a stored record (sent as the text "null"). */
  customer_id?: string;
  /** "0" when none is chosen. */
  customer_type?: string | null;
  /** "1" when none is chosen. */
  business_type?: string | null;
  name?: string | null;
  lname?: string | null;
  company_name?: string | null;
  /** The dial code without its plus sign; "256" when none is picked. */
  mobile_code?: string | null;
  mobile_number?: string | null;
  address?: string | null;
  city?: string | null;
  area?: string | null;
  tax_id?: string | null;
  /** Ignored: always the empty text. */
  email?: string | null;
}

export const SalesSignUpParams = {
  toJson(p: SalesSignUpParams): JsonObject {
    return {
      customer_id: p.customer_id ?? 'null',
      customer_type: p.customer_type ?? '0',
      business_type: p.business_type ?? '1',
      name: p.name ?? null,
      lname: p.lname ?? null,
      company_name: p.company_name ?? null,
      mobile_code: p.mobile_code ?? '256',
      mobile_number: p.mobile_number ?? null,
      address: p.address ?? null,
      city: p.city ?? null,
      area: p.area ?? null,
      tax_id: p.tax_id ?? null,
      email: '',
    };
  },
};
