/*
 * Drives the orders page through a test session whose requests are answered by hand. A typical
 * test opens the page, takes the waiting request with f.wire, replies, and then checks the body
 * sent, the numbers drawn or the messages shown. Because replies are given one by one, tests can
 * hold a request open, answer two in reverse order or let one fail. The blocks cover first load,
 * paging, search, the cards' actions and the check of an order left open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Orders } from '@model/response/ordersListModel';
import { useUserProvider } from '@provider/userProvider';
import { BRAND_COLOR } from '@util/helper/appColors';
import { answers } from '@tests/lifeCycleFixtures';
import { endSession, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { customer } from '@tests/sessionFixtures';
import { statusColor } from './OrderEntry';
import { OrdersPage, type OrdersPageProps } from './OrdersPage';

/**
 * Overrides are spread last, so they win over the defaults. The empty customer_name means no
 * customer line unless a test sets one, and id 7 yields the number ZO-7 that the expectations look
 * for.
 */
const order = (id: number, over: Partial<Orders> = {}) => ({
  order_id: id,
  order_no: `ZO-${id}`,
  total: `UGX ${id},000`,
  order_status: 'Delivered',
  created_at: '2024-01-10 15:05:00',
  noof_items: 3,
  payment_type: 'Cash',
  customer_name: '',
  ...over,
});
/**
 * Without a pagecount the pagination object is left out altogether, not sent empty; several tests
 * rest on that difference.
 */
const listAnswer = (ids: number[], pagecount?: number) =>
  answers.ok({ orders: ids.map((id) => order(id)), ...(pagecount === undefined ? {} : { pagination: { pagecount } }) });

/**
 * Replaced before each test, so requests and messages are read from the session of the running
 * test.
 */
let f: Session;
beforeEach(async () => {
  f = await startSession();
});
afterEach(endSession);

/**
 * Returns once the page is on screen, with the first orders request still to be answered by the
 * test. The stored cart_id is the one the re-order test expects to see sent.
 */
async function openOrders(props: OrdersPageProps = { customerId: '101' }) {
  await renderPage(<OrdersPage {...props} />, { session: { user_data: customer(), cart_id: 'CART-9' } });
  await screen.findByTestId('page-OrdersPage');
}

/**
 * Texts of the cards' number lines in document order. The query gives an empty array when nothing
 * matches, so a missing list shows up as a failed comparison instead of a thrown error.
 */
const shownNumbers = () => screen.queryAllByText(/^Order ID: /).map((el) => el.textContent);
/**
 * Fires the infinite scroll event directly, as no real scrolling happens in the test. It does so
 * even when the loader is disabled, which lets a test prove that such an event sends nothing.
 */
const pullUp = () => act(async () => {
  fireEvent(screen.getByTestId('orders-infinite'), new CustomEvent('ionInfinite'));
});
/**
 * Reads whether the page currently enables its loader, separately from whether an event is fired.
 */
const pullUpOffered = () => screen.getByTestId('orders-infinite').getAttribute('data-enabled') === 'true';

