/*
 * Tests the code page of the sign-up against a fake server: what it sends, which messages it shows
 * and what it stores. open starts a session and renders the page with a first token and the
 * sign-up body; the small helpers then type into the boxes and press the buttons. They read the
 * session from kit, so open has to come first. The server holds each request until the test
 * answers it, which lets a test act while one is under way.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { answers } from '@tests/lifeCycleFixtures';
import type { RegisterParams } from '@model/body/registerParams';
import { useUserProvider } from '@provider/userProvider';
import { pageStack } from '../navigation/pageStack';
import { endSession, logText, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { formTexts } from '@tests/sessionFixtures';
import { VerifyOtp } from './VerifyOtp';

let kit: Session;

/**
 * Handed to the page as it is and compared with the body of a resend. Its password is also one of
 * the texts that must not turn up in the log.
 */
const registerParams: RegisterParams = {
  customer_type: '0',
  business_type: '1',
  company_name: '',
  name: 'Sarah',
  lname: '',
  email: '',
  mobile_code: '+256',
  mobile_number: '772555111',
  dob: '',
  city: 'Kampala',
  area: 'Ntinda',
  tax_id: '',
  password: 'secret1',
  device_id: '',
  salesman_code: '',
  cart_id: null,
  device_type: 'ANDROID',
};

/**
 * Carries a password on purpose, so the storage test can show that it is left out of the saved
 * record.
 */
const customer = { id: 150, name: 'Sarah', mobile_number: '772555111', password: 'hash-never-stored' };

async function open(stored: Record<string, string> = { cart_id: 'CART-5' }) {
  kit = await startSession({ session: stored, texts: formTexts });
  await renderPage(<VerifyOtp token="token-1" registerParams={registerParams} />, { shows: 'page-VerifyOtp' });
}

afterEach(endSession);

const box = (at: number) => screen.getByTestId(`verify-otp-code-${at}`);
/**
 * Fires one change per character, starting at the first box. A code of three characters leaves the
 * fourth box as it was.
 */
const typeCode = (code: string) => [...code].forEach((char, at) => fireEvent.change(box(at), { target: { value: char } }));
const verify = () => fireEvent.click(screen.getByTestId('verify-otp-submit'));
const resend = () => fireEvent.click(screen.getByTestId('verify-otp-resend'));
const lastMessage = () => kit.messages[kit.messages.length - 1];

describe('the code check', () => {
  // Covers three incomplete states: untouched boxes, three of four filled, and a full code whose
  // last box was emptied again. Each gives the message and none sends a request.
  it('asks for the code before the boxes were ever filled, and when one was erased', async () => {
    await open();
    verify();
    typeCode('123');
    verify();
    typeCode('1234');
    fireEvent.change(box(3), { target: { value: '' } });
    verify();
    expect(kit.messages).toEqual(['Please enter the OTP code', 'Please enter the OTP code', 'Please enter the OTP code']);
    expect(kit.wire.paths()).toEqual([]);
  });

  // Without a basket the id must go out as null. An undefined value would vanish from the JSON
  // text, and the comparison below would fail.
  it.each([
    ['a stored basket', { cart_id: 'CART-5' }, 'CART-5'],
    ['no stored basket', {}, null],
  ])('sends token, code, basket id and device type in order with %s', async (_name, stored, cartId) => {
    await open(stored);
    typeCode('1234');
    verify();
    await waitFor(() => expect(kit.wire.waiting('sing-up-auth')).toBe(1));
    // Comparing the JSON text instead of the parsed object also checks the order of the keys.
    expect(kit.wire.lastBody('sing-up-auth')).toBe(JSON.stringify({ token: 'token-1', userOTP: '1234', cart_id: cartId, device_type: 'ANDROID' }));
  });

  it('a confirmed code stores the customer without the password, drops the held home answer and leaves only home', async () => {
    await open();
    // Puts a home answer in place first, since the check that it is gone would otherwise pass
    // without proving anything.
    useUserProvider.getState().set({ homePageModel: { banner: [] } as never });
    typeCode('1234');
    verify();
    await kit.wire.answer('sing-up-auth', answers.ok({ customer }));
    await screen.findByTestId('page-HomeScreen');
    expect(useUserProvider.getState().homePageModel).toBeUndefined();
    const stored = JSON.parse(kit.prefs.entries.get('user_data') ?? 'null') as Record<string, unknown>;
    expect(stored).toMatchObject({ id: 150, name: 'Sarah' });
    expect(stored).not.toHaveProperty('password');
    // A single entry means that back can't lead from the home page to the code form again.
    expect(pageStack.entries()).toHaveLength(1);
    // Looks for the sign-up password, the password from the answer and the typed code.
    expect(logText(kit)).not.toMatch(/secret1|hash-never-stored|1234/);
  });

  // The last case is accepted by the server but names no customer, so there is nothing to store
  // and it counts as a failure.
  it.each([
    ['refused', answers.refused('The OTP you entered is incorrect.'), 'The OTP you entered is incorrect.'],
    ['failed', answers.failed(), 'Failed to load'],
    ['confirmed without a customer', answers.ok({}), 'Failed to load'],
  ])('a %s check leaves the page for another try', async (_name, answer, message) => {
    await open();
    typeCode('1234');
    verify();
    await kit.wire.answer('sing-up-auth', answer);
    expect(lastMessage()).toBe(message);
    expect(kit.prefs.entries.get('user_data')).toBeUndefined();
    // Pressed again without retyping: a second request shows that the page is free once more and
    // still holds the code.
    verify();
    await waitFor(() => expect(kit.wire.bodies('sing-up-auth')).toHaveLength(2));
  });
});

