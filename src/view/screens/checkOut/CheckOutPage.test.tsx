/*
 * Drives the rendered checkout page against a fake transport and checks both the exact request
 * bodies and what the screen shows. Each test starts a new session, opens the page through
 * `openPage`, which answers the three opening loads, and then taps and answers the further
 * requests itself. The small answer builders give a complete default case, and a test overrides
 * only the part it is about. Opening with a default address also sends a `setdefault-address`,
 * which many tests have to answer or count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { FakeAppControl } from '@platform/appControl';
import type { MemoryPreferences } from '@platform/preferences';
import type { FakeTelLinks } from '@platform/telLinks';
import { handleBackPress } from '@view/navigation/backKey';
import { navigator } from '@view/navigation/navigator';
import type { FakeTransport } from '@tests/fakeTransport';
import { answers } from '@tests/lifeCycleFixtures';
import { endSession, startSession } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { CheckOutPage } from './CheckOutPage';

// ---- small answers that show each case ----

const entry = (id: number, over: Record<string, unknown> = {}) => ({
  is_self_pickup_address: id === 1,
  is_edit: true,
  is_delete: id !== 1,
  label_title: id === 1 ? 'Self Pickup' : `Home ${id}`,
  line_list: [`Name ${id}`, `0772 ${id}`, `Plot ${id}`, `Near ${id}`, 'Kampala'],
  address_id: id,
  info: { phone_code: 256, phone_no: '772100200', city: 'Kampala', area: 'Ntinda', latitude: '0.35', longitude: '32.6' },
  ...over,
});
/**
 * Builds both lists from ids, where id 1 is the self pickup entry and the same id may stand in
 * both lists. `defaultShipping` is an id and not a position: ([3, 7, 9], [3], 7) makes the card at
 * position 1 the default.
 */
const addressAnswer = (shipping: number[], billing: number[], defaultShipping: number) => ({
  shipping_list: shipping.map((id) => entry(id)),
  billing_list: billing.map((id) => entry(id)),
  default_shipping: defaultShipping,
});
/**
 * `over` is spread last and replaces whole fields. The first date matters to many tests: until the
 * user picks another one, the page shows and sends its title, "Fri, May 3, 2024".
 */
const checkoutAnswer = (over: Record<string, unknown> = {}) => ({
  delivery_date: [
    { date: '2024-05-03', date_title: 'Fri, May 3, 2024' },
    { date: '2024-05-04', date_title: 'Sat, May 4, 2024' },
  ],
  is_sales: false,
  has_sales_customer: false,
  is_default_address: true,
  customer_details: [],
  ...over,
});
/**
 * Amounts are ready-made display texts: "UGX", "4,500" and "Kg" come out as "UGX 4,500 (Kg)"
 * without any calculation. The quantity is text too.
 */
const line = (code: string, quantity: string) => ({
  item_code: code,
  uom: 'Kg',
  cart_qunatity: quantity,
  item_name: `Item ${code}`,
  images_url: '',
  sub_total_show: '9,000',
  price_data: { currency: 'UGX', finale_price_show: '4,500' },
});
/**
 * Payment overrides have a parameter of their own because a `payment` inside `over` would replace
 * the whole block, currency and totals included.
 */
const basketAnswer = (over: Record<string, unknown> = {}, payment: Record<string, unknown> = {}) => ({
  cartlist: [line('SUGAR', '2'), line('SALT', '1')],
  payment: {
    currency: 'UGX',
    show_cart_total: '12,000',
    show_shipping_charges: '3,000',
    is_shipping_charges_free: true,
    discount: '0.00',
    show_discount: '0',
    show_total: '15,000',
    ...payment,
  },
  shipping_alert: { status: false },
  is_deleted: 0,
  ...over,
});

/**
 * Assigned afresh before each test, so the counts of sent requests and the messages start from
 * that test's own session.
 */
let wire: FakeTransport;
let prefs: MemoryPreferences;
let tel: FakeTelLinks;
let back: FakeAppControl;
let messages: string[];

beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the variables above.
  ({ wire, prefs, tel, back, messages } = await startSession({ phoneAndStore: true }));
});

afterEach(endSession);

/**
 * A field left out takes the default in `openPage`. `user` is the record stored as the signed-in
 * customer, not an answer of the server.
 */
interface OpenOptions {
  addresses?: object;
  checkout?: object;
  basket?: object;
  user?: Record<string, unknown>;
  /** Waits for the content (a page that signs out at once shows its progress instead). */
  content?: boolean;
}

/**
 * With the defaults, delivery address 4 (position 1) is chosen and billed to, and the customer is
 * 101. Expected bodies further down rely on this, for example `billing_address_id: '4'`, so
 * changing a default here changes those tests.
 */
async function openPage({
  addresses = addressAnswer([1, 4, 7], [4, 7], 4),
  checkout = checkoutAnswer(),
  basket = basketAnswer(),
  user = { id: 101, name: 'Amina' },
  content = true,
}: OpenOptions = {}) {
  // The customer and the basket id are put into the session as the page opens. The id is stored as
  // the number 101 but goes out as the text "101".
  await renderPage(<CheckOutPage cartId="CART-9" />, {
    session: { user_data: JSON.stringify(user), cart_id: 'CART-9', zandori_token: 'push-1' },
    shows: 'page-CheckOutPage',
  });
  // Answered in the order in which the page sends them, which the first test below pins down.
  await wire.answer('address-list', answers.ok(addresses as Record<string, unknown>));
  await wire.answer('checkout', answers.ok(checkout as Record<string, unknown>));
  await wire.answer('cartlist', answers.ok(basket as Record<string, unknown>));
  if (content) await screen.findByTestId('checkout-content');
}

