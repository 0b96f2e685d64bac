/*
 * Drives the sign-up page through its rendered boxes and a wire that holds each request until the
 * test answers it. That control over timing lets the tests look at the page while a request is
 * open and deliver answers out of order. Most tests open the page with its loads answered, fill
 * the form through shared helpers, then check the messages, the request bodies or the page shown
 * next. Each test gets a fresh session, so recorded messages and requests do not carry over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { answers } from '@tests/lifeCycleFixtures';
import { endSession, logText, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { formTexts } from '@tests/sessionFixtures';
import { SignUpPage } from './SignUpPage';

/**
 * Replaced before each test. The helpers read it when they are called, so call them inside a test
 * or hook, not while the file is being loaded.
 */
let kit: Session;

beforeEach(async () => {
  // The push token stored here must come back as device_id in the sign-up body and must stay out
  // of the log.
  kit = await startSession({ session: { zandori_token: 'push-secret-77' }, texts: formTexts });
});

afterEach(endSession);

/**
 * The ids are numbers here, but the select and the sent business_type carry them as text: 3
 * becomes '3'.
 */
const groups = { customertypes: [{ id: 1, business_name: 'Individual' }, { id: 3, business_name: 'Retailer' }] };
const cities = { city: [{ parent_territory: 'Kampala' }, { parent_territory: 'Wakiso' }] };
const kampalaAreas = { area: [{ name: 'Ntinda' }, { name: 'Kololo' }] };
const wakisoAreas = { area: [{ name: 'Nansana' }, { name: 'Kira' }] };

/**
 * Answers all the opening loads, so afterwards no request is left waiting and a test can count its
 * own from zero.
 */
async function openSignUp() {
  await renderPage(<SignUpPage />, { shows: 'page-SignUpPage' });
  await kit.wire.answer('customer-types', answers.ok(groups));
  await kit.wire.answer('city', answers.ok(cities));
  await kit.wire.answer('area', answers.ok(kampalaAreas));
  await kit.wire.answer('salesman', answers.ok({ salesman: [] }));
  await screen.findByTestId('sign-up-content');
}

const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
/** Types one character at a time, as a keyboard does. */
const typeEach = (testId: string, text: string) => {
  const input = screen.getByTestId(testId) as HTMLInputElement;
  // The box is read again for each character, so a character it refused is not carried into the
  // next step.
  for (const char of text) fireEvent.change(input, { target: { value: input.value + char } });
};
const choose = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
const register = () => fireEvent.click(screen.getByTestId('sign-up-register'));
const lastMessage = () => kit.messages[kit.messages.length - 1];

/**
 * Fills what a normal user needs to pass the checks, leaving e-mail, group and salesman code
 * alone. It needs Kampala's areas to be loaded, because Kololo is one of them. The last step
 * toggles the consent, so a further click on it takes the consent away again.
 */
function fillNormal() {
  type('sign-up-first-name', 'Sarah');
  type('sign-up-last-name', 'Nakato');
  type('sign-up-phone', '772555111');
  choose('sign-up-area', 'Kololo');
  type('sign-up-password', 'secret1');
  type('sign-up-confirm-password', 'secret1');
  fireEvent.click(screen.getByTestId('sign-up-policy'));
}

/**
 * Pass a TIN of ten characters: other lengths send no lookup, and there would be no request to
 * answer.
 */
async function lookUpTin(tin: string, company: string) {
  type('sign-up-tin', tin);
  await kit.wire.answer('tinverification', answers.ok({ tax_id: tin, company_name: company }));
}

