/*
 * Renders the home page inside a simulated session and checks both what it draws and what it
 * sends. A test opens the page with chosen stored entries, answers the waiting requests by path,
 * then reads the screen, the shared stores and the lists kept in env: request bodies, messages,
 * dialled numbers, store calls and app exits. Order matters: stored entries and store versions are
 * set before the page opens, and the home answer is given before the profile answer. Request
 * bodies are compared as exact text, so key order and spelling count.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { handleBackPress } from '@view/navigation/backKey';
import { useCartCount } from '@provider/cartCount';
import { useUserProvider } from '@provider/userProvider';
import { Themes } from '@util/helper/themes';
import { failed, ok, okWithout, refused } from '@tests/lifeCycleFixtures';
import { endSession, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { catalogueCustomer } from '@tests/sessionFixtures';
import { HomeScreen } from './HomeScreen';

// Fixes the Ionic look once for the module, before anything is rendered, so the markup does not
// depend on the platform that Ionic would detect.
setupIonicReact({ mode: 'md' });

/**
 * A product entry with plain defaults: no pills, in stock, not wished, and a second price of '0',
 * which an ordinary rail leaves out. The overrides are spread last and replace whole keys, so a
 * test that changes price_data_max must give both the amount and the unit.
 */
const card = (code: string, over: Record<string, unknown> = {}) => ({
  item_code: code,
  product_name: `Product ${code}`,
  images_url: `https://img.example/${code}.png`,
  is_new: 0,
  is_stock: true,
  hasWishlist: false,
  offer: { is_discount: false },
  price_data: { finale_price_show: '4,500', show_uom: 'Kg' },
  price_data_max: { finale_price_show: '0', show_uom: 'Bag' },
  ...over,
});
/**
 * The list is loosely typed so that tests can pass incomplete entries; the tag serves both as the
 * heading and as the tag_id of the params.
 */
const block = (tag: string, list: unknown[]) => ({ details: { id: 1, tag_name: tag }, list, params: { tag_id: tag } });
/**
 * A full answer with a distinct picture name per section, so a missing picture can be traced to
 * its section. Overrides work on top-level keys only: an empty list stands for a section that is
 * present but has nothing in it, and undefined for one that is absent.
 */
const homeAnswer = (over: Record<string, unknown> = {}) => ({
  site_mobile_number: '0800300300',
  notification_count: 0,
  cart_count: 2,
  shop_by_category_title: 'Shop by Category',
  shop_by_category: [{ category_name: 'Fruits', images_url: 'https://img.example/fruits.png', params: { categoriesFilter: ['1'] } }],
  banner_main: [{ id: '1', image: 'https://img.example/b1.png' }, { id: '2', image: 'https://img.example/b2.png' }],
  banner_1: [{ images: 'https://img.example/c1.png', params: {} }],
  banner_2: [{ images: 'https://img.example/d1.png', params: {} }],
  banner_3: { images: 'https://img.example/e1.png', params: {} },
  new_items: block('New Arrivals', [card('A1'), card('A2')]),
  flat_discount: block('Flat Discount', [card('F1')]),
  best_selling: block('Best Selling', [card('B1')]),
  top_items: block('Top Items', [card('T1')]),
  ...over,
});
/**
 * The first argument changes the customer record, the second the keys beside it, such as
 * content_1. The defaults describe an unverified customer with an address, which is the case that
 * brings up the e-mail prompt.
 */
const profileAnswer = (over: Record<string, unknown> = {}, top: Record<string, unknown> = {}) => ({
  customer: { id: 41, email: 'amina@example.com', email_verified: 0, ...over },
  content_1: 'Your e-mail is not verified',
  content_2: 'Verify it to get your receipts',
  ...top,
});

/**
 * Reassigned before each test, and once more in the middle of the last test, so helpers read it
 * when they are called and must not keep a copy.
 */
let env: Session;
beforeEach(async () => {
  // A new session per test lets the assertions compare whole lists of requests and messages
  // instead of searching for one entry.
  env = await startSession({ transport: { flushTimers: true }, phoneAndStore: true });
});
afterEach(endSession);

