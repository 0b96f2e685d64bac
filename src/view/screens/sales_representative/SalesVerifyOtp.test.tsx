/*
 * Checks the page where a representative confirms a new customer with a four-digit code. The page
 * is already open with "token-1" when each test begins; the tests fill the boxes, press verify or
 * resend, and answer the requests by hand. Two endpoints matter: one checks the code, the other
 * repeats the creation and may bring a new token for later checks. Messages, sent bodies and the
 * depth of the page stack show the outcome.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { answers } from '@tests/lifeCycleFixtures';
import type { SalesSignUpParams } from '@model/body/salesSignUpParams';
import { pageStack } from '@view/navigation/pageStack';
import { endSession, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { formTexts } from '@tests/sessionFixtures';
import { SalesVerifyOtp } from './SalesVerifyOtp';

/** Pages load lazily: the first opening of one waits for its module. */
const LAZY_PAGE = { timeout: 5000 };

let kit: Session;

/**
 * The body the creation form would have sent. The customer_id in it is the representative's, the
 * same 201 that is stored as the signed-in user.
 */
const params: SalesSignUpParams = {
  customer_id: '201',
  customer_type: '0',
  business_type: '1',
  name: 'Sarah',
  lname: 'Nakato',
  company_name: '',
  mobile_code: '256',
  mobile_number: '772555111',
  address: '',
  city: 'Kampala',
  area: 'Ntinda',
  tax_id: '',
  email: '',
};

// The user is stored first and the page rendered second; each test therefore starts with empty
// boxes and no request sent.
beforeEach(async () => {
  kit = await startSession({ session: { user_data: JSON.stringify({ id: 201, name: 'Grace', is_sales: true }) }, texts: formTexts });
  await renderPage(<SalesVerifyOtp token="token-1" customerId="201" params={params} />, { shows: 'page-SalesVerifyOtp' });
});

afterEach(endSession);

const box = (at: number) => screen.getByTestId(`sales-verify-otp-code-${at}`);
/**
 * Fires one change per character, from box 0 on. A shorter code leaves the remaining boxes
 * untouched: "123" fills boxes 0 to 2 and not box 3.
 */
const typeCode = (code: string) => [...code].forEach((char, at) => fireEvent.change(box(at), { target: { value: char } }));
const verify = () => fireEvent.click(screen.getByTestId('sales-verify-otp-submit'));
const resend = () => fireEvent.click(screen.getByTestId('sales-verify-otp-resend'));
const lastMessage = () => kit.messages[kit.messages.length - 1];