describe('first page', () => {
  it('asks for page 1 with the customer, no filter and an empty search, and draws the entries', async () => {
    await openOrders();
    const sent = await f.wire.answer(
      'orders',
      answers.ok({
        orders: [order(7, { customer_name: 'Kato Traders' }), order(8, { order_status: 'Rejected' }), order(9, { order_status: 'Cancelled' })],
      }),
    );
    // toEqual ignores the order of keys, so the next expectation compares the key list to pin that
    // order too.
    expect(JSON.parse(sent.body)).toEqual({ customer_id: '101', params: '', search: '', page: 1 });
    expect(Object.keys(JSON.parse(sent.body))).toEqual(['customer_id', 'params', 'search', 'page']);
    expect(shownNumbers()).toEqual(['Order ID: ZO-7', 'Order ID: ZO-8', 'Order ID: ZO-9']);
    const first = screen.getByTestId('order-entry-1');
    expect(within(first).getByText('3 items')).toBeInTheDocument();
    expect(within(first).getByText('Customer Name: Kato Traders')).toBeInTheDocument();
    // The default created_at, 2024-01-10 15:05:00, in the long form with a 12-hour clock.
    expect(within(first).getByText('Wednesday, January 10, 2024 3:05 PM')).toBeInTheDocument();
    // Order 8 keeps the empty default name, so the whole line has to be absent.
    expect(within(screen.getByTestId('order-entry-2')).queryByText(/Customer Name/)).toBeNull();
    // The cards are Delivered, Rejected and Cancelled in this order. They are compared with each
    // other because a DOM may rewrite a hex colour; the exact values are checked on statusColor at
    // the end.
    const colours = screen.getAllByTestId('order-status').map((el) => (el as HTMLElement).style.background);
    expect(colours[0]).not.toBe(colours[1]);
    expect(colours[1]).toBe(colours[2]);
    // This answer carried no pagination.
    expect(pullUpOffered()).toBe(false);
  });

  it('takes the stored customer when opened without one', async () => {
    // No customerId is passed, so the expected '101' has to come from the stored session.
    await openOrders({});
    const sent = await f.wire.answer('orders', listAnswer([1]));
    expect(JSON.parse(sent.body).customer_id).toBe('101');
  });

  it('shows the empty view with its button for an empty first page', async () => {
    await openOrders();
    await f.wire.answer('orders', answers.ok({ orders: [], pagination: { pagecount: 1 } }));
    expect(await screen.findByText('Your orders is empty')).toBeInTheDocument();
    expect(screen.getByTestId('empty-list-start-shopping')).toHaveTextContent('Start Shopping');
    fireEvent.click(screen.getByTestId('empty-list-start-shopping'));
    expect(await screen.findByTestId('page-HomeScreen')).toBeInTheDocument();
  });

  // Four ways a first load can fail. In the last one the answer itself is ok, but orders is a text
  // where a list is expected, so it is reading the answer that fails.
  it.each([
    { name: 'refused', answer: answers.refused('Session expired'), message: 'Session expired' },
    { name: 'answered without a result', answer: answers.noResult(), message: 'done' },
    { name: 'lost in transport', answer: answers.failed(), message: 'Failed to load' },
    { name: 'unreadable', answer: answers.ok({ orders: 'many' }), message: 'Failed to load' },
  ])('a first load $name shows the error view and its message, not the list of an earlier visit', async ({ answer, message }) => {
    // Puts an order into the shared store before the page opens, as an earlier visit would. ZO-99
    // would appear if the page fell back on that list after the failure.
    useUserProvider.getState().set({ orders: [order(99) as Orders] });
    await openOrders();
    await f.wire.answer('orders', answer);
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    expect(screen.queryByText('Order ID: ZO-99')).toBeNull();
    // The full array is compared, so a message shown twice would fail the test as well.
    expect(f.messages).toEqual([message]);

    // Refresh has to ask for page 1 again, and a good answer then replaces the error view with the
    // list.
    fireEvent.click(within(screen.getByTestId('error-screen')).getByText('Refresh'));
    const again = await f.wire.answer('orders', listAnswer([1, 2]));
    expect(JSON.parse(again.body).page).toBe(1);
    expect(await screen.findByText('Order ID: ZO-1')).toBeInTheDocument();
    expect(shownNumbers()).toEqual(['Order ID: ZO-1', 'Order ID: ZO-2']);
  });
});