/**
 * What makes a guest is the missing user_data entry; a basket id may be stored without one.
 */
const guest = { cart_id: 'CART-G' };
/**
 * The stored basket id differs from the CART-41 on the customer record, so a request shows which
 * of the two it was built from.
 */
const signedIn = { user_data: catalogueCustomer(), cart_id: 'CART-OLD' };

/**
 * Leaves the page waiting for its home answer, so the test decides whether that answer is good,
 * refused or lost.
 */
async function openHome(stored: Record<string, string> = guest) {
  await renderPage(<HomeScreen />, { dialogs: true, session: stored, shows: 'page-HomeScreen' });
}

/**
 * Opens the page and brings it to the fully drawn feed. The top items rail is the last section, so
 * once it is found the sections above it can be queried without further waiting.
 */
async function openWithFeed(stored: Record<string, string> = guest, answer = homeAnswer()) {
  await openHome(stored);
  await env.wire.answer('home', ok(answer));
  // Only a signed-in customer causes a profile request; waiting for one as a guest would find
  // nothing. The profile is marked verified here to keep the e-mail prompt out of tests that are
  // about something else.
  if (stored.user_data) await env.wire.answer('customer_details', ok(profileAnswer({ email_verified: 1 })));
  // the sections below the first screen follow right after it
  await screen.findByTestId('rail-top_items');
}

