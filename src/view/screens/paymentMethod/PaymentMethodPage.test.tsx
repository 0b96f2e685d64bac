/*
 * Drives the payment page through its rendered controls, with the calls of ApiService replaced by
 * spies. Most spies record the request body and return a promise held by the FakeTransport, so a
 * test decides when and how each request is answered by calling reply with its name. The shared
 * variables below are filled by those spies and renewed before each test. A typical test calls
 * open, which renders the page and answers its three loads, then taps and types, releases further
 * answers and compares the recorded bodies, moves and dialogs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { CartListParams } from '@model/body/cartListParams';
import { OrderSubmitParams } from '@model/body/orderSubmitParams';
import { OrdersListParams } from '@model/body/ordersListParams';
import { PaymentMethodParams } from '@model/body/paymentMethodParams';
import type { HomePageModel } from '@model/response/homePageModel';
import { useCartCount } from '@provider/cartCount';
import { useUserProvider, userProviderDefaults } from '@provider/userProvider';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { DialogHost } from '@view/navigation/DialogHost';
import { navigator } from '@view/navigation/navigator';
import { closeAllOverlays } from '@view/navigation/overlayStore';
import { PageScope } from '@view/navigation/PageScope';
import { pageStack } from '@view/navigation/pageStack';
import { answers } from '@tests/lifeCycleFixtures';
import { FakeTransport } from '@tests/fakeTransport';
import { endSession, recordMoves, settle, snackTexts, startSession, type Opened } from '@tests/pageSession';
import { PaymentMethodPage } from './PaymentMethodPage';
import { ORDER_FOUND_PLACED, UNDER_CONSTRUCTION } from './PaymentDialogs';

// Replaces the page factory by one that returns a plain object, so recorded moves can be compared
// with toEqual. Vitest hoists this call above the imports, so the page under test gets the
// replacement too.
vi.mock('@view/navigation/pages', () => ({
  page: (name: string, props?: object) => ({ pageName: name, props: props ?? {} }),
  preloadPage: () => undefined,
}));

// Fixes the Ionic mode, so the rendering does not depend on platform detection.
setupIonicReact({ mode: 'md' });

/**
 * The stored number decides whether the mobile-money card asks for a code: 772100200 is the
 * customer's own, a different one needs a code. The numeric 256 appears as "+256" on the card and
 * as the string "256" in the order body.
 */
const customer = { id: 101, name: 'Amina', mobile_code: 256, mobile_number: '772100200' };
/**
 * The ids do not follow the places: MoMoPay stands at place 1 but has id "4". Tests pick rows by
 * place, while the order body carries the id.
 */
const types = [
  { id: '1', title: 'Cash On Delivery' },
  { id: '4', title: 'MoMoPay' },
  { id: '2', title: 'Airtel Money' },
  { id: '3', title: 'Visa / Mastercard' },
  { id: '5', title: 'Five' },
  { id: '6', title: 'Six' },
  { id: '7', title: 'Seven' },
];
/**
 * A wallet passed in replaces the default wallet as a whole, but the message template stays unless
 * the argument overrides it. The page fills {paymentName} with the title of the marked type.
 */
const paymentAnswer = (wallet: Record<string, unknown> = { has_amount: false, title: 'Pay from wallet', wallet_amount: '0', total: '52000' }) => ({
  payment: { total: '52000', currency: 'UGX' },
  payment_type: types,
  wallet_info: { other_payment_message: 'UGX 15,000 from your wallet and the rest by {paymentName}.', ...wallet },
});
/**
 * Item, unit, quantity and total agree with what orderDetails returns, so an order found there can
 * be recognised as one of this basket.
 */
const basket = { cartlist: [{ item_code: 'ZO10001', uom: 'Kg', quantity: 2 }], payment: { total: '52000.00', show_total: '52,000' } };
/** The details of an order of this basket; `customer_id` another customer's for a foreign one. */
const orderDetails = (customerId = 101) =>
  answers.ok({ order: { customer_id: customerId, total: '52000.00', items: [{ item_code: 'ZO10001', uom: 'Kg', order_quantity: 2 }] } });
/**
 * With has_alert false the stock check opens no dialog.
 */
const noAlert = { is_logout: false, has_alert: false, alert: [] };

/**
 * Holds the requests until a test answers them by name.
 */
let wire: FakeTransport;
/**
 * Order bodies in the order they were sent; the length shows whether an order went out twice.
 */
let submitted: Record<string, unknown>[];
let codeAsked: string[];
/**
 * pushed holds pages opened on top of the current one, roots those that replaced the whole stack.
 */
let pushed: Opened[];
let roots: Opened[];
let loadBodies: Record<string, unknown>[];
let ordersAsked: Record<string, unknown>[];
/** Whether the order list waits for the test's answer; otherwise it answers at once with the older orders. */
let holdOrders: boolean;
/** The basket as a check after the page's loads reads it; none: the wire holds it like the page's own loads. */
let basketNow: (() => ReturnType<typeof answers.ok>) | null;
/**
 * Ids of the orders whose details were looked up, which shows which listed order was taken as a
 * candidate.
 */
let detailsAsked: string[];

/** A first page of orders with these ids, newest first. */
const listing = (...ids: number[]) =>
  answers.ok({ orders: ids.map((id) => ({ order_id: id, order_no: `ZO-${id}`, created_at: '2026-12-26 10:00:00' })), pagination: { pagecount: 1 } });
