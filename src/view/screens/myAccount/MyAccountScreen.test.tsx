/*
 * Runs the account page inside a test session and checks what it shows, sends, stores and opens.
 * Each test starts with openAccount, which stores a session, renders the page and answers its
 * three opening loads; the test then taps entries and answers the requests that follow through
 * f.wire. The shared f is replaced before each test, and its messages, stored entries and recorded
 * request bodies are what the assertions read. Tests about order hold back one storage removal to
 * show that home waits for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeShareSheet, setShareSheet } from '@platform/share';
import { fakeStoreReview, setStoreReview } from '@platform/storeReview';
import { useUserProvider } from '@provider/userProvider';
import { captureLogs } from '@base/log';
import { settings } from '@base/settings';
import { handleBackPress } from '@view/navigation/backKey';
import { navigator } from '@view/navigation/navigator';
import { answers } from '@tests/lifeCycleFixtures';
import { endSession, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { customer } from '@tests/sessionFixtures';
import { MyAccountScreen } from './MyAccountScreen';

/**
 * over is spread last, so a test can replace one field, or blank it by passing undefined, and keep
 * the rest of the profile.
 */
const profileAnswer = (over: Record<string, unknown> = {}) =>
  answers.ok({ customer: { name: 'Amina', lname: 'Nakato', email: 'amina@example.com', mobile_code: 256, mobile_number: '772100200', area: 'Ntinda', ...over } });
const helpAnswer = (help: unknown[] = [{ title: 'How to pay', web_url: 'http://127.0.0.1:8787/webview/faqs#pay' }]) => answers.ok({ help });
/**
 * Asks for neither a dialog nor a sign-out, so the page simply stays open after its loads.
 */
const noAlert = () => answers.ok({ is_logout: false, has_alert: false, alert: [] });

/**
 * Assigned anew before each test, so requests, messages and stored entries from one test do not
 * count in the next.
 */
let f: Session;
beforeEach(async () => {
  f = await startSession();
});
// The fakes are set at module level by the share test, so they are taken out here for the tests
// that come after it.
afterEach(() => {
  setShareSheet(null);
  setStoreReview(null);
  endSession();
});

/** Opens the page for `user_data` (none: a guest) and answers its three opening loads. */
async function openAccount(userData: string | null = customer(), loads = { profile: profileAnswer(), help: helpAnswer(), stock: noAlert() }) {
  // These values come back in later assertions: CART-9 and push-1 in the stock check, CART-9 again
  // after a sign-out without a new id, and the last three keys after a deletion.
  const stored: Record<string, string> = { cart_id: 'CART-9', zandori_token: 'push-1', email: 'a@b.c', phone: '772100200', remember_me: 'true' };
  // A guest is a session without the user_data key, not one that holds an empty or null record.
  if (userData !== null) stored.user_data = userData;
  await renderPage(<MyAccountScreen />, { session: stored });
  await screen.findByTestId('page-MyAccountScreen');
  // The page must be on screen before its loads are answered. Once all three are answered, the
  // caller can start from a settled page, whether that is the menu or the error screen.
  await f.wire.answer('customer_details', loads.profile);
  await f.wire.answer('help_data', loads.help);
  await f.wire.answer('stockalert', loads.stock);
}

/**
 * Titles in page order. Links under Help carry another test id, so opening Help does not change
 * this list.
 */
const titles = () => screen.getAllByTestId('account-entry').map((el) => el.textContent);
const tap = async (title: string) => {
  // Compares the whole text, so 'Profile' cannot match a longer title. A missing entry throws with
  // its title instead of failing later on an undefined element.
  const entry = (await screen.findAllByTestId('account-entry')).find((el) => el.textContent === title);
  if (!entry) throw new Error(`no entry ${title}`);
  fireEvent.click(entry);
};