describe('home page loads', () => {
  it('a guest sends "null" and the stored basket id; the feed shows every section in order', async () => {
    await openWithFeed();
    // The guest's customer id is the four-letter text "null" in quotes, unlike a missing basket
    // id, which goes out as a bare JSON null.
    expect(env.wire.texts('home')).toEqual(['{"customer_id":"null","cart_id":"CART-G"}']);
    expect(env.wire.paths()).toEqual(['home']);
    const feed = screen.getByTestId('home-feed');
    // querySelectorAll returns elements in document order, so the filtered ids give the order of
    // the sections on the page. The pattern keeps section ids and drops those nested inside them,
    // such as product-card and banner-slide.
    const order = Array.from(feed.querySelectorAll('[data-testid]'))
      .map((e) => e.getAttribute('data-testid'))
      .filter((id) => /^(carousel|shop|rail|banner-3)/.test(id ?? ''));
    expect(order).toEqual([
      'carousel-main',
      'shop-by-category',
      'rail-new_items',
      'carousel-banner-1',
      'rail-flat_discount',
      'rail-best_selling',
      'carousel-banner-2',
      'banner-3',
      'rail-top_items',
    ]);
    expect(within(screen.getByTestId('rail-new_items')).getAllByTestId('product-card')).toHaveLength(2);
    expect(screen.getByTestId('toll-free')).toHaveTextContent('Toll Free: 0800300300');
    // The cart_count of 2 in the answer has to reach the shared cart store, not just the page.
    expect(useCartCount.getState().cartCount).toBe(2);
  });

  it('without a stored basket id the guest sends JSON null', async () => {
    await openHome({});
    // Waits for the request without answering it, which is enough here because only the body
    // matters.
    await env.wire.next('home');
    expect(env.wire.texts('home')).toEqual(['{"customer_id":"null","cart_id":null}']);
  });

  // Guards an order of steps: the home request is built from CART-OLD before the customer record's
  // basket id is written over it. Storing first would send CART-41 in the first row.
  it.each([
    ['with a basket id on the record', catalogueCustomer(), 'CART-41'],
    ['without one', catalogueCustomer({ cart_id: undefined }), ''],
  ])('a signed-in customer %s: the home request keeps the old basket id, then the record’s is stored', async (_case, record, stored) => {
    await openHome({ user_data: record, cart_id: 'CART-OLD' });
    await env.wire.next('customer_details');
    expect(env.wire.texts('home')).toEqual(['{"customer_id":"41","cart_id":"CART-OLD"}']);
    expect(env.wire.texts('customer_details')).toEqual(['{"customer_id":"41"}']);
    // The write to storage is not tied to an answer the test gives, so it is polled for.
    await waitFor(() => expect(env.prefs.entries.get('cart_id')).toBe(stored));
  });

  it('a held answer shows at once: no home or profile request, but the version check runs', async () => {
    await openWithFeed(signedIn);
    await waitFor(() => expect(env.update.asked).toHaveLength(1));
    // Unmounts the page but leaves the shared stores alone, so the second opening finds the home
    // model that the first one loaded.
    cleanup();
    // Counted after the first visit has settled; an equal count at the end proves that the second
    // visit sent nothing at all.
    const sent = env.wire.sent.length;
    await openHome(signedIn);
    expect(await screen.findByTestId('home-feed')).toBeInTheDocument();
    // The list grows from one entry to two, as the version check belongs to opening the page and
    // not to loading the feed.
    await waitFor(() => expect(env.update.asked).toHaveLength(2));
    expect(env.wire.sent).toHaveLength(sent);
  });

  // A refusal shows its own text, while a lost answer and one that cannot be read share a general
  // message. In the third row cart_count is the word 'two' where a number is expected, which
  // spoils the whole answer.
  it.each([
    ['refused', refused('Home is resting'), 'Home is resting'],
    ['lost in transport', failed(), 'Failed to load'],
    ['unreadable', ok({ banner_main: [], cart_count: 'two' }), 'Failed to load'],
  ])('a home answer that is %s: error view and message; Refresh asks again', async (_case, answer, message) => {
    await openHome();
    await env.wire.answer('home', answer);
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    expect(env.messages).toEqual([message]);
    // A failed answer leaves no model behind; a held one would make the next opening skip its
    // request.
    expect(useUserProvider.getState().homePageModel).toBeUndefined();
    fireEvent.click(screen.getByText('Refresh'));
    // This answer can only be taken by a second home request, so it also proves that Refresh sent
    // one.
    await env.wire.answer('home', ok(homeAnswer()));
    await screen.findByTestId('home-feed');
  });

  // Success without content still counts as nothing to show, but there is no refusal text to
  // report, so the message list stays empty.
  it('an accepted answer without result shows the error view, without a message', async () => {
    await openHome();
    await env.wire.answer('home', okWithout());
    expect(screen.queryByTestId('home-feed')).not.toBeInTheDocument();
    expect(screen.getByTestId('error-screen')).toBeInTheDocument();
    expect(env.messages).toEqual([]);
  });

  it('the back key closes the app', async () => {
    await openWithFeed();
    await act(async () => {
      await handleBackPress(env.back);
    });
    expect(env.back.exitCount).toBe(1);
  });
});

