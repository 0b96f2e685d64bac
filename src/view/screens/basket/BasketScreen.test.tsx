/*
 * Runs the basket page against a fake wire and checks what it sends, shows and opens. Each test
 * opens the page with stored preferences, answers its requests one by one by name, and then looks
 * at the screen, the request log `sent` and the navigation log `moves`. A request stays pending
 * until the test answers it, which makes the states in between, such as spinners and blocked
 * buttons, observable. The logs and stores are shared module state reset before each test, while
 * `prefs` and `entry` are filled only by `open`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import type { ApiResponse } from '@model/apiResponseModel';
import { CartClearParams } from '@model/body/cartClearParams';
import { CartDeleteParams } from '@model/body/cartDeleteParams';
import { CartListParams } from '@model/body/cartListParams';
import { CartQuantityUpdateParams } from '@model/body/cartQuantityUpdateParams';
import { LogOutParams } from '@model/body/logOutParams';
import { StockAlertParams } from '@model/body/stockAlertParams';
import { fakeNetwork, setNetwork } from '@platform/network';
import { memoryPreferences, setPreferences, type MemoryPreferences } from '@platform/preferences';
import { useCartCount } from '@provider/cartCount';
import { useSnackBarQueue } from '@provider/snackBarQueue';
import { useUserProvider, userProviderDefaults } from '@provider/userProvider';
import { resetThemesView, Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { useOverlayStore } from '@view/navigation/overlayStore';
import { PageScope } from '@view/navigation/PageScope';
import { pageStack, type PageEntry } from '@view/navigation/pageStack';
import { answers, resetSnackBars } from '@tests/lifeCycleFixtures';
import { endSession } from '@tests/pageSession';
import { FakeTransport } from '@tests/fakeTransport';
import { BasketScreen } from './BasketScreen';

// Vitest hoists this above the imports, so the page under test already gets the stand-alone
// version of `page`. It returns a plain object with the page's name and props, which the navigator
// spies read back; it is never rendered.
vi.mock('@view/navigation/pages', () => ({
  page: (name: string, props?: unknown) => ({ type: 'page', key: null, props: { name, props } }),
}));

setupIonicReact({ mode: 'md' });

/**
 * The id is a number here, while the request bodies below expect it as the text '41'.
 */
const customer = { id: 41, name: 'Amina', is_sales: false };

/**
 * `more` is spread last, so it overrides the defaults, also with undefined: `{ uom: undefined }`
 * gives a line without a unit.
 */
function line(item_code: string, cart_qunatity: string | undefined, more: Record<string, unknown> = {}) {
  return {
    item_code,
    uom: 'Kg',
    cart_qunatity,
    item_name: `Item ${item_code}`,
    images_url: '',
    sub_total_show: '10,000',
    price_data: { currency: 'UGX', finale_price_show: '5,000' },
    ...more,
  };
}
/**
 * Undefined leaves the `cartlist` key out altogether, which the page treats differently from an
 * empty list.
 */
const basket = (lines: unknown[] | undefined, subTotal = '10,000') =>
  answers.ok({ ...(lines === undefined ? {} : { cartlist: lines }), payment: { show_sub_total: subTotal } });

let wire: FakeTransport;
let prefs: MemoryPreferences;
let entry: PageEntry;
/**
 * Requests in the order they were sent, with their bodies as written by the params classes.
 */
let sent: { name: string; body: unknown }[];
/**
 * Navigation calls in order; `props` is left out when the page was given none, so that toEqual can
 * compare whole entries.
 */
let moves: { how: string; name: string; props?: unknown }[];

const snack = () => useSnackBarQueue.getState().current?.text ?? null;
/**
 * A zero timeout lets the promise callbacks already queued run first, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise<void>((done) => setTimeout(done, 0)));
const bodiesOf = (name: string) => sent.filter((s) => s.name === name).map((s) => s.body);
const namesSent = () => sent.map((s) => s.name);
/**
 * Settles a second time because handling one answer often sends the next request, as the reload
 * after a quantity update does.
 */
