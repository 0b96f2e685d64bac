/*
 * Covers both steps of a password reset: asking for a code by phone or e-mail, and setting the new
 * password with that code. Each test starts a session whose `kit` holds the fake wire, the
 * messages shown and the log. The usual path is to open a page, fill it by test id, submit, wait
 * until the request is on the wire, and then compare its body or answer it. One test walks through
 * both pages, to show that the token of the first answer reaches the second request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { answers } from '@tests/lifeCycleFixtures';
import { navigator } from '../navigation/navigator';
import { ForgotConfirmPassword } from './ForgotConfirmPassword';
import { ForgotPassword } from './ForgotPassword';
import { endSession, logText, startSession, type Session } from '@tests/pageSession';
import { OpenerPage, renderPage } from '@tests/renderPage';
import { formTexts } from '@tests/sessionFixtures';

let kit: Session;

beforeEach(async () => {
  kit = await startSession({ texts: formTexts });
});

afterEach(endSession);

/**
 * Puts the whole text into the box with one change event, as a paste would.
 */
const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * Adds one character at a time to what the box holds by then, so the box's own filter works
 * between the characters. With "0a1b23" the zero and the letters are dropped on the way, and "123"
 * is left.
 */
const typeEach = (testId: string, text: string) => {
  const input = screen.getByTestId(testId) as HTMLInputElement;
  for (const char of text) fireEvent.change(input, { target: { value: input.value + char } });
};
/**
 * Undefined while nothing has been shown.
 */
const lastMessage = () => kit.messages[kit.messages.length - 1];