const card = (list: 'shipping' | 'billing', index: number) => screen.getByTestId(`${list}-card-${index}`);
const radio = (list: 'shipping' | 'billing', index: number) => screen.getByTestId(`${list}-card-${index}-radio`) as HTMLInputElement;
const answerRadio = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Bodies are compared as text, so the order of the keys counts as well as their values.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * The summary is not on the page while the sheet is open, so this works only with the sheet
 * closed.
 */
async function openSheet() {
  fireEvent.click(screen.getByTestId('summary'));
  return screen.findByTestId('price-sheet');
}

describe('opening', () => {
  it('sends the three loads with their keys in order', async () => {
    await openPage();
    // Only the first three paths are compared, because the opening goes on to send the default
    // address after them.
    expect(wire.paths().slice(0, 3)).toEqual(['address-list', 'checkout', 'cartlist']);
    expect(wire.texts('address-list')[0]).toBe(json({ customer_id: '101' }));
    expect(wire.texts('checkout')[0]).toBe(json({ customer_id: '101', cart_id: 'CART-9' }));
    // Here `cart_id` comes before `customer_id`, the other way round from the checkout load, and
    // the text comparison holds the page to that.
    expect(wire.texts('cartlist')[0]).toBe(json({ cart_id: 'CART-9', customer_id: '101', page_id: 'checkout' }));
    expect(screen.getByText('Item SUGAR')).toBeInTheDocument();
    expect(within(screen.getByTestId('checkout-line-0')).getByText('UGX 4,500 (Kg)')).toBeInTheDocument();
  });

  // Each row gives the lists and the default id, then what must be chosen, shown and sent. A
  // default of 7 among 3, 7 and 9 chooses position 1. A default of 1 chooses the first entry even
  // when that is not self pickup: with [4, 1], address 4 is chosen and sent. A list holding only
  // address 5, with 5 as default, leaves nothing chosen and sends nothing. `billing_id` is the
  // text "null" as long as no billing card has been chosen.
  it.each([
    {
      name: 'self pickup as default, listed first',
      addresses: addressAnswer([1, 4], [4, 7], 1),
      chosen: 0,
      yes: false,
      checkedAnswer: 'Choose billing address',
      billingCards: true,
      note: false,
      setDefault: { customer_id: '101', shipping_id: '1', billing_id: 'null' },
    },
    {
      name: 'default 1 with an ordinary first entry',
      addresses: addressAnswer([4, 1], [7], 1),
      chosen: 0,
      yes: true,
      checkedAnswer: 'Choose Other',
      billingCards: true,
      note: false,
      setDefault: { customer_id: '101', shipping_id: '4', billing_id: 'null' },
    },
    {
      name: 'self pickup as default without billing addresses',
      addresses: addressAnswer([1, 4], [], 1),
      chosen: 0,
      yes: false,
      checkedAnswer: 'Choose billing address',
      billingCards: false,
      note: true,
      setDefault: { customer_id: '101', shipping_id: '1', billing_id: 'null' },
    },
    {
      name: 'default 7 among 3, 7 and 9',
      addresses: addressAnswer([3, 7, 9], [3], 7),
      chosen: 1,
      yes: true,
      checkedAnswer: 'Yes',
      billingCards: false,
      note: false,
      setDefault: { customer_id: '101', shipping_id: '7', billing_id: 'null' },
    },
    {
      name: 'a single entry that is not self pickup as default',
      addresses: addressAnswer([5], [5], 5),
      chosen: null,
      yes: true,
      checkedAnswer: 'Yes',
      billingCards: false,
      note: false,
      setDefault: null,
    },
  ])('default rule: $name', async ({ addresses, chosen, yes, checkedAnswer, billingCards, note, setDefault }) => {
    await openPage({ addresses });
    const count = addresses.shipping_list.length;
    // Goes through each card, so a second marked card would fail too. When `chosen` is null no
    // position equals it, and all cards must be unmarked.
    for (let i = 0; i < count; i += 1) {
      expect(radio('shipping', i).checked).toBe(i === chosen);
      expect(card('shipping', i).dataset.selected).toBe(String(i === chosen));
    }
    expect(screen.queryByLabelText('Yes') !== null).toBe(yes);
    expect(screen.queryByText('Is your billing address same as shipping address ?') !== null).toBe(yes);
    expect(answerRadio(checkedAnswer).checked).toBe(true);
    expect(screen.queryByTestId('billing-card-0') !== null).toBe(billingCards);
    expect(screen.queryByText('You have not added any address.') !== null).toBe(note);
    // Comparing the whole list also shows that the default was sent just once.
    if (setDefault) await waitFor(() => expect(wire.texts('setdefault-address')).toEqual([json(setDefault)]));
    else expect(wire.texts('setdefault-address')).toEqual([]);
  });

  it('shows what an entry with fewer than five lines has, and buttons only where it may be deleted', async () => {
    // Entry 8 may be edited but not deleted, and it shows neither button: the edit button depends
    // on `is_delete` as well. Entry 4 has two lines where the builder normally gives five.
    await openPage({
      addresses: {
        shipping_list: [entry(4, { line_list: ['Short one', 'Kira'] }), entry(8, { is_delete: false, is_edit: true })],
        billing_list: [],
        default_shipping: 4,
      },
    });
    expect(within(card('shipping', 0)).getByText('Short one')).toBeInTheDocument();
    expect(within(card('shipping', 0)).getByText('Kira')).toBeInTheDocument();
    expect(screen.getByTestId('shipping-card-0-edit')).toBeInTheDocument();
    expect(screen.queryByTestId('shipping-card-1-delete')).toBeNull();
    expect(screen.queryByTestId('shipping-card-1-edit')).toBeNull();
  });
});