async function answer(name: string, reply: ApiResponse | undefined) {
  await act(async () => wire.answerNow(name, reply));
  await settle();
}

/**
 * Leaving out `user` opens the page as a guest. Passing `stored` replaces its default, so `stored:
 * {}` means no basket id at all.
 */
async function open({ user, stored = { cart_id: 'cart-9' } }: { user?: Record<string, unknown>; stored?: Record<string, string> } = {}) {
  prefs = memoryPreferences({ zandori_token: 'push-1', ...stored, ...(user ? { user_data: JSON.stringify(user) } : {}) });
  // The preferences have to be in place before Themes starts, since the page reads the customer
  // and the basket id through it.
  setPreferences(prefs);
  await Themes.init();
  entry = pageStack.create();
  // The entry must be the top of the stack, because proceed does nothing when another page lies
  // above the basket.
  pageStack.set([entry]);
  const view = render(
    <PageScope entry={entry}>
      <BasketScreen />
    </PageScope>,
  );
  await settle();
  return view;
}

/** Opens the page and answers its first basket load. */
async function openWith(reply: ApiResponse, options: Parameters<typeof open>[0] = { user: customer }) {
  // The default customer applies only when no options are passed: `{ stored: ... }` alone opens as
  // a guest.
  const view = await open(options);
  await answer('cartlist', reply);
  return view;
}

const lineCard = (n: number) => screen.getAllByTestId('basket-line')[n];
/**
 * Looks inside one card, since every card carries the same test ids for its buttons.
 */
const tap = (n: number, id: string) => fireEvent.click(within(lineCard(n)).getByTestId(id));

beforeEach(() => {
  wire = new FakeTransport();
  sent = [];
  moves = [];
  setNetwork(fakeNetwork('wifi'));
  resetThemesView();
  resetSnackBars();
  useOverlayStore.setState({ layers: [] });
  useUserProvider.setState({ ...userProviderDefaults(), siteMobileNumber: '0800 100 200' });
  useCartCount.setState({ cartCount: 0 });
  type Method = 'cartList' | 'CartQuantityUpdate' | 'cartDelete' | 'cartClear' | 'stockAlert' | 'logOut';
  // Replaces one ApiService method: the body is logged under a short name in its serialised form,
  // and the reply is left to the wire. The short name is also what `answer` takes.
  const on = <B,>(method: Method, name: string, write: (body: B) => unknown) =>
    vi.spyOn(ApiService as unknown as Record<Method, (body: B) => Promise<ApiResponse>>, method).mockImplementation((body: B) => {
      sent.push({ name, body: write(body) });
      return wire.send(name);
    });
  on('cartList', 'cartlist', CartListParams.toJson);
  on('CartQuantityUpdate', 'qty', CartQuantityUpdateParams.toJson);
  on('cartDelete', 'remove', CartDeleteParams.toJson);
  on('cartClear', 'clear', CartClearParams.toJson);
  on('stockAlert', 'stock', StockAlertParams.toJson);
  on('logOut', 'signout', LogOutParams.toJson);
  // Navigation is recorded but not carried out, so the basket stays mounted and on top after a
  // push. A test that needs a page above it has to change the stack itself.
  for (const how of ['push', 'setRoot', 'replace'] as const) {
    vi.spyOn(navigator, how).mockImplementation(async (el: ReactElement) => {
      const { name, props } = el.props as { name: string; props?: unknown };
      moves.push(props === undefined ? { how, name } : { how, name, props });
    });
  }
});

afterEach(() => {
  pageStack.set([]);
  endSession();
});