describe('entries', () => {
  // The four records differ in is_sales. False brings the shopping entries and Delete Account,
  // true brings Dashboard, and a record without the field gets neither set but, like a guest, is
  // offered Sales Person Login. Comparing whole lists catches a wrong order or an extra entry as
  // well as a missing one.
  it.each([
    {
      who: 'a guest',
      user: null,
      titles: ['Contact Us', 'Terms & Conditions', 'Payment Terms', 'Sales Person Login', 'About Us', 'Help', 'FAQ', 'Privacy Policy', 'Share App', 'Rate App'],
    },
    {
      who: 'a customer',
      user: customer({ is_sales: false }),
      titles: ['Orders', 'Profile', 'Addresses', 'Offers', 'Wishlist', 'Notification', 'Wallet', 'Loyalty Card', 'Contact Us', 'Terms & Conditions', 'Payment Terms', 'About Us', 'Help', 'FAQ', 'Privacy Policy', 'Share App', 'Rate App', 'Change Password', 'Delete Account', 'Logout'],
    },
    {
      who: 'a sales representative',
      user: customer({ id: 201, is_sales: true }),
      titles: ['Dashboard', 'Addresses', 'Offers', 'Notification', 'Contact Us', 'Terms & Conditions', 'Payment Terms', 'About Us', 'Help', 'FAQ', 'Privacy Policy', 'Share App', 'Rate App', 'Change Password', 'Logout'],
    },
    {
      who: 'a record without is_sales',
      user: JSON.stringify({ id: 105, name: 'Old' }),
      titles: ['Addresses', 'Offers', 'Notification', 'Contact Us', 'Terms & Conditions', 'Payment Terms', 'Sales Person Login', 'About Us', 'Help', 'FAQ', 'Privacy Policy', 'Share App', 'Rate App', 'Change Password', 'Logout'],
    },
  ])('$who sees exactly these entries in order', async ({ user, titles: expected }) => {
    await openAccount(user);
    // titles() reads at once and does not wait, so the content has to be there first.
    await screen.findByTestId('account-content');
    expect(titles()).toEqual(expected);
  });

  it.each([
    { title: 'Orders', opens: 'page-OrdersPage' },
    { title: 'Wallet', opens: 'page-WalletScreen' },
    { title: 'Loyalty Card', opens: 'page-LoyalityCard' },
    { title: 'Notification', opens: 'page-NotificationPage' },
    { title: 'Change Password', opens: 'page-ChangePasswordScreen' },
  ])('"$title" opens its page above the menu', async ({ title, opens }) => {
    await openAccount();
    await tap(title);
    expect(await screen.findByTestId(opens)).toBeInTheDocument();
    // The menu is still in the document, which shows that the page was pushed on top of it and did
    // not replace it.
    expect(screen.getByTestId('page-MyAccountScreen')).toBeInTheDocument();
  });

  // The value handed to pop is the result of the About Us page: true sends the user home, while a
  // plain close without a value returns to the menu.
  it.each([
    { closedWith: true, home: true },
    { closedWith: undefined, home: false },
  ])('About Us closed with $closedWith leaves the home page in place of the menu: $home', async ({ closedWith, home }) => {
    await openAccount();
    await tap('About Us');
    await screen.findByTestId('page-AboutUs');
    await act(async () => {
      await navigator.pop(closedWith);
    });
    if (home) {
      expect(await screen.findByTestId('page-HomeScreen')).toBeInTheDocument();
      // The old page may still be in the document for a moment after the new one appears, so its
      // absence is waited for.
      await waitFor(() => expect(screen.queryByTestId('page-MyAccountScreen')).toBeNull());
    } else {
      await waitFor(() => expect(screen.queryByTestId('page-AboutUs')).toBeNull());
      expect(screen.getByTestId('page-MyAccountScreen')).toBeInTheDocument();
      expect(screen.queryByTestId('page-HomeScreen')).toBeNull();
    }
  });

  it('"Offers" puts the special offers in place of the menu', async () => {
    await openAccount();
    await tap('Offers');
    expect(await screen.findByTestId('page-SpecialOffersScreen')).toBeInTheDocument();
    // Unlike the entries that open above the menu, this one must remove it, so finding the new
    // page alone would not be enough.
    await waitFor(() => expect(screen.queryByTestId('page-MyAccountScreen')).toBeNull());
  });

  it('opens the orders of the stored customer, without a filter', async () => {
    await openAccount();
    await tap('Orders');
    const sent = await f.wire.next('orders');
    // The id is expected as text, '101', and the filter as an empty string rather than a missing
    // field.
    expect(JSON.parse(sent.body)).toMatchObject({ customer_id: '101', params: '' });
  });

  it('hands the store address to the share sheet and opens the store review', async () => {
    const sheet = fakeShareSheet();
    setShareSheet(sheet);
    const review = fakeStoreReview();
    setStoreReview(review);
    // A guest is enough here, as Share App and Rate App are in the guest's list too.
    await openAccount(null);
    await tap('Share App');
    await tap('Rate App');
    // The whole list is compared, so a second share from one tap would fail as well.
    expect(sheet.shared).toEqual([{ text: settings.appStoreUrl }]);
    expect(review.opened).toEqual([{ androidAppId: settings.appId, iosAppId: settings.iosAppId }]);
  });
});