describe('further pages', () => {
  // The first answer gives 3 pages, the second says 9 and the third has no paging at all. Paging
  // is still expected to end after page 3.
  it('asks for pages 2 and 3 on pull-ups, appends them, and offers no pull-up after the last', async () => {
    await openOrders({ customerId: '201', filter: 'pending' });
    await f.wire.answer('orders', listAnswer([1, 2], 3));
    expect(pullUpOffered()).toBe(true);
    await pullUp();
    // The second request is still unanswered here, so the indicator must be visible; it has to be
    // gone once the last page is in.
    expect(screen.getByTestId('orders-load-more')).toBeInTheDocument();
    const second = await f.wire.answer('orders', listAnswer([3, 4], 9));
    await pullUp();
    const third = await f.wire.answer('orders', listAnswer([5]));
    // Filter and customer must go with each further page, not just with the first request.
    expect([JSON.parse(second.body), JSON.parse(third.body)]).toEqual([
      { customer_id: '201', params: 'pending', search: '', page: 2 },
      { customer_id: '201', params: 'pending', search: '', page: 3 },
    ]);
    expect(shownNumbers()).toEqual(['Order ID: ZO-1', 'Order ID: ZO-2', 'Order ID: ZO-3', 'Order ID: ZO-4', 'Order ID: ZO-5']);
    expect(screen.queryByTestId('orders-load-more')).toBeNull();
    expect(pullUpOffered()).toBe(false);
  });

  it('offers no pull-up when the first answer has no paging', async () => {
    await openOrders();
    await f.wire.answer('orders', listAnswer([1]));
    expect(pullUpOffered()).toBe(false);
    // The event is fired although the loader is disabled; the single entry in the path list shows
    // that no second request followed.
    await pullUp();
    expect(f.wire.paths()).toEqual(['orders']);
  });

  // The second pull-up comes while page 2 is unanswered. The expected pages are 1 and 2, so it may
  // neither repeat page 2 nor skip ahead to page 3.
  it('asks for one further page at a time', async () => {
    await openOrders();
    await f.wire.answer('orders', listAnswer([1], 3));
    await pullUp();
    await pullUp();
    expect(f.wire.bodies('orders').map((b) => (b as { page: number }).page)).toEqual([1, 2]);
  });

  // Unlike a failed first load, a failed further page must leave the cards in place and bring up
  // no error view.
  it.each([
    { name: 'refused', answer: answers.refused('Try later'), message: ['Try later'] },
    { name: 'lost in transport', answer: answers.failed(), message: ['Failed to load'] },
  ])('a further page $name keeps the list, says so, and is asked for again on the next pull-up', async ({ answer, message }) => {
    await openOrders();
    await f.wire.answer('orders', listAnswer([1, 2], 3));
    await pullUp();
    await f.wire.answer('orders', answer);
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(screen.queryByTestId('orders-load-more')).toBeNull();
    expect(f.messages).toEqual(message);
    expect(shownNumbers()).toEqual(['Order ID: ZO-1', 'Order ID: ZO-2']);
    await pullUp();
    const again = await f.wire.answer('orders', listAnswer([3]));
    // Still page 2: a failed request must not move the page count on, or the orders of that page
    // would be left out of the list.
    expect(JSON.parse(again.body).page).toBe(2);
    expect(shownNumbers()).toEqual(['Order ID: ZO-1', 'Order ID: ZO-2', 'Order ID: ZO-3']);
  });

  // An answer without a result brings no new cards, yet it has to end the loading state like any
  // other answer.
  it('ends the loading indicator when a further page comes without a result', async () => {
    await openOrders();
    await f.wire.answer('orders', listAnswer([1], 3));
    await pullUp();
    expect(screen.getByTestId('orders-load-more')).toBeInTheDocument();
    await f.wire.answer('orders', answers.noResult());
    await waitFor(() => expect(screen.queryByTestId('orders-load-more')).toBeNull());
    expect(shownNumbers()).toEqual(['Order ID: ZO-1']);
  });
});