describe('the basket load', () => {
  // A guest's load sends an empty text for the missing basket id and the text 'null' for the
  // customer, not JSON null.
  it.each([
    ['a guest without a basket id', undefined, {}, { cart_id: '', customer_id: 'null', page_id: 'cartList' }],
    ['a customer', customer, { cart_id: 'cart-9' }, { cart_id: 'cart-9', customer_id: '41', page_id: 'cartList' }],
  ])('%s: the body names the basket and the customer', async (_case, user, stored, body) => {
    await open({ user, stored });
    expect(bodiesOf('cartlist')).toEqual([body]);
    // The load has not been answered yet, so the progress bar must still be there.
    expect(screen.getByTestId('page-progress')).toBeInTheDocument();
  });

  it('shows the lines in order with their texts, the count, the total, and sets the badge', async () => {
    // The second line has neither name nor price, to show how missing values are drawn beside a
    // complete line.
    await openWith(basket([line('A1', '2'), line('B2', '1', { item_name: undefined, price_data: undefined, uom: 'Pcs' })], '15,000'));
    // Counts lines, not units: quantities 2 and 1 make two items, not three, and the badge below
    // follows the same count.
    expect(screen.getByTestId('basket-count')).toHaveTextContent('(2 items)');
    expect(screen.getByTestId('basket-total')).toHaveTextContent('Total: UGX 15,000');
    expect(within(lineCard(0)).getByText('Item A1')).toBeInTheDocument();
    expect(within(lineCard(0)).getByTestId('basket-line-price')).toHaveTextContent('UGX 5,000 (Kg)');
    expect(within(lineCard(0)).getByTestId('basket-line-total')).toHaveTextContent('UGX 10,000');
    expect(within(lineCard(0)).getByTestId('basket-quantity')).toHaveTextContent('2');
    // Currency and price are both absent, and each is drawn as the word "null".
    expect(within(lineCard(1)).getByTestId('basket-line-price')).toHaveTextContent('null null (Pcs)');
    expect(within(lineCard(1)).getByText('null')).toBeInTheDocument();
    expect(useCartCount.getState().cartCount).toBe(2);
  });

  // The empty view needs a list of length 0. A result without a list keeps the normal layout,
  // while an answer without any result is turned into an empty list by the page's load.
  it.each([
    ['an empty line list: the empty-basket view with the bottom bar', basket([]), 'empty'],
    ['no line list: no lines and "null" for the count', basket(undefined), 'null'],
    ['status true without a result: the empty-basket view', answers.noResult(), 'empty'],
  ])('%s', async (_case, reply, expected) => {
    await openWith(reply);
    if (expected === 'empty') {
      expect(screen.getByTestId('no-basket-view')).toBeInTheDocument();
      // The proceed button belongs to the footer of the normal layout, so it goes away with the
      // lines.
      expect(screen.queryByTestId('basket-proceed')).toBeNull();
    } else {
      expect(screen.queryByTestId('no-basket-view')).toBeNull();
      expect(screen.queryAllByTestId('basket-line')).toEqual([]);
      expect(screen.getByTestId('basket-count').textContent).toBe(expected === 'null' ? ' (null items)' : '');
    }
    expect(screen.getByTestId('bottom-navigation-bar')).toBeInTheDocument();
  });

  // In the last case `cartlist` is a text instead of a list, so reading the model fails and the
  // user gets the same message as for a transport failure.
  it.each([
    ['refused', answers.refused('Basket unavailable'), 'Basket unavailable'],
    ['a transport failure', answers.failed(), 'Failed to load'],
    ['an unreadable basket', answers.ok({ cartlist: 'nope' }), 'Failed to load'],
  ])('%s: the error view and the message; Refresh loads again', async (_case, reply, message) => {
    await openWith(reply);
    expect(screen.getByTestId('error-screen')).toBeInTheDocument();
    expect(snack()).toBe(message);
    fireEvent.click(screen.getByText('Refresh'));
    // The load reads the stored customer before it sends, so the second request is on the wire
    // only after this; answering earlier would come too soon.
    await settle();
    await answer('cartlist', basket([line('A1', '1')]));
    expect(screen.getAllByTestId('basket-line')).toHaveLength(1);
  });

  it('offline: the no-internet view and no request', async () => {
    setNetwork(fakeNetwork('none'));
    await open({ user: customer });
    expect(screen.getByTestId('no-internet-connection')).toBeInTheDocument();
    // The wire stays untouched, so there is nothing to answer in this test.
    expect(sent).toEqual([]);
  });
});

