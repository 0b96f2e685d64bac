import { AnswerReadError } from '../reading';
import { UserDataModel, withoutPassword } from './userDataModel';

// The `customer` object of a sign-in answer, as the server sends it.
const signedInCustomer = () => ({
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

const recordKeys = [
  'id', 'user_id', 'customer_type', 'business_type', 'company_name', 'name', 'lname', 'email',
  'email_verified', 'mobile_code', 'mobile_number', 'dob', 'gender', 'city', 'area', 'sales_id', 'created_by',
  'tax_id', 'device_id', 'avatar', 'default_address_id', 'default_billing_id', 'default_delivery_date',
  'excel_import', 'is_sales', 'status', 'selected_customer', 'created_at', 'updated_at', 'full_name',
  'avatar_url', 'customer_type_name', 'business_type_name', 'cart_id',
];

describe('withoutPassword', () => {
  it('keeps every other key in the server order, unknown keys included', () => {
    const raw = signedInCustomer();
    const stored = withoutPassword(raw);

    expect(Object.keys(stored)).toEqual(Object.keys(raw).filter((k) => k !== 'password'));
    expect(stored).not.toHaveProperty('password');
    expect(JSON.stringify(stored)).not.toContain('$2y$10$');
    expect(stored).toMatchObject({ loyalty_tier: 'Silver', cart_id: 'CART-7f3a9c' });
  });

  it('leaves the given object as it was', () => {
    const raw = signedInCustomer();
    withoutPassword(raw);
    expect(raw.password).toBe('$2y$10$abcdefghijklmnopqrstuv');
  });
});

describe('UserDataModel', () => {
  it('reads the stored text into the record, keys in table order', () => {
    const stored = JSON.parse(JSON.stringify(withoutPassword(signedInCustomer())));
    const record = UserDataModel.fromJson(stored);

    expect(record).toEqual({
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
      device_id: 'a1b2c3d4e5',
      avatar: 'avatar_57.jpg',
      default_address_id: 301,
      default_billing_id: 302,
      default_delivery_date: '2024-05-02',
      excel_import: 0,
      is_sales: false,
      status: 1,
      selected_customer: undefined,
      created_at: '2024-01-10 15:05:00',
      updated_at: '2024-03-01 09:12:44',
      full_name: 'Grace Nakato',
      avatar_url: 'https://cdn.example.ug/avatars/avatar_57.jpg',
      customer_type_name: 'Business',
      business_type_name: 'Retail shop',
      cart_id: 'CART-7f3a9c',
    });
    expect(Object.keys(record)).toEqual(recordKeys);
  });

  it('never keeps a password, even when the object still has one', () => {
    const record = UserDataModel.fromJson(signedInCustomer());
    expect(record).not.toHaveProperty('password');
    expect(JSON.stringify(record)).not.toContain('$2y$10$');
  });

  it.each([
    ['is_sales absent', {}, undefined],
    ['is_sales null', { is_sales: null }, undefined],
    ['a sales representative', { is_sales: true }, true],
  ])('reads %s', (_case, change, isSales) => {
    const { is_sales: _drop, ...customer } = signedInCustomer();
    expect(UserDataModel.fromJson({ ...customer, ...change }).is_sales).toBe(isSales);
  });

  it.each([
    ['id as text', { id: '57' }],
    ['is_sales as 1', { is_sales: 1 }],
    ['mobile_code as text', { mobile_code: '256' }],
    ['customer_type as a number', { customer_type: 1 }],
    ['a password that is not text', { password: 12345 }],
  ])('fails on %s', (_case, change) => {
    expect(() => UserDataModel.fromJson({ ...signedInCustomer(), ...change })).toThrow(AnswerReadError);
  });
});
