/*
 * Exercises the order page from its first load to cancelling and going back. Request bodies are
 * recorded in `loads` and `cancels`, while the answers wait on `wire` until a test gives them
 * through `reply`, so the state between request and answer can be checked too. Most cases start
 * with `open`, which mounts the page and answers its first load. Navigation is replaced by
 * recorders, so no other screen is ever shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { CancelOrderParams } from '@model/body/cancelOrderParams';
import { OrdersDetailsParams } from '@model/body/ordersDetailsParams';
import { useUserProvider, userProviderDefaults } from '@provider/userProvider';
import { ApiService } from '@util/service/apiService';
import { DialogHost } from '@view/navigation/DialogHost';
import { navigator } from '@view/navigation/navigator';
import { closeAllOverlays } from '@view/navigation/overlayStore';
import { answers } from '@tests/lifeCycleFixtures';
import { FakeTransport } from '@tests/fakeTransport';
import { endSession, recordMoves, settle, snackTexts, startSession } from '@tests/pageSession';
import { OrderDetails } from './OrderDetails';

// Vitest hoists this above the imports, so the page under test gets the stub. `page` returns a
// plain object that `toEqual` can compare, and omitted props become {}.
vi.mock('@view/navigation/pages', () => ({
  page: (name: string, props?: object) => ({ pageName: name, props: props ?? {} }),
  preloadPage: () => undefined,
}));

setupIonicReact({ mode: 'md' });

/**
 * Six lines on purpose: the page shows five, so 'sixth line' must not appear.
 */
const address = (first: string) => ({ mylist: [first, 'Plot 4', 'Kololo', 'Kampala', '+256 772100200', 'sixth line'] });
/**
 * `over` is spread last, so it wins over the defaults. Passing a key as undefined therefore blanks
 * that field, which the rows with undefined rely on. Sugar is delivered in full (2 of 2) and Rice
 * in part (1 of 3), giving the badge checks one line of each kind.
 */
const order = (over: Record<string, unknown> = {}) => ({
  order_no: 'ZO-5012',
  order_status: 'Order Placed',
  created_at: '2026-12-21T14:05:00',
  delivery_date: '2026-12-23',
  show_cart_total: '52,000',
  discount: '0',
  show_discount: '5,000',
  show_sub_total: '47,000',
  show_shipping_charges: '0',
  show_total: '52,000',
  disable_cancel: 0,
  paymentInfo: [
    { mode_of_payment: 'Wallet', amount: 'UGX 15,000', payment_date: '21-12-2026' },
    { mode_of_payment: 'Cash On Delivery', amount: 'UGX 37,000', payment_date: '21-12-2026' },
  ],
  items: [
    { item_name: 'Sugar', uom: 'Kg', order_quantity: 2, deliver_quality: 2, show_price: '4,500', show_sub_total: '9,000', images_url: '' },
    { item_name: 'Rice', uom: 'Bag', order_quantity: 3, deliver_quality: 1, show_price: '43,000', show_sub_total: '43,000' },
  ],
  address_main_heading: 'Delivery Address',
  address: address('Amina Nakato'),
  billing_address_same: true,
  same_billing_address_title: 'Billing address is the same as the delivery address',
  billing_address: address('Billing Name'),
  order_history: [
    { name: 'Order Placed', created_at: '21-12-2026 02:05 PM', is_active: true },
    { name: 'Packed', created_at: '', is_active: false },
    { name: 'Delivered', created_at: '', is_active: false },
  ],
  ...over,
});
/**
 * 'Other' must keep this exact spelling, since the dialog compares the chosen name with it before
 * showing the text box.
 */
const reasons = [{ name: 'Ordered by mistake' }, { name: 'Delivery too late' }, { name: 'Other' }];

let wire: FakeTransport;
let loads: Record<string, unknown>[];
let cancels: Record<string, unknown>[];
let pushed: unknown[];