describe('home feed sections', () => {
  it('a banner list that is present but empty shows no carousel; an absent one a placeholder and one dot', async () => {
    await openWithFeed(guest, homeAnswer({ banner_1: [], banner_2: undefined }));
    expect(screen.queryByTestId('carousel-banner-1')).not.toBeInTheDocument();
    const absent = screen.getByTestId('carousel-banner-2');
    expect(within(absent).getAllByTestId('banner-slide')).toHaveLength(1);
    expect(within(absent).getByTestId('web-image-placeholder')).toBeInTheDocument();
    // The main carousel is the counterpart: two banners in the answer give two dots, against the
    // single one for an absent list.
    expect(within(screen.getByTestId('carousel-main')).getByTestId('banner-dots').children).toHaveLength(2);
  });

  it('every picture is asked for, the carousels are set up and pull-to-refresh is on once the feed is drawn', async () => {
    await openHome();
    // (whether it can be pulled meanwhile is a web component property that only a browser sets)
    expect(screen.getByTestId('home-refresher')).toBeInTheDocument();
    await env.wire.answer('home', ok(homeAnswer()));
    await screen.findByTestId('rail-top_items');
    // Reads the feed anew at each call, because pictures are added after the first frame.
    const pictures = () => Array.from(screen.getByTestId('home-feed').querySelectorAll('img')).map((img) => img.getAttribute('src'));
    await waitFor(() =>
      expect(pictures()).toEqual(expect.arrayContaining(['b1', 'b2', 'fruits', 'c1', 'd1', 'e1', 'A1', 'T1'].map((n) => `https://img.example/${n}.png`))),
    );
    // An unplaced track has an empty transform, so the wait below ends when none of the three
    // carousels reports one.
    const track = (id: string) => screen.getByTestId(id).querySelector('.banner-carousel__track') as HTMLElement;
    // a carousel places its track once it has measured it
    await waitFor(() =>
      expect(['carousel-main', 'carousel-banner-1', 'carousel-banner-2'].map((id) => track(id).style.transform)).not.toContain(''),
    );
    expect(screen.getByTestId('home-refresher')).toBeInTheDocument();
  });

  // Covers two forms of emptiness: new_items has a list without entries, while top_items has no
  // list key and no params at all. Both must draw the rail with zero cards.
  it('empty rails and categories keep their headings and frames', async () => {
    await openWithFeed(
      guest,
      homeAnswer({ shop_by_category: [], new_items: block('New Arrivals', []), top_items: { details: { tag_name: 'Top Items' } } }),
    );
    expect(screen.getByTestId('rail-new_items')).toHaveTextContent('New Arrivals');
    expect(within(screen.getByTestId('rail-new_items')).queryAllByTestId('product-card')).toHaveLength(0);
    expect(within(screen.getByTestId('rail-top_items')).queryAllByTestId('product-card')).toHaveLength(0);
    expect(screen.queryAllByTestId('category-tile')).toHaveLength(0);
  });

  // The discount pill comes before the New pill, and the row without overrides shows that a plain
  // card has no pill element at all.
  it.each([
    ['a discount and new', { offer: { is_discount: true, discount_title: '10% OFF' }, is_new: 1 }, ['10% OFF', 'New']],
    ['neither', {}, []],
  ])('a card with %s shows those pills in order', async (_case, over, pills) => {
    await openWithFeed(guest, homeAnswer({ new_items: block('New', [card('A1', over)]) }));
    const shown = within(screen.getByTestId('rail-new_items')).getByTestId('product-card');
    expect(Array.from(shown.querySelectorAll('.product-card__badge')).map((e) => e.textContent)).toEqual(pills);
  });

  // A second price of '0' is dropped in new_items, leaving one row, but kept in flat_discount,
  // which asks for the second row regardless and so shows two. With '5,000' an ordinary rail shows
  // two as well.
  it.each([
    ['new_items', '0', 1],
    ['new_items', '5,000', 2],
    ['flat_discount', '0', 2],
  ])('a %s card whose second price is %s shows %d price rows', async (rail, second, rows) => {
    const entry = card('X', { price_data_max: { finale_price_show: second, show_uom: 'Bag' } });
    // The computed key puts the same card into whichever rail the row names, leaving the other
    // rails at their defaults.
    await openWithFeed(guest, homeAnswer({ [rail]: block('Rail', [entry]) }));
    expect(within(screen.getByTestId(`rail-${rail}`)).getAllByTestId('price-row')).toHaveLength(rows);
  });

  it('an out-of-stock card says so without the basket picture', async () => {
    await openWithFeed(guest, homeAnswer({ new_items: block('New', [card('A1', { is_stock: false })]) }));
    const button = within(screen.getByTestId('rail-new_items')).getByText('OUT OF STOCK');
    // The picture would sit beside the text, not inside it, so the search starts from the parent
    // of the element that holds the words.
    expect(button.parentElement?.querySelector('[role="img"]')).toBeNull();
  });
});

