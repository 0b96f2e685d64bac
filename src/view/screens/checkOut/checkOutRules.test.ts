// @vitest-environment node
import { AddressListModel } from '@model/response/addressListModel';
import { CheckOutModel } from '@model/response/checkOutModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { applyDefaultRule, billingAddressId, chooseShipping, initialAddressChoice, type AddressChoice } from './addressChoice';
import { dateControlText, dateItems, defaultDateText, serverDateText } from './deliveryDates';
import { editBillingArgs, editShippingArgs } from './editAddress';
import { proceedStep, type ProceedInput } from './proceedRules';

/**
 * Raw address in the server's shape, with id 1 as self pickup. `line_list` and `info` hold
 * different texts ("Plot 4" against "Stored plot 4"), so an expected value reveals which of the
 * two it was read from.
 */
const entry = (id: number, lines = [`Name ${id}`, `0772 00${id}`, `Plot ${id}`, `Near ${id}`, 'Kampala']) => ({
  is_self_pickup_address: id === 1,
  is_edit: true,
  is_delete: id !== 1,
  label_title: id === 1 ? 'Self Pickup' : 'Home',
  line_list: lines,
  address_id: id,
  info: {
    name: `Stored ${id}`,
    phone_code: 256,
    phone_no: '772000111',
    city: 'Kampala',
    area: 'Ntinda',
    latitude: '0.3476',
    longitude: '32.5825',
    address: `Stored plot ${id}`,
    landmark: `Stored near ${id}`,
    address_type_v2: 'Office',
  },
});

/**
 * Takes ids only, in list order, so an id's place in the array is the radio position the tests
 * expect.
 */
const addresses = (shipping: number[], billing: number[], defaultShipping: number) =>
  AddressListModel.fromJson({
    shipping_list: shipping.map((id) => entry(id)),
    billing_list: billing.map((id) => entry(id)),
    default_shipping: defaultShipping,
  });

describe('default rule after a reload', () => {
  // The default is 1 here, so the self pickup branch runs after `keepBilling`. That branch
  // overwrites the shipping fields but not the billing id and radio, which is why the billing
  // result can still be checked.
  it('drops a billing choice whose address the server no longer lists, and follows one that moved', () => {
    // The radio starts at 1, so finding it undefined later proves it was cleared along with the
    // id.
    const before: AddressChoice = { ...initialAddressChoice, billingChoice: 6, billingRadio: 1, billingAnswer: 0 };
    const gone = applyDefaultRule(addresses([1, 4], [5], 1), before);
    expect(gone.choice.billingChoice).toBeUndefined();
    expect(gone.choice.billingRadio).toBeUndefined();
    expect(gone.model.billing_list?.map((e) => e.isSelected)).toEqual([false]);

    // Address 7 is at index 1 of [6, 7], so the radio becomes 1 and only the second entry is
    // marked.
    const moved = applyDefaultRule(addresses([1, 4], [6, 7], 1), { ...before, billingChoice: 7 });
    expect(moved.choice.billingChoice).toBe(7);
    expect(moved.choice.billingRadio).toBe(1);
    expect(moved.model.billing_list?.map((e) => e.isSelected)).toEqual([false, true]);
  });

  // Both cases end in the "nothing chosen" branch by different ways: 7 is not found in [3, 9],
  // while an empty list fails the length check of the self pickup branch and is then too short for
  // a default.
  it.each([
    ['a default no entry carries', [3, 9], 7],
    ['self pickup as default with no entries', [], 1],
  ])('chooses nothing for %s', (_case, shipping, defaultShipping) => {
    // `initialAddressChoice` has `shippingRadio` 1, so the undefined radio below shows a real
    // reset.
    const { choice } = applyDefaultRule(addresses(shipping, [5], defaultShipping), initialAddressChoice);
    expect(choice.shippingChoice).toBeUndefined();
    expect(choice.shippingRadio).toBeUndefined();
  });

  it('gives self pickup the billing question back when an ordinary default is chosen on reload', () => {
    // The `!` holds because index 0 exists; `chooseShipping` gives undefined for an index outside
    // the list. The tap leaves `billingAnswer` 0 and the billing cards shown, so the reload has to
    // turn back all three fields.
    const afterPickup = chooseShipping(addresses([1, 4], [5], 4), initialAddressChoice, 0)!.choice;
    expect(afterPickup.questionShown).toBe(false);
    // Address 4 is at index 1 of three entries, so the default is found and `deliveryView`
    // restores the "Yes" state.
    const { choice } = applyDefaultRule(addresses([1, 4, 8], [5], 4), afterPickup);
    expect(choice).toMatchObject({ shippingChoice: 4, billingAnswer: 1, questionShown: true, billingListShown: false });
  });
});