describe('address choices on the wire', () => {
  it('self pickup: stores the choice, tells the server the billing and date, then reloads the basket', async () => {
    await openPage();
    // This answers the default address sent on opening (address 4); the tap below sends a second
    // one.
    await wire.answer('setdefault-address', answers.ok({}));
    fireEvent.click(radio('shipping', 0));
    expect(radio('shipping', 0).checked).toBe(true);
    expect(card('shipping', 0).dataset.selected).toBe('true');
    expect(card('shipping', 1).dataset.selected).toBe('false');
    expect(answerRadio('Choose billing address').checked).toBe(true);
    expect(screen.queryByLabelText('Yes')).toBeNull();
    expect(screen.getByTestId('billing-card-0')).toBeInTheDocument();

    // Two in all: the opening's for address 4 and the tap's for self pickup, which is why the next
    // check reads position 1.
    await waitFor(() => expect(wire.texts('setdefault-address')).toHaveLength(2));
    expect(wire.texts('setdefault-address')[1]).toBe(json({ customer_id: '101', shipping_id: '1', billing_id: 'null' }));
    // Self pickup does not serve as a billing address, and no billing card has been tapped, so the
    // billing id goes out as the text "null".
    expect(wire.texts('move-to-payment-method')).toEqual([
      json({ customer_id: '101', billing_address_id: 'null', delivery_date: 'Fri, May 3, 2024' }),
    ]);
    // a refusal is not shown: the basket the server sends next says what it made of the choice
    await wire.answer('move-to-payment-method', answers.refused('Please select your billing address.'));
    // The basket is asked for again although the move was refused, which makes two basket loads
    // with the opening's.
    await wire.next('cartlist');
    expect(wire.texts('cartlist')).toHaveLength(2);
    expect(messages).not.toContain('Please select your billing address.');
  });

  it('choosing self pickup brings the billing choices into view; an ordinary address does not', async () => {
    const scrolled: string[] = [];
    Object.defineProperty(HTMLElement.prototype, 'scrollIntoView', {
      configurable: true,
      value(this: HTMLElement) {
        scrolled.push(this.dataset.testid ?? '');
      },
    });
    try {
      await openPage();
      // Position 2 is address 7, an ordinary one, chosen in place of the default address 4.
      fireEvent.click(radio('shipping', 2));
      await waitFor(() => expect(wire.texts('move-to-payment-method')).toHaveLength(1));
      // Two answers, one for the opening's default address and one for the tap on address 7.
      await wire.answer('setdefault-address', answers.ok({}));
      await wire.answer('setdefault-address', answers.ok({}));
      await wire.answer('move-to-payment-method', answers.ok({}));
      // That nothing scrolls cannot be waited for, so a short pause gives a late call the time to
      // show up before the list is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(scrolled).toEqual([]);
      fireEvent.click(radio('shipping', 0));
      await waitFor(() => expect(scrolled).toEqual(['billing-block']));
    } finally {
      // The prototype is shared, so without this the recorder would stay in place for the tests
      // that follow, even after a failure above.
      delete (HTMLElement.prototype as { scrollIntoView?: unknown }).scrollIntoView;
    }
  });

  it('an ordinary address with "Yes" bills to it; a billing choice sends nothing', async () => {
    // Self pickup is the default here, so the billing cards are open from the start and one can be
    // tapped at once.
    await openPage({ addresses: addressAnswer([1, 12, 15], [12, 15], 1) });
    fireEvent.click(radio('billing', 1));
    expect(radio('billing', 1).checked).toBe(true);
    expect(card('billing', 1).dataset.selected).toBe('true');
    // A billing tap is kept in the page only; it reaches the server with a later request.
    expect(wire.texts('move-to-payment-method')).toEqual([]);

    // Address 12 is at position 1. Choosing it sets the answer back to "Yes" and hides the billing
    // cards, although card 15 was tapped before.
    fireEvent.click(radio('shipping', 1));
    expect(answerRadio('Yes').checked).toBe(true);
    expect(screen.queryByTestId('billing-card-0')).toBeNull();
    await waitFor(() => expect(wire.texts('move-to-payment-method')).toHaveLength(1));
    // With "Yes" the delivery address is billed, so 12 is sent and not the 15 tapped earlier.
    expect(wire.texts('move-to-payment-method')[0]).toBe(
      json({ customer_id: '101', billing_address_id: '12', delivery_date: 'Fri, May 3, 2024' }),
    );
    // The default address request still carries the tapped billing card: delivery 12 with billing
    // 15.
    expect(wire.texts('setdefault-address').at(-1)).toBe(json({ customer_id: '101', shipping_id: '12', billing_id: '15' }));
  });

  it('"Choose Other" shows the billing cards, or the note when there are none', async () => {
    // Address 4 is an ordinary default, so the page starts with "Yes"; the note can appear only
    // after the other answer is chosen.
    await openPage({ addresses: addressAnswer([4, 7], [], 4) });
    fireEvent.click(answerRadio('Choose Other'));
    expect(screen.getByText('You have not added any address.')).toBeInTheDocument();
    fireEvent.click(answerRadio('Yes'));
    expect(screen.queryByText('You have not added any address.')).toBeNull();
  });

  it('deleting the chosen delivery address chooses afresh from the reloaded list', async () => {
    // Address 7 sits at position 2 and is the default, so the delete below removes the very
    // address that is chosen.
    await openPage({ addresses: addressAnswer([1, 4, 7], [4, 7], 7) });
    await wire.answer('setdefault-address', answers.ok({}));
    fireEvent.click(screen.getByTestId('shipping-card-2-delete'));
    await wire.answer('delete-address', answers.ok({}));
    // The new list lacks 7 and names 4 as default, so the choice must move to position 1 and be
    // sent to the server like an opening choice.
    await wire.answer('address-list', answers.ok(addressAnswer([1, 4], [4], 4)));
    expect(radio('shipping', 1).checked).toBe(true);
    expect(screen.queryByTestId('shipping-card-2')).toBeNull();
    await waitFor(() =>
      expect(wire.texts('setdefault-address').at(-1)).toBe(json({ customer_id: '101', shipping_id: '4', billing_id: 'null' })),
    );
  });

  it('after a delete, a billing choice the server deleted is dropped and never sent', async () => {
    // Self pickup is chosen, so a billing address is needed. The billing cards are 4 and 6, and
    // the tap chooses 6, which is then deleted.
    await openPage({ addresses: addressAnswer([1, 4], [4, 6], 1) });
    fireEvent.click(radio('billing', 1));
    fireEvent.click(screen.getByTestId('billing-card-1-delete'));
    expect(wire.texts('delete-address')).toEqual([json({ address_id: '6' })]);
    expect(screen.getByTestId('page-progress')).toBeInTheDocument();
    await wire.answer('delete-address', answers.ok({}));
    await wire.answer('address-list', answers.ok(addressAnswer([1, 4], [4], 1)));
    expect(messages).toContain('done');
    // The choice must not slide over to card 4, the one left in the list.
    expect(radio('billing', 0).checked).toBe(false);
    // With self pickup and no billing address, the page stops at its own message before the stock
    // check is sent.
    fireEvent.click(screen.getByTestId('proceed'));
    expect(messages.at(-1)).toBe('Please select your billing address');
    expect(wire.texts('stockalert')).toEqual([]);
  });
});

