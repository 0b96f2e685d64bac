/*
 * Drives the change-password page with a scripted server, a stored session and an in-memory
 * protected store. Each test opens the page with the customer and any remembered sign-in, fills
 * the three boxes, submits and answers the request by hand. It then looks at the messages shown,
 * the requests sent, the page in view and the password left in the store. The session and the
 * store are shared variables that open sets anew, so a test that needs another start has to set
 * them itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { answers } from '@tests/lifeCycleFixtures';
import { memorySecureStore, setSecureStore, unavailableSecureStore, type MemorySecureStore } from '@platform/secureStore';
import { navigator } from '../navigation/navigator';
import { pageStack } from '../navigation/pageStack';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { endSession, logText, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { formTexts } from '@tests/sessionFixtures';

/**
 * The id is a number here, but the request bodies expected below carry it as the string 57.
 */
const customer = { id: 57, name: 'Amina', email: 'amina@example.com', mobile_code: 256, mobile_number: '772100200' };
/**
 * Belongs to the customer above through the phone number; the tests change these fields to make it
 * somebody else's sign-in.
 */
const rememberedPhone = { remember_me: 'true', phone: '772100200', email: '', loginTab: '1' };

let kit: Session;
let vault: MemorySecureStore;

/**
 * The session and the protected store have to be in place before the page is rendered. Leaving out
 * the secret gives a store without a password entry, which is not the same as an empty password.
 */
async function open(stored: Record<string, string> = {}, secret?: string) {
  kit = await startSession({ session: { user_data: JSON.stringify(customer), ...stored }, texts: formTexts });
  vault = memorySecureStore(secret === undefined ? {} : { password: secret });
  setSecureStore(vault);
  await renderPage(<ChangePasswordScreen />, { shows: 'page-ChangePasswordScreen' });
}

afterEach(() => {
  // Takes the test's store away again, so that the next test does not start with its password.
  setSecureStore(null);
  endSession();
});

/**
 * Sets the whole text in one change event, so blanks at either end reach the page exactly as
 * given.
 */
const type = (box: 'third' | 'new' | 'confirm', value: string) =>
  fireEvent.change(screen.getByTestId(`change-password-${box}`), { target: { value } });
const submit = () => fireEvent.click(screen.getByTestId('change-password-submit'));
/**
 * The confirmation repeats the new password unless a test passes its own.
 */
const fill = (old: string, next: string, confirmation = next) => {
  type('third', old);
  type('new', next);
  type('confirm', confirmation);
};

describe('the checks, on the texts as typed', () => {
  // One submit gives one message, so the first failed check ends the rest. With all boxes empty
  // only the new password is asked for. Five characters are confirmed correctly, so that row gets
  // as far as the length check.
  it.each([
    ['all boxes empty', '', '', '', 'Please enter new password'],
    ['no confirmation', 'old-pass', 'secret1', '', 'Please enter confirm password'],
    ['a confirmation that differs', 'old-pass', 'secret1', 'secret2', 'Passwords do not match'],
    ['a confirmation that differs only by a blank', 'old-pass', 'secret1', 'secret1 ', 'Passwords do not match'],
    ['five characters', 'old-pass', 'abcde', 'abcde', 'Enter minimum 6 characters'],
  ])('%s: one message, nothing sent', async (_name, old, next, confirmation, message) => {
    await open();
    fill(old, next, confirmation);
    submit();
    expect(kit.messages).toEqual([message]);
    // A failed check must stop the page before it sends, so the wire has to be empty.
    expect(kit.wire.paths()).toEqual([]);
  });

  // Six characters are just enough, and an empty old password is left for the server to judge. The
  // bodies are compared as exact strings, so trimmed blanks, another key order or a numeric id
  // would all fail.
  it.each([
    ['six characters and an empty old password', '', 'abcdef', '{"customer_id":"57","old_password":"","new_password":"abcdef"}'],
    ['blanks around the new password', 'old pass ', ' secret1 ', '{"customer_id":"57","old_password":"old pass ","new_password":" secret1 "}'],
  ])('%s go out as typed', async (_name, old, next, body) => {
    await open();
    fill(old, next);
    submit();
    await waitFor(() => expect(kit.wire.lastBody('changepassword')).toBe(body));
  });
});

describe('the gap that makes room for the keyboard', () => {
  // Looked up anew at each call, because the gap comes and goes while the page stays.
  const gap = () => screen.queryByTestId('change-password-gap');

  it('stays while the button takes the focus, so that the first tap on it acts', async () => {
    await open();
    // These tests need user-event: its click moves the focus as a real press does, while
    // fireEvent.click only sends the click.
    const user = userEvent.setup();
    await user.click(screen.getByTestId('change-password-submit'));
    expect(screen.getByTestId('change-password-submit')).toHaveFocus();
    expect(gap()).toBeInTheDocument();
    expect(kit.messages).toEqual(['Please enter new password']);
  });

  it('goes while a text field has the focus, and does not come back under the finger on the button', async () => {
    await open();
    const user = userEvent.setup();
    await user.click(screen.getByTestId('change-password-new'));
    expect(gap()).not.toBeInTheDocument();
    // The focus passes from the field to the button within the form, so the layout has to stay as
    // it is. The message afterwards shows that the press landed.
    await user.click(screen.getByTestId('change-password-submit'));
    expect(gap()).not.toBeInTheDocument();
    expect(kit.messages).toEqual(['Please enter new password']);
    // the focus leaves the form: the keyboard is down, the gap is back
    screen.getByTestId('change-password-submit').blur();
    await waitFor(() => expect(gap()).toBeInTheDocument());
  });
});