/**
 * The newest id here is 5011, so an order 5012 in a later listing counts as newer than the tap.
 */
const olderOrders = () => listing(5011, 4990);

// Everything a spy writes to is renewed first, so counts such as "submitted once" start from zero
// in each test.
beforeEach(async () => {
  wire = new FakeTransport();
  submitted = [];
  codeAsked = [];
  loadBodies = [];
  ordersAsked = [];
  holdOrders = false;
  basketNow = null;
  detailsAsked = [];
  // The stored session has to exist before a test renders the page: customer_id "101" and cart_id
  // "cart-9" in the expected bodies come from here.
  await startSession({ session: { user_data: JSON.stringify(customer), cart_id: 'cart-9' } });
  // A home answer is put in the store so that tests can tell whether it was dropped after a placed
  // order or kept after a failed one.
  useUserProvider.setState({ ...userProviderDefaults(), homePageModel: { cart_count: 3 } as HomePageModel });
  // The body is recorded in both cases; basketNow only decides whether the answer comes at once or
  // waits on the wire.
  vi.spyOn(ApiService, 'cartList').mockImplementation((body) => {
    loadBodies.push(CartListParams.toJson(body));
    return basketNow ? Promise.resolve(basketNow()) : wire.send('cartList');
  });
  vi.spyOn(ApiService, 'paymentMethod').mockImplementation((body) => {
    loadBodies.push(PaymentMethodParams.toJson(body));
    return wire.send('paymentMethod');
  });
  // Does not record its body, so loadBodies holds only basket and payment type requests.
  vi.spyOn(ApiService, 'stockAlert').mockImplementation(() => wire.send('stockAlert'));
  // Records the body before the answer exists, so an order counts as sent while its answer is
  // still held.
  vi.spyOn(ApiService, 'orderSubmit').mockImplementation((body) => {
    submitted.push(OrderSubmitParams.toJson(body));
    return wire.send('submit');
  });
  // Keeps only the number, which arrives with the dial code in front, such as 256772100201.
  vi.spyOn(ApiService, 'momoOtp').mockImplementation((_id, number) => {
    codeAsked.push(number);
    return wire.send('momoOtp');
  });
  // Answers at once with an order of customer 101. Tests about a foreign order replace this with
  // one of customer 205.
  vi.spyOn(ApiService, 'ordersDetails').mockImplementation((body) => {
    detailsAsked.push(body.order_id ?? '');
    return Promise.resolve(orderDetails());
  });
  vi.spyOn(ApiService, 'paymentVerification').mockImplementation(() => wire.send('verify'));
  // The page looks at the orders before it sends one. Answering at once lets ordinary tests skip
  // that step; with holdOrders set, each look has to be answered by the test.
  vi.spyOn(ApiService, 'ordersList').mockImplementation((body) => {
    ordersAsked.push(OrdersListParams.toJson(body));
    return holdOrders ? wire.send('orders') : Promise.resolve(olderOrders());
  });
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment to the existing variables.
  ({ push: pushed, setRoot: roots } = recordMoves('push', 'setRoot'));
  // Stubbed so that steps back are only counted and the page stays rendered.
  vi.spyOn(navigator, 'pop').mockImplementation(async () => undefined);
});

// Overlays, the page stack and fake timers live outside the rendered tree and would otherwise leak
// into the next test. Closing overlays can update a mounted host, hence the act.
afterEach(() => {
  act(() => closeAllOverlays());
  pageStack.set([]);
  vi.useRealTimers();
  endSession();
});

/**
 * Used after each step that starts asynchronous work, so that the assertions see its result.
 */
const flush = () => settle(8);
const snacks = snackTexts;
const mainButton = () => screen.getByTestId('payment-main');
/**
 * Waits after the click, because what a tap sends often follows only after other promises, such as
 * the look at the orders.
 */
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await flush();
};
/**
 * Picks the input inside the row; the test id itself sits on the row, which also holds the title.
 */
const radio = (index: number) => screen.getByTestId(`payment-type-${index}`).querySelector('input') as HTMLInputElement;
/**
 * One flag per place, in the order of types. A list of only false values means that the wallet
 * pays for everything.
 */
const marked = () => types.map((_t, i) => radio(i).checked);
/**
 * Sets the whole value in one change event, so the page sees a single edit and not one per
 * character.
 */
const typeInto = async (testId: string, value: string) => {
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
  await flush();
};
/**
 * Releases a held answer inside act, since it makes the page set state, and then lets the
 * follow-up work finish.
 */
const reply = async (name: string, answer: Parameters<FakeTransport['answer']>[1]) => {
  await act(async () => wire.answerNow(name, answer));
  await flush();
};

/** Opens the page and answers its three loads. */
async function open(payment = paymentAnswer()) {
  render(
    <>
      <PaymentMethodPage />
      <DialogHost />
    </>,
  );
  // The loads have to be out before they can be counted and answered.
  await flush();
  // Sorted, because the order in which the three go out is not the point here; an additional
  // request would still fail the comparison.
  expect([...wire.paths()].sort()).toEqual(['cartList', 'paymentMethod', 'stockAlert']);
  await reply('cartList', answers.ok(basket));
  await reply('paymentMethod', answers.ok(payment));
  await reply('stockAlert', answers.ok(noAlert));
  // from here on a check reads the basket at once: still full unless a test empties it
  basketNow = () => answers.ok(basket);
}