beforeEach(async () => {
  wire = new FakeTransport();
  loads = [];
  cancels = [];
  // The stored user's numeric id 101 is what the request bodies later carry as the string '101'.
  await startSession({ session: { user_data: JSON.stringify({ id: 101, name: 'Amina' }) } });
  // The store lives at module level and outlasts a test, so it is put back to its defaults here.
  useUserProvider.setState(userProviderDefaults());
  // Records the JSON form rather than the params object, so the tests check the field names that
  // are sent. The returned promise stays open until `reply('details', …)`.
  vi.spyOn(ApiService, 'ordersDetails').mockImplementation((body) => {
    loads.push(OrdersDetailsParams.toJson(body));
    return wire.send('details');
  });
  vi.spyOn(ApiService, 'cancelOrder').mockImplementation((body) => {
    cancels.push(CancelOrderParams.toJson(body));
    return wire.send('cancel');
  });
  // a move to the root is caught too, though no case looks at it
  ({ push: pushed } = recordMoves('push', 'setRoot'));
  // Resolves without moving, so the back arrow can be judged by the call alone.
  vi.spyOn(navigator, 'pop').mockImplementation(async () => undefined);
});

// Overlay state is shared between tests, so a dialog left open would leak into the next one.
// Closing it can re-render the mounted host, hence `act`.
afterEach(() => {
  act(() => closeAllOverlays());
  endSession();
});

const flush = () => settle(8);
const snacks = snackTexts;
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await flush();
};
/**
 * Answers a waiting request by name, then lets the resulting updates settle. The request has to
 * have been sent already.
 */
const reply = async (name: string, answer: Parameters<FakeTransport['answer']>[1]) => {
  await act(async () => wire.answerNow(name, answer));
  await flush();
};
/**
 * The text match is exact, so 'Total' doesn't find 'Item Total', and the selector leaves out equal
 * texts outside the rows. The first match is used; an unknown label throws.
 */
const rowValue = (label: string) => {
  const row = screen.getAllByText(label, { selector: '.order-row__label' })[0].closest('.order-row') as HTMLElement;
  return row.querySelector('.order-row__value')?.textContent;
};

/**
 * Renders the page with a dialog host, checks that progress shows while the load is waiting, then
 * answers it. Tests get control back with the order on screen and one entry in `loads`.
 */
async function open(shown: Record<string, unknown> = order(), fromPayment = false) {
  render(
    <>
      <OrderDetails orderId="5012" fromPayment={fromPayment} />
      <DialogHost />
    </>,
  );
  await flush();
  expect(screen.getByTestId('page-progress')).toBeInTheDocument();
  await reply('details', answers.ok({ order: shown, cancel_reasons: reasons }));
}