describe('basket lines', () => {
  it('minus at quantity 1 sends "0", then reloads quietly; taps wait for the answer', async () => {
    await openPage();
    // Both taps come before any answer, and only one request may result; two would take the
    // quantity below zero.
    fireEvent.click(screen.getByTestId('checkout-line-1-minus'));
    fireEvent.click(screen.getByTestId('checkout-line-1-minus'));
    await waitFor(() => expect(wire.texts('cart-quantity-update')).toHaveLength(1));
    // SALT starts at quantity 1, so one step down sends "0". The line is not removed locally: it
    // goes once the reloaded basket no longer lists it.
    expect(wire.texts('cart-quantity-update')[0]).toBe(
      json({ customer_id: '101', cart_id: 'CART-9', item_code: 'SALT', uom: 'Kg', quantity: '0' }),
    );
    await wire.answer('cart-quantity-update', answers.ok({}));
    await wire.answer('cartlist', answers.ok(basketAnswer({ cartlist: [line('SUGAR', '2')] })));
    await waitFor(() => expect(screen.queryByText('Item SALT')).toBeNull());
    // The content stays on screen during this reload, which is what sets it apart from the first
    // load.
    expect(screen.getByTestId('checkout-content')).toBeInTheDocument();
  });

  it('a tap on a line opens its product; a stepper tap does not', async () => {
    const push = vi.spyOn(navigator, 'push');
    await openPage();
    // The stepper lies inside the clickable row, so this shows that its tap does not reach the
    // row.
    fireEvent.click(screen.getByTestId('checkout-line-0-plus'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Item SUGAR'));
    expect(push).toHaveBeenCalledTimes(1);
    // The registry wraps the page in an outer element, so the page's own arguments are one level
    // down, in the props of its child.
    const element = push.mock.calls[0][0] as unknown as { props: { children: { props: Record<string, unknown> } } };
    expect(element.props.children.props).toEqual({ itemCode: 'SUGAR' });
  });
});

describe('sales representative block', () => {
  // The last two columns say whether the customer block and the call button appear. Customer
  // details are sent in all three rows, so the missing block in the last one comes from
  // `has_sales_customer` being false.
  it.each([
    ['a selected customer with a phone', { is_sales: true, has_sales_customer: true, selected_customer: { full_phone_no: '+256 700 111222' } }, true, true],
    ['a selected customer without a phone', { is_sales: true, has_sales_customer: true, selected_customer: { full_phone_no: '' } }, true, false],
    ['no selected customer', { is_sales: true, has_sales_customer: false }, false, false],
  ])('%s', async (_case, over, block, call) => {
    await openPage({
      checkout: checkoutAnswer({ customer_details: ['Grace Achieng', 'Kampala'], ...over }),
      user: { id: 201, is_sales: true },
    });
    expect(screen.queryByText('Customer Details') !== null).toBe(block);
    expect(screen.queryByTestId('call-customer') !== null).toBe(call);
    if (call) {
      expect(screen.getByText('Grace Achieng')).toBeInTheDocument();
      fireEvent.click(screen.getByTestId('call-customer'));
      // The spaces in the number are dropped for the link: "+256 700 111222" becomes
      // "tel:+256700111222".
      await waitFor(() => expect(tel.opened).toEqual(['tel:+256700111222']));
    }
  });
});

describe('price sheet', () => {
  // The columns are the payment fields, the delivery text and the discount text, with null for no
  // discount row. `is_shipping_charges_free` goes by what the sheet shows: true gives the charge
  // of 3,000, false gives "Free". The discount row depends on `discount` as a number, so "0.00",
  // "0" and "n/a" all leave it out, while "1500" shows the ready-made text "1,500".
  it.each([
    ['charged delivery, no discount', { is_shipping_charges_free: true, discount: '0.00' }, 'UGX 3,000', null],
    ['free delivery, a discount', { is_shipping_charges_free: false, discount: '1500', show_discount: '1,500' }, 'Free', 'UGX 1,500'],
    ['a discount of whole zero', { discount: '0' }, 'UGX 3,000', null],
    ['a discount that is not a number', { discount: 'n/a' }, 'UGX 3,000', null],
  ])('%s', async (_case, payment, delivery, discount) => {
    await openPage({ basket: basketAnswer({}, payment) });
    const sheet = await openSheet();
    // Label and amount are neighbouring elements, so their texts join without a space.
    expect(within(sheet).getByTestId('price-subtotal')).toHaveTextContent('Sub TotalUGX 12,000');
    expect(within(sheet).getByTestId('price-delivery')).toHaveTextContent(`Delivery Charge${delivery}`);
    expect(within(sheet).getByTestId('price-total')).toHaveTextContent('TotalUGX 15,000');
    if (discount) expect(within(sheet).getByTestId('price-discount')).toHaveTextContent(`Discount${discount}`);
    else expect(within(sheet).queryByTestId('price-discount')).toBeNull();
    // Sheet and summary take turns: the summary is gone while the sheet is open and comes back
    // when it closes.
    expect(screen.queryByTestId('summary')).toBeNull();
    fireEvent.click(within(sheet).getByTestId('price-sheet-close'));
    expect(screen.queryByTestId('price-sheet')).toBeNull();
    expect(screen.getByTestId('summary')).toBeInTheDocument();
  });

  it('shows the shipping notice, an empty line when it has no message', async () => {
    await openPage({ basket: basketAnswer({ shipping_alert: { status: true } }) });
    const sheet = await openSheet();
    // The anchored pattern asks for a notice that is present yet has no text; the basket gives a
    // status and no message.
    expect(within(sheet).getByTestId('shipping-notice')).toHaveTextContent(/^$/);
  });
});

describe('coupon', () => {
  // Holds only what a coupon changes: 15,000 less 1,200 is 13,800. There is no subtotal in it, so
  // the sheet must go on showing the basket's 12,000.
  const applied = { discount: '1200.00', show_discount: '1,200', show_total: '13,800', tooltip: '10% off fresh food' };

  it('patches the discount and total, adds the note and closes the sheet; "Apply" waits for the answer', async () => {
    await openPage();
    await openSheet();
    fireEvent.change(screen.getByTestId('coupon-field'), { target: { value: 'ZANDORI10' } });
    // The second tap comes before the first has an answer and must not send the code again.
    fireEvent.click(screen.getByTestId('coupon-apply'));
    fireEvent.click(screen.getByTestId('coupon-apply'));
    await waitFor(() => expect(screen.getByTestId('coupon-progress')).toBeInTheDocument());
    expect(wire.texts('apply-coupon-codes')).toEqual([json({ customer_id: '101', cart_id: 'CART-9', promo_code: 'ZANDORI10' })]);
    // Written out in full because the test needs this answer's own message, which the page is
    // expected to show.
    await wire.answer('apply-coupon-codes', {
      responseModel: { response: { status: true, message: 'Coupon applied successfully.' }, result: applied },
    });
    expect(messages).toContain('Coupon applied successfully.');
    expect(screen.queryByTestId('price-sheet')).toBeNull();
    // An accepted coupon has closed the sheet, so it is opened again to read the changed prices.
    const sheet = await openSheet();
    expect(within(sheet).getByTestId('price-discount')).toHaveTextContent('DiscountUGX 1,200');
    expect(within(sheet).getByTestId('price-total')).toHaveTextContent('UGX 13,800');
    expect(within(sheet).getByTestId('price-subtotal')).toHaveTextContent('UGX 12,000');
    fireEvent.click(within(sheet).getByTestId('discount-info'));
    expect(screen.getByTestId('discount-tooltip')).toHaveTextContent('10% off fresh food');
    // The code stays in the field after it was accepted and the sheet was closed and reopened.
    expect(screen.getByTestId('coupon-field')).toHaveValue('ZANDORI10');
  });

  it('a coupon answer overtaken by a newer basket answer patches nothing', async () => {
    await openPage();
    // The coupon goes out first but is answered last. In between, a plus tap brings a newer basket
    // with a total of 19,500, and the late coupon total of 13,800 must not overwrite it.
    fireEvent.click(screen.getByTestId('coupon-apply'));
    expect(wire.texts('apply-coupon-codes')).toEqual([json({ customer_id: '101', cart_id: 'CART-9', promo_code: '' })]);
    fireEvent.click(screen.getByTestId('checkout-line-0-plus'));
    await wire.answer('cart-quantity-update', answers.ok({}));
    await wire.answer('cartlist', answers.ok(basketAnswer({}, { show_total: '19,500', discount: '0' })));
    await wire.answer('apply-coupon-codes', answers.ok(applied));
    const sheet = await openSheet();
    expect(within(sheet).getByTestId('price-total')).toHaveTextContent('UGX 19,500');
    expect(within(sheet).queryByTestId('price-discount')).toBeNull();
  });

  it.each([
    ['refused', answers.refused('Invalid coupon code.'), 'Invalid coupon code.'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('%s: its message, prices unchanged', async (_case, answer, message) => {
    // No sheet is opened before the tap: the coupon field is on the page itself.
    await openPage();
    fireEvent.click(screen.getByTestId('coupon-apply'));
    await wire.answer('apply-coupon-codes', answer);
    expect(messages.at(-1)).toBe(message);
    const sheet = await openSheet();
    expect(within(sheet).getByTestId('price-total')).toHaveTextContent('UGX 15,000');
    expect(screen.getByTestId('checkout-content')).toBeInTheDocument();
  });
});

describe('delivery date', () => {
  it('shows the first title, then the pick, whose date-time text goes to the server', async () => {
    await openPage();
    expect(screen.getByTestId('date-control')).toHaveTextContent('Fri, May 3, 2024');
    fireEvent.click(screen.getByTestId('date-control'));
    fireEvent.click(await screen.findByTestId('date-item-1'));
    await waitFor(() => expect(screen.getByTestId('date-control')).toHaveTextContent('Sat, May 4, 2024'));
    // Clears the default address request of the opening, leaving only what "Proceed" sends.
    await wire.answer('setdefault-address', answers.ok({}));
    fireEvent.click(screen.getByTestId('proceed'));
    await wire.answer('stockalert', answers.ok({ is_logout: false, has_alert: false }));
    const move = await wire.next('move-to-payment-method');
    // A picked date goes out as a date and time built from its `date`, "2024-05-04", where an
    // unpicked one goes out as its title. Address 4 is the default and "Yes" is set, so it is also
    // the billing address.
    expect(move.body).toBe(json({ customer_id: '101', billing_address_id: '4', delivery_date: '2024-05-04 00:00:00.000' }));
  });
});

describe('proceed to payment', () => {
  it('runs the stock check, then the move, then shows the payment page; taps meanwhile are ignored', async () => {
    await openPage();
    // Two taps in a row, before the stock check has an answer, must give a single check.
    fireEvent.click(screen.getByTestId('proceed'));
    fireEvent.click(screen.getByTestId('proceed'));
    await waitFor(() => expect(wire.texts('stockalert')).toHaveLength(1));
    // `device_id` is the "push-1" that `openPage` puts into the session.
    expect(wire.texts('stockalert')[0]).toBe(json({ cart_id: 'CART-9', customer_id: '101', device_id: 'push-1', device_type: 'ANDROID' }));
    expect(screen.getByTestId('proceed-progress')).toBeInTheDocument();
    await wire.answer('stockalert', answers.ok({ is_logout: false }));
    // A tap between the two requests must be ignored as well: the page stays busy until the whole
    // chain is through, not just the stock check.
    fireEvent.click(screen.getByTestId('proceed'));
    const move = await wire.next('move-to-payment-method');
    expect(move.body).toBe(json({ customer_id: '101', billing_address_id: '4', delivery_date: 'Fri, May 3, 2024' }));
    await wire.answer('move-to-payment-method', answers.ok({}));
    await screen.findByTestId('page-PaymentMethodPage');
    // the payment page runs a check of its own on opening; the checkout below it sends nothing more
    await waitFor(() => expect(wire.texts('stockalert')).toHaveLength(2));
    // Counted after the payment page's own check, so that any increase from here on would come
    // from the checkout page below.
    const checks = wire.texts('stockalert').length;
    fireEvent.click(screen.getByTestId('proceed'));
    // Sending nothing cannot be waited for, so a fixed pause gives a wrongly accepted tap the time
    // to reach the wire.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(wire.texts('stockalert')).toHaveLength(checks);
    expect(wire.texts('move-to-payment-method')).toHaveLength(1);
    expect(screen.getAllByTestId('page-PaymentMethodPage')).toHaveLength(1);
  });

  // Each row carries the way to close the dialog as a function, because the dialog does not exist
  // yet when the table is built.
  it.each([
    ['"Cancel"', () => fireEvent.click(within(screen.getByTestId('stock-alert-dialog')).getByText('Cancel'))],
    // the server has cut the lines: the page must not keep showing the old quantities and prices
    ['the back key', () => act(async () => void (await handleBackPress(back)))],
  ])('a stock alert shows the dialog; closing it by %s reloads the basket and stays', async (_how, closeDialog) => {
    await openPage();
    fireEvent.click(screen.getByTestId('proceed'));
    await wire.answer('stockalert', answers.ok({
      is_logout: false,
      has_alert: true,
      alert: [{ item_name: 'Sugar 1kg', uom: 'Kg', order_qty: 5, available_qty: 2, status: 'Limited stock' }],
    }));
    const dialog = await screen.findByTestId('stock-alert-dialog');
    expect(within(dialog).getByText('Stock Alert')).toBeInTheDocument();
    expect(within(dialog).getByText('Sugar 1kg')).toBeInTheDocument();
    // Taken just before closing, so that exactly one more basket load is put down to the dialog
    // and not to the opening.
    const before = wire.texts('cartlist').length;
    await closeDialog();
    await waitFor(() => expect(wire.texts('cartlist')).toHaveLength(before + 1));
    expect(wire.texts('cartlist').at(-1)).toBe(json({ cart_id: 'CART-9', customer_id: '101', page_id: 'checkout' }));
    expect(screen.queryByTestId('stock-alert-dialog')).toBeNull();
    // Closing the dialog ends the attempt: the move is not sent, and the user has to proceed
    // again.
    expect(wire.texts('move-to-payment-method')).toEqual([]);
  });

  it('a stock answer asking for sign-out signs out and shows no dialog', async () => {
    await openPage();
    fireEvent.click(screen.getByTestId('proceed'));
    // Both flags are set on purpose: the sign-out must win over the stock alert.
    await wire.answer('stockalert', answers.ok({ is_logout: true, has_alert: true, alert: [] }));
    await wire.answer('sing-out', answers.ok({ cart_id: 'CART-10' }));
    await screen.findByTestId('page-LoginPage');
    expect(screen.queryByTestId('stock-alert-dialog')).toBeNull();
    // The stored customer is gone as well, so the sign-out goes beyond showing the login page.
    expect(prefs.entries.has('user_data')).toBe(false);
  });

  it('a basket answer for a removed account signs the customer out', async () => {
    // This page signs out straight from the opening basket answer, so waiting for its content
    // would never end.
    await openPage({ basket: basketAnswer({ is_deleted: 1 }), content: false });
    const signOut = await wire.next('sing-out');
    expect(signOut.body).toBe(json({ customer_id: '101' }));
    await wire.answer('sing-out', answers.ok({}));
    await screen.findByTestId('page-LoginPage');
  });

  it('nothing chosen: scrolls to the end and asks for an address; nothing is sent', async () => {
    // A single ordinary address is not chosen by itself, even as the default, which leaves the
    // page without a delivery choice.
    await openPage({ addresses: addressAnswer([5], [5], 5) });
    // Counted after the opening loads, so that the later comparison covers just what the tap
    // sends.
    const sentBefore = wire.sent.length;
    fireEvent.click(screen.getByTestId('proceed'));
    await waitFor(() => expect(messages.at(-1)).toBe('Please select your shipping address'));
    expect(wire.sent.length).toBe(sentBefore);
  });

  it('a representative without a customer is sent to choose one', async () => {
    // The stored user is a representative, while the default checkout answer says that no customer
    // is selected.
    await openPage({ user: { id: 201, is_sales: true } });
    fireEvent.click(screen.getByTestId('proceed'));
    await screen.findByTestId('page-CustomerPage');
    expect(messages.at(-1)).toBe('Select Customer');
  });

  it('the back key opens a new basket page above checkout', async () => {
    await openPage();
    // Back does not uncover an earlier page: it puts a basket page on top, and the checkout stays
    // mounted underneath.
    await act(async () => {
      await handleBackPress(back);
    });
    await screen.findByTestId('page-BasketScreen');
    expect(screen.getByTestId('page-CheckOutPage')).toBeInTheDocument();
    expect(navigator.canGoBack()).toBe(true);
  });
});

describe('failures', () => {
  // One failing load out of three is enough for the error view. In the last row the answer itself
  // is a success, but `cartlist` is a text where a list is needed, and that counts as a failed
  // load.
  it.each([
    ['address load refused', 'address-list', answers.refused('No addresses.'), 'No addresses.'],
    ['address load failed', 'address-list', answers.failed(), 'Failed to load'],
    ['checkout load refused', 'checkout', answers.refused('Basket empty.'), 'Basket empty.'],
    ['checkout load failed', 'checkout', undefined, 'Failed to load'],
    ['basket load refused', 'cartlist', answers.refused('No basket.'), 'No basket.'],
    ['basket load unreadable', 'cartlist', answers.ok({ cartlist: 'lines' }), 'Failed to load'],
  ])('%s: the error view and its message; "Refresh" loads again', async (_case, failing, answer, message) => {
    // Rendered without a `cartId`, unlike in `openPage`; the basket id is in the session only.
    await renderPage(<CheckOutPage />, { session: { user_data: json({ id: 101 }), cart_id: 'CART-9' } });
    const good: Record<string, Record<string, unknown>> = {
      'address-list': addressAnswer([4, 7], [4], 4),
      checkout: checkoutAnswer(),
      cartlist: basketAnswer(),
    };
    // All three loads are answered, the failing one with its row's answer and the others with good
    // ones, so that the error can come from that one alone.
    for (const path of ['address-list', 'checkout', 'cartlist']) {
      await wire.answer(path, path === failing ? answer : answers.ok(good[path]));
    }
    await screen.findByTestId('error-screen');
    expect(messages).toContain(message);
    fireEvent.click(within(screen.getByTestId('error-screen')).getByText('Refresh'));
    // The opening's load and the one "Refresh" starts make two.
    await waitFor(() => expect(wire.texts('address-list')).toHaveLength(2));
  });

  // The `pay:` prefix separates two senders of the same request: without it the move follows an
  // address choice, with it the move follows "Proceed". The prefix is cut off before the path is
  // used on the wire.
  it.each([
    ['default address refused', 'setdefault-address', answers.refused('Address not found.'), 'Address not found.'],
    ['default address failed', 'setdefault-address', answers.failed(), 'Failed to load'],
    ['move after a choice failed', 'move-to-payment-method', answers.failed(), 'Failed to load'],
    ['delete refused', 'delete-address', answers.refused('Address is in use.'), 'Address is in use.'],
    ['delete failed', 'delete-address', answers.failed(), 'Failed to load'],
    ['quantity refused', 'cart-quantity-update', answers.refused('Only 2 left.'), 'Only 2 left.'],
    ['quantity failed', 'cart-quantity-update', answers.failed(), 'Failed to load'],
    ['quiet reload failed', 'cartlist', answers.failed(), 'Failed to load'],
    ['stock check refused', 'stockalert', answers.refused('Try again.'), 'Try again.'],
    ['stock check failed', 'stockalert', answers.failed(), 'Failed to load'],
    ['move to payment refused', 'pay:move-to-payment-method', answers.refused('Please select a delivery date from the list.'), 'Please select a delivery date from the list.'],
    ['move to payment failed', 'pay:move-to-payment-method', undefined, 'Failed to load'],
  ])('%s: its message, the page stays as it was', async (_case, failing, answer, message) => {
    // Address 7 is the default here, so the card at position 1 is an unchosen ordinary address
    // that can be tapped or deleted.
    await openPage({ addresses: addressAnswer([1, 4, 7], [4, 7], 7) });
    const path = failing.replace(/^pay:/, '');
    // The opening's default address is answered well, unless it is the request this row wants to
    // fail.
    if (failing !== 'setdefault-address') await wire.answer('setdefault-address', answers.ok({}));
    // Comparing the name with its stripped form is true only without the prefix, so the address is
    // tapped just in the row about a choice.
    if (path === 'move-to-payment-method' && failing === failing.replace(/^pay:/, '')) fireEvent.click(radio('shipping', 1));
    if (path === 'delete-address') fireEvent.click(screen.getByTestId('shipping-card-1-delete'));
    if (path === 'cart-quantity-update') fireEvent.click(screen.getByTestId('checkout-line-0-plus'));
    if (path === 'cartlist') {
      // The basket load that should fail is the quiet one after a quantity change, so the change
      // itself has to succeed first.
      fireEvent.click(screen.getByTestId('checkout-line-0-plus'));
      await wire.answer('cart-quantity-update', answers.ok({}));
    }
    if (path === 'stockalert' || failing.startsWith('pay:')) fireEvent.click(screen.getByTestId('proceed'));
    // The move to payment is sent only after a stock check without an alert, so that check is
    // answered first.
    if (failing.startsWith('pay:')) await wire.answer('stockalert', answers.ok({ is_logout: false, has_alert: false }));
    await wire.answer(path, answer);
    await waitFor(() => expect(messages.at(-1)).toBe(message));
    // Once the page has its content, a failure gives a message and nothing more: no error view, no
    // payment page, and the button shows its text again.
    expect(screen.getByTestId('checkout-content')).toBeInTheDocument();
    expect(screen.getByText('Item SUGAR')).toBeInTheDocument();
    expect(screen.queryByTestId('page-PaymentMethodPage')).toBeNull();
    expect(screen.getByTestId('proceed')).toHaveTextContent('PROCEED TO PAYMENT');
    // A quantity that was not accepted must not reload the basket, so the opening's load remains
    // the only one.
    if (path === 'cart-quantity-update') expect(wire.texts('cartlist')).toHaveLength(1);
  });

  it('a failed forced sign-out shows the error text', async () => {
    await openPage({ basket: basketAnswer({ is_deleted: 1 }), content: false });
    await wire.answer('sing-out', answers.failed());
    await waitFor(() => expect(messages).toContain('Failed to load'));
  });
});

describe('address form openers', () => {
  /** The arguments a registry element hands its page. */
  const argsOf = (element: unknown) => (element as { props: { children: { props: Record<string, unknown> } } }).props.children.props;

  // The columns are the case, the navigator call expected, the control to tap and the arguments to
  // find. The controls are functions since the page is not rendered yet when the table is read.
  // Position 1 is address 4 in the delivery list but 7 in the billing list. In the prefilled cases
  // "Name 4" is the first of the entry's five lines and "Plot 4" the third.
  it.each([
    ['"Add Address"', 'push', () => screen.getByTestId('add-address'), { prefilled: false, fromCheckout: true, backToAddressBook: false, isEdit: false }],
    [
      'a delivery "Edit"',
      'push',
      () => screen.getByTestId('shipping-card-1-edit'),
      { prefilled: true, isEdit: true, fromCheckout: true, addressId: '4', name: 'Name 4', address: 'Plot 4', latitude: '0.35', city: 'Kampala' },
    ],
    [
      'a billing "Edit"',
      'replace',
      () => screen.getByTestId('billing-card-1-edit'),
      { prefilled: true, isEdit: true, fromCheckout: true, backToAddressBook: true, addressId: '7', longitude: '32.6' },
    ],
  ] as const)('%s opens the address form (%s)', async (_case, move, control, args) => {
    // Both calls are watched but still carried out, so the address form really opens at the end.
    const push = vi.spyOn(navigator, 'push');
    const replace = vi.spyOn(navigator, 'replace');
    await openPage({ addresses: addressAnswer([1, 4, 7], [4, 7], 1) });
    fireEvent.click(control());
    const spy = move === 'push' ? push : replace;
    expect(spy).toHaveBeenCalledTimes(1);
    // A partial match: arguments that the row does not name may have any value.
    expect(argsOf(spy.mock.calls[0][0])).toMatchObject(args);
    await screen.findByTestId('page-DeliveryTypePage');
  });
});
