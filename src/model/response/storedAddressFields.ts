import { integer, text } from '../reading';

/**
 * The keys of a stored address as the address book, the checkout and an order's details all send them. Each
 * answer's address record takes these and adds its own keys.
 */
export const storedAddressFields = {
  address_id: integer(),
  customer_id: integer(),
  created_by: integer(),
  address_type: integer(),
  address_type_v2: text(),
  name: text(),
  phone_code: integer(),
  phone_no: text(),
  email: text(),
  city: text(),
  area: text(),
  latitude: text(),
  longitude: text(),
  address: text(),
  landmark: text(),
  has_order: integer(),
  erp_id: text(),
  is_deleted: integer(),
  created_at: text(),
  updated_at: text(),
};