describe('order details: what is shown', () => {
  it('shows the header, lines, summary, payments, addresses and the status steps', async () => {
    await open();
    expect(loads).toEqual([{ order_id: '5012', customer_id: '101' }]);
    expect(screen.getByTestId('order-id').textContent).toBe('Order ID: ZO-5012');
    expect(screen.getByTestId('order-status').textContent).toBe('Order Placed');
    const [sugar, rice] = screen.getAllByTestId('order-line');
    expect(within(sugar).getByText('(Kg X 2 X 4,500 = 9,000)')).toBeInTheDocument();
    // Ordered and delivered are both 2, so no badge appears; Rice with 3 and 1 gets both badges.
    expect(within(sugar).queryByTestId('ordered-badge')).toBeNull();
    expect(within(rice).getByTestId('ordered-badge').textContent).toBe(' ORDER : 3 QTY');
    expect(within(rice).getByTestId('delivered-badge').textContent).toBe(' DELIVER : 1 QTY');
    expect(rowValue('Order ID')).toBe('#ZO-5012');
    // 14:05 in the order becomes 02:05 PM, and the date turns from year-first to day-first.
    expect(rowValue('Order Date')).toBe('21-12-2026 02:05 PM');
    expect(rowValue('Delivery Date')).toBe('23-12-2026');
    expect(rowValue('Item Total')).toBe('UGX 52,000');
    expect(rowValue('Total')).toBe('UGX 52,000');
    const entries = screen.getAllByTestId('payment-entry');
    expect(entries.map((e) => e.textContent)).toEqual([
      '1.Payment TypeWalletAmountUGX 15,000Date21-12-2026',
      '2.Payment TypeCash On DeliveryAmountUGX 37,000Date21-12-2026',
    ]);
    expect(screen.getByTestId('shipping-address').textContent).toBe('Amina Nakato\nPlot 4\nKololo\nKampala\n+256 772100200');
    expect(screen.getByText('Delivery Address')).toBeInTheDocument();
    const bars = screen.getAllByTestId('track-bar').map((bar) => bar.getAttribute('data-visible'));
    // Only the first step is active, yet two bars are visible, so a bar's visibility is not simply
    // its own step's active flag.
    expect(bars).toEqual(['true', 'true', 'false']);
    expect(screen.getAllByTestId('track-step').map((s) => s.getAttribute('data-active'))).toEqual(['true', 'false', 'false']);
  });

  // The rows are decided by numeric value: '0.00' counts as zero, and text that isn't a number
  // counts as no discount.
  it.each([
    ['0', false],
    ['0.00', false],
    ['12.5', true],
    [undefined, false],
    ['n/a', false],
  ])('a discount of %s shows Discount and Subtotal: %s', async (discount, shown) => {
    await open(order({ discount }));
    expect(screen.queryByTestId('row-discount') !== null).toBe(shown);
    expect(screen.queryByTestId('row-subtotal') !== null).toBe(shown);
    // The amount comes from `show_discount` (5,000) with a minus sign, not from `discount` (12.5),
    // which only decides whether the row appears.
    if (shown) expect(rowValue('Discount')).toBe('UGX -5,000');
  });

  // Only the exact text '0' reads as Free here; '0.00' is shown as it came, and no currency is put
  // in front.
  it.each([
    ['0', 'Free'],
    ['0.00', '0.00'],
    ['500', '500'],
  ])('delivery charges %s show as %s', async (charges, text) => {
    await open(order({ show_shipping_charges: charges }));
    expect(rowValue('Delivery')).toBe(text);
  });

  // A missing flag hides the button just as 1 does; cancelling has to be allowed explicitly with
  // 0.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('disable_cancel %s shows Cancel Order: %s', async (flag, shown) => {
    await open(order({ disable_cancel: flag }));
    expect(screen.queryByTestId('cancel-order') !== null).toBe(shown);
  });

  it.each([
    [true, ['same-billing'], ['billing-address']],
    [false, ['billing-address'], ['same-billing']],
    [undefined, [], ['same-billing', 'billing-address']],
  ])('billing_address_same %s', async (same, present, absent) => {
    await open(order({ billing_address_same: same }));
    // The undefined row has an empty `present` list, so it checks absence alone.
    for (const id of present) expect(screen.getByTestId(id)).toBeInTheDocument();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    if (same === false) expect(screen.getByTestId('billing-address').textContent?.split('\n')).toHaveLength(5);
  });

  it('no history shows no Track Order', async () => {
    await open(order({ order_history: undefined }));
    expect(screen.queryByTestId('track-order')).toBeNull();
  });

  it('an answer without an order says so instead of spinning', async () => {
    // Rendered directly, because `open` would answer with an order.
    render(<OrderDetails orderId="5012" fromPayment={false} />);
    await flush();
    // A successful answer that holds reasons but no order: the page must tell this apart from
    // still loading.
    await reply('details', answers.ok({ cancel_reasons: reasons }));
    expect(screen.queryByTestId('page-progress')).toBeNull();
    expect(screen.getByText('This order could not be found.')).toBeInTheDocument();
  });

  it('a refused load is the error view with the message', async () => {
    render(<OrderDetails orderId="5012" fromPayment={false} />);
    await flush();
    await reply('details', answers.refused('Order not found.'));
    expect(screen.getByTestId('error-screen')).toBeInTheDocument();
    expect(snacks()).toContain('Order not found.');
  });
});