describe('search', () => {
  // Sets the field's whole value in one change event, so type('ZO') after type('Z') replaces the
  // text and does not append to it.
  const type = (text: string) => fireEvent.change(screen.getByTestId('orders-search'), { target: { value: text } });

  it('sends one search 500 ms after the last keystroke, with page null and the filter', async () => {
    await openOrders({ customerId: '101', filter: 'tile-2' });
    await f.wire.answer('orders', listAnswer([1, 2]));
    // Installed after the first load, and for these two functions alone, so the load runs on real
    // time and other timing features stay untouched.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      type('Z');
      await act(() => vi.advanceTimersByTimeAsync(300));
      type('ZO');
      // The second keystroke at 300 ms restarts the wait. At 799 ms in all, which is 499 ms after
      // 'ZO', nothing may have been sent; one more millisecond reaches the 500.
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(f.wire.waiting('orders')).toBe(0);
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      // In a finally block, so a failed expectation cannot leave fake timers behind for the
      // following tests.
      vi.useRealTimers();
    }
    const sent = await f.wire.answer('orders', listAnswer([2]));
    // A search sends page null, where the first load sends 1.
    expect(JSON.parse(sent.body)).toEqual({ customer_id: '101', params: 'tile-2', search: 'ZO', page: null });
    // The first load and one search: the lone 'Z' was never sent.
    expect(f.wire.bodies('orders')).toHaveLength(2);
    expect(shownNumbers()).toEqual(['Order ID: ZO-2']);
  });

  it('shows the latest search only, whichever answer comes last', async () => {
    await openOrders();
    await f.wire.answer('orders', listAnswer([1, 2]));
    type('ZO-1');
    // Waits until the first search has gone out and keeps it unanswered, so that two searches are
    // open together.
    const older = await f.wire.next('orders');
    type('ZO-2');
    // The longer timeout leaves room for the 500 ms typing delay before the second search is sent.
    await waitFor(() => expect(f.wire.waiting('orders')).toBe(2), { timeout: 2000 });
    const newer = f.wire.sent[f.wire.sent.length - 1];
    // The newer search is answered first. The older answer comes in last and must not replace
    // ZO-2.
    await f.wire.reply(newer, listAnswer([2]));
    await f.wire.reply(older, listAnswer([1]));
    expect(shownNumbers()).toEqual(['Order ID: ZO-2']);
  });

  // Two pages are loaded before the search, so a page count that was not reset would ask for page
  // 3. The search itself stands for page 1, hence the 2 expected for the next request.
  it('starts paging again at page 1 of the new search, with its text', async () => {
    await openOrders();
    await f.wire.answer('orders', listAnswer([1, 2], 3));
    await pullUp();
    await f.wire.answer('orders', listAnswer([3, 4]));
    type('milk');
    // The search answer brings its own page count of 2, which is what makes the following pull-up
    // possible.
    await f.wire.answer('orders', listAnswer([8], 2));
    expect(shownNumbers()).toEqual(['Order ID: ZO-8']);
    await pullUp();
    const next = await f.wire.answer('orders', listAnswer([9]));
    expect(JSON.parse(next.body)).toMatchObject({ search: 'milk', page: 2 });
    expect(shownNumbers()).toEqual(['Order ID: ZO-8', 'Order ID: ZO-9']);
  });

  it('drops a further page of the earlier search that arrives after a new one', async () => {
    await openOrders();
    await f.wire.answer('orders', listAnswer([1], 3));
    await pullUp();
    // Page 2 of the unfiltered list, held open while a new search starts.
    const stale = await f.wire.next('orders');
    type('milk');
    await waitFor(() => expect(f.wire.waiting('orders')).toBe(2), { timeout: 2000 });
    const search = f.wire.sent[f.wire.sent.length - 1];
    await f.wire.reply(search, listAnswer([8]));
    // Arrives after the search result. Appending it would mix ZO-2 into the orders found for
    // 'milk'.
    await f.wire.reply(stale, listAnswer([2]));
    expect(shownNumbers()).toEqual(['Order ID: ZO-8']);
  });

  // Failing searches behave like failing further pages: one message, and the cards already shown
  // remain.
  it.each([
    { name: 'refused', answer: answers.refused('No match'), message: 'No match' },
    { name: 'lost', answer: answers.failed(), message: 'Failed to load' },
  ])('a search $name only says so; the list stays', async ({ answer, message }) => {
    await openOrders();
    await f.wire.answer('orders', listAnswer([1, 2]));
    type('x');
    await f.wire.answer('orders', answer);
    expect(f.messages).toEqual([message]);
    expect(shownNumbers()).toEqual(['Order ID: ZO-1', 'Order ID: ZO-2']);
  });
});

describe('entries', () => {
  it('opens the order details of a tapped card', async () => {
    await openOrders();
    await f.wire.answer('orders', listAnswer([41]));
    fireEvent.click(screen.getByTestId('order-entry-1'));
    expect(await screen.findByTestId('page-OrderDetails')).toBeInTheDocument();
  });

  it('re-orders once however often it is tapped, then opens the basket', async () => {
    await openOrders();
    await f.wire.answer('orders', listAnswer([41, 42]));
    fireEvent.click(screen.getByTestId('reorder-2'));
    // The second tap follows at once, before the first request has been answered.
    fireEvent.click(screen.getByTestId('reorder-2'));
    const sent = await f.wire.next('re-order');
    // Position 2 is order 42, and its numeric id is sent as text together with the stored cart id.
    expect(JSON.parse(sent.body)).toEqual({ customer_id: '101', order_id: '42', cart_id: 'CART-9' });
    // Looked up inside this page's element, so an indicator on another mounted page cannot satisfy
    // it.
    expect(within(screen.getByTestId('page-OrdersPage')).getByTestId('page-progress')).toBeInTheDocument();
    await f.wire.reply(sent, answers.ok({ cart_id: 'CART-9' }));
    expect(await screen.findByTestId('page-BasketScreen')).toBeInTheDocument();
    // Counted at the end, when a second request from the double tap would have shown up as well.
    expect(f.wire.bodies('re-order')).toHaveLength(1);
  });

  it.each([
    { name: 'refused', answer: answers.refused('The items of this order are no longer sold.'), message: 'The items of this order are no longer sold.' },
    { name: 'lost', answer: answers.failed(), message: 'Failed to load' },
  ])('a re-order $name only shows its message', async ({ answer, message }) => {
    await openOrders();
    await f.wire.answer('orders', listAnswer([41]));
    fireEvent.click(screen.getByTestId('reorder-1'));
    await f.wire.answer('re-order', answer);
    expect(f.messages).toEqual([message]);
    expect(await screen.findByText('Order ID: ZO-41')).toBeInTheDocument();
    expect(screen.queryByTestId('page-BasketScreen')).toBeNull();
    // the button is open again
    fireEvent.click(screen.getByTestId('reorder-1'));
    // Waiting for another request is the check itself: it arrives only if the button was released
    // after the failure.
    await f.wire.next('re-order');
  });
});