describe('forgot password', () => {
  const open = () => renderPage(<ForgotPassword />, { shows: 'page-ForgotPassword' });
  const submit = () => fireEvent.click(screen.getByTestId('forgot-submit'));

  it('sends nothing on opening', async () => {
    await open();
    expect(kit.wire.paths()).toEqual([]);
  });

  it('keeps only digits in the phone box, at most nine, without zeros in front', async () => {
    await open();
    typeEach('forgot-phone', '0a1b23');
    expect(screen.getByTestId('forgot-phone')).toHaveValue('123');
    // Goes on from "123": the digits up to 9 fill the nine places, and the final 0 would be the
    // tenth, so it is dropped.
    typeEach('forgot-phone', '4567890');
    expect(screen.getByTestId('forgot-phone')).toHaveValue('123456789');
  });

  it.each([
    ['the phone tab with an empty number', () => undefined, { login_type: '1', email_id: '', mobile_number: '', mobile_code: '256' }],
    [
      'the phone tab with a number; the e-mail typed before goes too',
      () => {
        // Visits the e-mail tab first and then returns, to show that the address outlives the
        // change of tab and is sent although `login_type` says phone.
        fireEvent.click(screen.getByTestId('forgot-tab-email'));
        type('forgot-email', 'amina@example.com');
        fireEvent.click(screen.getByTestId('forgot-tab-phone'));
        typeEach('forgot-phone', '772100200');
      },
      { login_type: '1', email_id: 'amina@example.com', mobile_number: '772100200', mobile_code: '256' },
    ],
    [
      'the e-mail tab with blanks around a valid address: sent as typed',
      () => {
        // The blanks do not make the address invalid, and they are still there in the body: this
        // page, unlike the reset page, sends the text untrimmed.
        fireEvent.click(screen.getByTestId('forgot-tab-email'));
        type('forgot-email', ' amina@example.com ');
      },
      { login_type: '0', email_id: ' amina@example.com ', mobile_number: '', mobile_code: '256' },
    ],
  ])('%s', async (_name, fill, body) => {
    await open();
    fill();
    submit();
    await waitFor(() => expect(kit.wire.waiting('forgot-password')).toBe(1));
    // Compares the JSON text, so the order of the fields counts as well as their values.
    expect(kit.wire.lastBody('forgot-password')).toBe(JSON.stringify(body));
  });

  it.each([
    ['a chosen country: its dial code with the plus sign', 'choose', '+254'],
    ['a picker closed without a choice drops the earlier one', 'dismiss', '256'],
  ])('%s', async (_name, how, code) => {
    await open();
    fireEvent.click(screen.getByTestId('forgot-dial-code'));
    fireEvent.click(await screen.findByTestId('forgot-dial-code-option-KE-254'));
    await waitFor(() => expect(screen.getByTestId('forgot-dial-code')).toHaveTextContent('+254'));
    // Both rows have chosen +254 by now. Only the "dismiss" row opens the picker again and closes
    // it without a choice, which puts the code back to the default.
    if (how === 'dismiss') {
      fireEvent.click(screen.getByTestId('forgot-dial-code'));
      fireEvent.click(await screen.findByTestId('forgot-dial-code-close'));
      await waitFor(() => expect(screen.getByTestId('forgot-dial-code')).toHaveTextContent('+256'));
    }
    submit();
    await waitFor(() => expect(kit.wire.waiting('forgot-password')).toBe(1));
    // The default goes out as "256" although the button shows "+256", whereas a chosen code keeps
    // its plus sign.
    expect(kit.wire.bodies('forgot-password')[0]).toMatchObject({ mobile_code: code });
  });

  it('refuses an invalid e-mail address on the e-mail tab and sends nothing', async () => {
    await open();
    fireEvent.click(screen.getByTestId('forgot-tab-email'));
    type('forgot-email', 'amina@');
    submit();
    // Checked without waiting: the refusal has to come within the click itself.
    expect(kit.messages).toEqual(['Please enter a valid email']);
    expect(kit.wire.paths()).toEqual([]);
  });

  it('ignores a second "Submit" while the first is under way', async () => {
    await open();
    // The second click follows with no wait, so the page has to count as busy from the first click
    // on, before any answer.
    submit();
    submit();
    await waitFor(() => expect(kit.wire.waiting('forgot-password')).toBe(1));
    expect(kit.wire.bodies('forgot-password')).toHaveLength(1);
  });

  it.each([
    ['refused', answers.refused('No account found with these details.'), 'No account found with these details.'],
    ['accepted without a result', answers.noResult(), 'done'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s answer shows its message and the form works again', async (_name, answer, message) => {
    await open();
    submit();
    await kit.wire.answer('forgot-password', answer);
    expect(lastMessage()).toBe(message);
    // A second request can only go out if the busy state ended with the first answer, whichever
    // kind it was.
    submit();
    await waitFor(() => expect(kit.wire.bodies('forgot-password')).toHaveLength(2));
  });

  it('an answer that arrives after the page was left opens and shows nothing', async () => {
    // A page underneath gives `pop` something to return to.
    await renderPage(<OpenerPage />, { shows: 'page-Opener' });
    void navigator.push(<ForgotPassword />);
    await screen.findByTestId('page-ForgotPassword');
    submit();
    await waitFor(() => expect(kit.wire.waiting('forgot-password')).toBe(1));
    // The page has to be gone before the answer arrives, which is why the request is left waiting
    // until after the pop.
    await act(() => navigator.pop());
    await kit.wire.answer('forgot-password', answers.ok({ token: 'late-token' }));
    // Lets a navigation that the late answer might have started finish first; otherwise the reset
    // page could be missing merely because it was looked for too early.
    await act(() => navigator.idle());
    expect(screen.queryByTestId('page-ForgotConfirmPassword')).toBeNull();
    expect(kit.messages).toEqual([]);
  });

  it('opens the reset page with the token, which no log shows, and the reset sends it back', async () => {
    await open();
    submit();
    await kit.wire.answer('forgot-password', answers.ok({ token: 'reset-token-9' }));
    // The reset page is reached here through the real navigation, so the token in the body below
    // can only have come from the first answer.
    await screen.findByTestId('page-ForgotConfirmPassword');
    type('reset-third', '1234');
    type('reset-new', 'secret1');
    type('reset-confirm', 'secret1');
    fireEvent.click(screen.getByTestId('reset-submit'));
    await waitFor(() => expect(kit.wire.waiting('forgot-password-reset')).toBe(1));
    expect(kit.wire.lastBody('forgot-password-reset')).toBe('{"token":"reset-token-9","userOTP":"1234","new_password":"secret1"}');
    // The pattern matches if any one of the token, the password or the code turns up, so the log
    // must hold none of the three.
    expect(logText(kit)).not.toMatch(/reset-token-9|secret1|1234/);
  });
});

describe('password reset', () => {
  // The default token applies only when the argument is left out; an explicit null gets through to
  // the page, which the "no token" row relies on.
  const open = (token: string | null = 'reset-token-9') => renderPage(<ForgotConfirmPassword token={token} />, { shows: 'page-ForgotConfirmPassword' });
  const fill = (code: string, password: string, confirmation: string) => {
    type('reset-third', code);
    type('reset-new', password);
    type('reset-confirm', confirmation);
  };
  const submit = () => fireEvent.click(screen.getByTestId('reset-submit'));

  // The first row has three gaps but expects one message, since the checks stop at the first
  // problem. The rows with blanks show that length and emptiness are judged after trimming: "
  // abcde " has seven characters as typed but counts as five.
  it.each([
    ['all empty: only the first', '', '', '', 'Please enter new password'],
    ['no confirmation', '1234', 'secret1', '', 'Please enter confirm password'],
    ['no code', '', 'secret1', 'secret1', 'Please enter OTP'],
    ['a code of blanks, which would go out empty', '   ', 'secret1', 'secret1', 'Please enter OTP'],
    ['a different confirmation', '1234', 'secret1', 'secret2', 'Passwords do not match'],
    ['five characters', '1234', 'abcde', 'abcde', 'Enter minimum 6 characters'],
    ['six blanks, which would go out empty', '1234', '      ', '      ', 'Please enter new password'],
    ['five characters and blanks, which would go out as five', '1234', ' abcde ', ' abcde ', 'Enter minimum 6 characters'],
  ])('%s', async (_name, code, password, confirmation, message) => {
    await open();
    fill(code, password, confirmation);
    submit();
    // Compares the whole list, so a second message would fail the test too.
    expect(kit.messages).toEqual([message]);
    expect(kit.wire.paths()).toEqual([]);
  });

  it.each([
    ['six characters', 'reset-token-9', ['1234', 'abcdef', 'abcdef'], '{"token":"reset-token-9","userOTP":"1234","new_password":"abcdef"}'],
    [
      'blanks around the texts: checked and sent without them',
      'reset-token-9',
      [' 1234 ', 'abcdef ', ' abcdef'],
      '{"token":"reset-token-9","userOTP":"1234","new_password":"abcdef"}',
    ],
    ['no token', null, ['1234', 'abcdef', 'abcdef'], '{"token":null,"userOTP":"1234","new_password":"abcdef"}'],
  ])('%s: the body', async (_name, token, [code, password, confirmation], body) => {
    await open(token);
    fill(code, password, confirmation);
    submit();
    await waitFor(() => expect(kit.wire.waiting('forgot-password-reset')).toBe(1));
    // The exact text also shows that a missing token is sent as `"token":null` and not left out.
    expect(kit.wire.lastBody('forgot-password-reset')).toBe(body);
    // a tap during the request does nothing
    submit();
    expect(kit.wire.bodies('forgot-password-reset')).toHaveLength(1);
  });

  it('an accepted reset opens the sign-in page, even without a result', async () => {
    await open();
    fill('1234', 'abcdef', 'abcdef');
    submit();
    // Here an accepted answer without a result is a full success: it opens the sign-in page and
    // shows no message, whereas the forgot-password page shows the answer's message and stays.
    await kit.wire.answer('forgot-password-reset', answers.noResult());
    await screen.findByTestId('page-LoginPage');
    expect(kit.messages).toEqual([]);
  });

  it.each([
    ['refused', answers.refused('The OTP you entered is incorrect.'), 'The OTP you entered is incorrect.'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s reset shows its message and keeps the texts', async (_name, answer, message) => {
    await open();
    fill('1234', 'abcdef', 'abcdef');
    submit();
    await kit.wire.answer('forgot-password-reset', answer);
    expect(lastMessage()).toBe(message);
    // The password stays in its box, so after a wrong code only the code has to be typed again.
    expect(screen.getByTestId('reset-new')).toHaveValue('abcdef');
    expect(screen.queryByTestId('page-LoginPage')).toBeNull();
  });
});
