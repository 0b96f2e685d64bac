/*
 * Drives the notifications page through a fake wire and checks what it sends, what it shows and
 * how the app-wide unread count moves. Each test opens the page with a seeded store, answers the
 * requests by path in the order the page makes them, then looks at the screen, the store or the
 * recorded snack bars. The groups cover paging and its failures, a tap on an entry, the mark-all
 * box, and the two helpers that read order and customer ids. A fresh session is started before
 * each test and ended after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useUserProvider } from '@provider/userProvider';
import { answers } from '@tests/lifeCycleFixtures';
import { endSession, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { customer } from '@tests/sessionFixtures';
import { NotificationPage } from './NotificationPage';
import { orderIdOf, wholeCustomerId } from './notificationTarget';

/**
 * An unread notification without any target. `over` is spread last, so a test can replace a whole
 * field, even with undefined as for `argument`; nested values are not merged.
 */
const note = (id: number, over: Record<string, unknown> = {}) => ({
  notification_id: id,
  subject: `Subject ${id}`,
  message: `Message ${id}`,
  customer_read: 0,
  created_at: '2024-01-10 15:05:00',
  argument: { identifier: 'ORDER_UPDATES', order_id: null, item_code: null },
  ...over,
});
/**
 * `over` applies to every notification of the page, and pagecount is the number of the last page,
 * counted from 0: a 2 means pages 0, 1 and 2.
 */
const pageAnswer = (ids: number[], pagecount: number, over: Record<string, unknown> = {}) =>
  answers.ok({ notifications: ids.map((id) => note(id, over)), pagecount });

/**
 * Assigned anew before each test, so wire requests and messages do not carry over.
 */
let f: Session;
beforeEach(async () => {
  f = await startSession();
});
afterEach(endSession);

/**
 * Seeds the store with a leftover notification 99 and an unread count, as if the page had been
 * open before. Only with such a leftover can a test tell an emptied list from one that was never
 * filled.
 */
async function openNotifications(customerId = '101', count = 5) {
  useUserProvider.getState().set({ notificationCount: count, notifications: [note(99)] as never });
  await renderPage(<NotificationPage customerId={customerId} />, { session: { user_data: customer() } });
  await screen.findByTestId('page-NotificationPage');
}

/**
 * Texts in document order, so comparing arrays checks the sequence of pages as well as their
 * content.
 */
const subjects = () => screen.queryAllByText(/^Subject /).map((el) => el.textContent);
/**
 * Fires the event of the infinite-scroll element directly, with no real scrolling. The async act
 * lets the resulting state updates finish before the test goes on.
 */
const pullUp = () =>
  act(async () => {
    fireEvent(screen.getByTestId('notifications-infinite'), new CustomEvent('ionInfinite'));
  });
const pullUpOffered = () => screen.getByTestId('notifications-infinite').getAttribute('data-enabled') === 'true';
/**
 * Read from the store, because the page itself does not print the number.
 */
const count = () => useUserProvider.getState().notificationCount;