describe('opening', () => {
  it('asks as a guest with "null" for the profile and JSON null for the stock check', async () => {
    await openAccount(null);
    // The two requests write the missing customer differently, as the text 'null' here and as a
    // real null in the stock check. toEqual tells them apart, so bringing one into line with the
    // other breaks this test.
    expect(f.wire.bodies('customer_details')).toEqual([{ customer_id: 'null' }]);
    expect(f.wire.bodies('stockalert')).toEqual([{ cart_id: 'CART-9', customer_id: null, device_id: 'push-1', device_type: 'ANDROID' }]);
    expect(await screen.findByTestId('account-header-guest')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('account-sign-in'));
    expect(await screen.findByTestId('page-LoginPage')).toBeInTheDocument();
  });

  // A field blanked through over must take its line with it. Without an area the whole phone line
  // goes, number included, while the greeting and the e-mail stay.
  it.each([
    { name: 'a full profile', over: {}, lines: ['Hello, Amina Nakato', 'amina@example.com', '+256 772100200, Ntinda'] },
    { name: 'no e-mail', over: { email: undefined }, lines: ['Hello, Amina Nakato', '+256 772100200, Ntinda'] },
    { name: 'no area', over: { area: undefined }, lines: ['Hello, Amina Nakato', 'amina@example.com'] },
  ])('greets from $name', async ({ over, lines }) => {
    await openAccount(customer(), { profile: profileAnswer(over), help: helpAnswer(), stock: noAlert() });
    const header = await screen.findByTestId('account-header');
    for (const line of lines) expect(within(header).getByText(line)).toBeInTheDocument();
    // Counts the lines that start with '+'. The full profile expects one; 'no area' lists no such
    // line and so expects none, which catches a phone line that should have been dropped.
    expect(within(header).queryAllByText(/^\+/)).toHaveLength(lines.some((l) => l.startsWith('+')) ? 1 : 0);
  });

  // Each row fails one load and answers the other two normally. A refused profile is the only case
  // that still shows the menu. A lost answer gives 'Failed to load' for each load, while a refusal
  // stays silent except for the stock check, which passes on its own text.
  it.each([
    { load: 'profile refused', loads: { profile: answers.refused('No profile'), help: helpAnswer(), stock: noAlert() }, error: false, messages: [] },
    { load: 'profile lost', loads: { profile: answers.failed(), help: helpAnswer(), stock: noAlert() }, error: true, messages: ['Failed to load'] },
    { load: 'help refused', loads: { profile: profileAnswer(), help: answers.refused('No help'), stock: noAlert() }, error: true, messages: [] },
    { load: 'help lost', loads: { profile: profileAnswer(), help: answers.failed(), stock: noAlert() }, error: true, messages: ['Failed to load'] },
    { load: 'stock check refused', loads: { profile: profileAnswer(), help: helpAnswer(), stock: answers.refused('Basket gone') }, error: true, messages: ['Basket gone'] },
    { load: 'stock check lost', loads: { profile: profileAnswer(), help: helpAnswer(), stock: answers.failed() }, error: true, messages: ['Failed to load'] },
  ])('$load', async ({ loads, error, messages }) => {
    await openAccount(customer(), loads);
    if (error) expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    else expect(await screen.findByTestId('account-content')).toBeInTheDocument();
    // Compared as a whole list, so an unexpected or repeated message fails the row, and the rows
    // with an empty list prove silence.
    expect(f.messages).toEqual(messages);
  });

  it('expands Help to its links; a link opens its page, one without an address opens nothing', async () => {
    // The second link has no web_url, which is the case that must open nothing.
    await openAccount(customer(), { profile: profileAnswer(), help: helpAnswer([{ title: 'How to pay', web_url: 'http://127.0.0.1:8787/webview/faqs#pay' }, { title: 'No link' }]), stock: noAlert() });
    // While Help is closed its links are not in the document at all, rather than merely hidden.
    expect(screen.queryByText('How to pay')).toBeNull();
    await tap('Help');
    const links = screen.getAllByTestId('account-help-link').map((el) => el.textContent);
    expect(links).toEqual(['How to pay', 'No link']);
    // The link without an address is tapped first, while the menu is still the top page; the other
    // link then moves on to the FAQ page.
    fireEvent.click(screen.getAllByTestId('account-help-link')[1]);
    fireEvent.click(screen.getAllByTestId('account-help-link')[0]);
    expect(await screen.findByTestId('page-FAQScreen')).toBeInTheDocument();
  });

  it('shows the stock dialog and signs out at once when the check asks for both, ending on the home page', async () => {
    await openAccount(customer(), {
      profile: profileAnswer(),
      help: helpAnswer(),
      stock: answers.ok({ is_logout: true, has_alert: true, alert: [{ sl: 1, item_name: 'Sugar', uom: 'Kg', order_qty: 3, available_qty: 1, status: 'Low', has_removed: false }] }),
    });
    expect(await screen.findByTestId('stock-alert-dialog')).toBeInTheDocument();
    // No entry was tapped, so a sign-out request waiting here can only come from the stock answer.
    // The dialog is already on screen at this point, which shows that the sign-out does not wait
    // for it to be closed.
    const out = await f.wire.answer('sing-out', answers.ok({ cart_id: 'CART-NEW' }));
    // Comparing the raw text also fixes the id as a string and rules out further fields.
    expect(out.body).toBe(JSON.stringify({ customer_id: '101' }));
    expect(await screen.findByTestId('page-HomeScreen')).toBeInTheDocument();
    expect(f.prefs.entries.has('user_data')).toBe(false);
  });

  it('the back key puts the home page in its place', async () => {
    await openAccount();
    await screen.findByTestId('account-content');
    // The key press changes which pages are rendered, so it runs inside act to let those updates
    // finish before the checks.
    await act(async () => {
      await handleBackPress(f.back);
    });
    expect(await screen.findByTestId('page-HomeScreen')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('page-MyAccountScreen')).toBeNull());
  });
});

