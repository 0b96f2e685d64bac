/*
 * Drives the product page against a faked transport and checks what is drawn, which requests leave
 * and what ends up in the stored values. Each case gets a new session, renders the page, answers
 * requests by path in the order it wants them settled, and then acts on the quantity field, the
 * unit tiles or the buttons. Most request bodies are compared as exact text, so a changed key
 * order or a number sent in place of a text fails a case.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { useCartCount } from '@provider/cartCount';
import { failed, ok, okWithout, refused } from '@tests/lifeCycleFixtures';
import { endSession, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { catalogueCustomer } from '@tests/sessionFixtures';
import { ProductDetailScreen } from './ProductDetailScreen';

// Fixes the Material Design mode, so that Ionic does not pick one from the environment the tests
// run in.
setupIonicReact({ mode: 'md' });

/**
 * Box is the one unit priced in USD, which lets a case tell whose currency is drawn. The overrides
 * are spread last and replace whole keys: passing price_data drops all of its defaults.
 */
const unit = (uom: string, price: string, over: Record<string, unknown> = {}) => ({
  uom,
  is_stock: true,
  price_data: { finale_price: price, finale_price_show: `${price} each`, currency: uom === 'Box' ? 'USD' : 'UGX', is_discount: false },
  ...over,
});
/**
 * The order of the units matters, because cases pick them by position: 0 is Kg, 1 is Bag (out of
 * stock), 2 is Box. The overrides go into the product, not into the answer around it.
 */
const productAnswer = (over: Record<string, unknown> = {}) => ({
  has_similar_product: false,
  product: {
    item_code: 'P1',
    item_name: 'Basmati Rice',
    brand: 'Tilda',
    item_group: 'Rice',
    description: 'Long grain rice.',
    hasWishlist: false,
    images: [{ image_url: 'https://img.example/p1-0.png' }, { image_url: 'https://img.example/p1-1.png' }],
    uom: [unit('Kg', '12500'), unit('Bag', '60000', { is_stock: false }), unit('Box', '100000')],
    ...over,
  },
  suggestion: [],
});

let env: Session;
// The session is assigned anew for each case, so requests, messages and stored values counted
// below start from that case alone.
beforeEach(async () => {
  env = await startSession({ transport: { flushTimers: true }, phoneAndStore: true });
});
afterEach(endSession);

/**
 * A guest is a stored basket id with no customer record. The cases below expect such a visitor to
 * be sent as customer "0" in the product request, but as "null" in the basket and reminder
 * requests.
 */
const guest = { cart_id: 'CART-G' };

/**
 * Settles both opening requests, the product first and then a stock check without an alert, so no
 * stock dialog lies over the page. It returns once the name is drawn and the quantity reads 1.
 * Cases about a failed or missing product can't use it, since the name would never appear.
 */
async function openProduct(stored: Record<string, string> = guest, itemCode: string | null = 'P1', answer = productAnswer()) {
  await renderPage(<ProductDetailScreen itemCode={itemCode} />, { dialogs: true, session: stored, shows: 'page-ProductDetailScreen' });
  await env.wire.answer('productdetails', ok(answer));
  await env.wire.answer('stockalert', ok({ is_logout: false, has_alert: false }));
  await screen.findByText('Basmati Rice');
  await waitFor(() => expect(field().value).toBe('1'));
}

/**
 * These helpers look the elements up at each call, so a case reads the page as it stands after the
 * last change and not an element kept from an earlier render.
 */
const field = () => screen.getByLabelText('Quantity') as HTMLInputElement;
/**
 * The text joins the currency, two spaces and the total. The comparisons are exact, which is why
 * the expected values hold both spaces, as in "USD  25,000".
 */
const price = () => screen.getByTestId('product-price').textContent;
const tiles = () => screen.getAllByTestId('unit-tile');
const add = () => fireEvent.click(screen.getByTestId('add-to-cart'));

