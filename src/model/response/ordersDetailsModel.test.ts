/*
 * Checks the reader of one order in full detail, using a sample in which both addresses are the
 * same `ntinda` object. Variants are made with `withOrder`, which replaces single keys of the
 * order. The tests cover the full read, missing addresses, the open type of `created_by` and the
 * values that must make the read throw.
 */
import { AnswerReadError } from '../reading';
import { OrdersDetailsModel } from './ordersDetailsModel';

/**
 * `phone_code` is a number here while `phone_no` is a text. The null `deleted_at` is expected back
 * as undefined.
 */
const ntinda = {
  address_id: 301,
  customer_id: 57,
  created_by: 57,
  address_type: 1,
  address_type_v2: 'Shop',
  name: 'Grace Nakato',
  phone_code: 256,
  phone_no: '772123456',
  email: 'grace.nakato@example.ug',
  city: 'Kampala',
  area: 'Ntinda',
  latitude: '0.3536',
  longitude: '32.6153',
  address: 'Plot 14, Ntinda Road',
  landmark: 'Opposite Capital Shoppers',
  has_order: 1,
  erp_id: 'ADDR-000301',
  is_deleted: 0,
  created_at: '2024-01-10 15:05:00',
  updated_at: '2024-01-10 15:05:00',
  mylist: ['Grace Nakato', 'Plot 14, Ntinda Road', 'Ntinda, Kampala', '+256 772123456'],
  deleted_at: null,
};

/**
 * The totals are texts and add up: 42000 less 1500 is 40500, and 5000 for shipping makes 45500.
 * Item amounts are whole numbers instead: 2 times 9500 is 19000. The schema has no rule that ties
 * these amounts together, so only their types matter to the reader.
 */
const order = {
  order_id: 123,
  order_no: 'ZO-000123',
  customer_id: 57,
  sales_id: 14,
  trip_name: 'Kampala North AM',
  driver: 'Musa Kato',
  erp_delivery_note: 'DN-2024-0456',
  address_id: 301,
  billing_id: 301,
  cart_total: '42000',
  discount: '1500',
  coupon_code: 'KARIBU',
  sub_total: '40500',
  shipping_charges: '5000',
  total: '45500',
  weight: '12.5',
  delivery_date: '2024-05-03',
  transaction_id: 'MOMO-88213',
  order_status: 'Delivered',
  progress: '100',
  disable_cancel: 1,
  disable_modify: 1,
  cancel_notes: null,
  cancel_other_notes: null,
  loyalty_amount: '0',
  notes: 'Call at the gate',
  distance: '6.2 km',
  erp_id: 'SO-000123',
  is_deleted: 0,
  updated_at: '2024-05-03 11:40:00',
  created_at: '2024-05-02 14:30:00',
  customer_name: 'Grace Nakato',
  device_id: 'a1b2c3d4e5',
  show_cart_total: 'UGX 42,000',
  show_sub_total: 'UGX 40,500',
  show_shipping_charges: 'UGX 5,000',
  show_total: 'UGX 45,500',
  show_discount: 'UGX 1,500',
  currency: 'UGX',
  billing_address_same: true,
  paymentInfo: [
    {
      payment_id: 77,
      customer_id: 57,
      order_id: 123,
      amount: 'UGX 45,500',
      payment_type: 4,
      transaction_id: 'MOMO-88213',
      updated_at: '2024-05-02 14:31:00',
      payment_date: '2024-05-02',
      payment_type_lable: 'Mobile money',
      payment_status_lable: 'Paid',
      mode_of_payment: 'MTN MoMo',
    },
  ],
  items: [
    {
      id: 1001,
      order_id: 123,
      erp_id: 'SOI-1001',
      item_code: 'SUG-KAK-2KG',
      item_name: 'Kakira sugar 2kg',
      uom: 'Packet',
      conversion_factor: '1',
      price: 9500,
      order_quantity: 2,
      changed_quantity: 2,
      deliver_quality: 2,
      sub_total: 19000,
      weight: 4,
      created_at: '2024-05-02 14:30:00',
      image: 'sugar.jpg',
      item_tax_template: 'VAT 18%',
      images_url: 'https://cdn.example.ug/items/sugar.jpg',
      show_sub_total: 'UGX 19,000',
      show_price: 'UGX 9,500',
    },
  ],
  payment_type_title: 'Mobile money',
  same_billing_address_title: 'Same as delivery address',
  address_main_heading: 'Delivery address',
  address: ntinda,
  billing_address: ntinda,
  order_history: [
    { name: 'Placed', created_at: '2024-05-02 14:30:00', is_active: true },
    { name: 'Delivered', created_at: '2024-05-03 11:40:00', is_active: true },
  ],
};

/**
 * Later keys win in the spread, so `change` overrides the sample; a key passed as undefined hides
 * the sample's value.
 */
const withOrder = (change: Record<string, unknown>) => ({ order: { ...order, ...change } });

describe('OrdersDetailsModel', () => {
  it('reads the order in full with its cancel reasons', () => {
    const result = { order, cancel_reasons: [{ name: 'Ordered by mistake' }, { name: 'Other' }] };
    const model = OrdersDetailsModel.fromJson(result);

    // Only the null texts differ from the input, in the order and in both addresses; everything
    // else must come back unchanged.
    expect(model).toEqual({
      order: {
        ...order,
        cancel_notes: undefined,
        cancel_other_notes: undefined,
        address: { ...ntinda, deleted_at: undefined },
        billing_address: { ...ntinda, deleted_at: undefined },
      },
      cancel_reasons: [{ name: 'Ordered by mistake' }, { name: 'Other' }],
    });
    expect(model.order?.paymentInfo?.[0].payment_type).toBe(4);
  });

  it('reads an order without addresses', () => {
    // One address is undefined and the other null; both read as undefined.
    const model = OrdersDetailsModel.fromJson(withOrder({ address: undefined, billing_address: null }));
    expect(model.order?.address).toBeUndefined();
    expect(model.order?.billing_address).toBeUndefined();
  });

  // A text such as 'admin' is accepted just like a number, and neither is converted.
  it.each([
    ['a number', 57, 57],
    ['a text', 'admin', 'admin'],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('reads an address created_by that is %s', (_case, createdBy, expected) => {
    // Taking the key out first makes the last row a truly absent `created_by`; otherwise the
    // sample's 57 would remain.
    const { created_by: _drop, ...rest } = ntinda;
    const address = createdBy === undefined ? rest : { ...rest, created_by: createdBy };
    expect(OrdersDetailsModel.fromJson(withOrder({ address })).order?.address?.created_by).toBe(expected);
  });

  // `mylist` is stricter than a field such as `deleted_at`: missing or null, it throws instead of
  // reading as undefined. This holds for the billing address as well as the delivery address.
  it.each([
    ['an address without mylist', withOrder({ address: { ...ntinda, mylist: undefined } })],
    ['an address with mylist null', withOrder({ billing_address: { ...ntinda, mylist: null } })],
    ['is_active as 1', withOrder({ order_history: [{ name: 'Placed', is_active: 1 }] })],
    ['an item price sent as text', withOrder({ items: [{ ...order.items[0], price: '9500' }] })],
    ['billing_address_same as 1', withOrder({ billing_address_same: 1 })],
  ])('fails on %s', (_case, result) => {
    expect(() => OrdersDetailsModel.fromJson(result)).toThrow(AnswerReadError);
  });
});