describe('pages', () => {
  it('empties the list on opening and shows the empty view until page 0 arrives', async () => {
    await openNotifications();
    // The first request is out but unanswered at this point, so the next two checks see the state
    // between opening and page 0.
    await f.wire.next('notifications');
    expect(screen.queryByText('Subject 99')).toBeNull();
    expect(screen.getByText('Your notification is empty')).toBeInTheDocument();
    const sent = await f.wire.answer('notifications', pageAnswer([1, 2], 0));
    expect(sent.body).toBe(JSON.stringify({ customer_id: '101', page_no: 0 }));
    expect(subjects()).toEqual(['Subject 1', 'Subject 2']);
    // With a page count of 0 the first page is also the last.
    expect(pullUpOffered()).toBe(false);
  });

  it('asks for pages 1 up to the page count on pull-ups and appends them', async () => {
    await openNotifications();
    await f.wire.answer('notifications', pageAnswer([1], 2));
    await pullUp();
    expect(screen.getByTestId('notifications-load-more')).toBeInTheDocument();
    // The 7 is there to be ignored: the page count is taken from page 0 alone. With its 2, the
    // pull-ups ask for pages 1 and 2 and then stop, although later answers claim more.
    await f.wire.answer('notifications', pageAnswer([2], 7));
    await pullUp();
    await f.wire.answer('notifications', pageAnswer([3], 7));
    expect(f.wire.bodies('notifications').map((b) => (b as { page_no: number }).page_no)).toEqual([0, 1, 2]);
    expect(subjects()).toEqual(['Subject 1', 'Subject 2', 'Subject 3']);
    expect(pullUpOffered()).toBe(false);
  });

  // A refusal shows the server's own text, a lost request the general one; both replace the page
  // with the error view.
  it.each([
    { name: 'refused', answer: answers.refused('Not signed in'), message: 'Not signed in' },
    { name: 'lost', answer: answers.failed(), message: 'Failed to load' },
  ])('a first page $name shows the error view and its message', async ({ answer, message }) => {
    await openNotifications();
    await f.wire.answer('notifications', answer);
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    expect(f.messages).toEqual([message]);
  });

  it.each([
    { name: 'refused', answer: answers.refused('Busy'), message: 'Busy' },
    { name: 'lost', answer: answers.failed(), message: 'Failed to load' },
  ])('a further page $name shows the error view; the retry starts again at page 0', async ({ answer, message }) => {
    await openNotifications();
    await f.wire.answer('notifications', pageAnswer([1], 3));
    await pullUp();
    await f.wire.answer('notifications', answer);
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    expect(f.messages).toEqual([message]);
    fireEvent.click(within(screen.getByTestId('error-screen')).getByText('Refresh'));
    // Page 1 was the one that failed, yet the retry asks for page 0, because loading anew resets
    // the paging. The list was emptied too, so Subject 1 appears once and not twice.
    const again = await f.wire.answer('notifications', pageAnswer([1], 3));
    expect(JSON.parse(again.body).page_no).toBe(0);
    expect(await screen.findByText('Subject 1')).toBeInTheDocument();
    expect(subjects()).toEqual(['Subject 1']);
    expect(screen.queryByTestId('notifications-load-more')).toBeNull();
  });

  it('ends the loading indicator when a further page comes without a result', async () => {
    await openNotifications();
    await f.wire.answer('notifications', pageAnswer([1], 3));
    await pullUp();
    // An accepted answer without a result is no error: the spinner goes and the page already shown
    // stays.
    await f.wire.answer('notifications', answers.noResult());
    await waitFor(() => expect(screen.queryByTestId('notifications-load-more')).toBeNull());
    expect(subjects()).toEqual(['Subject 1']);
  });
});

describe('a tap', () => {
  // An order id wins over the identifier, so the first row opens the order although it also names
  // a product. A null or empty order id falls through to the identifier.
  it.each([
    { name: 'an order id with a product identifier', argument: { identifier: 'STOCK_UPDATION', order_id: 57, item_code: 'SUGAR' }, opens: 'page-OrderDetails' },
    { name: 'an order id as text', argument: { identifier: 'ORDER_UPDATES', order_id: '58' }, opens: 'page-OrderDetails' },
    { name: 'a product', argument: { identifier: 'STOCK_UPDATION', order_id: null, item_code: 'SUGAR' }, opens: 'page-ProductDetailScreen' },
    { name: 'the wallet', argument: { identifier: 'WALLET_UPDATES', order_id: null }, opens: 'page-WalletScreen' },
    { name: 'the wallet with an empty order id', argument: { identifier: 'WALLET_UPDATES', order_id: '' }, opens: 'page-WalletScreen' },
  ])('on $name opens it and reads the entry', async ({ argument, opens }) => {
    await openNotifications();
    await f.wire.answer('notifications', answers.ok({ notifications: [note(7, { argument })], pagecount: 0 }));
    // Test ids count positions from 1, so this is the first entry, whose notification_id is 7.
    fireEvent.click(screen.getByTestId('notification-1'));
    // Checked before the read request is answered: the entry changes its look at the tap, not at
    // the server's consent.
    expect(screen.getByTestId('notification-1').getAttribute('data-read')).toBe('true');
    const read = await f.wire.next('readnotification');
    // The id came as the number 7 and goes out as text.
    expect(read.body).toBe(JSON.stringify({ notification_id: '7' }));
    expect(await screen.findByTestId(opens)).toBeInTheDocument();
  });

  it('on another identifier opens nothing but still reads the entry', async () => {
    await openNotifications();
    await f.wire.answer('notifications', answers.ok({ notifications: [note(7, { argument: { identifier: 'PROMO' } }), note(8, { argument: undefined })], pagecount: 0 }));
    fireEvent.click(screen.getByTestId('notification-1'));
    fireEvent.click(screen.getByTestId('notification-2'));
    await f.wire.answer('readnotification', answers.ok({}));
    await f.wire.answer('readnotification', answers.ok({}));
    // Two accepted reads take the count from 5 to 3, though neither entry had a page to open.
    expect(count()).toBe(3);
    expect(screen.queryByTestId('page-OrderDetails')).toBeNull();
  });

  it('on a read entry sends nothing and keeps the count', async () => {
    await openNotifications();
    await f.wire.answer('notifications', pageAnswer([7], 0, { customer_read: 1 }));
    fireEvent.click(screen.getByTestId('notification-1'));
    // Gives pending promises a turn, so a read request sent by mistake would be in the list of
    // paths checked next.
    await act(async () => {
      await Promise.resolve();
    });
    expect(f.wire.paths()).toEqual(['notifications']);
    expect(count()).toBe(5);
  });

  // Only an accepted read lowers the count, and it stops at 0. After a refusal or a loss the count
  // stays at 5, while the entry keeps its read look in all four cases.
  it.each([
    { name: 'accepted', answer: answers.ok({}), start: 5, after: 4, messages: [] },
    { name: 'accepted at zero', answer: answers.ok({}), start: 0, after: 0, messages: [] },
    { name: 'refused', answer: answers.refused('Not found'), start: 5, after: 5, messages: ['Not found'] },
    { name: 'lost', answer: answers.failed(), start: 5, after: 5, messages: ['Failed to load'] },
  ])('a read $name sets the unread count to $after', async ({ answer, start, after, messages }) => {
    await openNotifications('101', start);
    await f.wire.answer('notifications', pageAnswer([7], 0));
    fireEvent.click(screen.getByTestId('notification-1'));
    await f.wire.answer('readnotification', answer);
    expect(count()).toBe(after);
    expect(f.messages).toEqual(messages);
    expect(screen.getByTestId('notification-1').getAttribute('data-read')).toBe('true');
  });
});