describe('the stepper', () => {
  // The body carries the resulting quantity, not the difference: plus at '2' sends '3'. Minus at
  // '1' is still a normal step and sends '0'.
  it.each([
    ['plus at 2', '2', 'basket-plus', '3'],
    ['minus at 2', '2', 'basket-minus', '1'],
    ['minus at 1 asks for 0', '1', 'basket-minus', '0'],
    ['plus at 0', '0', 'basket-plus', '1'],
  ])('%s: sends the new quantity, then reloads silently', async (_case, quantity, button, next) => {
    await openWith(basket([line('A1', quantity)]));
    tap(0, button);
    await settle();
    expect(bodiesOf('qty')).toEqual([{ customer_id: '41', cart_id: 'cart-9', item_code: 'A1', uom: 'Kg', quantity: next }]);
    await answer('qty', answers.ok({}));
    // The second basket request appears only once the update has been answered.
    expect(namesSent()).toEqual(['cartlist', 'qty', 'cartlist']);
    // A deliberately wrong badge value: only the reload with its two lines can bring it back to 2.
    useCartCount.setState({ cartCount: 7 });
    await answer('cartlist', basket([line('A1', next), line('B2', '1')]));
    expect(within(lineCard(0)).getByTestId('basket-quantity')).toHaveTextContent(next);
    // the silent reload sets the badge from what the basket now holds
    expect(useCartCount.getState().cartCount).toBe(2);
    // The reload after a step leaves the page's loading flag alone, so the lines stay on screen
    // throughout.
    expect(screen.queryByTestId('page-progress')).toBeNull();
  });

  it('minus on the last line down to 0: the empty-basket view, and the badge shows 0', async () => {
    await openWith(basket([line('A1', '1')]));
    // Set by the first load, so the 0 at the end proves that the silent reload changed it.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    tap(0, 'basket-minus');
    await settle();
    await answer('qty', answers.ok({}));
    // The page does not remove the line by itself; it goes because the reloaded basket no longer
    // holds it.
    await answer('cartlist', basket([]));
    expect(screen.getByTestId('no-basket-view')).toBeInTheDocument();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
  });

  // steppedQuantity gives undefined in these cases: there is nothing below 0, '1.5' is not made of
  // digits alone, and a missing text has no number.
  it.each([
    ['minus at 0', '0', 'basket-minus'],
    ['a quantity that is not a whole number', '1.5', 'basket-plus'],
    ['no quantity', undefined, 'basket-plus'],
  ])('%s sends nothing', async (_case, quantity, button) => {
    await openWith(basket([line('A1', quantity)]));
    tap(0, button);
    await settle();
    expect(namesSent()).toEqual(['cartlist']);
  });

  it('a line without its unit cannot be stepped or deleted', async () => {
    // Both controls depend on lineKey, which needs the item code and the unit, so one missing part
    // is enough to stop them.
    await openWith(basket([line('A1', '2', { uom: undefined })]));
    tap(0, 'basket-plus');
    tap(0, 'basket-delete');
    await settle();
    expect(namesSent()).toEqual(['cartlist']);
  });

  it('a second tap on a line waits until the reload after the first has arrived', async () => {
    await openWith(basket([line('A1', '2'), line('B2', '5')]));
    tap(0, 'basket-plus');
    tap(0, 'basket-plus');
    tap(1, 'basket-minus');
    await settle();
    // The second plus on A1 is dropped, while B2 goes through because the block is kept per line:
    // 2 becomes 3 and 5 becomes 4.
    expect(bodiesOf('qty')).toMatchObject([{ item_code: 'A1', quantity: '3' }, { item_code: 'B2', quantity: '4' }]);
    await answer('qty', answers.ok({}));
    // The update is answered but the reload is not, so A1 still shows 2. A step taken now would
    // start from that old value and send 3 again.
    tap(0, 'basket-plus');
    await settle();
    expect(bodiesOf('qty')).toHaveLength(2);
    await answer('cartlist', basket([line('A1', '3'), line('B2', '5')]));
    tap(0, 'basket-plus');
    await settle();
    // Counted from the reloaded 3, which shows that the line was released after the new basket had
    // arrived.
    expect(bodiesOf('qty')[2]).toMatchObject({ item_code: 'A1', quantity: '4' });
  });

  // A step and its reload are quiet requests: a failure in either gives a message but never
  // replaces the page with the error view.
  it.each([
    ['update refused', 'qty', answers.refused('Only 2 left'), 'Only 2 left'],
    ['update failed', 'qty', answers.failed(), 'Failed to load'],
    ['reload refused', 'cartlist', answers.refused('Try later'), 'Try later'],
    ['reload failed', 'cartlist', answers.failed(), 'Failed to load'],
  ])('%s: the message, and the lines stay as they were', async (_case, failing, reply, message) => {
    await openWith(basket([line('A1', '2')]));
    tap(0, 'basket-plus');
    await settle();
    // The reload is sent only after an accepted update, so these two cases must answer the update
    // first.
    if (failing === 'cartlist') await answer('qty', answers.ok({}));
    await answer(failing, reply);
    expect(snack()).toBe(message);
    expect(namesSent()).toEqual(failing === 'qty' ? ['cartlist', 'qty'] : ['cartlist', 'qty', 'cartlist']);
    // Holds for the reload cases too: although the update was accepted, the page shows 2 until a
    // basket that says otherwise arrives.
    expect(within(lineCard(0)).getByTestId('basket-quantity')).toHaveTextContent('2');
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });
});

