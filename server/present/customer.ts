/*
 * Converts an account into the records and text lines that answers show for a customer.
 * customerRecord and selectedCustomerRecord cover largely the same fields but differ in value
 * types and in a few keys, so a change to one does not carry over to the other. Both build on the
 * same small helpers for name and avatar, and nothing here changes the account.
 */
import type { Context } from '../context';
import { CUSTOMER_TYPES } from '../seed/content';
import type { Account } from '../state';

/** What the server keeps in the password field: a hash, never the password. */
function passwordField(a: Account): string | null {
  if (!a.password) return null;
  return `$2y$10$${Buffer.from(a.password.hash, 'hex').toString('base64').replace(/[+/=]/g, '.').slice(0, 53)}`;
}

export function avatarUrl(ctx: Context, a: Account): string | null {
  // A missing or empty file name gives null instead of a link to the bare folder.
  return a.avatar ? `${ctx.base}/images/avatars/${a.avatar}` : null;
}

/**
 * Empty parts are dropped before joining, so an account with only a first name gets no trailing
 * space.
 */
export const fullName = (a: Account) => [a.name, a.lname].filter(Boolean).join(' ');

/**
 * Type ids are turned into text because the account holds its business type as text. An id with no
 * match gives null.
 */
const businessName = (id: string) => CUSTOMER_TYPES.find((t) => String(t.id) === id)?.name ?? null;

/** The customer record of the sign-in, sign-up and profile answers. */
export function customerRecord(ctx: Context, a: Account) {
  // Type codes stay text here, and is_sales goes out as the account holds it. A customerType of
  // '1' is named 'Company User', any other value 'Normal User'.
  return {
    id: a.id,
    user_id: a.userId,
    customer_type: a.customerType,
    business_type: a.businessType,
    company_name: a.companyName,
    name: a.name,
    lname: a.lname,
    email: a.email,
    email_verified: a.emailVerified,
    mobile_code: a.mobileCode,
    mobile_number: a.mobileNumber,
    dob: a.dob,
    gender: a.gender,
    city: a.city,
    area: a.area,
    sales_id: a.salesId === null ? null : String(a.salesId),
    created_by: a.createdBy,
    tax_id: a.taxId,
    password: passwordField(a),
    device_id: a.deviceId,
    avatar: a.avatar,
    default_address_id: a.defaultAddressId,
    default_billing_id: a.defaultBillingId,
    default_delivery_date: null,
    excel_import: 0,
    is_sales: a.isSales,
    status: a.status,
    selected_customer: a.selectedCustomer,
    created_at: a.createdAt,
    updated_at: a.updatedAt,
    full_name: fullName(a),
    avatar_url: avatarUrl(ctx, a),
    customer_type_name: a.customerType === '1' ? 'Company User' : 'Normal User',
    business_type_name: businessName(a.businessType),
    cart_id: a.cartId,
  };
}

/** The customer a sales representative orders for, as the checkout answer words it. */
export function selectedCustomerRecord(ctx: Context, a: Account) {
  // Type codes become numbers and flags become 1 or 0, so customerType '1' is sent as 1. The
  // verified_email key repeats the address only once it is verified, and otherwise is null.
  return {
    id: a.id,
    user_id: a.userId,
    customer_type: Number(a.customerType),
    business_type: Number(a.businessType),
    company_name: a.companyName,
    name: a.name,
    lname: a.lname,
    email: a.email,
    email_verified: a.emailVerified,
    verified_email: a.emailVerified ? a.email : null,
    mobile_code: a.mobileCode,
    mobile_number: a.mobileNumber,
    dob: a.dob,
    gender: a.gender,
    city: a.city,
    area: a.area,
    sales_id: a.salesId === null ? null : String(a.salesId),
    created_by: a.createdBy,
    tax_id: a.taxId,
    password: passwordField(a),
    device_id: a.deviceId,
    avatar: a.avatar,
    default_address_id: a.defaultAddressId,
    default_billing_id: a.defaultBillingId,
    default_delivery_date: null,
    is_non_smart: 0,
    excel_import: 0,
    erp_id: a.erpId,
    is_sales: a.isSales ? 1 : 0,
    status: a.status,
    selected_customer: a.selectedCustomer,
    deleted_at: a.deletedAt,
    is_deleted: a.isDeleted ? 1 : 0,
    created_at: a.createdAt,
    updated_at: a.updatedAt,
    full_name: fullName(a),
    full_phone_no: `+${a.mobileCode}${a.mobileNumber}`,
    avatar_url: avatarUrl(ctx, a),
  };
}

/** Display lines describing a customer (the sales block of checkout and the dashboard). */
export function customerLines(a: Account): string[] {
  // A company leads with its name and adds a contact line; a person leads with the full name. The
  // number of lines therefore varies from three to five, and the last one is an empty string when
  // area and city are both missing.
  return [
    a.companyName ?? fullName(a),
    ...(a.companyName ? [`Contact: ${fullName(a)}`] : []),
    `Phone: +${a.mobileCode} ${a.mobileNumber}`,
    ...(a.email ? [`Email: ${a.email}`] : []),
    [a.area, a.city].filter(Boolean).join(', '),
  ];
}