describe('"RESEND!"', () => {
  it('sends the sign-up body again unchanged and checks the next code with the new token', async () => {
    await open();
    typeCode('1234');
    resend();
    await waitFor(() => expect(kit.wire.waiting('sing-up')).toBe(1));
    expect(kit.wire.bodies('sing-up')[0]).toEqual(registerParams);
    // Brings both a message, which the dialog shows, and a new token, which the next check has to
    // use.
    await kit.wire.answer('sing-up', { responseModel: { response: { status: true, message: 'OTP has been sent again.' }, result: { token: 'token-2' } } });
    expect(await screen.findByText('OTP has been sent again.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Ok'));
    // the code typed before the resend is still held
    verify();
    await waitFor(() => expect(kit.wire.waiting('sing-up-auth')).toBe(1));
    expect(kit.wire.bodies('sing-up-auth')[0]).toMatchObject({ token: 'token-2', userOTP: '1234' });
  });

  // An accepted resend replaces the token even when it brings none, so the old one is not sent
  // again. The resends in the next test keep it.
  it('a resend answer without a token leaves the page without one: the check sends null', async () => {
    await open();
    typeCode('1234');
    resend();
    await kit.wire.answer('sing-up', answers.ok({}));
    fireEvent.click(await screen.findByText('Ok'));
    verify();
    await waitFor(() => expect(kit.wire.waiting('sing-up-auth')).toBe(1));
    expect(kit.wire.bodies('sing-up-auth')[0]).toMatchObject({ token: null });
  });

  it.each([
    ['refused', answers.refused('Too many attempts.'), 'Too many attempts.'],
    ['accepted without a result', answers.noResult(), 'done'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s resend shows its message and keeps the token', async (_name, answer, message) => {
    await open();
    typeCode('1234');
    resend();
    await kit.wire.answer('sing-up', answer);
    expect(lastMessage()).toBe(message);
    verify();
    await waitFor(() => expect(kit.wire.waiting('sing-up-auth')).toBe(1));
    expect(kit.wire.bodies('sing-up-auth')[0]).toMatchObject({ token: 'token-1' });
  });

  it('neither "Verify" nor "RESEND!" sends while a request of the page is under way', async () => {
    await open();
    typeCode('1234');
    resend();
    await waitFor(() => expect(kit.wire.waiting('sing-up')).toBe(1));
    // Both presses come while the first resend is still unanswered, so the list of paths must stay
    // at one entry.
    resend();
    verify();
    expect(screen.getByTestId('verify-otp-progress')).toBeInTheDocument();
    expect(kit.wire.paths()).toEqual(['sing-up']);
    // The answer ends the request, and only then does "Verify" send again. The last part tests the
    // reverse case, a resend during a running check.
    await kit.wire.answer('sing-up', answers.refused('Too many attempts.'));
    verify();
    await waitFor(() => expect(kit.wire.paths()).toEqual(['sing-up', 'sing-up-auth']));
    resend();
    expect(kit.wire.paths()).toEqual(['sing-up', 'sing-up-auth']);
  });
});
