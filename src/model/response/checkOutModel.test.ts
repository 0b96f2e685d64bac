/*
 * Exercises `CheckOutModel.fromJson` on a sales representative's checkout, built from the sample
 * line, customer and address below. `answer()` assembles them into a new outer object per call,
 * but those three samples are shared, so the cases spread them instead of changing them. Beyond
 * plain reading, the tests fix four rules: dates are local, the customer's password is dropped,
 * absent lists become empty lists, and a single wrong type fails the whole answer.
 */
import { AnswerReadError } from '../reading';
import { CheckOutModel } from './checkOutModel';

const line = {
  id: '311',
  cart_id: 'CRT-20240502-0042',
  customer_id: 57,
  item_code: 'OIL-MUK-3L',
  uom: 'PCS',
  conversion_factor: 1,
  quantity: 2,
  stock_alert: 0,
  promo_code: null,
  promo_discount: 0,
  api_type: 'MOBILE APPLICATION',
  created_at: '2024-05-02 09:14:03',
  web_url: 'https://shop.example/product/OIL-MUK-3L',
  cart_qunatity: '2',
  sub_total: '38000',
  sub_total_show: 'UGX 38,000',
  price_data: {
    finale_price: '19000.00',
    is_discount: true,
    discount_amount: '1000',
    show_cross_price: 'UGX 20,000',
    show_price: true,
    finale_price_show: '19,000',
    discount_amount_show: 'UGX 1,000',
    discount_title: '5% off',
    currency: 'UGX',
  },
  images_url: 'https://cdn.example/items/mukwano-3l.png',
  item_name: 'Mukwano Cooking Oil 3L',
  actual_qty: 40,
};

/**
 * `is_sales` is the integer 0 here but a boolean at the top level of the answer; the two keys
 * share a name and not a type.
 */
const selectedCustomer = {
  id: 91,
  user_id: 91,
  customer_type: 1,
  business_type: 4,
  company_name: 'Nakasero Mini Mart',
  name: 'Grace',
  lname: 'Namuli',
  email: null,
  email_verified: 0,
  verified_email: null,
  mobile_code: 256,
  mobile_number: '772123456',
  dob: null,
  gender: null,
  city: 'Kampala',
  area: 'Nakasero',
  sales_id: '12',
  created_by: 12,
  tax_id: '1000234567',
  password: '$2y$10$abcdefghijklmnopqrstuv',
  device_id: null,
  avatar: 'default.png',
  default_address_id: 301,
  default_billing_id: 301,
  default_delivery_date: '2024-05-03',
  is_non_smart: 0,
  excel_import: 0,
  erp_id: 'CUST-00091',
  is_sales: 0,
  status: 1,
  selected_customer: null,
  deleted_at: null,
  is_deleted: 0,
  created_at: '2024-01-15 08:00:00',
  updated_at: '2024-04-30 17:22:10',
  full_name: 'Grace Namuli',
  full_phone_no: '+256772123456',
  avatar_url: 'https://cdn.example/avatars/default.png',
};

const defaultAddress = {
  address_id: 301,
  customer_id: 91,
  created_by: 12,
  address_type: 2,
  address_type_v2: 'Shop',
  name: 'Grace Namuli',
  phone_code: 256,
  phone_no: '772123456',
  email: null,
  city: 'Kampala',
  area: 'Nakasero',
  latitude: '0.3242',
  longitude: '32.5781',
  address: 'Plot 14, Nakasero Road',
  landmark: 'Opposite the market',
  has_order: 1,
  erp_id: 'ADR-301',
  is_deleted: 0,
  created_at: '2024-01-15 08:05:00',
  updated_at: '2024-01-15 08:05:00',
  mylist: ['Grace Namuli', 'Plot 14, Nakasero Road', 'Nakasero, Kampala', '+256 772123456'],
  deleted_at: null,
};

/**
 * The second delivery day has a time and the first has none, so both accepted date forms are
 * covered.
 */
const answer = () => ({
  cartlist: [line],
  selected_customer: selectedCustomer,
  customer_details: ['Nakasero Mini Mart', 'Grace Namuli', '+256772123456'],
  is_sales: true,
  has_sales_customer: true,
  is_default_address: true,
  default_address: defaultAddress,
  stock_alert: { status: true, message: 'Some items are low on stock', html_content_url: 'https://shop.example/stock' },
  delivery_date: [
    { date: '2024-05-03', date_title: 'Fri, May 3, 2024' },
    { date: '2024-05-04 10:00:00', date_title: 'Sat, May 4, 2024' },
  ],
  lable_list: {
    no_address_found: 'No address found',
    shipping_address_title: 'Shipping Address',
    choose_other_title: 'Choose other address',
    self_pickup_choose_other_title: 'Choose self pickup',
  },
});

type Answer = ReturnType<typeof answer>;