// The comparison is case-sensitive, so 'cancelled' in lower case is green, as is a missing status.
it.each([
  ['Cancelled', BRAND_COLOR],
  ['Rejected', BRAND_COLOR],
  ['cancelled', '#2e9d4b'],
  ['Delivered', '#2e9d4b'],
  [undefined, '#2e9d4b'],
])('status %s is drawn in %s', (status, colour) => {
  expect(statusColor(status)).toBe(colour);
});

describe('My Orders and an order whose fate was left open', () => {
  // The same lines go into the stored submission and into the answered details, so the two agree
  // on items, units and quantities.
  const lines = ['ZO10001', 'ZO10002', 'ZO10003'].map((itemCode) => ({ itemCode, uom: 'Pcs', quantity: 1 }));
  // newestOrderId is 6 while the list will hold 7 and 6, which makes order 7 the one that is newer
  // than the submission.
  const openSubmission = JSON.stringify({ kind: 'cash', customerId: '101', forCustomer: 101, cartId: 'CART-9', lines, total: 7000, newestOrderId: 6 });
  // The customer is the one thing the two tests vary; total and lines match the submission in
  // both.
  const details = (customerId: number) =>
    answers.ok({ order: { customer_id: customerId, total: '7000.00', items: lines.map((l) => ({ item_code: l.itemCode, uom: l.uom, order_quantity: l.quantity })) } });

  /** Opens the page with the submission stored; the page's own list and the check's are both answered. */
  async function openWithSubmission(detail: ReturnType<typeof details>) {
    await renderPage(<OrdersPage customerId="101" />, { session: { user_data: customer(), cart_id: 'CART-9', open_submission: openSubmission } });
    // Both waiting requests get the same list, so it does not matter whether the page or the check
    // is served first.
    await f.wire.answer('orders', listAnswer([7, 6]));
    await f.wire.answer('orders', listAnswer([7, 6]));
    await f.wire.answer('ordersdetails', detail);
    await f.wire.answer('cartlist', answers.ok({ cartlist: [] }));
  }

  it('finds the order placed, tells it, and clears the mark', async () => {
    await openWithSubmission(details(101));
    const dialog = await screen.findByTestId('order-found-dialog');
    // Order 7, the one above the stored newestOrderId of 6.
    expect(within(dialog).getByTestId('found-order-no').textContent).toBe('ZO-7');
    await waitFor(() => expect(f.prefs.entries.has('open_submission')).toBe(false));
    // The submission is settled by looking it up and must not be sent a second time.
    expect(f.wire.paths().filter((p) => p === 'submit-order')).toEqual([]);
  });

  it('never claims another customer\'s order: not conclusive, and the mark stays, noted as told', async () => {
    // The details match in total and lines but belong to customer 205, while the submission is
    // from 101.
    await openWithSubmission(details(205));
    await screen.findByTestId('order-not-confirmed-dialog');
    expect(screen.queryByTestId('order-found-dialog')).toBeNull();
    // Also proves that the mark is still there: with the entry gone, the '{}' fallback has no told
    // and the check fails.
    await waitFor(() => expect(JSON.parse(f.prefs.entries.get('open_submission') ?? '{}').told).toBe(true));
  });
});
