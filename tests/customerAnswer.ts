/** The customer object that the sign-in and the profile answers carry, and what a customer record keeps of it. */

/** As the server sends it: with the account's password, a null and a key no record names. */
export const serverCustomer = () => ({
  id: 57,
  user_id: 112,
  customer_type: '1',
  business_type: '3',
  company_name: 'Nakato Mini Mart',
  name: 'Grace',
  lname: 'Nakato',
  email: 'grace.nakato@example.ug',
  email_verified: 0,
  mobile_code: 256,
  mobile_number: '772123456',
  dob: '1990-04-12',
  gender: 'Female',
  city: 'Kampala',
  area: 'Ntinda',
  sales_id: 'SR-014',
  created_by: 0,
  tax_id: '1000234567',
  password: '$2y$10$abcdefghijklmnopqrstuv',
  device_id: 'a1b2c3d4e5',
  avatar: 'avatar_57.jpg',
  default_address_id: 301,
  default_billing_id: 302,
  default_delivery_date: '2024-05-02',
  excel_import: 0,
  is_sales: false,
  status: 1,
  selected_customer: null,
  created_at: '2024-01-10 15:05:00',
  updated_at: '2024-03-01 09:12:44',
  full_name: 'Grace Nakato',
  avatar_url: 'https://cdn.example.ug/avatars/avatar_57.jpg',
  customer_type_name: 'Business',
  business_type_name: 'Retail shop',
  cart_id: 'CART-7f3a9c',
  loyalty_tier: 'Silver',
});

/** The record read from `serverCustomer()`: the password and the unknown key gone, the null read as absent. */
export const keptCustomer = () => {
  const { password: _password, loyalty_tier: _unknown, ...kept } = serverCustomer();
  return { ...kept, selected_customer: undefined };
};