/**
 * A cash order leaves the payment type and the mobile-money fields null. The overrides are spread
 * last, so they win over the defaults.
 */
const cashBody = (over: Record<string, unknown> = {}) => ({
  customer_id: '101',
  cart_id: 'cart-9',
  wallet_debit: 0,
  payment_type: null,
  momo_mobile_code: null,
  momo_mobile_number: null,
  sms_token: null,
  customer_otp: null,
  order_notes: '',
  ...over,
});

// Covers what the page shows and sends for each choice of payment type and wallet.
describe('payment page: types by place and the wallet', () => {
  it('loads the basket and the payment types for the stored customer and basket', async () => {
    await open();
    // Compared in order: the first body, with page_id "checkout", is the basket request, the
    // second the one for the payment types.
    expect(loadBodies).toEqual([
      { cart_id: 'cart-9', customer_id: '101', page_id: 'checkout' },
      { cart_id: 'cart-9', customer_id: '101' },
    ]);
  });

  // Renders the page by hand, because open would answer the stock check with no alert.
  it('a stock alert shows its dialog; its Cancel loads the basket again and puts the stored number back', async () => {
    render(
      <>
        <PaymentMethodPage />
        <DialogHost />
      </>,
    );
    await flush();
    await reply('cartList', answers.ok(basket));
    await reply('paymentMethod', answers.ok(paymentAnswer()));
    // Three are ordered and one is available, so the dialog lists the item.
    await reply('stockAlert', answers.ok({ is_logout: false, has_alert: true, alert: [{ sl: 1, item_name: 'Sugar', uom: 'Kg', order_qty: 3, available_qty: 1, status: 'Low stock', has_removed: false }] }));
    expect(screen.getByTestId('stock-alert-dialog').textContent).toContain('Sugar');
    // Choosing mobile money and typing a foreign number gives the reload something to undo: both
    // the number and the code field that came with it.
    await tap(radio(1));
    await typeInto('momo-phone', '772999');
    await tap(screen.getByText('Cancel'));
    expect(screen.queryByTestId('stock-alert-dialog')).toBeNull();
    // Only basket requests carry page_id "checkout": one from the opening and one from Cancel.
    expect(loadBodies.filter((b) => b.page_id === 'checkout')).toHaveLength(2);
    // basketNow is still null in this test, so the second basket request waits on the wire like
    // the first.
    await reply('cartList', answers.ok(basket));
    expect((screen.getByTestId('momo-phone') as HTMLInputElement).value).toBe('772100200');
    expect(screen.queryByTestId('momo-code')).toBeNull();
  });

  // Each row fails one load while the other two stay unanswered, so a single failure must be
  // enough for the error view.
  it.each([
    ['basket', 'cartList'],
    ['payment types', 'paymentMethod'],
    ['stock check', 'stockAlert'],
  ])('a failed %s load is the error view with the error text', async (_name, load) => {
    render(<PaymentMethodPage />);
    await flush();
    await reply(load, answers.failed());
    expect(screen.getByTestId('error-screen')).toBeInTheDocument();
    expect(snacks()).toContain('Failed to load');
  });

  it('shows the types in order with cash marked and the total of the basket', async () => {
    await open();
    expect(types.map((_t, i) => screen.getByTestId(`payment-type-${i}`).textContent)).toEqual(types.map((t) => t.title));
    expect(marked()).toEqual([true, false, false, false, false, false, false]);
    // The amount comes from the basket's show_total and the currency from the payment answer; the
    // trailing space is part of the rendered text.
    expect(screen.getByTestId('order-total').textContent).toBe('UGX 52,000 ');
    expect(mainButton().textContent).toBe('PLACE YOUR ORDER');
  });

  // Rows are chosen by place, not by id. Place 6 has neither a notice nor an order, the other
  // listed places open the notice.
  it.each([
    [2, 'under construction'],
    [3, 'under construction'],
    [5, 'under construction'],
    [6, 'nothing'],
  ])('the main button with place %i chosen does %s', async (index, effect) => {
    await open();
    await tap(radio(index));
    await tap(mainButton());
    expect(submitted).toEqual([]);
    // The notice shows its text in upper case, so the constant is converted before the comparison.
    if (effect === 'nothing') expect(screen.queryByTestId('under-construction-dialog')).toBeNull();
    else expect(screen.getByTestId('under-construction-dialog').textContent).toContain(UNDER_CONSTRUCTION.toUpperCase());
  });

  // Columns after the name: wallet answer, expected marks, whether the split message shows, and
  // wallet_debit. A wallet of 52000 against a total of 52000 leaves no type marked; 15000 leaves a
  // rest, so cash stays marked and the message names it.
  it.each([
    ['covers all', { has_amount: true, wallet_amount: '52000', total: '52000' }, [false, false, false, false, false, false, false], false, 1],
    ['covers part', { has_amount: true, wallet_amount: '15000', total: '52000' }, [true, false, false, false, false, false, false], true, 1],
    ['none', { has_amount: false, wallet_amount: '0', total: '52000' }, [true, false, false, false, false, false, false], false, 0],
  ])('wallet %s: rows marked, message and the order sent', async (_name, wallet, rows, message, debit) => {
    await open(paymentAnswer({ title: 'Pay from wallet', ...wallet }));
    // The tick is set by the page itself when the wallet has an amount; no test step ticks it.
    expect((screen.getByTestId('wallet-tick') as HTMLInputElement).checked).toBe(debit === 1);
    expect(marked()).toEqual(rows);
    if (message) expect(screen.getByTestId('other-payment-message').textContent).toBe('UGX 15,000 from your wallet and the rest by Cash On Delivery.');
    else expect(screen.queryByTestId('other-payment-message')).toBeNull();
    await tap(mainButton());
    // payment_type stays null in all three rows, also when the wallet covers the total, so
    // wallet_debit is what tells them apart.
    expect(submitted).toEqual([cashBody({ wallet_debit: debit })]);
  });

  // The wallet of 60000 exceeds the total of 52000, so the page starts with no type marked.
  // Removing the tick leaves the order without a means of payment, which is why cash has to become
  // marked.
  it('unticking a wallet that covers all marks cash and sends no wallet debit; a tick without a wallet changes nothing', async () => {
    await open(paymentAnswer({ has_amount: true, wallet_amount: '60000', total: '52000' }));
    await tap(screen.getByTestId('wallet-tick'));
    expect(marked()[0]).toBe(true);
    await tap(mainButton());
    expect(submitted).toEqual([cashBody({ wallet_debit: 0 })]);
  });

  // Without an amount there is nothing to debit, so the tap must not leave a tick behind.
  it('with no wallet amount the tick box stays clear when tapped', async () => {
    await open();
    await tap(screen.getByTestId('wallet-tick'));
    expect((screen.getByTestId('wallet-tick') as HTMLInputElement).checked).toBe(false);
  });
});

