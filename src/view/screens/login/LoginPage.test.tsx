/*
 * Drives the rendered sign-in page through its test ids and checks what it sends, stores, shows
 * and opens. `open` seeds in-memory preferences and renders the page; a test then types and
 * presses, `settle` lets pending promises run, and the fake wire delivers the login answer when
 * the test chooses. The login call and the navigator's methods are replaced, so `sent` collects
 * request bodies and `moves` collects page changes. `beforeEach` renews these, but `prefs` is set
 * by `open`, which has to run before a test reads it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { getTranslated } from '@localization/appLocalization';
import { LoginParams } from '@model/body/loginParams';
import { memoryPreferences, setPreferences, type MemoryPreferences } from '@platform/preferences';
import { memorySecureStore, setSecureStore, unavailableSecureStore, type MemorySecureStore } from '@platform/secureStore';
import { useSnackBarQueue } from '@provider/snackBarQueue';
import { useUserProvider, userProviderDefaults } from '@provider/userProvider';
import { resetThemesView, Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { answers, resetSnackBars } from '@tests/lifeCycleFixtures';
import { endSession } from '@tests/pageSession';
import { FakeTransport } from '@tests/fakeTransport';
import { LoginPage } from './LoginPage';

// the page opens others by name; the test sees the name and the props
vi.mock('@view/navigation/pages', () => ({
  // Shaped like a React element with the page's name in its props, which is where `nameOf` looks.
  // Vitest hoists the mock above the imports, so the page under test gets it too.
  page: (name: string, props?: unknown) => ({ type: 'page', key: null, props: { name, props } }),
}));

setupIonicReact({ mode: 'md' });

/**
 * The password is in the record on purpose: the landing test checks that it does not reach the
 * stored copy.
 */
const customer = { id: 41, name: 'Amina', mobile_code: 256, mobile_number: '772100200', is_sales: false, password: 'never-kept' };

let wire: FakeTransport;
let prefs: MemoryPreferences;
let vault: MemorySecureStore;
let sent: Record<string, unknown>[];
/**
 * `how` keeps the navigator method, so a test can tell a page put on top from one that becomes the
 * root.
 */
let moves: { how: string; name: string }[];

const nameOf = (el: ReactElement) => (el.props as { name: string }).name;
/**
 * Null when no message is showing, which lets a test expect silence as well as a text.
 */
const snack = () => useSnackBarQueue.getState().current?.text ?? null;
const byId = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, not key by key, so typing twice does not append.
 */
const type = (id: string, text: string) => fireEvent.change(byId(id), { target: { value: text } });
/**
 * A zero timeout comes after the promise callbacks already queued, and `act` has React apply the
 * resulting state before the next expectation.
 */
const settle = () => act(async () => new Promise<void>((done) => setTimeout(done, 0)));

async function open(props: { isSales?: boolean } = {}, stored: Record<string, string> = {}) {
  // The caller's entries are spread last and so win over the defaults: passing an empty `cart_id`
  // replaces 'cart-77'.
  prefs = memoryPreferences({ cart_id: 'cart-77', zandori_token: 'push-token-1', ...stored });
  // The seeded preferences must be in place before `Themes.init` and the render, and the settle
  // afterwards lets remembered values reach the boxes before a test types.
  setPreferences(prefs);
  await Themes.init();
  const view = render(<LoginPage {...props} />);
  await settle();
  return view;
}

beforeEach(() => {
  wire = new FakeTransport();
  sent = [];
  moves = [];
  vault = memorySecureStore();
  setSecureStore(vault);
  resetThemesView();
  resetSnackBars();
  useUserProvider.setState(userProviderDefaults());
  // Bodies are recorded in their JSON form, as the field names in the expectations show. The
  // returned promise stays open until a test answers 'login' on the wire.
  vi.spyOn(ApiService, 'login').mockImplementation((body) => {
    sent.push(LoginParams.toJson(body));
    return wire.send('login');
  });
  for (const how of ['push', 'setRoot', 'replace'] as const) {
    // Records the move and opens nothing, so the sign-in page stays rendered after a successful
    // sign-in.
    vi.spyOn(navigator, how).mockImplementation(async (el: ReactElement) => {
      moves.push({ how, name: nameOf(el) });
    });
  }
});

afterEach(() => {
  // The secure store is set for the whole module, so the test's own one is taken out again.
  setSecureStore(null);
  endSession();
});