describe('delete and clear', () => {
  // A refusal counts as an answer, so the page reloads to show what the basket holds. Only a
  // transport failure stops before the reload, and only it shows a message.
  it.each([
    ['accepted', answers.ok({}), null, true],
    ['refused: no message, still reloaded', answers.refused('Not in basket'), null, true],
    ['a transport failure: the message, no reload', answers.failed(), 'Failed to load', false],
  ])('delete %s', async (_case, reply, message, reloads) => {
    await openWith(basket([line('A1', '2'), line('B2', '1')]));
    tap(1, 'basket-delete');
    await settle();
    expect(bodiesOf('remove')).toEqual([{ item_code: 'B2', cart_id: 'cart-9', uom: 'Kg' }]);
    // The modal circle covers the delete request alone; the reload after it uses the page's own
    // progress bar.
    expect(screen.getByTestId('progress-dialog')).toBeInTheDocument();
    await answer('remove', reply);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(snack()).toBe(message);
    expect(namesSent()).toEqual(reloads ? ['cartlist', 'remove', 'cartlist'] : ['cartlist', 'remove']);
  });

  // The tick is set before the request goes out and taken back only when an answer arrives, so a
  // transport failure leaves the box ticked.
  it.each([
    ['accepted', answers.ok({}), null, false, true],
    ['refused: no message, unticked and reloaded', answers.refused('Nothing to clear'), null, false, true],
    ['a transport failure: the message, the box stays ticked', answers.failed(), 'Failed to load', true, false],
  ])('clear all %s', async (_case, reply, message, ticked, reloads) => {
    await openWith(basket([line('A1', '2')]));
    fireEvent.click(screen.getByTestId('basket-clear-all'));
    await settle();
    expect(bodiesOf('clear')).toEqual([{ cart_id: 'cart-9' }]);
    await answer('clear', reply);
    expect(snack()).toBe(message);
    expect(namesSent()).toEqual(reloads ? ['cartlist', 'clear', 'cartlist'] : ['cartlist', 'clear']);
    // The main load puts a progress bar in place of the content, so the checkbox can be found
    // again only after this answer.
    if (reloads) await answer('cartlist', basket([line('A1', '2')]));
    expect((screen.getByTestId('basket-clear-all') as HTMLInputElement).checked).toBe(ticked);
  });

  it('unticking after a failed clear sends a second clear', async () => {
    await openWith(basket([line('A1', '2')]));
    fireEvent.click(screen.getByTestId('basket-clear-all'));
    await settle();
    await answer('clear', answers.failed());
    fireEvent.click(screen.getByTestId('basket-clear-all'));
    await settle();
    expect(bodiesOf('clear')).toHaveLength(2);
  });

  it('without a stored basket id the changes send JSON null', async () => {
    // Quantity and delete bodies send JSON null for a missing basket id, unlike the basket load,
    // which sends an empty text.
    await openWith(basket([line('A1', '2')]), { user: customer, stored: {} });
    tap(0, 'basket-plus');
    await settle();
    // Without a result there is no reload, yet the step still ends, and the delete that follows
    // goes out as usual.
    await answer('qty', answers.noResult());
    tap(0, 'basket-delete');
    await settle();
    expect(bodiesOf('qty')[0]).toMatchObject({ cart_id: null });
    expect(bodiesOf('remove')).toEqual([{ item_code: 'A1', cart_id: null, uom: 'Kg' }]);
    // status true without a result: no reload
    expect(namesSent()).toEqual(['cartlist', 'qty', 'remove']);
  });
});

