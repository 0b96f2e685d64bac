/*
 * Runs the stock-alert hook inside a small page and checks what it sends, shows and stores for
 * each kind of server answer. The first group lets the check run as the page opens, the second
 * starts it from a button with `when: 'proceeding'`. The two differ when both flags are set and
 * when the check fails, so the same answers appear in both with different expectations. Requests
 * go to a fake transport that each test answers by hand, in the order the hook sends them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { IonPage, setupIonicReact } from '@ionic/react';
import { useCartCount } from '@provider/cartCount';
import { PageLifeView } from '../PageLifeView';
import { usePageLife } from '@view/page/usePageLife';
import { failed, ok, okWithout, refused } from '@tests/lifeCycleFixtures';
import { endSession, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { catalogueCustomer } from '@tests/sessionFixtures';
import { handleBackPress } from '@view/navigation/backKey';
import { useStockAlert, type StockAlertOptions } from './useStockAlert';

// Set before any component renders, so every test draws with the same Ionic mode.
setupIonicReact({ mode: 'md' });

/**
 * A page with as little as the hook needs: a page life, the badge count from the store, and a
 * button that starts the check by hand.
 */
function Harness({ options, onOpen = true }: { options: StockAlertOptions; onOpen?: boolean }) {
  const life = usePageLife({
    loads: () => {
      // `stock` is declared further down, because the hook needs `life` first. That works as long
      // as `loads` is called only after this render has reached the declaration.
      if (onOpen) void stock.stockAlertApi();
    },
  });
  const stock = useStockAlert(life, options);
  const count = useCartCount((s) => s.cartCount);
  return (
    <IonPage data-testid="page-Harness">
      <PageLifeView life={life}>
        <div data-testid="harness-content">badge {count}</div>
        <button type="button" onClick={() => void stock.stockAlertApi()}>
          Proceed
        </button>
      </PageLifeView>
    </IonPage>
  );
}

/**
 * A row with five ordered and two available. Only the name varies, so a test can tell rows and
 * their order apart.
 */
const alertRow = (name: string) => ({ sl: 1, item_name: name, uom: 'Kg', order_qty: 5, available_qty: 2, status: 'Partially available', has_removed: false });
/**
 * What a signed-in device has stored. These values return in the request bodies: `cart_id` under
 * its own name and the push token as `device_id`.
 */
const signedIn = { user_data: catalogueCustomer(), cart_id: 'CART-41', zandori_token: 'push-1' };

/**
 * Replaced before each test, so helpers must read it when they run and not keep a copy from an
 * earlier test.
 */
let env: Session;
beforeEach(async () => {
  env = await startSession({ transport: { flushTimers: true }, phoneAndStore: true });
});
afterEach(endSession);

/**
 * Signed in unless told otherwise; `{}` as `stored` makes a guest. With `onOpen` false the page
 * opens without a check, and only the button sends one.
 */
async function open(options: StockAlertOptions = {}, stored: Record<string, string> = signedIn, onOpen = true) {
  await renderPage(<Harness options={options} onOpen={onOpen} />, { dialogs: true, session: stored, shows: 'harness-content' });
}