describe('home header', () => {
  it.each([
    [0, null],
    [5, '5'],
  ])('a notification count of %d shows badge %s', async (count, badge) => {
    await openWithFeed(guest, homeAnswer({ notification_count: count }));
    // A missing badge becomes null, so one comparison serves both rows: a count of 0 gives no
    // badge element rather than one reading "0".
    expect(screen.queryByTestId('notification-badge')?.textContent ?? null).toBe(badge);
  });

  it('a guest tapping the bell is asked to sign in and stays', async () => {
    await openWithFeed();
    fireEvent.click(screen.getByTestId('home-bell'));
    expect(env.messages).toEqual(['Please Login to continue']);
    expect(screen.getByTestId('page-HomeScreen')).toBeInTheDocument();
  });

  it('the toll-free bar dials the number', async () => {
    await openWithFeed();
    fireEvent.click(screen.getByTestId('toll-free'));
    // The number comes from site_mobile_number in the home answer, so this covers its way through
    // the store to the dialler.
    await waitFor(() => expect(env.tel.opened).toEqual(['tel:0800300300']));
  });
});

describe('store version check', () => {
  // Version parts are compared as whole numbers: 1.10 is newer than 1.9 because 10 is greater than
  // 9, although as a decimal or as text it would rank lower. Equal versions do not prompt, nor
  // does a store version such as 'one' that is not a number.
  it.each([
    ['1.9', '1.10', true],
    ['1.10', '1.9', false],
    ['1.2', '1.3', true],
    ['1.2.3', '1.2.4', true],
    ['1.3', '1.3', false],
    ['1.2', 'one', false],
  ])('installed %s, store %s: prompt %s', async (installed, store, prompt) => {
    // Both versions are set before the page opens, since opening it starts the check.
    env.update.installed = installed;
    env.update.store = store;
    await openWithFeed();
    await waitFor(() => expect(env.update.asked).toEqual(['online.zandori.app']));
    // Lets pending promises and state updates finish first; otherwise the rows that expect no
    // prompt could pass merely by looking too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('update-prompt') !== null).toBe(prompt);
  });

  it('a store that cannot be asked shows nothing', async () => {
    env.update.failure = new Error('no store on this device');
    await openWithFeed();
    // Waiting until the store has been asked shows that the prompt is absent because the check
    // failed, not because it never ran.
    await waitFor(() => expect(env.update.asked).toHaveLength(1));
    expect(screen.queryByTestId('update-prompt')).not.toBeInTheDocument();
  });

  it('the prompt stays: Update opens the store, a tap outside and the back key do nothing', async () => {
    env.update.store = '2.0';
    await openWithFeed();
    const prompt = await screen.findByTestId('update-prompt');
    expect(prompt).toHaveTextContent('Update Available');
    // Several overlays can be mounted together; the last backdrop belongs to the one on top.
    fireEvent.click(screen.getAllByTestId('overlay-backdrop').at(-1)!);
    await act(async () => {
      await handleBackPress(env.back);
    });
    fireEvent.click(screen.getByText('Update'));
    await waitFor(() => expect(env.update.opened).toEqual(['online.zandori.app']));
    expect(screen.getByTestId('update-prompt')).toBeInTheDocument();
    // Without the prompt the same key press closes the app, so zero exits means the prompt took
    // the key before the page did.
    expect(env.back.exitCount).toBe(0);
  });
});