// Follows a cash order from the tap to the page after it, including refused, failed and unreadable
// answers.
describe('payment page: placing a cash order', () => {
  it('sends the notes, drops the held home answer and leads to the order details as the only page', async () => {
    await open();
    await typeInto('order-notes', 'Ring the bell');
    await tap(mainButton());
    expect(submitted).toEqual([cashBody({ order_notes: 'Ring the bell' })]);
    // The answer is still held here, so the progress view must be showing.
    expect(screen.getByTestId('payment-progress')).toBeInTheDocument();
    await reply('submit', answers.ok({ order_id: 5012, order_no: 'ZO-5012' }));
    // The held home answer counted the basket as it was before the order, so it must be gone once
    // the order is placed.
    expect(useUserProvider.getState().homePageModel).toBeUndefined();
    expect(screen.getByTestId('order-placed-dialog').textContent).toContain('ZO-5012');
    // neither a tap outside closes it
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    // Doubles as the check on the backdrop click above: had that closed the dialog, this lookup
    // would throw.
    await tap(screen.getByText('ORDER DETAIL'));
    // The move is recorded as setRoot, so no payment page remains to go back to. The numeric
    // order_id arrives as the string "5012".
    expect(roots).toEqual([{ pageName: 'OrderDetails', props: { orderId: '5012', fromPayment: true } }]);
    expect(screen.queryByTestId('order-placed-dialog')).toBeNull();
  });

  it('the close control of the order-placed dialog opens the home page', async () => {
    await open();
    await tap(mainButton());
    await reply('submit', answers.ok({ order_id: 5012, order_no: 'ZO-5012' }));
    await tap(screen.getByTestId('dialog-close'));
    // This way out is a push and not a new root, unlike ORDER DETAIL.
    expect(pushed).toEqual([{ pageName: 'HomeScreen', props: {} }]);
  });

  // The second and third tap fall while the first order's answer is held, so just one body may be
  // recorded.
  it('ignores taps while the order is under way and never sends it again by itself', async () => {
    await open();
    await tap(mainButton());
    await tap(mainButton());
    await tap(mainButton());
    expect(submitted).toHaveLength(1);
    // After a failed answer the page looks for the order. The listing has nothing newer than 5011
    // and the basket is still full, so it counts as not placed: the error shows and the button
    // returns, without a second order.
    await reply('submit', answers.failed());
    expect(snacks()).toContain('Failed to load');
    expect(submitted).toHaveLength(1);
    expect(screen.queryByTestId('order-placed-dialog')).toBeNull();
    expect(mainButton().textContent).toBe('PLACE YOUR ORDER');
  });

  it('a refused order shows the message and keeps the choices; the button works again', async () => {
    await open(paymentAnswer({ has_amount: true, wallet_amount: '15000', total: '52000' }));
    await typeInto('order-notes', 'Leave at gate');
    await tap(mainButton());
    await reply('submit', answers.refused('Please choose a new delivery date.'));
    expect(snacks()).toContain('Please choose a new delivery date.');
    await tap(mainButton());
    // Both bodies are equal, which shows that the refusal reset neither the wallet tick nor the
    // notes.
    expect(submitted).toEqual([cashBody({ wallet_debit: 1, order_notes: 'Leave at gate' }), cashBody({ wallet_debit: 1, order_notes: 'Leave at gate' })]);
  });

  it('an unreadable order answer is an error, not a success', async () => {
    await open();
    await tap(mainButton());
    // The answer is accepted in form, but "five" is not a usable order id, so it must not reach
    // the success dialog.
    await reply('submit', answers.ok({ order_id: 'five' }));
    expect(snacks()).toContain('Failed to load');
    expect(screen.queryByTestId('order-placed-dialog')).toBeNull();
  });
});

/**
 * The body for the customer's own number: the type is the id "4", the dial code has no plus sign,
 * sms_token is null and the code is an empty string, not null as for cash.
 */