describe('the stock-alert check on opening', () => {
  // Bodies are compared as text, so key order counts, and so does the difference between a null
  // `cart_id` and an empty `device_id`.
  it.each([
    ['a guest without basket or push token', {}, '{"cart_id":null,"customer_id":null,"device_id":"","device_type":"ANDROID"}'],
    ['a signed-in customer', signedIn, '{"cart_id":"CART-41","customer_id":"41","device_id":"push-1","device_type":"ANDROID"}'],
  ])('%s sends its body', async (_case, stored, body) => {
    await open({}, stored);
    await env.wire.next('stockalert');
    expect(env.wire.texts('stockalert')).toEqual([body]);
  });

  it('lists the alerts in a dialog that a tap outside leaves open; Cancel refreshes the badge', async () => {
    await open({ listWidth: 300 });
    await env.wire.answer('stockalert', ok({ is_logout: false, has_alert: true, alert: [alertRow('Sugar 1kg'), alertRow('Rice 5kg')] }));
    const dialog = await screen.findByTestId('stock-alert-dialog');
    expect(dialog).toHaveTextContent('Stock Alert');
    // `textContent` joins label and value without a blank, hence "UOM :Kg". The list also fixes
    // the order of the rows as the server's.
    expect(screen.getAllByTestId('stock-alert-entry').map((e) => e.textContent)).toEqual([
      'Item Name:Sugar 1kgUOM :KgOrder Qty :5Available Qty :2Status :Partially available',
      'Item Name:Rice 5kgUOM :KgOrder Qty :5Available Qty :2Status :Partially available',
    ]);
    // The last backdrop belongs to the overlay drawn last, here the dialog. It is opened with
    // `dismissible: false`, so the tap must change nothing.
    fireEvent.click(screen.getAllByTestId('overlay-backdrop').at(-1)!);
    expect(screen.getByTestId('stock-alert-dialog')).toBeInTheDocument();

    fireEvent.click(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('stock-alert-dialog')).not.toBeInTheDocument());
    // Cancel closes the dialog and then asks for the basket. The badge is the number of lines in
    // that answer: three items give 3.
    await env.wire.answer('cartlist', ok({ cartlist: [{ item_code: 'A' }, { item_code: 'B' }, { item_code: 'C' }] }));
    expect(env.wire.texts('cartlist')).toEqual(['{"cart_id":"CART-41","customer_id":"41","page_id":"cartList"}']);
    expect(screen.getByTestId('harness-content')).toHaveTextContent('badge 3');
    expect(env.wire.paths()).not.toContain('sing-out');
  });

  it('the back key closes the dialog without the basket refresh; the page stays', async () => {
    // A count other than zero, so that a reset as well as a refresh would show in the last check.
    useCartCount.setState({ cartCount: 4 });
    await open();
    await env.wire.answer('stockalert', ok({ is_logout: false, has_alert: true, alert: [alertRow('Sugar 1kg')] }));
    await screen.findByTestId('stock-alert-dialog');
    await act(async () => {
      // "overlay" tells that the dialog took the key press, so it did not reach the page below.
      expect(await handleBackPress()).toBe('overlay');
    });
    expect(screen.queryByTestId('stock-alert-dialog')).not.toBeInTheDocument();
    // Gives pending promise callbacks a turn, so that a basket request sent a moment later would
    // still show up in `paths()`.
    await act(async () => undefined);
    expect(env.wire.paths()).toEqual(['stockalert']);
    expect(useCartCount.getState().cartCount).toBe(4);
    expect(screen.getByTestId('harness-content')).toBeInTheDocument();
  });

  // A missing list and an empty one are treated alike: the dialog opens with no list box, and its
  // text is the title directly followed by the button.
  it.each([
    ['no list', ok({ has_alert: true })],
    ['an empty list', ok({ has_alert: true, alert: [] })],
  ])('an alert with %s shows the title and Cancel around no blank list box', async (_case, answer) => {
    await open();
    await env.wire.answer('stockalert', answer);
    const dialog = await screen.findByTestId('stock-alert-dialog');
    expect(dialog).toHaveTextContent('Stock AlertCancel');
    expect(screen.queryByTestId('stock-alert-list')).not.toBeInTheDocument();
  });

  // Only an accepted answer changes the badge: without a `cartlist` it counts as 0, while a
  // refusal or a failure leaves the 7 in place and shows a message.
  it.each([
    ['a basket without lines', ok({}), 0, []],
    ['a refused basket', refused('Basket unavailable'), 7, ['Basket unavailable']],
    ['a failed basket', failed(), 7, ['Failed to load']],
  ])('Cancel with %s: badge %d, the page stays', async (_case, basket, badge, messages) => {
    useCartCount.setState({ cartCount: 7 });
    await open({}, {});
    await env.wire.answer('stockalert', ok({ has_alert: true }));
    expect(screen.queryAllByTestId('stock-alert-entry')).toHaveLength(0);
    fireEvent.click(await screen.findByText('Cancel'));
    await env.wire.answer('cartlist', basket);
    // For a guest this request carries an empty `cart_id` and the text "null" as customer, whereas
    // the stock check sends a real null for both.
    expect(env.wire.texts('cartlist')).toEqual(['{"cart_id":"","customer_id":"null","page_id":"cartList"}']);
    expect(useCartCount.getState().cartCount).toBe(badge);
    expect(env.messages).toEqual(messages);
    expect(screen.getByTestId('harness-content')).toBeInTheDocument();
  });

  // All three answers end the same way, so the local sign-out does not depend on the server
  // agreeing. Only the transport failure is shown; the refusal stays silent.
  it.each([
    ['accepted', ok({ cart_id: 'X' }), []],
    ['refused', refused('Could not sign out'), []],
    ['lost in transport', failed(), ['Failed to load']],
  ])('a sign-out the server asks for and that is %s: the device lets go of the customer and opens sign-in', async (_case, answer, messages) => {
    await open();
    await env.wire.answer('stockalert', ok({ is_logout: true, has_alert: false }));
    await env.wire.answer('sing-out', answer);
    expect(env.wire.texts('sing-out')).toEqual(['{"customer_id":"41"}']);
    // The customer is removed from the stored session but the basket id is kept.
    expect(env.prefs.entries.has('user_data')).toBe(false);
    expect(env.prefs.entries.get('cart_id')).toBe('CART-41');
    await screen.findByTestId('page-LoginPage', {}, { timeout: 8000 });
    expect(screen.queryByTestId('stock-alert-dialog')).not.toBeInTheDocument();
    expect(env.messages).toEqual(messages);
  });

  // On opening the two flags are handled independently: the sign-out request does not wait for the
  // dialog to be cancelled.
  it('both flags: the dialog opens and the sign-out goes out at once', async () => {
    await open();
    await env.wire.answer('stockalert', ok({ is_logout: true, has_alert: true, alert: [alertRow('Milk')] }));
    await screen.findByTestId('stock-alert-dialog');
    await env.wire.next('sing-out');
  });

  // The third case has a string where a boolean belongs. The answer then counts as unreadable and
  // gives the same message as a lost request.
  it.each([
    ['refused', refused('Session check failed'), 'Session check failed'],
    ['lost in transport', failed(), 'Failed to load'],
    ['unreadable', ok({ has_alert: 'yes' }), 'Failed to load'],
  ])('a check that is %s turns the page into the error view', async (_case, answer, message) => {
    await open();
    await env.wire.answer('stockalert', answer);
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    expect(env.messages).toEqual([message]);
  });

  // Accepted but with no `result` key, so there are no flags to act on: no dialog, no sign-out and
  // no basket request.
  it('an accepted answer without result changes nothing', async () => {
    await open();
    await env.wire.answer('stockalert', okWithout());
    expect(screen.getByTestId('harness-content')).toBeInTheDocument();
    expect(screen.queryByTestId('stock-alert-dialog')).not.toBeInTheDocument();
    expect(env.wire.paths()).toEqual(['stockalert']);
  });
});

