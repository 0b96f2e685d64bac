/*
 * Feeds a sample address answer to AddressListModel and checks the record that comes back. The
 * good answer must keep its entries in order and start each of them unselected. The bad ones
 * differ from it in one place, and that must be enough to refuse the whole answer. The sample
 * entries are shared objects, used by both lists and by all the tests.
 */
import { AnswerReadError } from '../reading';
import { AddressListModel } from './addressListModel';

const homeInfo = {
  address_id: 301,
  customer_id: 57,
  created_by: 57,
  address_type: 1,
  address_type_v2: 'Home',
  name: 'Jane Nansubuga',
  phone_code: 256,
  phone_no: '701234567',
  email: 'jane@example.com',
  city: 'Kampala',
  area: 'Ntinda',
  latitude: '0.3540',
  longitude: '32.6146',
  address: 'Plot 12, Ntinda Road',
  landmark: 'Next to Capital Shoppers',
  has_order: 1,
  erp_id: 'ADR-301',
  is_deleted: 0,
  created_at: '2024-03-01 12:00:00',
  updated_at: '2024-03-01 12:00:00',
};

const home = {
  is_self_pickup_address: false,
  is_edit: true,
  is_delete: true,
  label_title: 'Home',
  line_list: ['Jane Nansubuga', 'Plot 12, Ntinda Road', 'Ntinda, Kampala', '+256 701234567'],
  address_id: 301,
  info: homeInfo,
  // A key of that name in the answer is not the page's mark.
  isSelected: true,
};

const pickup = {
  is_self_pickup_address: true,
  is_edit: false,
  is_delete: false,
  label_title: 'Self Pickup',
  line_list: ['Zandori Warehouse', 'Plot 5, Jinja Road, Kampala'],
  address_id: 1,
  info: null,
};

/**
 * Each call makes new outer objects and lists, but home and pickup are the same objects every
 * time. Tests therefore spread them to change a key and do not write to them.
 */
const answer = () => ({
  shipping_list: [home, pickup],
  billing_list: [home],
  default_shipping: 1,
  lable_list: {
    no_address_found: 'No address found',
    shipping_address_title: 'Shipping Address',
    choose_other_title: 'Choose other address',
    self_pickup_choose_other_title: 'Choose self pickup',
  },
});

describe('AddressListModel', () => {
  test('reads both lists in order, each entry unselected', () => {
    const model = AddressListModel.fromJson(answer());
    expect(model.shipping_list?.map((e) => e.label_title)).toEqual(['Home', 'Self Pickup']);
    // The later isSelected: false overrides the true in the sample, so the entry matches only if
    // the answer's own value was ignored.
    expect(model.shipping_list![0]).toEqual({ ...home, isSelected: false });
    // toEqual ignores key order, so the order is checked here: the record's keys first, the added
    // mark last.
    expect(Object.keys(model.shipping_list![0])).toEqual([
      'is_self_pickup_address',
      'is_edit',
      'is_delete',
      'label_title',
      'line_list',
      'address_id',
      'info',
      'isSelected',
    ]);
    expect(model.shipping_list![1]).toMatchObject({ is_self_pickup_address: true, info: undefined, isSelected: false });
    expect(model.billing_list?.map((e) => e.isSelected)).toEqual([false]);
    expect(model.default_shipping).toBe(1);
    expect(model.lable_list?.no_address_found).toBe('No address found');
  });

  // Both lists hold the very same home object in the sample. If the model passed it on instead of
  // building its own entries, this one mark would show in both lists.
  test('selecting one entry leaves the same address in the other list alone', () => {
    const model = AddressListModel.fromJson(answer());
    model.shipping_list![0].isSelected = true;
    expect(model.billing_list![0].isSelected).toBe(false);
  });

  test.each([
    ['absent', undefined, undefined],
    ['empty', [], []],
  ])('a billing list that is %s reads as %j', (_name, billing_list, expected) => {
    expect(AddressListModel.fromJson({ ...answer(), billing_list }).billing_list).toEqual(expected);
  });

  // The faults sit at different depths, from a top-level key down to phone_code inside an entry's
  // info.
  test.each([
    ['an entry without line_list', { ...answer(), shipping_list: [{ ...home, line_list: undefined }] }],
    ['an entry with line_list null', { ...answer(), billing_list: [{ ...home, line_list: null }] }],
    ['an address line that is not a text', { ...answer(), shipping_list: [{ ...home, line_list: ['Jane', 256] }] }],
    ['an entry id sent as text', { ...answer(), shipping_list: [{ ...home, address_id: '301' }] }],
    ['a dial code sent as text', { ...answer(), shipping_list: [{ ...home, info: { ...homeInfo, phone_code: '+256' } }] }],
    ['a null entry', { ...answer(), shipping_list: [home, null] }],
    ['default_shipping sent as true', { ...answer(), default_shipping: true }],
  ])('%s fails the whole answer', (_name, json) => {
    expect(() => AddressListModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