describe('order details: cancel', () => {
  const openDialog = async () => {
    await tap(screen.getByTestId('cancel-order'));
    return screen.getByTestId('cancel-dialog');
  };
  // Opens the menu anew each time, since choosing an entry closes it.
  const pick = async (name: string) => {
    await tap(screen.getByTestId('cancel-reason-choice'));
    await tap(screen.getByRole('option', { name }));
  };

  it('asks for a reason before sending anything', async () => {
    await open();
    await openDialog();
    expect(screen.getByTestId('cancel-reason-choice').textContent).toContain('Choose the Cancel Reason');
    await tap(screen.getByTestId('cancel-submit'));
    expect(snacks()).toContain('Please choose your cancel reason');
    expect(cancels).toEqual([]);
    // The page closes the dialog through the callback it is given, so a rejected submit leaves it
    // open for another try.
    expect(screen.getByTestId('cancel-dialog')).toBeInTheDocument();
  });

  it('offers the server reasons in order and sends the chosen one with the typed text', async () => {
    await open();
    await openDialog();
    await tap(screen.getByTestId('cancel-reason-choice'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Ordered by mistake', 'Delivery too late', 'Other']);
    // over the screen, not inside the dialog's short scrolling box where the last reasons hid under Submit
    expect(screen.getByTestId('cancel-dialog')).not.toContainElement(screen.getByRole('listbox'));
    await tap(screen.getByRole('option', { name: 'Other' }));
    // The text box exists only while 'Other' is chosen, so the typing has to come before the next
    // `pick`.
    fireEvent.change(screen.getByTestId('cancel-other'), { target: { value: 'Bought elsewhere' } });
    await pick('Delivery too late');
    expect(screen.queryByTestId('cancel-other')).toBeNull();
    const submit = screen.getByTestId('cancel-submit');
    // Two clicks with no wait between them must still send one request, as the single entry in
    // `cancels` below proves.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await flush();
    // The typed text is sent although the final reason isn't 'Other': changing the reason hides
    // the box but doesn't clear what the page was told.
    expect(cancels).toEqual([{ order_id: '5012', customer_id: '101', cancel_notes: 'Delivery too late', cancel_other_notes: 'Bought elsewhere' }]);
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    // The cancel request is still unanswered here, so the page shows progress in place of the
    // order.
    expect(screen.getByTestId('page-progress')).toBeInTheDocument();
  });

  it('"Other" with nothing typed sends an empty text; a success shows the message and loads the order again', async () => {
    await open();
    await openDialog();
    await pick('Other');
    await tap(screen.getByTestId('cancel-submit'));
    expect(cancels).toEqual([{ order_id: '5012', customer_id: '101', cancel_notes: 'Other', cancel_other_notes: '' }]);
    await reply('cancel', answers.ok({}));
    expect(snacks()).toContain('done');
    // The second load goes out on its own after the success and waits for the reply below, which
    // brings the new status and the flag that removes the button.
    expect(loads).toHaveLength(2);
    await reply('details', answers.ok({ order: order({ order_status: 'Cancelled', disable_cancel: 1 }), cancel_reasons: reasons }));
    expect(screen.getByTestId('order-status').textContent).toBe('Cancelled');
    expect(screen.queryByTestId('cancel-order')).toBeNull();
  });

  it('a reopened dialog shows the earlier choice; a refused cancel keeps the order on screen', async () => {
    await open();
    await openDialog();
    await pick('Ordered by mistake');
    // Closes the dialog without submitting. The choice survives because the dialog reports it when
    // it is picked, not on Submit.
    fireEvent.click(screen.getAllByTestId('overlay-backdrop')[0]);
    await flush();
    await openDialog();
    expect(screen.getByTestId('cancel-reason-choice').textContent).toContain('Ordered by mistake');
    await tap(screen.getByTestId('cancel-submit'));
    await reply('cancel', answers.refused('This order can no longer be cancelled.'));
    expect(snacks()).toContain('This order can no longer be cancelled.');
    expect(screen.getByTestId('order-details')).toBeInTheDocument();
    // A refusal doesn't trigger another load; the order already shown is kept.
    expect(loads).toHaveLength(1);
  });
});

describe('order details: the back arrow', () => {
  it.each([
    [false, 'pop'],
    [true, 'home on top'],
  ])('opened from payment %s: %s', async (fromPayment, effect) => {
    await open(order(), fromPayment);
    await tap(screen.getByTestId('order-back'));
    // Each branch also checks that the other move didn't happen.
    if (effect === 'pop') {
      expect(navigator.pop).toHaveBeenCalledTimes(1);
      expect(pushed).toEqual([]);
    } else {
      expect(navigator.pop).not.toHaveBeenCalled();
      expect(pushed).toEqual([{ pageName: 'HomeScreen', props: {} }]);
    }
  });
});