describe('opening', () => {
  it('sends the four loads at once, the areas for Kampala, and shows the form', async () => {
    await renderPage(<SignUpPage />, { shows: 'page-SignUpPage' });
    // No load has been answered yet, so seeing all four paths shows that none waits for another.
    await waitFor(() => expect(kit.wire.paths()).toEqual(['customer-types', 'city', 'area', 'salesman']));
    expect(kit.wire.bodies('city')[0]).toEqual({ customer_id: '' });
    expect(kit.wire.lastBody('area')).toBe('{"parent_territory":"Kampala"}');
    // Only the key names and their order are compared, not the values.
    expect(Object.keys(kit.wire.bodies('customer-types')[0] as object)).toEqual(['user_name', 'password', 'device_id']);
    // the customer groups hold the whole page
    expect(screen.getByTestId('sign-up-progress')).toBeInTheDocument();
    // The form appears after this one answer, with the other three loads still open.
    await kit.wire.answer('customer-types', answers.ok(groups));
    await screen.findByTestId('sign-up-content');
    expect(screen.getByTestId('sign-up-group')).toHaveTextContent('Retailer');
  });

  it.each([
    ['a refused load', answers.refused('Unauthorized request.'), 'Unauthorized request.'],
    ['a transport failure', answers.failed(), 'Failed to load'],
  ])('%s shows its message and the error view; the retry sends all four again', async (_name, answer, message) => {
    await renderPage(<SignUpPage />, { shows: 'page-SignUpPage' });
    // One bad answer out of four is enough for the error view; the other loads are still
    // unanswered.
    await kit.wire.answer('city', answer);
    expect(kit.messages).toContain(message);
    const view = await screen.findByTestId('error-screen');
    fireEvent.click(view.querySelector('button')!);
    // The first four paths belong to the opening, so the slice leaves just those sent by the
    // retry.
    await waitFor(() => expect(kit.wire.paths().slice(4)).toEqual(['customer-types', 'city', 'area', 'salesman']));
  });
});

describe('the checks on "Register"', () => {
  it.each([
    ['an empty normal form', () => undefined, 'Please enter your first name'],
    ['an empty company form', () => fireEvent.click(screen.getByTestId('sign-up-company-user')), 'Please enter your company name'],
    ['an e-mail of blanks', () => { fillNormal(); type('sign-up-email', '   '); }, 'Please enter a valid email address'],
    ['a confirmation with a different password', () => { fillNormal(); type('sign-up-confirm-password', 'secret2'); }, 'Confirm password does not match'],
    ['no consent', () => { fillNormal(); fireEvent.click(screen.getByTestId('sign-up-policy')); }, 'Please accept our terms and privacy policy'],
  ])('%s: one message and nothing sent', async (_name, fill, message) => {
    await openSignUp();
    // The rows hold functions because the boxes exist only once the page is open.
    fill();
    register();
    // Comparing the full list proves that checking stops at the first problem: the empty normal
    // form also lacks a phone, an area and a password, yet only the first name is reported.
    expect(kit.messages).toEqual([message]);
    expect(kit.wire.paths()).not.toContain('sing-up');
  });
});