describe('Mark all as Read', () => {
  it('sends the customer as a number on checking and on unchecking; success sets the count to 0', async () => {
    await openNotifications();
    await f.wire.answer('notifications', pageAnswer([7, 8], 0));
    const box = screen.getByTestId('mark-all') as HTMLInputElement;
    fireEvent.click(box);
    const first = await f.wire.answer('readallnotification', answers.ok({}));
    // A number here, where the list request sends the same customer as the text '101'.
    expect(first.body).toBe(JSON.stringify({ customer_id: 101 }));
    expect(count()).toBe(0);
    expect(box.checked).toBe(true);
    // the entries keep their look until the list loads again
    expect(screen.getByTestId('notification-1').getAttribute('data-read')).toBe('false');
    fireEvent.click(box);
    // Unchecking sends a request as well. The box follows the user's click and not the outcome, so
    // it stays unchecked after the refusal.
    await f.wire.answer('readallnotification', answers.refused('Try later'));
    expect(box.checked).toBe(false);
    expect(f.messages).toEqual(['Try later']);
  });

  it('ignores changes while its request is under way', async () => {
    await openNotifications();
    await f.wire.answer('notifications', pageAnswer([7], 0));
    fireEvent.click(screen.getByTestId('mark-all'));
    // The second click comes before any answer to the first; one recorded body proves it was not
    // sent.
    fireEvent.click(screen.getByTestId('mark-all'));
    await f.wire.next('readallnotification');
    expect(f.wire.bodies('readallnotification')).toHaveLength(1);
  });

  // The account menu passes the word 'null' when it has no id, so that case is a real one and not
  // just odd input.
  it.each(['null', '', '10.5', 'abc'])('is not offered for the customer id %j', async (id) => {
    await openNotifications(id);
    await f.wire.answer('notifications', pageAnswer([7], 0));
    expect(screen.queryByTestId('mark-all')).toBeNull();
    expect(screen.queryByText('Mark all as Read')).toBeNull();
  });
});

describe('helpers', () => {
  // The order id may be any JSON value. Numbers become text, while empty text, objects and
  // booleans name no order.
  it.each([
    [57, '57'],
    ['58', '58'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: 1 }, undefined],
    [true, undefined],
  ])('order id %j names order %j', (value, expected) => {
    expect(orderIdOf({ order_id: value })).toBe(expected);
  });

  // Spaces around the digits are trimmed. A sign or an exponent fails the digits-only pattern, and
  // twenty nines pass it but exceed the safe integer range, where Number would round them to
  // another customer's id.
  it.each([
    ['101', 101],
    [' 7 ', 7],
    ['null', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('customer id %j is sent as %j', (text, expected) => {
    expect(wholeCustomerId(text)).toBe(expected);
  });
});