describe('the stock-alert check on proceeding', () => {
  // Opens the page without a check, so the one request answered here comes from the button.
  // `onClear` stands for moving on, and each test checks whether it was called.
  const proceed = async (answer: Parameters<typeof env.wire.answer>[1]) => {
    const onClear = vi.fn();
    await open({ when: 'proceeding', onClear }, signedIn, false);
    fireEvent.click(screen.getByText('Proceed'));
    await env.wire.answer('stockalert', answer);
    return onClear;
  };

  it('signs out first and shows no dialog when both are asked for', async () => {
    const onClear = await proceed(ok({ is_logout: true, has_alert: true, alert: [alertRow('Milk')] }));
    // Waiting for the sign-out request first makes sure the answer has been acted on before the
    // dialog's absence is checked.
    await env.wire.next('sing-out');
    expect(screen.queryByTestId('stock-alert-dialog')).not.toBeInTheDocument();
    expect(onClear).not.toHaveBeenCalled();
  });

  // Even without a sign-out, an alert alone is enough to hold back `onClear`.
  it('an alert alone shows the dialog and goes no further', async () => {
    const onClear = await proceed(ok({ is_logout: false, has_alert: true, alert: [alertRow('Milk')] }));
    await screen.findByTestId('stock-alert-dialog');
    expect(onClear).not.toHaveBeenCalled();
  });

  // Missing flags count as false, so an empty result lets the customer go on just as two false
  // flags do.
  it.each([
    ['neither flag', ok({ is_logout: false, has_alert: false })],
    ['no flags at all', ok({})],
  ])('%s moves on', async (_case, answer) => {
    const onClear = await proceed(answer);
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  // Unlike the check on opening, a failure here leaves the page's content in place and only shows
  // the message; `onClear` is not called either.
  it.each([
    ['refused', refused('Try again'), 'Try again'],
    ['lost in transport', failed(), 'Failed to load'],
  ])('a check that is %s only says so; the page stays', async (_case, answer, message) => {
    const onClear = await proceed(answer);
    await act(async () => undefined);
    expect(screen.getByTestId('harness-content')).toBeInTheDocument();
    expect(env.messages).toEqual([message]);
    expect(onClear).not.toHaveBeenCalled();
  });
});