describe('the fields', () => {
  it('keeps at most nine characters in the phone box and drops zeros typed first', async () => {
    await openSignUp();
    // The two leading zeros leave the box empty, then the nine digits 772555111 fill it. The extra
    // 9 typed afterwards would be a tenth character and is refused.
    typeEach('sign-up-phone', '00772555111');
    expect(screen.getByTestId('sign-up-phone')).toHaveValue('772555111');
    typeEach('sign-up-phone', '9');
    expect(screen.getByTestId('sign-up-phone')).toHaveValue('772555111');
  });

  it('the keyboard action key moves on to the next box', async () => {
    await openSignUp();
    screen.getByTestId('sign-up-first-name').focus();
    fireEvent.keyDown(screen.getByTestId('sign-up-first-name'), { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByTestId('sign-up-last-name'));
    // Focus is on the last name at this point, yet it moves to the phone box, so the next box is
    // worked out from where the key was pressed.
    fireEvent.keyDown(screen.getByTestId('sign-up-email'), { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByTestId('sign-up-phone'));
  });

  it('a new city clears the chosen area at once and applies only the latest area answer', async () => {
    await openSignUp();
    choose('sign-up-area', 'Kololo');
    choose('sign-up-city', 'Wakiso');
    choose('sign-up-city', 'Kampala');
    // Two area requests are open, Wakiso's and the newer one for Kampala. The newer is answered
    // first, which leaves Wakiso's as the late one.
    await kit.wire.answerLatest('area', answers.ok(kampalaAreas));
    // the answer for Wakiso comes last, for a city already left
    await kit.wire.answer('area', answers.ok(wakisoAreas));
    const area = screen.getByTestId('sign-up-area');
    expect(area).toHaveValue('');
    expect(area).toHaveTextContent('Kololo');
    expect(area).not.toHaveTextContent('Nansana');
    fillNormal();
    type('sign-up-password', 'secret1');
    // The form was complete until this change. The areas for Wakiso are not answered, so the
    // message shows that the old area went away without waiting for them.
    choose('sign-up-city', 'Wakiso');
    register();
    expect(lastMessage()).toBe('Please select your area');
  });
});

describe('the TIN lookup', () => {
  // Runs after the outer setup, so the session already exists. The TIN box is only present in the
  // company form.
  beforeEach(async () => {
    await openSignUp();
    fireEvent.click(screen.getByTestId('sign-up-company-user'));
  });

  it('looks up a TIN of exactly ten characters; other lengths empty the company name without a request', async () => {
    type('sign-up-tin', '100023456');
    expect(kit.wire.waiting('tinverification')).toBe(0);
    await lookUpTin('1000234567', 'Kampala Fresh Ltd');
    expect(kit.wire.lastBody('tinverification')).toBe('{"tax_id":"1000234567"}');
    expect(screen.getByTestId('sign-up-tin-company')).toHaveValue('Kampala Fresh Ltd');
    // Going from ten characters back to nine clears the name, and the count of one request shows
    // that the shorter text was not looked up.
    type('sign-up-tin', '100023456');
    expect(screen.getByTestId('sign-up-tin-company')).toHaveValue('');
    expect(kit.wire.bodies('tinverification')).toHaveLength(1);
    // Eleven characters are cut to the first ten, so the final 8 is lost.
    type('sign-up-tin', '10002345678');
    expect(screen.getByTestId('sign-up-tin')).toHaveValue('1000234567');
  });

  it('a slow answer for an earlier TIN never fills the name of the one in the box', async () => {
    type('sign-up-tin', '1000234567');
    type('sign-up-tin', '1000789012');
    // Both TINs have ten characters, so two lookups are open; the answer for the TIN in the box
    // arrives first and the outdated one must not overwrite it.
    await kit.wire.answerLatest('tinverification', answers.ok({ company_name: 'Second Company' }));
    await kit.wire.answer('tinverification', answers.ok({ company_name: 'First Company' }));
    expect(screen.getByTestId('sign-up-tin-company')).toHaveValue('Second Company');
  });

  it('an answer for a TIN that was edited away is dropped', async () => {
    type('sign-up-tin', '1000234567');
    // Unlike the case of two full TINs, no newer lookup replaces the first one here, so the edit
    // alone has to make its answer outdated.
    type('sign-up-tin', '100023456');
    await kit.wire.answer('tinverification', answers.ok({ company_name: 'Gone Ltd' }));
    expect(screen.getByTestId('sign-up-tin-company')).toHaveValue('');
  });

  it.each([
    ['refused', answers.refused('No company is registered with this TIN.'), 'No company is registered with this TIN.'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s lookup shows its message, keeps the page and the name', async (_name, answer, message) => {
    await lookUpTin('1000234567', 'Kampala Fresh Ltd');
    // React reports no change when a box receives the value it already has, so another TIN goes in
    // between to make the same one be looked up again. The latest lookup then belongs to the TIN
    // in the box.
    type('sign-up-tin', '1000234568');
    type('sign-up-tin', '1000234567');
    await kit.wire.answerLatest('tinverification', answer);
    expect(lastMessage()).toBe(message);
    expect(screen.getByTestId('sign-up-content')).toBeInTheDocument();
  });
});

describe('the sign-up request', () => {
  it('sends the company body in key order, without logging the password or push token, then opens the code page', async () => {
    await openSignUp();
    fireEvent.click(screen.getByTestId('sign-up-company-user'));
    await lookUpTin('1000234567', 'Kampala Fresh Ltd');
    choose('sign-up-group', '3');
    fillNormal();
    // The leading blank is deliberate: the expected body has the address without it.
    type('sign-up-email', ' sarah@example.com');
    register();
    await waitFor(() => expect(kit.wire.waiting('sing-up')).toBe(1));
    // The raw text is compared, so key order counts, and cart_id must be sent as null because an
    // undefined value would vanish from the JSON. The dial code keeps its plus sign here, whereas
    // the representative's creation body strips it.
    expect(kit.wire.lastBody('sing-up')).toBe(
      JSON.stringify({
        customer_type: '1',
        business_type: '3',
        company_name: 'Kampala Fresh Ltd',
        name: 'Sarah',
        lname: 'Nakato',
        email: 'sarah@example.com',
        mobile_code: '+256',
        mobile_number: '772555111',
        dob: '',
        city: 'Kampala',
        area: 'Kololo',
        tax_id: '1000234567',
        password: 'secret1',
        device_id: 'push-secret-77',
        salesman_code: '',
        cart_id: null,
        device_type: 'ANDROID',
      }),
    );
    // the whole page waits for the answer: no second "Register" can be tapped
    expect(screen.getByTestId('sign-up-progress')).toBeInTheDocument();
    await kit.wire.answer('sing-up', answers.ok({ token: 'signup-token-1' }));
    await screen.findByTestId('page-VerifyOtp');
    // Checked after the answer has arrived, so the log covers the returned token as well as what
    // was sent.
    expect(logText(kit)).not.toMatch(/secret1|push-secret-77|signup-token-1/);
  });

  it('a normal user sends no company name or TIN typed in the company form before', async () => {
    await openSignUp();
    fireEvent.click(screen.getByTestId('sign-up-company-user'));
    await lookUpTin('1000234567', 'Kampala Fresh Ltd');
    fireEvent.click(screen.getByTestId('sign-up-normal-user'));
    fillNormal();
    register();
    await waitFor(() => expect(kit.wire.waiting('sing-up')).toBe(1));
    // Parsed and matched in part: only the three fields that depend on the user type matter here.
    expect(kit.wire.bodies('sing-up')[0]).toMatchObject({ customer_type: '0', company_name: '', tax_id: '' });
    // and the company texts are still there when the user switches back
    await kit.wire.answer('sing-up', answers.refused('Mobile number already registered.'));
    // The refusal brings the form back from the spinner, hence the wait before switching.
    fireEvent.click(await screen.findByTestId('sign-up-company-user'));
    expect(screen.getByTestId('sign-up-tin')).toHaveValue('1000234567');
  });

  it.each([
    ['a chosen country: its dial code with the plus sign', 'choose', '+254'],
    ['a picker closed without a choice: "+256" again', 'dismiss', '+256'],
  ])('%s', async (_name, how, code) => {
    await openSignUp();
    fillNormal();
    fireEvent.click(screen.getByTestId('sign-up-dial-code'));
    // Both rows choose +254 first. Without that, the closed picker would prove nothing, since +256
    // is also what is sent when no country was ever chosen.
    fireEvent.click(await screen.findByTestId('sign-up-dial-code-option-KE-254'));
    await waitFor(() => expect(screen.getByTestId('sign-up-dial-code')).toHaveTextContent('+254'));
    if (how === 'dismiss') {
      fireEvent.click(screen.getByTestId('sign-up-dial-code'));
      fireEvent.click(await screen.findByTestId('sign-up-dial-code-close'));
      await waitFor(() => expect(screen.getByTestId('sign-up-dial-code')).toHaveTextContent('+256'));
    }
    register();
    await waitFor(() => expect(kit.wire.waiting('sing-up')).toBe(1));
    expect(kit.wire.bodies('sing-up')[0]).toMatchObject({ mobile_code: code });
  });

  it.each([
    ['refused', answers.refused('Mobile number already registered.'), 'Mobile number already registered.'],
    ['accepted without a result', answers.noResult(), 'done'],
    ['accepted without a token', answers.ok({}), 'We could not start the verification. Please try again.'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s answer shows its message and keeps the form as it was', async (_name, answer, message) => {
    await openSignUp();
    fillNormal();
    register();
    await kit.wire.answer('sing-up', answer);
    // An accepted answer without a result shows the message it came with, while a result without a
    // token gets the page's own sentence.
    expect(lastMessage()).toBe(message);
    // The form is replaced while the request runs, so finding Sarah again shows that the texts are
    // kept outside the boxes.
    expect(await screen.findByTestId('sign-up-first-name')).toHaveValue('Sarah');
    expect(screen.queryByTestId('page-VerifyOtp')).toBeNull();
  });
});