describe('billing address sent', () => {
  // The two empty results differ and must not be merged: "Yes" without a delivery address gives a
  // real null, while another address with none chosen gives the text 'null'.
  it.each<[string, Partial<AddressChoice>, string | null]>([
    ['"Yes" with delivery address 12', { billingAnswer: 1, shippingChoice: 12 }, '12'],
    ['"Yes" without a delivery address', { billingAnswer: 1 }, null],
    ['another address, 15 chosen', { billingAnswer: 0, shippingChoice: 1, billingChoice: 15 }, '15'],
    ['another address, none chosen', { billingAnswer: 0, shippingChoice: 1 }, 'null'],
  ])('%s', (_case, choice, sent) => {
    expect(billingAddressId({ ...initialAddressChoice, ...choice })).toBe(sent);
  });
});

// Each title starts with the number of the rule it covers, in order of precedence. Where two rules
// would apply, as in "1 before 2", the message shows which one won.
describe('proceed rules, first that applies', () => {
  // Passes every stopping rule and ends in `stockCheck`, as the row with an empty change confirms.
  // Each other row can therefore name just the fields it alters.
  const base: ProceedInput = {
    choice: { ...initialAddressChoice, shippingChoice: 12 },
    addressListModel: addresses([1, 12], [12], 12),
    checkOutModel: CheckOutModel.fromJson({ is_default_address: true, has_sales_customer: false }),
    userData: { id: 101 } as UserDataModel,
    datePicked: false,
    defaultDate: 'Fri, May 3, 2024',
  };
  // The key has to be present with the value undefined: leaving it out would let the model from
  // `base` through the spread.
  const noCheckout = { checkOutModel: undefined };
  // Starts again from `initialAddressChoice`, not from `base`, so delivery address 12 is gone
  // unless a row sets one; `choice({})` means nothing chosen.
  const choice = (c: Partial<AddressChoice>) => ({ choice: { ...initialAddressChoice, ...c } });

  it.each<[string, Partial<ProceedInput>, ReturnType<typeof proceedStep>]>([
    ['1: billing cards shown, none chosen', choice({ shippingChoice: 1, billingListShown: true }), { kind: 'stop', message: 'Please select your billing address' }],
    ['1 before 2: billing cards shown and nothing chosen', choice({ billingListShown: true }), { kind: 'stop', message: 'Please select your billing address' }],
    ['2: nothing chosen', choice({}), { kind: 'stop', message: 'Please select your shipping address', scrollToEnd: true }],
    ['3: self pickup, cards hidden, no billing', choice({ shippingChoice: 1 }), { kind: 'stop', message: 'Please select your billing address' }],
    ['4: no billing address even with "Yes"', { addressListModel: addresses([1, 12], [], 12) }, { kind: 'stop', message: 'Choose billing address' }],
    ['4: no address answer yet', { addressListModel: undefined }, { kind: 'stop', message: 'Choose billing address' }],
    ['5: no date and no default', { defaultDate: undefined }, { kind: 'stop', message: 'Select Delivery Date' }],
    ['5 passes with a picked date', { defaultDate: undefined, datePicked: true }, { kind: 'stockCheck' }],
    [
      '6: a representative without a customer',
      { userData: { id: 201, is_sales: true } as UserDataModel },
      { kind: 'stop', message: 'Select Customer', openCustomerPage: true },
    ],
    [
      '6 skipped for a representative when the flag is absent',
      { userData: { id: 201, is_sales: true } as UserDataModel, checkOutModel: CheckOutModel.fromJson({ is_default_address: true }) },
      { kind: 'stockCheck' },
    ],
    [
      '7: no default address on the server',
      { checkOutModel: CheckOutModel.fromJson({ is_default_address: false }) },
      { kind: 'stop', message: 'Select Address' },
    ],
    ['8: default address on the server', {}, { kind: 'stockCheck' }],
    ['8: self pickup with a billing choice, no checkout answer', { ...noCheckout, ...choice({ shippingChoice: 1, billingChoice: 12, billingAnswer: 0 }) }, { kind: 'stockCheck' }],
    ['9: ordinary address, flag absent', { checkOutModel: CheckOutModel.fromJson({}) }, { kind: 'nothing' }],
  ])('%s', (_case, change, expected) => {
    // The spread is shallow: a changed field replaces the whole value from `base`. `toEqual` also
    // fails on extra defined fields, so a plain stop may not carry `scrollToEnd`.
    expect(proceedStep({ ...base, ...change })).toEqual(expected);
  });
});