describe('home card hearts', () => {
  // Looks the heart up at each call, so the state read is that of the current markup; it is the
  // heart of A1, the first card of the first rail.
  const heart = () => within(within(screen.getByTestId('rail-new_items')).getAllByTestId('product-card')[0]).getByTestId('product-card-heart');
  const wished = () => heart().getAttribute('aria-pressed') === 'true';

  it('a guest goes to sign-in; nothing flips and nothing is sent', async () => {
    await openWithFeed();
    fireEvent.click(heart());
    // Another page has to open here, so the wait is raised from the library's default of one
    // second to eight.
    await screen.findByTestId('page-LoginPage', {}, { timeout: 8000 });
    // The page has changed by now, so the flag is read from the held model instead of from the
    // heart.
    expect(useUserProvider.getState().homePageModel?.new_items?.list?.[0]?.hasWishlist).toBe(false);
    expect(env.wire.paths()).toEqual(['home']);
  });

  it('a customer signed out elsewhere since the feed was drawn counts as a guest', async () => {
    await openWithFeed(signedIn);
    // The record is removed after the feed was drawn for a signed-in customer, so the tap has to
    // go by the state at that moment and not by what the feed was drawn with.
    await env.prefs.remove('user_data');
    await Themes.init();
    fireEvent.click(heart());
    await screen.findByTestId('page-LoginPage', {}, { timeout: 8000 });
    expect(env.wire.paths().filter((p) => p.startsWith('wishlist'))).toEqual([]);
  });

  it('an accepted add fills the heart at once and says so; further taps wait for the answer', async () => {
    await openWithFeed(signedIn);
    fireEvent.click(heart());
    // The heart is already filled while the request is still unanswered, so the change is shown
    // ahead of the server's word.
    await waitFor(() => expect(wished()).toBe(true));
    await env.wire.next('wishlist-add');
    // The second tap falls between the request and its answer. Were it not ignored, it would send
    // a wishlist-remove and the path list below would have two entries.
    fireEvent.click(heart());
    await env.wire.answer('wishlist-add', ok({}, 'Added'));
    expect(env.wire.texts('wishlist-add')).toEqual(['{"item_code":"A1","customer_id":"41","qunatity":"1"}']);
    expect(env.wire.paths().filter((p) => p.startsWith('wishlist'))).toEqual(['wishlist-add']);
    expect(wished()).toBe(true);
    expect(env.messages).toEqual(['Translation not found for key: Added to wishlist']);
  });

  it.each([
    ['refused', refused('Wishlist is full'), ['Wishlist is full']],
    ['lost in transport', failed(), ['Failed to load']],
  ])('a change that is %s returns the heart to its former state', async (_case, answer, messages) => {
    // The card starts out wished, so the tap goes through the removal path, and its way back is
    // from false to true.
    await openWithFeed(signedIn, homeAnswer({ new_items: block('New', [card('A1', { hasWishlist: true })]) }));
    expect(wished()).toBe(true);
    fireEvent.click(heart());
    await waitFor(() => expect(wished()).toBe(false));
    await env.wire.answer('wishlist-remove', answer);
    expect(env.wire.texts('wishlist-remove')).toEqual(['{"customer_id":"41","item_code":"A1"}']);
    await waitFor(() => expect(wished()).toBe(true));
    expect(env.messages).toEqual(messages);
  });
});