describe('sign-out', () => {
  it('sends at the first tap, and opens home only once the stored record is gone', async () => {
    // An empty object is enough, as the test only checks that the value is gone afterwards.
    useUserProvider.getState().set({ homePageModel: {} as never });
    await openAccount();
    let release: () => void = () => {};
    // Stays pending until release is called, which lets the test stop the sign-out between its
    // answer and the end of the storage removal.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const remove = f.prefs.remove.bind(f.prefs);
    f.prefs.remove = async (key: string) => {
      // Only the customer record is held back; other keys are removed without delay.
      if (key === 'user_data') await gate;
      return remove(key);
    };
    await tap('Logout');
    // The second tap comes before the first request is answered, and the count further down must
    // still be one.
    await tap('Logout');
    const sent = await f.wire.answer('sing-out', answers.ok({ cart_id: 'CART-NEW' }));
    expect(sent.body).toBe(JSON.stringify({ customer_id: '101' }));
    expect(f.wire.bodies('sing-out')).toHaveLength(1);
    await act(async () => {
      // Gives a navigation that did not wait for the removal time to show up; without this pause
      // the absence check could pass too early.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByTestId('page-HomeScreen')).toBeNull();
    release();
    expect(await screen.findByTestId('page-HomeScreen')).toBeInTheDocument();
    expect(f.prefs.entries.has('user_data')).toBe(false);
    // The id from the answer has replaced the CART-9 that the session began with.
    expect(f.prefs.entries.get('cart_id')).toBe('CART-NEW');
    expect(useUserProvider.getState().homePageModel).toBeUndefined();
  });

  // Neither outcome may touch the stored record. They differ only in what the user is told: a
  // refusal is silent, a lost answer reports the failure.
  it.each([
    { name: 'refused', answer: answers.refused('No'), messages: [] },
    { name: 'lost', answer: answers.failed(), messages: ['Failed to load'] },
  ])('a sign-out $name keeps the customer signed in', async ({ answer, messages }) => {
    await openAccount();
    await tap('Logout');
    await f.wire.answer('sing-out', answer);
    expect(await screen.findByTestId('account-content')).toBeInTheDocument();
    expect(f.messages).toEqual(messages);
    expect(f.prefs.entries.has('user_data')).toBe(true);
    expect(screen.queryByTestId('page-HomeScreen')).toBeNull();
  });

  it('keeps the stored basket id when the answer carries none', async () => {
    await openAccount();
    await tap('Logout');
    await f.wire.answer('sing-out', answers.ok({}));
    expect(await screen.findByTestId('page-HomeScreen')).toBeInTheDocument();
    // An answer without cart_id must leave the old id in place rather than clear it or store an
    // empty one.
    expect(f.prefs.entries.get('cart_id')).toBe('CART-9');
  });
});

describe('account deletion', () => {
  // Goes through the field's change handler, so the text ends up in the dialog's own state, from
  // which the request is built.
  const typePassword = (text: string) => fireEvent.change(screen.getByTestId('delete-account-password'), { target: { value: text } });

  it('sends the typed password, keeps the dialog and its text after a refusal, and never logs the password', async () => {
    // Capturing starts before the page opens and ends in finally, so it covers the whole exchange
    // and is stopped even when an assertion fails.
    const logs = captureLogs();
    try {
      await openAccount();
      await tap('Delete Account');
      expect(await screen.findByText('Are you sure want to delete your account ?')).toBeInTheDocument();
      typePassword('Secret#77');
      fireEvent.click(screen.getByTestId('delete-account-confirm'));
      // A second click while the first deletion is unanswered. The dialog is busy by then, so only
      // one request may be recorded.
      fireEvent.click(screen.getByTestId('delete-account-confirm'));
      const sent = await f.wire.answer('deleteAccount', answers.refused('Incorrect password.'));
      expect(sent.body).toBe(JSON.stringify({ customer_id: '101', password: 'Secret#77' }));
      expect(f.wire.bodies('deleteAccount')).toHaveLength(1);
      expect(f.messages).toEqual(['Incorrect password.']);
      // The refusal leaves the dialog mounted, and with it the state that holds the text, so the
      // user can correct the password instead of typing it again.
      expect(screen.getByTestId('delete-account-password')).toHaveValue('Secret#77');
      expect(logs.lines.some((l) => l.line.includes('Secret#77'))).toBe(false);
    } finally {
      logs.stop();
    }
  });

  it('sends an empty field as an empty text', async () => {
    await openAccount();
    await tap('Delete Account');
    // Nothing is typed, so the body shows the field's starting value. The dialog does not refuse
    // an empty password itself; it is sent on.
    fireEvent.click(await screen.findByTestId('delete-account-confirm'));
    const sent = await f.wire.next('deleteAccount');
    expect(JSON.parse(sent.body)).toEqual({ customer_id: '101', password: '' });
  });

  it('forgets the typed password when the dialog closes', async () => {
    await openAccount();
    await tap('Delete Account');
    typePassword('Secret#77');
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    // The dialog has to be gone before it is opened again, or the last check could find the old
    // field instead of a fresh one.
    await waitFor(() => expect(screen.queryByTestId('delete-account-dialog')).toBeNull());
    await tap('Delete Account');
    expect(await screen.findByTestId('delete-account-password')).toHaveValue('');
  });

  it('after success removes the record and the remembered sign-in, says so and opens home', async () => {
    useUserProvider.getState().set({ homePageModel: {} as never });
    await openAccount();
    await tap('Delete Account');
    typePassword('Zandori@123');
    fireEvent.click(screen.getByTestId('delete-account-confirm'));
    await f.wire.answer('deleteAccount', answers.ok({}));
    expect(await screen.findByTestId('page-HomeScreen')).toBeInTheDocument();
    // openAccount stored a value under each of these keys, so their absence means they were
    // removed and not that they were missing from the start.
    for (const key of ['user_data', 'email', 'phone', 'remember_me']) expect(f.prefs.entries.has(key)).toBe(false);
    expect(f.messages).toEqual(['done']);
    expect(useUserProvider.getState().homePageModel).toBeUndefined();
    // Opening home must also take down the dialog, which would otherwise lie over the new page.
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
  });

  it('opens home only once the stored record is gone', async () => {
    await openAccount();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const remove = f.prefs.remove.bind(f.prefs);
    f.prefs.remove = async (key: string) => {
      // The same hold as in the sign-out test, placed on the deletion: the answer has arrived, but
      // the record is not yet gone.
      if (key === 'user_data') await gate;
      return remove(key);
    };
    await tap('Delete Account');
    typePassword('Zandori@123');
    fireEvent.click(screen.getByTestId('delete-account-confirm'));
    await f.wire.answer('deleteAccount', answers.ok({}));
    // Time for a premature change of page to become visible before its absence is checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByTestId('page-HomeScreen')).toBeNull();
    release();
    expect(await screen.findByTestId('page-HomeScreen')).toBeInTheDocument();
    expect(f.prefs.entries.has('user_data')).toBe(false);
  });

  it('a deletion lost in transport says so and keeps the dialog', async () => {
    await openAccount();
    await tap('Delete Account');
    typePassword('x');
    fireEvent.click(screen.getByTestId('delete-account-confirm'));
    await f.wire.answer('deleteAccount', answers.failed());
    expect(f.messages).toEqual(['Failed to load']);
    // The text is kept for another try, as after a refusal, and the stored record below shows that
    // a lost answer is not taken for a success.
    expect(screen.getByTestId('delete-account-password')).toHaveValue('x');
    expect(f.prefs.entries.has('user_data')).toBe(true);
  });
});