describe('proceed to checkout', () => {
  it('a guest goes to the sign-in page without any request', async () => {
    // No `user` among the options, so the page finds no stored customer and turns to sign-in
    // before any stock check.
    await openWith(basket([line('A1', '2')]), { stored: { cart_id: 'cart-9' } });
    fireEvent.click(screen.getByTestId('basket-proceed'));
    await settle();
    expect(moves).toEqual([{ how: 'push', name: 'LoginPage' }]);
    expect(namesSent()).toEqual(['cartlist']);
  });

  // The sign-out flag wins over the alert flag, and a missing alert flag counts as no alert.
  it.each([
    ['neither sign-out nor alert: checkout with the basket id', { is_logout: false, has_alert: false }, 'checkout'],
    ['no alert flag at all: checkout too', { is_logout: false }, 'checkout'],
    ['an alert: the stock dialog', { is_logout: false, has_alert: true, alert: [{ item_name: 'Sugar', uom: 'Kg', order_qty: 5, available_qty: 2, status: 'Low' }] }, 'dialog'],
    ['sign-out and alert: the sign-out only', { is_logout: true, has_alert: true, alert: [] }, 'signout'],
  ])('%s', async (_case, result, outcome) => {
    await openWith(basket([line('A1', '2')]));
    fireEvent.click(screen.getByTestId('basket-proceed'));
    await settle();
    // The device id is the push token that `open` stores under zandori_token.
    expect(bodiesOf('stock')).toEqual([{ cart_id: 'cart-9', customer_id: '41', device_id: 'push-1', device_type: 'ANDROID' }]);
    expect(screen.getByTestId('basket-proceed-progress')).toBeInTheDocument();
    await answer('stock', answers.ok(result));
    expect(screen.queryByTestId('basket-proceed-progress')).toBeNull();
    if (outcome === 'checkout') expect(moves).toEqual([{ how: 'push', name: 'CheckOutPage', props: { cartId: 'cart-9' } }]);
    if (outcome === 'dialog') {
      expect(moves).toEqual([]);
      const dialog = screen.getByTestId('stock-alert-dialog');
      expect(within(dialog).getByText('Sugar')).toBeInTheDocument();
      fireEvent.click(within(dialog).getByText('Cancel'));
      await settle();
      expect(screen.queryByTestId('stock-alert-dialog')).toBeNull();
      // Cancelling the dialog runs the main load again, hence the second basket request.
      expect(namesSent()).toEqual(['cartlist', 'stock', 'cartlist']);
    }
    if (outcome === 'signout') {
      expect(screen.queryByTestId('stock-alert-dialog')).toBeNull();
      expect(bodiesOf('signout')).toEqual([{ customer_id: '41' }]);
      // The page moves to sign-in only after the sign-out has been answered, and by then the
      // stored customer must be gone.
      await answer('signout', answers.ok({ cart_id: 'cart-10' }));
      expect(moves).toEqual([{ how: 'push', name: 'LoginPage' }]);
      expect(prefs.entries.has('user_data')).toBe(false);
    }
  });

  it.each([
    ['refused', answers.refused('Stock service busy'), 'Stock service busy'],
    ['a transport failure', answers.failed(), 'Failed to load'],
  ])('a check %s shows its message and the page stays', async (_case, reply, message) => {
    await openWith(basket([line('A1', '2')]));
    fireEvent.click(screen.getByTestId('basket-proceed'));
    await settle();
    await answer('stock', reply);
    expect(snack()).toBe(message);
    expect(moves).toEqual([]);
    // A failed check leaves the loaded basket usable, so the user can tap proceed again.
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(screen.getAllByTestId('basket-line')).toHaveLength(1);
  });

  it('taps while the check is under way are ignored: checkout opens once', async () => {
    await openWith(basket([line('A1', '2')]));
    fireEvent.click(screen.getByTestId('basket-proceed'));
    await settle();
    // The stock answer is still pending, so the busy guard drops both taps.
    fireEvent.click(screen.getByTestId('basket-proceed'));
    fireEvent.click(screen.getByTestId('basket-proceed'));
    await settle();
    expect(bodiesOf('stock')).toHaveLength(1);
    await answer('stock', answers.ok({ is_logout: false, has_alert: false }));
    // checkout now lies above the basket: a late tap opens nothing more
    pageStack.set([entry, pageStack.create()]);
    // The check has finished and the guard is free again; what stops this tap is that the top
    // entry is no longer the basket's own.
    fireEvent.click(screen.getByTestId('basket-proceed'));
    await settle();
    expect(bodiesOf('stock')).toHaveLength(1);
    expect(moves.filter((m) => m.name === 'CheckOutPage')).toHaveLength(1);
  });
});