describe('delivery dates', () => {
  // Columns are the server's text, the text sent back and the label. In the microseconds row,
  // "123456" gives "456" to follow ".123"; ".250" pads to "250000", whose last three digits are
  // zeros and are not added. In the offset row, 01:30 on May 4 at +02:00 is 23:30 UTC on May 3, so
  // the label is Friday.
  it.each([
    ['a date without time', '2024-05-03', '2024-05-03 00:00:00.000', 'Fri, May 3, 2024'],
    ['a local time with milliseconds', '2024-05-03T14:05:09.250', '2024-05-03 14:05:09.250', 'Fri, May 3, 2024'],
    ['microseconds', '2024-05-03 08:00:00.123456', '2024-05-03 08:00:00.123456', 'Fri, May 3, 2024'],
    ['a UTC time', '2024-05-03T23:30:00Z', '2024-05-03 23:30:00.000Z', 'Fri, May 3, 2024'],
    ['an offset, kept as UTC', '2024-05-04T01:30:00+02:00', '2024-05-03 23:30:00.000Z', 'Fri, May 3, 2024'],
  ])('%s is sent back as the server wrote it', (_case, raw, value, shown) => {
    const read = serverDateText(raw)!;
    expect(read.value).toBe(value);
    // The default passed is Saturday, so a Friday label proves that the picked date wins. The
    // current time plays no part once a date is picked.
    expect(dateControlText(read, 'Sat, May 4, 2024', new Date())).toBe(shown);
  });

  // Months count from 0, so this is May 2, 2024 at 09:41:07.005 local time, and "tomorrow" is Fri,
  // May 3 throughout the tests below.
  const now = new Date(2024, 4, 2, 9, 41, 7, 5);

  it('offers tomorrow and the day after, at this time of day, before the checkout answer', () => {
    expect(dateItems(undefined, [], now).map(({ label, value }) => [label, value])).toEqual([
      ['Fri, May 3, 2024', '2024-05-03 09:41:07.005'],
      ['Sat, May 4, 2024', '2024-05-04 09:41:07.005'],
    ]);
  });

  it('labels server dates with their titles and leaves an entry without a date unpickable', () => {
    const model = CheckOutModel.fromJson({ delivery_date: [{ date: '2024-05-03', date_title: 'Friday 3rd' }, { date_title: 'Soon' }, { date: '2024-05-05' }] });
    // Raw texts are matched to entries by index, so the undefined in the middle must stay: without
    // it, the third date would land on "Soon" and make it pickable. The untitled third entry gets
    // the text 'null' as its label.
    const items = dateItems(model, ['2024-05-03', undefined, '2024-05-05'], now);
    expect(items.map(({ label, value }) => [label, value])).toEqual([
      ['Friday 3rd', '2024-05-03 00:00:00.000'],
      ['Soon', undefined],
      ['null', '2024-05-05 00:00:00.000'],
    ]);
  });

  // Only the first entry counts. A missing title and an empty list both fall through to the day
  // after `now`.
  it.each([
    ['the first title', [{ date: '2024-05-03', date_title: 'Friday 3rd' }], 'Friday 3rd'],
    ['tomorrow when the first has no title', [{ date: '2024-05-03' }], 'Fri, May 3, 2024'],
    ['tomorrow when there are no dates', [], 'Fri, May 3, 2024'],
  ])('default date text: %s', (_case, dates, expected) => {
    expect(defaultDateText(CheckOutModel.fromJson({ delivery_date: dates }), now)).toBe(expected);
  });

  it('shows the default text, else tomorrow, until a date is picked', () => {
    expect(dateControlText(undefined, 'Friday 3rd', now)).toBe('Friday 3rd');
    expect(dateControlText(undefined, undefined, now)).toBe('Fri, May 3, 2024');
  });
});

describe('address form arguments from an edit', () => {
  // One address in each list, with different ids, so a mix-up of the two lists would show in
  // `addressId`.
  const model = addresses([4], [6], 4);

  // Name, address and landmark come from the display lines here, while phone, area, city and
  // coordinates match `info`. The code 256 becomes "+256" and the id becomes text.
  it('hands a delivery address over with its position, city and type', () => {
    expect(editShippingArgs(model.shipping_list![0])).toEqual({
      prefilled: true,
      fromCheckout: true,
      backToAddressBook: true,
      isEdit: true,
      name: 'Name 4',
      address: 'Plot 4',
      landmark: 'Near 4',
      phone: '772000111',
      area: 'Ntinda',
      city: 'Kampala',
      latitude: '0.3476',
      longitude: '32.5825',
      addressType: 'Office',
      dialCode: '+256',
      addressId: '4',
    });
  });

  // Unlike the delivery case, name, address and landmark are expected from `info`, hence "Stored
  // 6" and not "Name 6". `toMatchObject` checks the listed keys only.
  it('hands a billing address over as an edit of that address', () => {
    expect(editBillingArgs(model.billing_list![0])).toMatchObject({
      prefilled: true,
      fromCheckout: true,
      isEdit: true,
      name: 'Stored 6',
      address: 'Stored plot 6',
      landmark: 'Stored near 6',
      latitude: '0.3476',
      addressId: '6',
    });
  });

  it('hands empty texts for lines an entry lacks', () => {
    // The spread replaces `info` after `entry` has filled it in, leaving a single line as the only
    // source of text; the address and landmark lines are missing and must come out as empty
    // strings.
    const short = AddressListModel.fromJson({ shipping_list: [{ ...entry(4, ['Only a name']), info: undefined }] });
    expect(editShippingArgs(short.shipping_list![0])).toMatchObject({ name: 'Only a name', address: '', landmark: '', dialCode: undefined });
  });
});