describe('the form checks, in their order', () => {
  // The message 'email' in a row is a marker for the translated address error, looked up when the
  // expectation runs.
  it.each([
    ['phone tab, nothing typed', { tab: 'phone', phone: '', password: 'pw' }, 'Please enter your phone number'],
    ['phone tab, blanks only', { tab: 'phone', phone: '   ', password: 'pw' }, 'Please enter your phone number'],
    ['e-mail tab, nothing typed', { tab: 'email', email: '', password: 'pw' }, 'Please enter your email'],
    ['the phone is checked before the password', { tab: 'phone', phone: '', password: '' }, 'Please enter your phone number'],
    ['no password', { tab: 'phone', phone: '772100200', password: '' }, 'Please enter your password'],
    ['a password of blanks (it would go out empty)', { tab: 'phone', phone: '772100200', password: '    ' }, 'Please enter your password'],
    ['an invalid address left in the hidden e-mail box', { tab: 'phone', phone: '772100200', email: 'amina@', password: 'pw' }, 'email'],
    ['an invalid address', { tab: 'email', email: 'amina at example', password: 'pw' }, 'email'],
  ])('%s', async (_case, form: { tab: string; phone?: string; email?: string; password: string }, message) => {
    await open();
    // The e-mail box is rendered on its own tab alone, so it is filled there first. The later
    // click goes to the tab under test, leaving the address in a box that is no longer shown.
    if (form.email !== undefined) {
      fireEvent.click(byId('login-tab-email'));
      type('login-email', form.email);
    }
    fireEvent.click(byId(form.tab === 'phone' ? 'login-tab-phone' : 'login-tab-email'));
    if (form.phone !== undefined) type('login-phone', form.phone);
    type('login-password', form.password);
    fireEvent.click(screen.getByTestId('login-submit'));
    await settle();
    expect(snack()).toBe(message === 'email' ? getTranslated('pleaseEnterValidEmailAddress') : message);
    // A failed check has to stop before the request, not merely show its message.
    expect(sent).toEqual([]);
  });
});

describe('the sign-in request', () => {
  it('sends both boxes, the stored basket id and push token, and "256" without a chosen country', async () => {
    await open();
    fireEvent.click(byId('login-tab-email'));
    // The blanks around the address and, below, around the password are there to show that both go
    // out trimmed.
    type('login-email', ' amina@example.com ');
    fireEvent.click(byId('login-tab-phone'));
    type('login-phone', '772100200');
    type('login-password', ' Zandori@123 ');
    fireEvent.click(screen.getByTestId('login-submit'));
    await settle();
    // Both boxes are sent whichever tab is open; `login_type` is '1' because the phone tab was
    // chosen last. Without the `isSales` prop, `is_sales` goes out as null.
    expect(sent).toEqual([
      {
        email_id: 'amina@example.com',
        mobile_number: '772100200',
        mobile_code: '256',
        password: 'Zandori@123',
        login_type: '1',
        device_id: 'push-token-1',
        is_sales: null,
        cart_id: 'cart-77',
        device_type: 'ANDROID',
      },
    ]);
    // The wire has not answered yet, so the request is still under way and the spinner must be
    // showing.
    expect(screen.getByTestId('login-progress')).toBeInTheDocument();
  });

  it('sends the chosen dial code with its plus sign; the sales variant says is_sales; the e-mail tab sends login_type "0"', async () => {
    // An empty stored basket id is expected to go out as an empty text, not as null.
    await open({ isSales: true }, { cart_id: '' });
    expect(screen.getByText('Salesman Login')).toBeInTheDocument();
    expect(screen.queryByTestId('login-signup')).toBeNull();
    fireEvent.click(screen.getByTestId('login-dial-code'));
    fireEvent.click(await screen.findByTestId('login-dial-code-option-UG-256'));
    // The choice reaches the button asynchronously, so the test waits for the code before it goes
    // on.
    await waitFor(() => expect(screen.getByTestId('login-dial-code')).toHaveTextContent('+256'));
    // Typed before the tab changes, because the phone box leaves the page with its tab; the number
    // must still be in the request.
    type('login-phone', '701234567');
    fireEvent.click(byId('login-tab-email'));
    type('login-email', 'john@example.com');
    type('login-password', 'pw');
    fireEvent.click(screen.getByTestId('login-submit'));
    await settle();
    expect(sent[0]).toMatchObject({ mobile_code: '+256', mobile_number: '701234567', login_type: '0', is_sales: true, cart_id: '' });
  });

  it('ignores "Login" while a sign-in is under way, and is usable again after a transport failure', async () => {
    await open();
    type('login-phone', '772100200');
    type('login-password', 'pw');
    fireEvent.click(screen.getByTestId('login-submit'));
    await settle();
    // The first request is unanswered, so this press must add nothing and the count stays at 1.
    fireEvent.click(screen.getByTestId('login-submit'));
    await settle();
    expect(sent).toHaveLength(1);

    await act(async () => wire.answerNow('login', answers.failed()));
    await settle();
    expect(snack()).toBe('Failed to load');
    expect(screen.queryByTestId('login-progress')).toBeNull();
    // Nothing is retyped: the second request shows that the failure left the texts in place and
    // lifted the lock.
    fireEvent.click(screen.getByTestId('login-submit'));
    await settle();
    expect(sent).toHaveLength(2);
  });
});