describe('product page loads', () => {
  // Both answers arrive as successes and merely lack the product, so this covers a different path
  // from the refused and lost answers further down.
  it.each([
    ['without a result', okWithout()],
    ['without its product', ok({ has_similar_product: false, suggestion: [] })],
  ])('an answer %s shows the error view and no ADD TO CART; Refresh shows the product', async (_case, answer) => {
    await renderPage(<ProductDetailScreen itemCode="P1" />, { dialogs: true, session: guest, shows: 'page-ProductDetailScreen' });
    await env.wire.answer('productdetails', answer);
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
    expect(env.wire.paths()).not.toContain('cart-add');

    // Refresh must send the product request again: the second answer has nothing to settle
    // otherwise, and the name would not appear.
    fireEvent.click(screen.getByText('Refresh'));
    await env.wire.answer('productdetails', ok(productAnswer()));
    expect(await screen.findByText('Basmati Rice')).toBeInTheDocument();
    expect(screen.getByTestId('add-to-cart')).toHaveTextContent('ADD TO CART');
  });

  // The last row pins that a missing item code still leads to a request, carrying the text "null"
  // and not a JSON null.
  it.each([
    ['a guest', guest, 'P1', '{"item_code":"P1","customer_id":"0"}'],
    ['a signed-in customer', { user_data: catalogueCustomer() }, 'P1', '{"item_code":"P1","customer_id":"41"}'],
    ['an opener without item code', guest, null, '{"item_code":"null","customer_id":"0"}'],
  ])('%s asks for the product and runs the stock check', async (_case, stored, code, body) => {
    await renderPage(<ProductDetailScreen itemCode={code} />, { dialogs: true, session: stored, shows: 'page-ProductDetailScreen' });
    // Waiting for the stock check without answering it is enough here. The list compared next has
    // a single entry, so it also proves that the product was asked for once.
    await env.wire.next('stockalert');
    expect(env.wire.texts('productdetails')).toEqual([body]);
  });

  // The first unit, Kg, gives the amount and the last one, Box, gives the currency, hence "USD"
  // beside 12500. Before any quantity change the amount is the unit's ready-made display text, not
  // a computed total.
  it('shows the texts, the first unit chosen, its display price and the last unit’s currency', async () => {
    await openProduct();
    expect(screen.getByText('Tilda')).toBeInTheDocument();
    expect(screen.getByText('Rice')).toBeInTheDocument();
    expect(price()).toBe('USD  12500 each');
    expect(tiles().map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect(screen.getAllByTestId('unit-stock-badge').map((b) => b.textContent)).toEqual(['IN STOCK', 'OUT OF STOCK', 'IN STOCK']);
    expect(screen.getByTestId('add-to-cart')).toHaveTextContent('ADD TO CART');
  });

  // A refusal shows the server's own message. A lost answer and one that can't be read, here with
  // a text where the list of units belongs, share the general message.
  it.each([
    ['refused', refused('Product withdrawn'), 'Product withdrawn'],
    ['lost in transport', failed(), 'Failed to load'],
    ['unreadable', ok({ product: { uom: 'Kg' } }), 'Failed to load'],
  ])('a product answer that is %s turns the page into the error view', async (_case, answer, message) => {
    await renderPage(<ProductDetailScreen itemCode="P1" />, { dialogs: true, session: guest, shows: 'page-ProductDetailScreen' });
    await env.wire.answer('productdetails', answer);
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    expect(env.messages).toContain(message);
  });

  it('a thumbnail becomes the large picture, which opens full screen', async () => {
    await openProduct();
    const thumbs = screen.getAllByTestId('product-thumbnail');
    expect(thumbs.map((t) => t.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    fireEvent.click(thumbs[1]);
    expect(screen.getAllByTestId('product-thumbnail').map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    fireEvent.click(screen.getByTestId('product-picture'));
    // The full-screen picture gets up to 8 seconds to appear, in place of the library's usual one
    // second.
    const view = await screen.findByTestId('page-ImageDetailedView', {}, { timeout: 8000 });
    expect(view.querySelector('img')?.getAttribute('src')).toBe('https://img.example/p1-1.png');
    fireEvent.click(within(view).getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByTestId('page-ImageDetailedView')).not.toBeInTheDocument());
    expect(screen.getByText('Basmati Rice')).toBeInTheDocument();
    // Still one product request: coming back from the picture must not load the product again.
    expect(env.wire.texts('productdetails')).toHaveLength(1);
  });
});

describe('quantity and total', () => {
  // Less at quantity 1 leaves even the display text as it was. The first More replaces it with the
  // computed total, 2 × 12500 = 25,000, and the last two clicks go to 3 and back to 2.
  it('plus and minus step the quantity and the grouped total; minus stops at 1', async () => {
    await openProduct();
    fireEvent.click(screen.getByLabelText('Less'));
    expect(field().value).toBe('1');
    expect(price()).toBe('USD  12500 each');
    fireEvent.click(screen.getByLabelText('More'));
    expect(field().value).toBe('2');
    expect(price()).toBe('USD  25,000');
    fireEvent.click(screen.getByLabelText('More'));
    fireEvent.click(screen.getByLabelText('Less'));
    expect(field().value).toBe('2');
  });

  // Columns are the typed text, what the field keeps and the price line. "3x" keeps 3, so 3 ×
  // 12500 = 37,500; "2.5" empties the field. An empty field or 0 shows the price of one unit,
  // already in the grouped form without "each".
  it.each([
    ['4', '4', 'USD  50,000'],
    ['2.5', '', 'USD  12,500'],
    ['3x', '3', 'USD  37,500'],
    ['', '', 'USD  12,500'],
    ['0', '0', 'USD  12,500'],
  ])('typing %j keeps %j and shows %s', async (typed, kept, shown) => {
    await openProduct();
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(kept);
    expect(price()).toBe(shown);
  });

  // The quantity is raised to 2 first, so the reset to 1 can be seen. The price line returns to
  // display text, that of Box.
  it('another unit resets the quantity to 1 and shows its own display price', async () => {
    await openProduct();
    fireEvent.click(screen.getByLabelText('More'));
    fireEvent.click(tiles()[2]);
    expect(field().value).toBe('1');
    expect(price()).toBe('USD  100000 each');
    expect(tiles()[2].getAttribute('aria-pressed')).toBe('true');
  });
});

describe('adding to the basket', () => {
  // Both values may stand in the field while typing, so the refusal has to come from the add
  // button itself.
  it.each([[''], ['0']])('a quantity of %j is refused without a request', async (typed) => {
    await openProduct();
    fireEvent.change(field(), { target: { value: typed } });
    add();
    expect(env.messages).toEqual(['Please enter a valid quantity']);
    expect(env.wire.paths()).not.toContain('cart-add');
  });

  it('a guest’s addition stores the answered basket, refreshes the badge, and the next addition uses it', async () => {
    await openProduct();
    add();
    // The second click comes while the first addition is unanswered and must send nothing; the
    // single body expected below proves it.
    add();
    await env.wire.answer('cart-add', ok({ cart_id: 'CART-NEW' }, 'Added to cart'));
    expect(env.wire.texts('cart-add')).toEqual([
      '{"item_code":"P1","cart_id":"CART-G","quantity":"1","uom":"Kg","customer_id":"null","api_type":"MOBILE APPLICATION"}',
    ]);
    expect(env.prefs.entries.get('cart_id')).toBe('CART-NEW');
    // The badge figure is the number of entries in the basket list asked for after the addition:
    // two items give 2, both on the page and in the shared count.
    await env.wire.answer('cartlist', ok({ cartlist: [{ item_code: 'P1' }, { item_code: 'P2' }] }));
    expect(env.wire.texts('cartlist')).toEqual(['{"cart_id":"CART-NEW","customer_id":"null","page_id":"cartList"}']);
    await waitFor(() => expect(screen.getByTestId('product-cart-badge')).toHaveTextContent('2'));
    expect(useCartCount.getState().cartCount).toBe(2);
    expect(env.messages).toEqual(['Added to cart']);

    // This addition shows two things carried over: the newly chosen unit and the basket id stored
    // from the first answer, CART-NEW in place of CART-G.
    fireEvent.click(tiles()[2]);
    add();
    await env.wire.next('cart-add');
    expect(env.wire.texts('cart-add')[1]).toBe(
      '{"item_code":"P1","cart_id":"CART-NEW","quantity":"1","uom":"Box","customer_id":"null","api_type":"MOBILE APPLICATION"}',
    );
  });

  // A basket on the customer record wins over the stored one: CART-41 is sent and is what stays
  // stored, although the answer names CART-NEW. Without it the stored CART-G is sent and the
  // answered id replaces it.
  it.each([
    ['with a basket on the record', catalogueCustomer(), '"cart_id":"CART-41"', 'CART-41'],
    ['without one', catalogueCustomer({ cart_id: undefined }), '"cart_id":"CART-G"', 'CART-NEW'],
  ])('a signed-in customer %s keeps a basket after the addition', async (_case, record, sent, stored) => {
    await openProduct({ user_data: record, cart_id: 'CART-G' });
    add();
    await env.wire.answer('cart-add', ok({ cart_id: 'CART-NEW' }, 'Added'));
    expect(env.wire.texts('cart-add')[0]).toContain(sent);
    expect(env.wire.texts('cart-add')[0]).toContain('"customer_id":"41"');
    expect(env.prefs.entries.get('cart_id')).toBe(stored);
  });

  // The 9 typed gives way to the 3 in the refusal, and the total follows: 3 × 12500 = 37,500. The
  // key availble_qty is spelled as the answer carries it. The stored basket id must survive the
  // refusal.
  it('a refusal puts the available quantity in the field and shows the message in an error dialog', async () => {
    await openProduct();
    fireEvent.change(field(), { target: { value: '9' } });
    add();
    await env.wire.answer('cart-add', refused('Only 3 left', { availble_qty: 3 }));
    expect(field().value).toBe('3');
    expect(price()).toBe('USD  37,500');
    const dialog = await screen.findByTestId('alert-dialog');
    expect(dialog).toHaveTextContent('Only 3 left');
    fireEvent.click(within(dialog).getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).not.toBeInTheDocument());
    expect(env.prefs.entries.get('cart_id')).toBe('CART-G');
  });

  // The second request proves that the guard against double clicks is released after a failure
  // too.
  it('a transport failure changes nothing and the button works again', async () => {
    await openProduct();
    add();
    await env.wire.answer('cart-add', failed());
    expect(env.messages).toEqual([]);
    add();
    await env.wire.next('cart-add');
    expect(env.wire.texts('cart-add')).toHaveLength(2);
  });
});

describe('out-of-stock reminders', () => {
  it('choosing an unavailable unit offers the reminder; Yes sends it and shows the answer', async () => {
    await openProduct();
    fireEvent.click(tiles()[1]);
    expect(screen.getByTestId('add-to-cart')).toHaveTextContent('OUT OF STOCK');
    const offer = await screen.findByTestId('alert-dialog');
    expect(offer).toHaveTextContent('zandorionline');
    expect(offer).toHaveTextContent('Do you want to notify this item ?');
    fireEvent.click(within(offer).getByText('Yes'));
    await env.wire.answer('outofstockReminder', ok({}, 'We will let you know'));
    expect(env.wire.texts('outofstockReminder')).toEqual(['{"item_code":"P1","uom":"Bag","customer_id":"null"}']);
    const done = await screen.findByText('We will let you know');
    // The button is searched from the answer's text outwards, so the click lands in the dialog
    // that shows it even if another one is still on the page.
    fireEvent.click(within(done.closest('[data-testid="alert-dialog"]') as HTMLElement).getByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).not.toBeInTheDocument());
  });

  // The badge sits with the tile but must not choose it: Kg stays pressed after the click on Bag's
  // badge. The badge of a unit in stock opens nothing, and No sends no request.
  it('the badge of an unavailable unit offers its own reminder and leaves the chosen unit', async () => {
    await openProduct();
    fireEvent.click(screen.getAllByTestId('unit-stock-badge')[0]);
    expect(screen.queryByTestId('alert-dialog')).not.toBeInTheDocument();
    fireEvent.click(screen.getAllByTestId('unit-stock-badge')[1]);
    const offer = await screen.findByTestId('alert-dialog');
    expect(offer).toHaveTextContent('Remind me when stock is available');
    expect(tiles()[0].getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(within(offer).getByText('No'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).not.toBeInTheDocument());
    expect(env.wire.paths()).not.toContain('outofstockReminder');
  });

  // Yes closes the offer, and the refusal's text must then reach neither a dialog nor the
  // messages.
  it('a refused reminder shows nothing', async () => {
    await openProduct();
    fireEvent.click(screen.getAllByTestId('unit-stock-badge')[1]);
    fireEvent.click(within(await screen.findByTestId('alert-dialog')).getByText('Yes'));
    await env.wire.answer('outofstockReminder', refused('Not now'));
    expect(screen.queryByTestId('alert-dialog')).not.toBeInTheDocument();
    expect(env.messages).toEqual([]);
  });
});

describe('stock check on the product page', () => {
  it('an alert opens the dialog over the product', async () => {
    await renderPage(<ProductDetailScreen itemCode="P1" />, { dialogs: true, session: guest, shows: 'page-ProductDetailScreen' });
    await env.wire.answer('productdetails', ok(productAnswer()));
    // The alert names Milk, which is not the product on the page: the check concerns other items
    // as well.
    await env.wire.answer('stockalert', ok({ has_alert: true, alert: [{ item_name: 'Milk', uom: 'L', order_qty: 2, available_qty: 0, status: 'Out' }] }));
    expect(await screen.findByTestId('stock-alert-dialog')).toHaveTextContent('Milk');
  });
});