describe('CheckOutModel', () => {
  test('reads a sales representative checkout', () => {
    const model = CheckOutModel.fromJson(answer());
    expect(model.cartlist).toHaveLength(1);
    expect(model.cartlist[0]).toMatchObject({ item_code: 'OIL-MUK-3L', conversion_factor: 1, actual_qty: 40 });
    // Compares the complete price block: unlike the basket answer's block, this one also keeps
    // `show_cross_price`, `show_price` and `discount_amount_show`.
    expect(model.cartlist[0].price_data).toEqual(line.price_data);
    expect(model.customer_details).toEqual(['Nakasero Mini Mart', 'Grace Namuli', '+256772123456']);
    expect([model.is_sales, model.has_sales_customer, model.is_default_address]).toEqual([true, true, true]);
    expect(model.default_address?.mylist).toEqual(defaultAddress.mylist);
    expect(model.default_address?.deleted_at).toBeUndefined();
    // The checkout keeps the link of its stock notice, while the basket answer's reader drops it.
    expect(model.stock_alert?.html_content_url).toBe('https://shop.example/stock');
    expect(model.lable_list?.shipping_address_title).toBe('Shipping Address');
  });

  test('reads the delivery days in order as local dates', () => {
    const model = CheckOutModel.fromJson(answer());
    expect(model.delivery_date.map((d) => d.date_title)).toEqual(['Fri, May 3, 2024', 'Sat, May 4, 2024']);
    // Months count from 0 in the `Date` constructor, so 4 is May. The expected values are local
    // midnight and local 10:00. A bare `new Date('2024-05-03')` would give midnight UTC, which is
    // 03:00 in a zone three hours ahead and the previous day in zones behind UTC. On a machine set
    // to UTC the two agree, so this check cannot tell them apart there.
    expect(model.delivery_date.map((d) => d.date?.getTime())).toEqual([
      new Date(2024, 4, 3).getTime(),
      new Date(2024, 4, 4, 10).getTime(),
    ]);
    expect(model.selected_customer?.default_delivery_date?.getTime()).toBe(new Date(2024, 4, 3).getTime());
  });

  test('keeps the selected customer without its password', () => {
    const customer = CheckOutModel.fromJson(answer()).selected_customer!;
    expect(customer).not.toHaveProperty('password');
    // Searches the serialised customer as well, so the value would be noticed under another key
    // too.
    expect(JSON.stringify(customer)).not.toContain('$2y$');
    expect(customer).toMatchObject({
      id: 91,
      customer_type: 1,
      business_type: 4,
      company_name: 'Nakasero Mini Mart',
      mobile_code: 256,
      is_sales: 0,
      full_phone_no: '+256772123456',
    });
    // Keys follow the record's own order.
    const keys = Object.keys(customer);
    expect(keys.slice(0, 5)).toEqual(['id', 'user_id', 'customer_type', 'business_type', 'company_name']);
    // In the record `password` stands between these two keys, so they become neighbours once it is
    // removed. `device_id` is null in the sample, so the check also needs its key to remain on the
    // result with the value undefined.
    expect(keys.indexOf('tax_id') + 1).toBe(keys.indexOf('device_id'));
  });

  // `company_name` is declared as any JSON value, so a number or an object comes back as it was
  // sent. Null still reads as undefined, and code that shows the name cannot assume a text.
  test.each([123, { legal: 'Nakasero Mini Mart Ltd' }, null])('an untyped company name of %j is accepted', (name) => {
    const model = CheckOutModel.fromJson({ ...answer(), selected_customer: { ...selectedCustomer, company_name: name } });
    expect(model.selected_customer?.company_name).toEqual(name ?? undefined);
  });

  // Covers both ways a list can be missing: three keys are absent and `mylist` is null. Callers
  // can therefore map over these lists without a check. Single records such as `selected_customer`
  // get no such default and stay undefined.
  test('an answer without lists reads with empty lists, not missing ones', () => {
    const model = CheckOutModel.fromJson({ is_sales: false, default_address: { ...defaultAddress, mylist: null } });
    expect(model.cartlist).toEqual([]);
    expect(model.customer_details).toEqual([]);
    expect(model.delivery_date).toEqual([]);
    expect(model.default_address?.mylist).toEqual([]);
    expect(model.selected_customer).toBeUndefined();
    expect(model.lable_list).toBeUndefined();
  });

  // Day-first dates must be refused rather than guessed at: '02/05/2024' read month-first would be
  // 5 February instead of 2 May. The password case shows that the type check runs before the key
  // is removed, so a number there fails the read although the value would not be kept. In the
  // lists, one wrong item among valid ones is enough.
  test.each([
    ['a day-first delivery date', (j: Answer) => ({ ...j, delivery_date: [{ date: '02/05/2024', date_title: 'Thu' }] })],
    [
      'a day-first default delivery date',
      (j: Answer) => ({ ...j, selected_customer: { ...selectedCustomer, default_delivery_date: '03/05/2024' } }),
    ],
    ['a number among the customer lines', (j: Answer) => ({ ...j, customer_details: ['Grace Namuli', 772123456] })],
    ['a null basket line', (j: Answer) => ({ ...j, cartlist: [line, null] })],
    ['customer_type sent as text', (j: Answer) => ({ ...j, selected_customer: { ...selectedCustomer, customer_type: '1' } })],
    ['is_sales sent as 1', (j: Answer) => ({ ...j, is_sales: 1 })],
    [
      'a customer password that is not a text',
      (j: Answer) => ({ ...j, selected_customer: { ...selectedCustomer, password: 12345 } }),
    ],
    ['an address line that is not a text', (j: Answer) => ({ ...j, default_address: { ...defaultAddress, mylist: [301] } })],
  ])('%s fails the whole answer', (_name, spoil) => {
    // `answer()` is called per case, so one spoiled answer does not carry over to the next.
    expect(() => CheckOutModel.fromJson(spoil(answer()))).toThrow(AnswerReadError);
  });
});