describe('the sign-in answer', () => {
  // Stops with the request still open, so that each test delivers its own answer or leaves the
  // page first.
  const signIn = async (props: { isSales?: boolean } = {}) => {
    const view = await open(props);
    type('login-phone', '772100200');
    type('login-password', 'Zandori@123');
    fireEvent.click(screen.getByTestId('login-submit'));
    await settle();
    return view;
  };

  // Three kinds of failure show a message, while a positive status without a usable customer
  // record is expected to pass silently, hence the null rows.
  it.each([
    ['refused', answers.refused('Invalid mobile number or password'), 'Invalid mobile number or password'],
    ['a transport failure', answers.failed(), 'Failed to load'],
    ['no answer at all', undefined, 'Failed to load'],
    ['status true without result', answers.noResult(), null],
    ['a result without a customer', answers.ok({ token: 'x' }), null],
    ['a customer that is not an object', answers.ok({ customer: 'Amina' }), null],
  ])('%s: stays on the form, stores nothing', async (_case, answer, message) => {
    await signIn();
    await act(async () => wire.answerNow('login', answer));
    await settle();
    expect(snack()).toBe(message);
    expect(prefs.entries.has('user_data')).toBe(false);
    expect(moves).toEqual([]);
    expect(byId('login-phone').value).toBe('772100200');
  });

  // The third row sets the page variant against the record: opened for sales but answered with
  // `is_sales` false, it lands on the customer's home.
  it.each([
    ['a customer', {}, false, 'HomeScreen'],
    ['a sales representative on the ordinary page', {}, true, 'SalesPersonDashBoardPage'],
    ['a customer on the sales variant', { isSales: true }, false, 'HomeScreen'],
  ])('%s lands on the page its record says, as the only page', async (_case, props, isSales, landing) => {
    // A held feed is planted so that the last expectation can show it was dropped. `useHomeScreen`
    // loads a feed by itself just when none is held, so one left over would be shown to the new
    // customer.
    useUserProvider.setState({ homePageModel: { banners: [] } as never });
    await signIn(props);
    await act(async () => wire.answerNow('login', answers.ok({ customer: { ...customer, is_sales: isSales } })));
    await settle();
    expect(moves).toEqual([{ how: 'setRoot', name: landing }]);
    // The empty-object fallback makes a missing entry fail as a mismatch below and not as a parse
    // error.
    const stored = JSON.parse(prefs.entries.get('user_data') ?? '{}');
    expect(stored).toMatchObject({ id: 41, name: 'Amina', is_sales: isSales });
    expect(stored).not.toHaveProperty('password');
    expect(useUserProvider.getState().homePageModel).toBeUndefined();
  });

  it('a customer record that cannot be stored is not a sign-in: the message, and the form stays', async () => {
    await signIn();
    // The original is kept so that just the customer record fails to store and the other keys are
    // written as usual.
    const setString = prefs.setString;
    prefs.setString = (key, value) => (key === 'user_data' ? Promise.reject(new Error('disk full')) : setString(key, value));
    await act(async () => wire.answerNow('login', answers.ok({ customer })));
    await settle();
    expect(snack()).toBe('Failed to load');
    expect(moves).toEqual([]);
    // The spinner must be gone as well, or the form would stay but could not be used again.
    expect(screen.queryByTestId('login-progress')).toBeNull();
  });

  it('an answer that arrives after the page was left stores nothing and opens nothing', async () => {
    const view = await signIn();
    // Unmounted while the request is open, so the answer below finds no page.
    view.unmount();
    await act(async () => wire.answerNow('login', answers.ok({ customer })));
    await settle();
    expect(prefs.entries.has('user_data')).toBe(false);
    expect(moves).toEqual([]);
  });
});