const momoBody = (over: Record<string, unknown> = {}) => ({
  customer_id: '101',
  cart_id: 'cart-9',
  wallet_debit: 0,
  payment_type: '4',
  momo_mobile_code: '256',
  momo_mobile_number: '772100200',
  sms_token: null,
  customer_otp: '',
  order_notes: '',
  ...over,
});
/**
 * response.status stays true even for a failed payment; the state that decides is the status
 * inside result.
 */
const verifying = (status: string, message: string) => ({
  responseModel: { response: { status: true, message }, result: { status, order_id: 5013 } },
});

// Covers the payment by phone: verification by repeated requests, the one-time code with its
// countdown, and the ways out of each dialog.
describe('payment page: mobile money', () => {
  it('pays at once from the customer own number and ends in the order-placed dialog', async () => {
    // Switched on before the page opens, so that its timers are fake from the start. With
    // shouldAdvanceTime false, time moves only when the test advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    await open();
    await tap(radio(1));
    expect(screen.getByTestId('momo-card')).toBeInTheDocument();
    expect((screen.getByTestId('momo-phone') as HTMLInputElement).value).toBe('772100200');
    expect(screen.getByTestId('momo-dial-code').textContent).toContain('+256');
    expect(screen.queryByTestId('momo-code')).toBeNull();
    expect(mainButton().textContent).toBe('PAY NOW');
    await tap(mainButton());
    await tap(mainButton());
    // Two taps, one body: the second fell while the first was under way.
    expect(submitted).toEqual([momoBody()]);
    await reply('submit', answers.ok({ order_id: 5013, order_no: 'ZO-5013' }));
    expect(screen.getByTestId('waiting-dialog')).toBeInTheDocument();
    expect(useUserProvider.getState().isLoaderAlertOpen).toBe(true);
    // A PENDING answer alone triggers no new request; the next one waits for a timer, as the count
    // of one shows.
    await reply('verify', verifying('PENDING', 'waiting'));
    expect(wire.paths().filter((n) => n === 'verify')).toHaveLength(1);
    // Three seconds later the second verification request is out.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(wire.paths().filter((n) => n === 'verify')).toHaveLength(2);
    await reply('verify', verifying('SUCCESSFUL', 'Payment received.'));
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
    expect(screen.getByTestId('order-placed-dialog').textContent).toContain('PAYMENT RECEIVED.');
    expect(useUserProvider.getState().homePageModel).toBeUndefined();
    // The flag was set while the waiting dialog was open and must be cleared with it.
    expect(useUserProvider.getState().isLoaderAlertOpen).toBe(false);
  });

  it('a payment still pending after about 3 minutes is left to the order list, neither success nor failure', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    await open();
    await tap(radio(1));
    await tap(mainButton());
    await reply('submit', answers.ok({ order_id: 5013, order_no: 'ZO-5013' }));
    // Each round answers PENDING and moves the clock by 3 seconds. The limit of 70 rounds, or 210
    // seconds, only keeps the loop from running on if the dialog does not close.
    for (let i = 0; i < 70 && screen.queryByTestId('waiting-dialog') !== null; i += 1) {
      await reply('verify', verifying('PENDING', 'waiting'));
      await act(() => vi.advanceTimersByTimeAsync(3000));
    }
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
    expect(screen.getByTestId('still-pending-dialog')).toBeInTheDocument();
    expect(screen.queryByTestId('order-placed-dialog')).toBeNull();
    expect(screen.queryByTestId('payment-failed-dialog')).toBeNull();
    const asked = wire.paths().filter((n) => n === 'verify').length;
    // About 180 seconds at one request every 3 seconds gives about 60; the bounds leave room for
    // how the first and last request are counted.
    expect(asked).toBeGreaterThan(55);
    expect(asked).toBeLessThan(65);
    await tap(screen.getByText('MY ORDERS'));
    expect(pushed).toEqual([{ pageName: 'OrdersPage', props: {} }]);
  });

  // Works with real timers, since the first verification goes out without a delay and its answer
  // already settles the payment.
  it('a FAILED payment closes the waiting dialog and shows the payment-failed dialog', async () => {
    await open();
    await tap(radio(1));
    await tap(mainButton());
    await reply('submit', answers.ok({ order_id: 5013, order_no: 'ZO-5013' }));
    await reply('verify', verifying('FAILED', 'Payment was declined.'));
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
    expect(screen.getByTestId('payment-failed-dialog').textContent).toContain('PAYMENT WAS DECLINED.');
    await tap(screen.getByText('HOME'));
    expect(pushed).toEqual([{ pageName: 'HomeScreen', props: {} }]);
  });

  it('after CANCEL a late answer changes nothing and nothing more is asked', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    await open();
    await tap(radio(1));
    await tap(mainButton());
    await reply('submit', answers.ok({ order_id: 5013, order_no: 'ZO-5013' }));
    // The first verification is still unanswered at this point, so its answer arrives after the
    // user has left the dialog.
    await tap(screen.getByText('CANCEL'));
    expect(pushed).toEqual([{ pageName: 'HomeScreen', props: {} }]);
    expect(useUserProvider.getState().isLoaderAlertOpen).toBe(false);
    await reply('verify', verifying('SUCCESSFUL', 'Payment received.'));
    // Ten seconds span three intervals of 3 seconds, enough for a surviving timer to ask again.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByTestId('order-placed-dialog')).toBeNull();
    expect(wire.paths().filter((n) => n === 'verify')).toHaveLength(1);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(roots).toEqual([]);
  });

  it('another number needs a code: GET OTP, the countdown, then PAY NOW with the code', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    await open();
    await tap(radio(1));
    // Differs from the own number only in its last digit, which is enough to require a code.
    await typeInto('momo-phone', '772100201');
    expect(screen.getByTestId('momo-code')).toBeInTheDocument();
    expect(mainButton().textContent).toBe('GET OTP');
    // back to the own number: no code at once
    await typeInto('momo-phone', '772100200');
    expect(screen.queryByTestId('momo-code')).toBeNull();
    expect(mainButton().textContent).toBe('PAY NOW');
    await typeInto('momo-phone', '772100201');
    await tap(mainButton());
    await tap(mainButton());
    // One request for two taps, with dial code and number joined and no plus sign.
    expect(codeAsked).toEqual(['256772100201']);
    await reply('momoOtp', answers.ok({ sms_token: 'tok-1' }));
    expect(mainButton().textContent).toBe('RESEND OTP in 45sec');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // 45 seconds less the 10 that have passed.
    expect(mainButton().textContent).toBe('RESEND OTP in 35sec');
    // The button still shows the countdown, so this tap must not ask for a second code.
    await tap(mainButton());
    expect(codeAsked).toHaveLength(1);
    // Together with the first 10 seconds this reaches 45, where the countdown ends.
    await act(() => vi.advanceTimersByTimeAsync(35_000));
    expect(mainButton().textContent).toBe('RESEND OTP');
    // An entered code turns the same button from asking for a code into paying.
    await typeInto('momo-code', '1234');
    expect(mainButton().textContent).toBe('PAY NOW');
    await tap(mainButton());
    // sms_token comes from the answer to the code request, customer_otp from the input; both go
    // out with the order.
    expect(submitted).toEqual([momoBody({ momo_mobile_number: '772100201', sms_token: 'tok-1', customer_otp: '1234' })]);
  });

  it('stopping the countdown also cancels its 45-second mark', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    await open();
    await tap(radio(1));
    await typeInto('momo-phone', '772100201');
    await tap(mainButton());
    await reply('momoOtp', answers.ok({ sms_token: 'tok-1' }));
    // Leaves 15 seconds on the first countdown.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    // a changed number stops the countdown; a new code starts a new one
    await typeInto('momo-phone', '772100202');
    await tap(mainButton());
    await reply('momoOtp', answers.ok({ sms_token: 'tok-2' }));
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    // The second countdown is 20 seconds old, so 25 remain. If the first 45-second mark were still
    // active, it would have fired 15 seconds into this one and the button would read RESEND OTP.
    expect(mainButton().textContent).toBe('RESEND OTP in 25sec');
  });

  it('a refused payment leaves the button on RESEND OTP with the code emptied', async () => {
    await open();
    await tap(radio(1));
    await tap(mainButton());
    // The number is the customer's own, so the order went out without a code and the server is the
    // one to ask for it.
    await reply('submit', answers.refused('Please request an OTP for this mobile number.'));
    expect(snacks()).toContain('Please request an OTP for this mobile number.');
    expect(mainButton().textContent).toBe('RESEND OTP');
    expect(screen.queryByTestId('momo-code')).toBeNull();
    // The resend state belongs to mobile money only; choosing cash brings back the cash label.
    await tap(radio(0));
    expect(mainButton().textContent).toBe('PLACE YOUR ORDER');
  });

  // An empty number differs from the own one too, yet neither a code request nor an order may go
  // out for it.
  it('an empty number asks for one', async () => {
    await open();
    await tap(radio(1));
    await typeInto('momo-phone', '');
    await tap(mainButton());
    expect(snacks()).toContain('Please enter your phone number');
    expect(codeAsked).toEqual([]);
    expect(submitted).toEqual([]);
  });

  // The expected count is the smaller of 2 and depth minus 1: from three pages it goes back two,
  // from two pages only one, so the first page remains.
  it.each([
    ['basket, checkout, payment', 3, 2],
    ['checkout, payment', 2, 1],
  ])('"Cancel" of the payment-failed dialog steps back past the checkout page, never past the first page (%s)', async (_name, depth, pops) => {
    // Builds a real stack, because the page works out from it how far it can step back.
    const entries = Array.from({ length: depth }, () => pageStack.create());
    pageStack.set(entries);
    render(
      <PageScope entry={entries[depth - 1]}>
        <PaymentMethodPage />
      </PageScope>,
    );
    await flush();
    await reply('cartList', answers.ok(basket));
    await reply('paymentMethod', answers.ok(paymentAnswer()));
    await reply('stockAlert', answers.ok(noAlert));
    await tap(radio(1));
    await tap(mainButton());
    await reply('submit', answers.ok({ order_id: 5013, order_no: 'ZO-5013' }));
    // A refused verification ends like a failed payment: the server's text appears as a snack bar
    // and the dialog offers CANCEL.
    await reply('verify', answers.refused('Order not found.'));
    expect(snacks()).toContain('Order not found.');
    await tap(screen.getByText('CANCEL'));
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
    expect(screen.queryByTestId('payment-failed-dialog')).toBeNull();
  });
});