describe('header, links and back', () => {
  // The bell decides from the customer read during the load and sends no request, so nothing has
  // to settle after the click.
  it.each([
    ['a guest', undefined, [], 'Please Login to continue'],
    ['a customer', customer, [{ how: 'push', name: 'NotificationPage', props: { customerId: '41' } }], null],
  ])('the bell for %s', async (_case, user, expected, message) => {
    await openWith(basket([line('A1', '2')]), { user, stored: {} });
    fireEvent.click(screen.getByTestId('basket-bell'));
    expect(moves).toEqual(expected);
    expect(snack()).toBe(message);
  });

  it('a card opens its product, "Continue Shopping" puts home in its place, back makes home the only page', async () => {
    await openWith(basket([line('A1', '2')]));
    expect(screen.getByTestId('basket-toll-free')).toHaveTextContent('Toll Free: 0800 100 200');
    fireEvent.click(lineCard(0));
    fireEvent.click(screen.getByTestId('basket-continue'));
    await act(async () => {
      // Calls the handler registered last on the page's entry directly, in place of a real back
      // press.
      await entry.backHandlers[entry.backHandlers.length - 1]();
    });
    expect(moves).toEqual([
      { how: 'push', name: 'ProductDetailScreen', props: { itemCode: 'A1' } },
      { how: 'replace', name: 'HomeScreen' },
      { how: 'setRoot', name: 'HomeScreen' },
    ]);
  });

  it('answers that arrive after the page closed change nothing', async () => {
    const view = await open({ user: customer });
    // Closes the page while its first load is still pending; the stack is emptied as well, so
    // neither the component nor its entry remains.
    view.unmount();
    pageStack.set([]);
    await answer('cartlist', basket([line('A1', '2')]));
    // The late basket holds one line, so a badge of 1 would mean that the closed page had still
    // handled it.
    expect(useCartCount.getState().cartCount).toBe(0);
    expect(snack()).toBeNull();
  });
});