describe('the change', () => {
  it('shows the message and opens the home page; a tap meanwhile does nothing', async () => {
    await open();
    fill('Zandori@123', 'NewPass@1');
    submit();
    await waitFor(() => expect(kit.wire.paths()).toEqual(['changepassword']));
    expect(screen.getByTestId('change-password-progress')).toBeInTheDocument();
    // The first request is still unanswered, so this second tap must not send another.
    submit();
    await kit.wire.answer('changepassword', answers.noResult());
    // Waits longer than the default second of the query for the home page to appear.
    await screen.findByTestId('page-HomeScreen', {}, { timeout: 5000 });
    // Counts only the change requests, so anything the home page sends for itself does not disturb
    // the check.
    expect(kit.wire.paths().filter((p) => p === 'changepassword')).toHaveLength(1);
    expect(kit.messages).toEqual(['done']);
    // The new password travels in the request body and must not reach the log on its way.
    expect(logText(kit)).not.toContain('NewPass@1');
  });

  it.each([
    ['a refusal', answers.refused('Your current password is incorrect.'), 'Your current password is incorrect.'],
    ['a transport failure', answers.failed(), 'Failed to load'],
  ])('%s shows its message and keeps the texts', async (_name, answer, message) => {
    await open();
    fill('wrong-one', 'NewPass@1');
    submit();
    await kit.wire.answer('changepassword', answer);
    expect(kit.messages).toEqual([message]);
    // After a failure the typed text is still there, so the customer can correct it and submit
    // again.
    expect(screen.getByTestId('change-password-new')).toHaveValue('NewPass@1');
    expect(screen.queryByTestId('page-HomeScreen')).not.toBeInTheDocument();
  });
});

describe('the remembered sign-in password', () => {
  // Columns: the stored sign-in, the password in the protected store, the answer, and the password
  // expected afterwards. It is replaced only when the server accepts and the remembered account is
  // this customer's. The phone 701234567 is not 772100200, so that password stays; the e-mail
  // matches although its first letter is a capital.
  it.each<[string, Record<string, string>, string | undefined, ReturnType<typeof answers.ok>, string | undefined]>([
    ['remembered for this customer: replaced', rememberedPhone, 'Zandori@123', answers.noResult(), 'NewPass@1'],
    ['a wrong old password: left as it was', rememberedPhone, 'Zandori@123', answers.refused('Your current password is incorrect.'), 'Zandori@123'],
    ['remember-me off: nothing stored', { remember_me: 'false' }, undefined, answers.noResult(), undefined],
    ['remembered for another account: left as it was', { ...rememberedPhone, phone: '701234567' }, 'Other@123', answers.noResult(), 'Other@123'],
    ['remembered by e-mail for this customer: replaced', { remember_me: 'true', email: 'Amina@example.com', phone: '', loginTab: '0' }, 'Zandori@123', answers.noResult(), 'NewPass@1'],
  ])('%s', async (_name, stored, secret, answer, after) => {
    await open(stored, secret);
    fill('Zandori@123', 'NewPass@1');
    submit();
    await kit.wire.answer('changepassword', answer);
    // The message shows that the answer has been handled. Without this wait, rows whose password
    // must stay the same could pass before the page had done anything.
    await waitFor(() => expect(kit.messages).toHaveLength(1));
    await waitFor(() => expect(vault.entries.get('password')).toBe(after));
    // Only the password may change; the remembered phone number stays as stored.
    expect(kit.prefs.entries.get('phone') ?? '').toBe(stored.phone ?? '');
  });

  it('an answer after the page closed changes the remembered password but shows nothing', async () => {
    // Set up by hand because open makes the page the root, and this test needs a page below it to
    // go back to.
    kit = await startSession({ session: { user_data: JSON.stringify(customer), ...rememberedPhone }, texts: formTexts });
    vault = memorySecureStore({ password: 'Zandori@123' });
    setSecureStore(vault);
    await renderPage(<div data-testid="page-below">below</div>, { shows: 'page-below' });
    void navigator.push(<ChangePasswordScreen />);
    await screen.findByTestId('page-ChangePasswordScreen');
    fill('Zandori@123', 'NewPass@1');
    submit();
    await waitFor(() => expect(kit.wire.paths()).toEqual(['changepassword']));
    fireEvent.click(screen.getByTestId('change-password-back'));
    // The page must have left the stack before the answer comes, otherwise this would test an open
    // page.
    await waitFor(() => expect(pageStack.entries()).toHaveLength(1));
    await kit.wire.answer('changepassword', answers.noResult());
    // Waiting for the new password first shows that the late answer was processed, which gives the
    // checks for no message and no home page their meaning.
    await waitFor(() => expect(vault.entries.get('password')).toBe('NewPass@1'));
    expect(kit.messages).toEqual([]);
    expect(screen.queryByTestId('page-HomeScreen')).not.toBeInTheDocument();
  });

  it('where no protected store exists, no password is kept anywhere', async () => {
    kit = await startSession({ session: { user_data: JSON.stringify(customer), ...rememberedPhone }, texts: formTexts });
    // Remember-me is on and matches the customer, so the page has a reason to keep the password
    // but no protected place for it.
    setSecureStore(unavailableSecureStore);
    await renderPage(<ChangePasswordScreen />, { shows: 'page-ChangePasswordScreen' });
    fill('Zandori@123', 'NewPass@1');
    submit();
    await kit.wire.answer('changepassword', answers.noResult());
    await screen.findByTestId('page-HomeScreen', {}, { timeout: 5000 });
    // Searches all stored preference values together, so the password would be found under
    // whatever key it was written.
    expect([...kit.prefs.entries.values()].join(' ')).not.toContain('NewPass@1');
  });
});