describe('e-mail verification prompt', () => {
  // Brings a signed-in customer to the e-mail prompt; the profile passed in must describe an
  // unverified one, or the final search fails.
  async function openPrompt(profile = profileAnswer()) {
    await openHome(signedIn);
    await env.wire.answer('home', ok(homeAnswer()));
    await env.wire.answer('customer_details', ok(profile));
    return screen.findByTestId('email-prompt');
  }

  // An address of null suppresses the prompt, as there is nothing to verify.
  it.each([
    ['verified', { email_verified: 1 }, false],
    ['unverified without an address', { email: null }, false],
    ['unverified with an empty address', { email: '' }, true],
    ['unverified', {}, true],
  ])('a customer %s: prompt %s', async (_case, over, shown) => {
    await openHome(signedIn);
    await env.wire.answer('home', ok(homeAnswer()));
    await env.wire.answer('customer_details', ok(profileAnswer(over)));
    await screen.findByTestId('home-feed');
    expect(screen.queryByTestId('email-prompt') !== null).toBe(shown);
  });

  it('absent texts show as empty text', async () => {
    const prompt = await openPrompt(profileAnswer({}, { content_1: undefined, content_2: 'Second line' }));
    expect(prompt.querySelector('strong')?.textContent).toBe('');
    expect(prompt).toHaveTextContent('Second line');
    expect(prompt).not.toHaveTextContent('null');
  });

  // The feed had its good answer, yet the refused profile replaces it: both loads share one page
  // state, and a failure of either shows as the error view.
  it('a failed profile load turns the home page into the error view', async () => {
    await openHome(signedIn);
    await env.wire.answer('home', ok(homeAnswer()));
    await env.wire.answer('customer_details', refused('Profile locked'));
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    expect(env.messages).toEqual(['Profile locked']);
  });

  it('removal sends the customer and shows the server’s message', async () => {
    await openPrompt();
    fireEvent.click(screen.getByText('No,Remove my email id'));
    // A refusal is used on purpose: the prompt closes and the server's text appears even when the
    // removal did not succeed.
    await env.wire.answer('noRemoveemailId', refused('Could not remove'));
    expect(env.wire.texts('noRemoveemailId')).toEqual(['{"customer_id":"41"}']);
    expect(screen.queryByTestId('email-prompt')).not.toBeInTheDocument();
    expect(env.messages).toEqual(['Could not remove']);
  });

  it('a code: asked for with empty token and code, checked with the token; Cancel closes only the dialog', async () => {
    await openPrompt();
    fireEvent.click(screen.getByText('Yes,Verify Email'));
    await env.wire.answer('sendEmailverification', ok({ token: 'T-1' }));
    const dialog = await screen.findByTestId('email-code-dialog');

    // With no code entered the check ends in the dialog; the two bodies listed at the end show
    // that this press sent nothing.
    fireEvent.click(within(dialog).getByText('Verify'));
    expect(env.messages).toEqual(['Please enter OTP']);

    fireEvent.change(within(dialog).getByLabelText('OTP Code'), { target: { value: '9999' } });
    fireEvent.click(within(dialog).getByText('Verify'));
    // The same path serves both steps. A refused code keeps the dialog open, so the customer can
    // try again with the same token.
    await env.wire.answer('sendEmailverification', refused('Wrong code'));
    expect(screen.getByTestId('email-code-dialog')).toBeInTheDocument();
    expect(env.messages).toEqual(['Please enter OTP', 'Wrong code']);

    fireEvent.click(within(dialog).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('email-code-dialog')).not.toBeInTheDocument());
    expect(screen.getByTestId('home-feed')).toBeInTheDocument();
    // The first body asks for a code, and the second sends back the token T-1 from the first
    // answer together with the typed 9999.
    expect(env.wire.texts('sendEmailverification')).toEqual([
      '{"customer_id":"41","token":"","customer_otp":""}',
      '{"customer_id":"41","token":"T-1","customer_otp":"9999"}',
    ]);
  });

  it('a right code closes the dialog with the message; a second pass asks afresh', async () => {
    await openPrompt();
    fireEvent.click(screen.getByText('Yes,Verify Email'));
    await env.wire.answer('sendEmailverification', ok({ token: 'T-1' }));
    let dialog = await screen.findByTestId('email-code-dialog');
    fireEvent.change(within(dialog).getByLabelText('OTP Code'), { target: { value: '1234' } });
    fireEvent.click(within(dialog).getByText('Verify'));
    await env.wire.answer('sendEmailverification', ok({}, 'E-mail verified'));
    await waitFor(() => expect(screen.queryByTestId('email-code-dialog')).not.toBeInTheDocument());
    expect(env.messages).toEqual(['E-mail verified']);
    expect(screen.getByTestId('home-feed')).toBeInTheDocument();

    // pull-to-refresh brings the prompt back while the server still says unverified
    useUserProvider.setState({ homePageModel: undefined });
    // The model was cleared first, so the next opening has to load again; the new session starts
    // with an empty request list, which keeps the first pass out of the last assertion.
    endSession();
    env = await startSession({ transport: { flushTimers: true }, phoneAndStore: true });
    await openPrompt();
    // Takes the last match, which belongs to the page opened most recently.
    fireEvent.click(screen.getAllByText('Yes,Verify Email').at(-1)!);
    await env.wire.answer('sendEmailverification', ok({ token: 'T-2' }));
    dialog = (await screen.findAllByTestId('email-code-dialog')).at(-1)!;
    expect((within(dialog).getByLabelText('OTP Code') as HTMLInputElement).value).toBe('');
    // Neither T-1 nor the code 1234 from the first pass may be carried over into this request.
    expect(env.wire.texts('sendEmailverification')).toEqual(['{"customer_id":"41","token":"","customer_otp":""}']);
  });
});