describe('remember me', () => {
  it('ticking stores the typed texts at once, the password only in the protected store', async () => {
    await open();
    type('login-phone', '772100200');
    type('login-password', ' Zandori@123 ');
    fireEvent.click(byId('login-tab-email'));
    type('login-email', 'amina@example.com');
    fireEvent.click(byId('login-remember'));
    await settle();
    // `loginTab` is '0' because the e-mail tab was open when the box was ticked; no sign-in is
    // needed for the texts to be stored.
    expect(Object.fromEntries(prefs.entries)).toMatchObject({
      remember_me: 'true',
      email: 'amina@example.com',
      phone: '772100200',
      loginTab: '0',
    });
    // The remembered password keeps its blanks as typed, unlike the one in the request, which is
    // trimmed.
    expect(vault.entries.get('password')).toBe(' Zandori@123 ');
    // Joining the values of all preferences catches the password under whatever key it might have
    // been written.
    expect([...prefs.entries.values()].join('|')).not.toContain('Zandori@123');
  });

  it('unticking clears the remembered sign-in without signing in', async () => {
    vault.entries.set('password', 'old-secret');
    await open({}, { remember_me: 'true', email: 'a@b.co', phone: '772100200', loginTab: '0' });
    expect(byId('login-remember').checked).toBe(true);
    // The box was restored as ticked, so this click unticks it.
    fireEvent.click(byId('login-remember'));
    await settle();
    // Texts are emptied and the tab goes back to '1', the phone tab, while the password's entry is
    // removed altogether.
    expect(Object.fromEntries(prefs.entries)).toMatchObject({ remember_me: 'false', email: '', phone: '', loginTab: '1' });
    expect(vault.entries.has('password')).toBe(false);
    expect(sent).toEqual([]);
  });

  it('a sign-in with the box unticked clears what an earlier visit remembered', async () => {
    vault.entries.set('password', 'old-secret');
    // The leftovers differ from what is typed below, and the flag is already false, so the
    // clearing has to come from the sign-in and not from a change of the checkbox.
    await open({}, { remember_me: 'false', email: 'a@b.co', phone: '700000000' });
    type('login-phone', '772100200');
    type('login-password', 'pw');
    fireEvent.click(screen.getByTestId('login-submit'));
    await settle();
    await act(async () => wire.answerNow('login', answers.ok({ customer })));
    await settle();
    expect(Object.fromEntries(prefs.entries)).toMatchObject({ remember_me: 'false', email: '', phone: '', loginTab: '1' });
    expect(vault.entries.has('password')).toBe(false);
  });

  it('on a platform without a protected store the password is not remembered anywhere', async () => {
    // Takes the place of the in-memory store from `beforeEach`, and must do so before the page is
    // opened.
    setSecureStore(unavailableSecureStore);
    await open();
    type('login-phone', '772100200');
    type('login-password', 'Zandori@123');
    fireEvent.click(byId('login-remember'));
    await settle();
    // The rest is still remembered: lacking a protected store costs just the password.
    expect(prefs.entries.get('phone')).toBe('772100200');
    expect([...prefs.entries.values()].join('|')).not.toContain('Zandori@123');
    expect(prefs.entries.has('password')).toBe(false);
  });

  it.each([
    ['"0": the e-mail tab', '0', 'email'],
    ['"1": the phone tab', '1', 'phone'],
    ['anything else: the phone tab', 'x', 'phone'],
  ])('restores the boxes; a remembered tab of %s', async (_case, loginTab, tab) => {
    vault.entries.set('password', 'Zandori@123');
    await open({}, { remember_me: 'true', email: 'amina@example.com', phone: '772100200', loginTab });
    expect(byId('login-remember').checked).toBe(true);
    expect(byId('login-password').value).toBe('Zandori@123');
    expect(byId(`login-tab-${tab}`).checked).toBe(true);
    if (tab === 'email') expect(byId('login-email').value).toBe('amina@example.com');
    // Only the open tab's box is rendered, so the test switches over to see that the other text
    // was restored as well.
    fireEvent.click(byId(tab === 'email' ? 'login-tab-phone' : 'login-tab-email'));
    if (tab === 'email') expect(byId('login-phone').value).toBe('772100200');
    else expect(byId('login-email').value).toBe('amina@example.com');
  });

  it('remembered texts without the remember-me flag are not restored', async () => {
    vault.entries.set('password', 'Zandori@123');
    // Texts, tab and password are all present here; the missing flag alone must keep the boxes
    // empty.
    await open({}, { email: 'amina@example.com', phone: '772100200', loginTab: '0' });
    expect(byId('login-remember').checked).toBe(false);
    expect(byId('login-phone').value).toBe('');
    expect(byId('login-password').value).toBe('');
  });
});

describe('the form', () => {
  it('the eye shows and hides the password; the links open their pages', async () => {
    await open();
    expect(byId('login-password').type).toBe('password');
    fireEvent.click(screen.getByTestId('login-password-eye'));
    expect(byId('login-password').type).toBe('text');
    fireEvent.click(screen.getByTestId('login-forgot'));
    fireEvent.click(screen.getByTestId('login-signup'));
    // The whole list is compared, so the order counts, and `push` shows that the sign-in page
    // stays underneath both.
    expect(moves).toEqual([
      { how: 'push', name: 'ForgotPassword' },
      { how: 'push', name: 'SignUpPage' },
    ]);
  });
});
