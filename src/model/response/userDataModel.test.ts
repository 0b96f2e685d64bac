/*
 * Covers the two steps a customer goes through: `withoutPassword` strips the server's object for
 * storing, and `UserDataModel.fromJson` reads the stored text back into a record. The first keeps
 * unknown keys such as `loyalty_tier`, the second keeps only the declared ones. Neither result
 * holds the password.
 */
import { AnswerReadError } from '../reading';
import { keptCustomer, serverCustomer } from '@tests/customerAnswer';
import { UserDataModel, withoutPassword } from './userDataModel';

/**
 * The order matters, since it is compared with `Object.keys` of a read record; it follows the
 * schema's declaration order, without `password`.
 */
const recordKeys = [
  'id', 'user_id', 'customer_type', 'business_type', 'company_name', 'name', 'lname', 'email',
  'email_verified', 'mobile_code', 'mobile_number', 'dob', 'gender', 'city', 'area', 'sales_id', 'created_by',
  'tax_id', 'device_id', 'avatar', 'default_address_id', 'default_billing_id', 'default_delivery_date',
  'excel_import', 'is_sales', 'status', 'selected_customer', 'created_at', 'updated_at', 'full_name',
  'avatar_url', 'customer_type_name', 'business_type_name', 'cart_id',
];

describe('withoutPassword', () => {
  it('keeps every other key in the server order, unknown keys included', () => {
    const raw = serverCustomer();
    const stored = withoutPassword(raw);

    expect(Object.keys(stored)).toEqual(Object.keys(raw).filter((k) => k !== 'password'));
    expect(stored).not.toHaveProperty('password');
    // `$2y$10$` is the start of a bcrypt hash, so searching the serialised text would also find
    // the hash under another key.
    expect(JSON.stringify(stored)).not.toContain('$2y$10$');
    expect(stored).toMatchObject({ loyalty_tier: 'Silver', cart_id: 'CART-7f3a9c' });
  });

  // The password is removed from a copy, so the caller's object still has it afterwards.
  it('leaves the given object as it was', () => {
    const raw = serverCustomer();
    withoutPassword(raw);
    expect(raw.password).toBe('$2y$10$abcdefghijklmnopqrstuv');
  });
});

describe('UserDataModel', () => {
  it('reads the stored text into the record, keys in table order', () => {
    // The round trip through JSON text gives the reader what it would get from storage.
    const stored = JSON.parse(JSON.stringify(withoutPassword(serverCustomer())));
    const record = UserDataModel.fromJson(stored);

    expect(record).toEqual(keptCustomer());
    expect(Object.keys(record)).toEqual(recordKeys);
  });

  it('never keeps a password, even when the object still has one', () => {
    const record = UserDataModel.fromJson(serverCustomer());
    expect(record).not.toHaveProperty('password');
    expect(JSON.stringify(record)).not.toContain('$2y$10$');
  });

  it.each([
    ['is_sales absent', {}, undefined],
    ['is_sales null', { is_sales: null }, undefined],
    ['a sales representative', { is_sales: true }, true],
  ])('reads %s', (_case, change, isSales) => {
    // `is_sales` is taken out first, so the case with an empty change really has no such key.
    const { is_sales: _drop, ...customer } = serverCustomer();
    expect(UserDataModel.fromJson({ ...customer, ...change }).is_sales).toBe(isSales);
  });

  // The password's type is checked before the key is dropped, so 12345 fails the read even though
  // no password would be kept.
  it.each([
    ['id as text', { id: '57' }],
    ['is_sales as 1', { is_sales: 1 }],
    ['mobile_code as text', { mobile_code: '256' }],
    ['customer_type as a number', { customer_type: 1 }],
    ['a password that is not text', { password: 12345 }],
  ])('fails on %s', (_case, change) => {
    expect(() => UserDataModel.fromJson({ ...serverCustomer(), ...change })).toThrow(AnswerReadError);
  });
});