describe('the code check', () => {
  // Three incomplete states in turn: nothing typed, three of four digits, and a full code with its
  // third digit erased. The last one shows that a code once complete is not remembered after a box
  // is emptied.
  it('asks for the code before the boxes were ever filled, and once a box was erased', async () => {
    verify();
    typeCode('123');
    verify();
    typeCode('1234');
    fireEvent.change(box(2), { target: { value: '' } });
    verify();
    expect(kit.messages).toEqual(['Please enter the OTP code', 'Please enter the OTP code', 'Please enter the OTP code']);
    // No path at all was requested, so the check happens before anything is sent.
    expect(kit.wire.paths()).toEqual([]);
  });

  it("sends the token, the code and the representative's own id, in order", async () => {
    typeCode('1234');
    verify();
    await waitFor(() => expect(kit.wire.waiting('create_sales_customer_auth')).toBe(1));
    // Compared as raw text, which fixes the order of the keys as well as their values.
    expect(kit.wire.lastBody('create_sales_customer_auth')).toBe('{"token":"token-1","userOTP":"1234","customer_id":"201"}');
  });

  it('a confirmed code shows the message and opens the customer list above this page, storing nothing', async () => {
    typeCode('1234');
    verify();
    // The result carries 305, the new customer's id, which must not end up in the stored user; the
    // check for id 201 below guards that.
    await kit.wire.answer('create_sales_customer_auth', { responseModel: { response: { status: true, message: 'Sarah Nakato has been added to your customers.' }, result: { customer_id: 305 } } });
    await screen.findByTestId('page-ExistingCustomer', undefined, LAZY_PAGE);
    expect(kit.messages).toEqual(['Sarah Nakato has been added to your customers.']);
    expect(pageStack.entries()).toHaveLength(2);
    expect(JSON.parse(kit.prefs.entries.get('user_data') ?? '{}')).toMatchObject({ id: 201 });
    // the list opens without its total and without focusing the search
    await kit.wire.answer('sales_customer_list', answers.ok({ totalData: 7, customer: [] }));
    // The answer does bring a total of 7, so the plain title shows that the list was opened
    // without asking for it.
    await waitFor(() => expect(screen.getByTestId('customer-list-title').textContent).toBe('Customers'));
    expect(document.activeElement).not.toBe(screen.getByTestId('customer-search'));
  });

  it.each([
    ['refused', answers.refused('The OTP you entered is incorrect.'), 'The OTP you entered is incorrect.'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s check leaves the page for another try', async (_name, answer, message) => {
    typeCode('1234');
    verify();
    await kit.wire.answer('create_sales_customer_auth', answer);
    expect(lastMessage()).toBe(message);
    expect(pageStack.entries()).toHaveLength(1);
    // Pressed again without retyping: the code stays in the boxes after a check that did not
    // succeed, and a second request goes out.
    verify();
    await waitFor(() => expect(kit.wire.bodies('create_sales_customer_auth')).toHaveLength(2));
  });

  // Accepted is not enough: the page shows the message and opens the list only when the answer has
  // a result, so here there is neither.
  it('a confirmation without a result does nothing more', async () => {
    typeCode('1234');
    verify();
    await kit.wire.answer('create_sales_customer_auth', answers.noResult());
    expect(kit.messages).toEqual([]);
    expect(pageStack.entries()).toHaveLength(1);
  });
});

describe('"RESEND!"', () => {
  it('sends the creation body again unchanged and checks the next code with the new token', async () => {
    typeCode('1234');
    resend();
    await waitFor(() => expect(kit.wire.waiting('create_sales_customer')).toBe(1));
    // Every field has to equal the props, including the ones that are empty strings.
    expect(kit.wire.bodies('create_sales_customer')[0]).toEqual(params);
    await kit.wire.answer('create_sales_customer', { responseModel: { response: { status: true, message: 'OTP has been sent again.' }, result: { token: 'token-2' } } });
    expect(await screen.findByText('OTP has been sent again.')).toBeInTheDocument();
    expect(screen.getByText('Zandori')).toBeInTheDocument();
    // The notice of a new code is closed with its button before the check is sent.
    fireEvent.click(screen.getByText('Ok'));
    verify();
    await waitFor(() => expect(kit.wire.waiting('create_sales_customer_auth')).toBe(1));
    // The digits were typed before the resend and are still sent, now with the new token: only the
    // token is replaced.
    expect(kit.wire.bodies('create_sales_customer_auth')[0]).toMatchObject({ token: 'token-2', userOTP: '1234' });
  });

  // The page turns the missing token into null. Left undefined, it would vanish from the body,
  // because JSON.stringify skips undefined properties.
  it('a resend answer without a token leaves the page without one: the check sends null', async () => {
    typeCode('1234');
    resend();
    await kit.wire.answer('create_sales_customer', answers.ok({}));
    fireEvent.click(await screen.findByText('Ok'));
    verify();
    await waitFor(() => expect(kit.wire.waiting('create_sales_customer_auth')).toBe(1));
    expect(kit.wire.bodies('create_sales_customer_auth')[0]).toMatchObject({ token: null });
  });

  // In contrast to an empty result, an answer with no result at all keeps the old token. The row
  // accepted without a result shows the answer's own message, "done".
  it.each([
    ['refused', answers.refused('Too many attempts.'), 'Too many attempts.'],
    ['accepted without a result', answers.noResult(), 'done'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s resend shows its message and keeps the token', async (_name, answer, message) => {
    typeCode('1234');
    resend();
    await kit.wire.answer('create_sales_customer', answer);
    expect(lastMessage()).toBe(message);
    verify();
    await waitFor(() => expect(kit.wire.waiting('create_sales_customer_auth')).toBe(1));
    expect(kit.wire.bodies('create_sales_customer_auth')[0]).toMatchObject({ token: 'token-1' });
  });

  // Both buttons share one lock. The pending resend swallows a second resend and a verify; once it
  // is answered, a verify goes out and in turn blocks both buttons.
  it('neither "Verify" nor "RESEND!" sends while a request of the page is under way', async () => {
    typeCode('1234');
    resend();
    await waitFor(() => expect(kit.wire.waiting('create_sales_customer')).toBe(1));
    resend();
    verify();
    expect(screen.getByTestId('sales-verify-otp-progress')).toBeInTheDocument();
    // A single path after three presses: the later two were dropped, not queued.
    expect(kit.wire.paths()).toEqual(['create_sales_customer']);
    await kit.wire.answer('create_sales_customer', answers.refused('Too many attempts.'));
    verify();
    await waitFor(() => expect(kit.wire.paths()).toEqual(['create_sales_customer', 'create_sales_customer_auth']));
    resend();
    verify();
    // Still two paths, since the unanswered check holds the page just as the resend did.
    expect(kit.wire.paths()).toEqual(['create_sales_customer', 'create_sales_customer_auth']);
  });
});