// Covers an order whose answer did not arrive, so the page cannot know whether it was placed. It
// compares the order list with what it saw before the tap, then the order's details and the
// basket, and concludes placed, not placed or not confirmed. Only "not placed" lets a new order go
// out.
describe('payment page: an order whose answer was lost', () => {
  const buttons = ['PLACE YOUR ORDER', 'PAY NOW'] as const;
  type Button = (typeof buttons)[number];
  const placedDialog = (button: Button) => (button === 'PAY NOW' ? 'still-pending-dialog' : 'order-placed-dialog');
  // Lists the dialogs that would treat the order as placed; an empty list means no such claim was
  // made.
  const anyDialog = () => ['order-placed-dialog', 'still-pending-dialog', 'waiting-dialog'].filter((id) => screen.queryByTestId(id) !== null);
  // Counted, not just searched for, so that an error shown twice would be noticed.
  const failedTexts = () => snacks().filter((t) => t === 'Failed to load');
  /** The first page after the lost order: one order newer than those seen before the tap. */
  const withNewOrder = () => listing(5012, 5011, 4990);

  /** Taps the button, lets the orders be looked at, then loses the order's answer; the check is then waiting. */
  async function loseAnswer(button: Button) {
    // From here each look at the orders waits for the test, which makes the steps before and after
    // the order visible one by one.
    holdOrders = true;
    await open();
    if (button === 'PAY NOW') await tap(radio(1));
    expect(mainButton().textContent).toBe(button);
    await tap(mainButton());
    // the orders are looked at before anything is sent
    expect(submitted).toEqual([]);
    // The look asks for the first page without filter or search text, where the newest orders
    // stand.
    expect(ordersAsked).toEqual([{ customer_id: '101', params: '', search: '', page: 1 }]);
    // Sets the mark for later: 5011 is the newest order known before the tap.
    await reply('orders', olderOrders());
    expect(submitted).toHaveLength(1);
    await reply('submit', answers.failed());
    // The second request is the check started by the lost answer.
    expect(ordersAsked).toHaveLength(2);
    // taps while the check runs send nothing
    await tap(mainButton());
    expect(ordersAsked).toHaveLength(2);
    expect(submitted).toHaveLength(1);
    // No error yet, since the check may still find the order.
    expect(failedTexts()).toEqual([]);
  }

  // 5012 is above the noted 5011, and its details match the customer and the basket, so it is
  // taken as the lost order.
  it.each(buttons)('%s: an order newer than the tap is shown as placed and nothing is sent again', async (button) => {
    await loseAnswer(button);
    await reply('orders', withNewOrder());
    expect(detailsAsked).toEqual(['5012']);
    expect(failedTexts()).toEqual([]);
    expect(submitted).toHaveLength(1);
    // the basket is known empty on the server
    expect(useCartCount.getState().cartCount).toBe(0);
    if (button === 'PAY NOW') {
      // as if its answer had come: the payment is verified behind the waiting dialog
      expect(screen.getByTestId('waiting-dialog')).toBeInTheDocument();
      expect(wire.paths()).toContain('verify');
      // The order number in the dialog afterwards comes from the listing, as the lost answer never
      // delivered one.
      await reply('verify', verifying('SUCCESSFUL', 'Payment received'));
      expect(screen.queryByTestId('waiting-dialog')).toBeNull();
      expect(screen.getByTestId('placed-order-no').textContent).toBe('ZO-5012');
      return;
    }
    const dialog = screen.getByTestId(placedDialog(button));
    expect(dialog.textContent).toContain(ORDER_FOUND_PLACED.toUpperCase());
    expect(screen.getByTestId('placed-order-no').textContent).toBe('ZO-5012');
    expect(useUserProvider.getState().homePageModel).toBeUndefined();
    await tap(screen.getByText('ORDER DETAIL'));
    expect(roots).toEqual([{ pageName: 'OrderDetails', props: { orderId: '5012', fromPayment: true } }]);
  });

  // Order 5012 is newer but belongs to customer 205, so it proves nothing. The basket still holds
  // its item, which shows the own order was not placed, and the next tap may send it.
  it.each(buttons)('%s: a newer order of another customer is never claimed; with the basket still full it was not placed', async (button) => {
    await loseAnswer(button);
    vi.mocked(ApiService.ordersDetails).mockImplementation(() => Promise.resolve(orderDetails(205)));
    await reply('orders', withNewOrder());
    expect(anyDialog()).toEqual([]);
    expect(failedTexts()).toHaveLength(1);
    await tap(mainButton());
    await reply('orders', withNewOrder());
    expect(submitted).toHaveLength(2);
  });

  it.each(buttons)('%s: a newer order of another customer with the basket emptied cannot be confirmed; nothing more is sent', async (button) => {
    await loseAnswer(button);
    vi.mocked(ApiService.ordersDetails).mockImplementation(() => Promise.resolve(orderDetails(205)));
    // An emptied basket suggests that the order went through, while no listed order can be shown
    // to be it. The two signs disagree, so the result stays open.
    basketNow = () => answers.ok({ cartlist: [] });
    await reply('orders', withNewOrder());
    expect(screen.getByTestId('order-not-confirmed-dialog')).toBeInTheDocument();
    expect(screen.queryByTestId(placedDialog(button))).toBeNull();
    await tap(screen.getByText('CLOSE'));
    // the next tap checks again and still sends nothing
    await tap(mainButton());
    // Lost order, check, and now a further check for the new tap: three requests in total, with
    // the order itself still sent once.
    expect(ordersAsked).toHaveLength(3);
    await reply('orders', withNewOrder());
    expect(submitted).toHaveLength(1);
    expect(screen.getByTestId('order-not-confirmed-dialog')).toBeInTheDocument();
  });

  it.each(buttons)('%s: with no newer order the error shows and the order may be sent again', async (button) => {
    await loseAnswer(button);
    await reply('orders', olderOrders());
    expect(failedTexts()).toHaveLength(1);
    expect(anyDialog()).toEqual([]);
    // Nothing was placed, so the home answer is kept.
    expect(useUserProvider.getState().homePageModel).toBeDefined();
    expect(mainButton().textContent).toBe(button);
    await tap(mainButton());
    await reply('orders', olderOrders());
    expect(submitted).toHaveLength(2);
    // The repeated order is the same in every field, so the choices survived the failed attempt.
    expect(submitted[1]).toEqual(submitted[0]);
  });

  // The last two columns are what the next look returns and how many orders have been sent in the
  // end: 1 if 5012 turns up, 2 if the list is unchanged.
  it.each([
    ['PLACE YOUR ORDER', 'shows the order', withNewOrder, 1],
    ['PAY NOW', 'shows the order', withNewOrder, 1],
    ['PLACE YOUR ORDER', 'sends it again', olderOrders, 2],
    ['PAY NOW', 'sends it again', olderOrders, 2],
  ] as const)('%s: a failed check cannot confirm the order; the next tap checks again first and %s', async (button, _then, nextLook, sent) => {
    await loseAnswer(button);
    await reply('orders', answers.failed());
    // A failed check is not shown as a failed order, because that would invite the user to order
    // again without knowing.
    expect(failedTexts()).toEqual([]);
    expect(screen.getByTestId('order-not-confirmed-dialog')).toBeInTheDocument();
    await tap(screen.getByText('CLOSE'));
    await tap(mainButton());
    // The tap has only started another check; nothing goes out before that is answered.
    expect(submitted).toHaveLength(1);
    await reply('orders', nextLook());
    // shown not placed: the order is noted again and sent
    if (sent === 2) await reply('orders', nextLook());
    expect(submitted).toHaveLength(sent);
    if (sent === 1) expect(screen.queryByTestId(button === 'PAY NOW' ? 'waiting-dialog' : 'order-placed-dialog')).not.toBeNull();
  });

  // The look beforehand only helps with a later check, so its failure must not stop the order.
  it.each([
    ['fails', answers.failed()],
    ['is refused', answers.refused('No orders found')],
  ])('when the look at the orders before the order %s, the order still goes out', async (_name, look) => {
    holdOrders = true;
    await open();
    await tap(mainButton());
    await reply('orders', look);
    expect(submitted).toHaveLength(1);
    await reply('submit', answers.ok({ order_id: 5012, order_no: 'ZO-5012' }));
    expect(screen.getByTestId('order-placed-dialog')).toBeInTheDocument();
  });

  it('an order is not sent once its page has closed during the look at the orders', async () => {
    holdOrders = true;
    await open();
    await tap(mainButton());
    // Unmounts the page while the look is still held, so the answer below reaches a closed page.
    cleanup();
    await reply('orders', olderOrders());
    expect(submitted).toEqual([]);
  });

  it('an order list that said nothing before the tap never counts an old order as the lost one', async () => {
    holdOrders = true;
    await open();
    await tap(mainButton());
    // Without a list there is no newest id to compare with, so 5012 cannot be told from an order
    // that existed before the tap.
    await reply('orders', answers.noResult());
    await reply('submit', answers.failed());
    await reply('orders', withNewOrder());
    // with the basket still full an order like it may be an older one: not conclusive
    expect(anyDialog()).toEqual([]);
    expect(screen.getByTestId('order-not-confirmed-dialog')).toBeInTheDocument();
  });

  // Here the open submission comes from storage and not from a tap, as after the app was closed in
  // between.
  it('a submission left open before a restart is decided when the page opens', async () => {
    // Has to be stored before the render, since it is read as the page opens. The lines, the total
    // of 52000 and the customer match orderDetails, and 5011 is the mark that makes 5012 newer.
    await Themes.setOpenSubmission(
      JSON.stringify({ kind: 'cash', customerId: '101', forCustomer: 101, cartId: 'cart-9', lines: [{ itemCode: 'ZO10001', uom: 'Kg', quantity: 2 }], total: 52000, newestOrderId: 5011 }),
    );
    vi.mocked(ApiService.ordersList).mockImplementation(() => Promise.resolve(withNewOrder()));
    // Set before the render, so the page's own basket load is answered at once as well; that is
    // why no cartList reply follows.
    basketNow = () => answers.ok({ cartlist: [] });
    render(
      <>
        <PaymentMethodPage />
        <DialogHost />
      </>,
    );
    await flush();
    await reply('paymentMethod', answers.ok(paymentAnswer()));
    await reply('stockAlert', answers.ok(noAlert));
    expect(detailsAsked).toEqual(['5012']);
    expect(screen.getByTestId('placed-order-no').textContent).toBe('ZO-5012');
    // A decided submission is removed from storage, otherwise the next opening would report the
    // same order again.
    expect(Themes.getOpenSubmission()).toBeUndefined();
    expect(submitted).toEqual([]);
  });
});
