/*
 * Drives the representative's customer sign-up form from opening to the code page. Opening sends
 * four loads, which openForm answers one after another before the content is used. The tests then
 * fill in fields, press create and look at the message shown or the body sent. City and area
 * depend on each other: a new city drops the area and fetches a new list, and several tests rely
 * on that.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { answers } from '@tests/lifeCycleFixtures';
import { initLocalization, resetLocalization, setLanguageFileLoader } from '@localization/appLocalization';
import { endSession, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { formTexts } from '@tests/sessionFixtures';
import { NO_TOKEN_MESSAGE } from './useSalesSignUpPage';
import { SalesSignUpPage } from './SalesSignUpPage';

/** Pages load lazily: the first opening of one waits for its module. */
const LAZY_PAGE = { timeout: 5000 };

let kit: Session;

/**
 * Adds the texts behind the form's check messages. The keys are spelled unevenly, and a lookup
 * needs them exactly as they stand, so correcting one here would lose its message.
 */
const TEXTS = {
  ...formTexts,
  'please Enter Company Name': 'Please enter company name',
  pleaseEnterFistName: 'Please enter first name',
  pleaseEnterMobileNumber: 'Please enter mobile number',
  'Please Select Your City': 'Please select your city',
  'Please Select Your Area': 'Please select your area',
};

// The session starts with the shared texts; the loader is then swapped, the loaded texts are reset
// and English is loaded again. The loader must be in place before initLocalization runs, or the
// added texts would be missing.
beforeEach(async () => {
  kit = await startSession({ session: { user_data: JSON.stringify({ id: 201, name: 'Grace', is_sales: true }) }, texts: formTexts });
  setLanguageFileLoader(async () => JSON.stringify(TEXTS));
  resetLocalization();
  await initLocalization({ languageCode: 'en', countryCode: 'US' });
});

afterEach(endSession);

/**
 * Group 3 is the one picked in the company case below, where it becomes business_type "3".
 */
const groups = { customertypes: [{ id: 1, business_name: 'Individual' }, { id: 3, business_name: 'Retailer' }] };
const cities = { city: [{ parent_territory: 'Kampala' }, { parent_territory: 'Wakiso' }] };
/**
 * The two cities share no area name, so an area list applied to the wrong city can be recognised
 * by one name.
 */
const kampalaAreas = { area: [{ name: 'Ntinda' }, { name: 'Kololo' }] };
const wakisoAreas = { area: [{ name: 'Nansana' }, { name: 'Kira' }] };

/**
 * Answers the loads in the order the page sends them, then waits for the content, so callers can
 * use the fields at once.
 */
async function openForm() {
  await renderPage(<SalesSignUpPage />, { shows: 'page-SalesSignUpPage' });
  await kit.wire.answer('customer-types', answers.ok(groups));
  await kit.wire.answer('city', answers.ok(cities));
  await kit.wire.answer('area', answers.ok(kampalaAreas));
  await kit.wire.answer('salesman', answers.ok({ salesman: [] }));
  await screen.findByTestId('sales-sign-up-content');
}

const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * A select takes the same change event as a text box; the second name only tells the reader which
 * kind of field is meant.
 */
const choose = type;
const create = () => fireEvent.click(screen.getByTestId('sales-sign-up-create'));
const company = () => fireEvent.click(screen.getByTestId('sign-up-company-user'));
/**
 * The consent is a toggle: a second call takes it back, which the "no consent" case uses after
 * fillNormal has already given it.
 */
const accept = () => fireEvent.click(screen.getByTestId('sign-up-policy'));

/**
 * Typing the number is enough to send the lookup; no button is pressed. The company name comes
 * from the answer.
 */
async function lookUpTin(tin: string, name: string) {
  type('sales-sign-up-tin', tin);
  await kit.wire.answer('tinverification', answers.ok({ company_name: name }));
}

/**
 * Gives everything a normal user needs to pass the checks. The city is not touched and stays at
 * Kampala, which is why Kololo can be chosen.
 */
function fillNormal() {
  type('sales-sign-up-first-name', 'Sarah');
  type('sales-sign-up-last-name', 'Nakato');
  type('sign-up-phone', '772555111');
  choose('sales-sign-up-area', 'Kololo');
  accept();
}

describe('opening', () => {
  it('sends the four loads at once, the areas for Kampala', async () => {
    await renderPage(<SalesSignUpPage />, { shows: 'page-SalesSignUpPage' });
    // No answer has been given yet, so seeing all four paths shows that the loads do not wait for
    // one another.
    await waitFor(() => expect(kit.wire.paths()).toEqual(['customer-types', 'city', 'area', 'salesman']));
    expect(kit.wire.bodies('city')[0]).toEqual({ customer_id: '' });
    expect(kit.wire.lastBody('area')).toBe('{"parent_territory":"Kampala"}');
    expect(screen.getByTestId('sales-sign-up-progress')).toBeTruthy();
  });

  it.each([
    ['a refused load', answers.refused('Unauthorized request.'), 'Unauthorized request.'],
    ['a transport failure', answers.failed(), 'Failed to load'],
  ])('%s shows its message and the error view; the retry sends all four again', async (_name, answer, message) => {
    await renderPage(<SalesSignUpPage />, { shows: 'page-SalesSignUpPage' });
    // Failing the first load alone is enough for the error view; the other three are still
    // unanswered.
    await kit.wire.answer('customer-types', answer);
    expect(kit.messages).toContain(message);
    fireEvent.click(await screen.findByText('Refresh'));
    // The first four paths belong to the opening, so the slice leaves just what the retry sent.
    await waitFor(() => expect(kit.wire.paths().slice(4)).toEqual(['customer-types', 'city', 'area', 'salesman']));
  });
});

describe('the six checks, in their order', () => {
  // The first five rows start from a valid form and spoil one thing; for "no area" it is the
  // change to Wakiso that clears Kololo. The two empty forms fail several checks at once and show
  // the order: company name comes before first name, and only the first failure is reported.
  it.each([
    ['a company without a found name', () => { fillNormal(); company(); }, 'Please enter company name'],
    ['no first name', () => { fillNormal(); type('sales-sign-up-first-name', '  '); }, 'Please enter first name'],
    ['no phone number', () => { fillNormal(); type('sign-up-phone', ''); }, 'Please enter mobile number'],
    ['no area', () => { fillNormal(); choose('sales-sign-up-city', 'Wakiso'); }, 'Please select your area'],
    ['no consent', () => { fillNormal(); accept(); }, 'Please accept our terms and privacy policy'],
    ['an empty form', () => undefined, 'Please enter first name'],
    ['an empty company form', () => company(), 'Please enter company name'],
  ])('%s: one message and nothing sent', async (_name, fill, message) => {
    await openForm();
    fill();
    create();
    // The whole list is compared, so a second message from a later check would fail the test.
    expect(kit.messages).toEqual([message]);
    expect(kit.wire.paths()).not.toContain('create_sales_customer');
  });
});

describe('the fields', () => {
  it('the phone box lets only digits through, nine at most, and drops zeros typed first', async () => {
    await openForm();
    const input = screen.getByTestId('sign-up-phone') as HTMLInputElement;
    // Typed one character at a time onto whatever the box kept. The leading 0, the letter, the
    // dash and the blank are dropped, leaving 772555111; the final 9 would be a tenth digit and is
    // refused.
    for (const char of '0a77-2555 1119') fireEvent.change(input, { target: { value: input.value + char } });
    expect(input).toHaveValue('772555111');
  });

  it('a new city clears the chosen area before its list arrives and applies only the latest list', async () => {
    await openForm();
    choose('sales-sign-up-area', 'Kololo');
    choose('sales-sign-up-city', 'Wakiso');
    // The field is gone while the new list loads, so the old area can be neither seen nor sent.
    expect(screen.queryByTestId('sales-sign-up-area')).toBeNull();
    choose('sales-sign-up-city', 'Kampala');
    // The later request, for Kampala, is answered first and the older one, for Wakiso, after it.
    // The late Wakiso list has to be ignored, or Nansana would be offered under Kampala.
    await kit.wire.answerLatest('area', answers.ok(kampalaAreas));
    await kit.wire.answer('area', answers.ok(wakisoAreas));
    const area = screen.getByTestId('sales-sign-up-area');
    // Going back to Kampala does not bring Kololo back; the area has to be chosen again.
    expect(area).toHaveValue('');
    expect(area).not.toHaveTextContent('Nansana');
  });

  it('shows "Select area" in the normal form and "select Area" in the company form', async () => {
    await openForm();
    expect(screen.getByTestId('sales-sign-up-area')).toHaveTextContent('Select area');
    company();
    expect(screen.getByTestId('sales-sign-up-area')).toHaveTextContent('select Area');
  });
});

describe('the creation request', () => {
  // Each row gives the fields that differ; the ones common to all rows are checked in the test
  // body. With nothing chosen the group is sent as "1" and the dial code as "256".
  it.each([
    [
      'a normal user with nothing else chosen',
      () => fillNormal(),
      { customer_type: '0', business_type: '1', name: 'Sarah', lname: 'Nakato', company_name: '', mobile_code: '256', tax_id: '' },
    ],
    [
      'a company of a chosen group with a picked dial code',
      async () => {
        // Filled in before the switch to the company form, which shows that names, phone and area
        // survive a change of user type.
        fillNormal();
        company();
        choose('sales-sign-up-group', '3');
        await lookUpTin('1000234567', 'Kato Traders Limited');
        fireEvent.click(screen.getByTestId('sign-up-dial-code'));
        fireEvent.click(await screen.findByTestId('sign-up-dial-code-option-KE-254'));
      },
      { customer_type: '1', business_type: '3', company_name: 'Kato Traders Limited', mobile_code: '254', tax_id: '1000234567' },
    ],
    [
      'a normal user after a company lookup',
      async () => {
        // The looked-up name and number belong to the company form, so after switching back both
        // must be sent as empty strings.
        fillNormal();
        company();
        await lookUpTin('1000234567', 'Kato Traders Limited');
        fireEvent.click(screen.getByTestId('sign-up-normal-user'));
      },
      { customer_type: '0', company_name: '', tax_id: '' },
    ],
  ])('%s: the body on the wire', async (_name, fill, expected) => {
    await openForm();
    // Some rows fill the form synchronously and some wait for an answer; awaiting works for both.
    await fill();
    create();
    await waitFor(() => expect(kit.wire.waiting('create_sales_customer')).toBe(1));
    const body = JSON.parse(kit.wire.lastBody('create_sales_customer')) as Record<string, unknown>;
    // Compares the key list in order, so an added, missing or moved field fails even if all values
    // are right.
    expect(Object.keys(body)).toEqual(['customer_id', 'customer_type', 'business_type', 'name', 'lname', 'company_name', 'mobile_code', 'mobile_number', 'address', 'city', 'area', 'tax_id', 'email']);
    expect(body).toMatchObject({ customer_id: '201', mobile_number: '772555111', address: '', city: 'Kampala', area: 'Kololo', email: '', ...expected });
  });

  it('holds the page while it runs, then opens the code page with the token, the id and the body', async () => {
    await openForm();
    fillNormal();
    create();
    // The spinner shows before the answer is given, so the form cannot be sent twice in the
    // meantime.
    await screen.findByTestId('sales-sign-up-progress');
    await kit.wire.answer('create_sales_customer', answers.ok({ token: 'tok-9' }));
    await screen.findByTestId('page-SalesVerifyOtp', undefined, LAZY_PAGE);
    [...'1234'].forEach((char, at) => fireEvent.change(screen.getByTestId(`sales-verify-otp-code-${at}`), { target: { value: char } }));
    fireEvent.click(screen.getByTestId('sales-verify-otp-submit'));
    await waitFor(() => expect(kit.wire.waiting('create_sales_customer_auth')).toBe(1));
    expect(kit.wire.lastBody('create_sales_customer_auth')).toBe('{"token":"tok-9","userOTP":"1234","customer_id":"201"}');
    // Pressed while the check is still unanswered, so nothing is sent. Only the resend after the
    // refusal goes out, which makes two creation requests in all and not three.
    fireEvent.click(screen.getByTestId('sales-verify-otp-resend'));
    await kit.wire.answer('create_sales_customer_auth', answers.refused('Wrong code'));
    fireEvent.click(screen.getByTestId('sales-verify-otp-resend'));
    await waitFor(() => expect(kit.wire.bodies('create_sales_customer')).toHaveLength(2));
    // Compares the raw text of the last request with the first creation request, which find
    // returns: the resend has to repeat it character for character.
    expect(kit.wire.sent[kit.wire.sent.length - 1].body).toBe(kit.wire.sent.find((s) => s.path === 'create_sales_customer')?.body);
  });

  // In all four cases the code page must stay closed. An accepted answer without a token counts as
  // a failure too, because the code could not be checked without one.
  it.each([
    ['refused', answers.refused('This mobile number is already registered.'), 'This mobile number is already registered.'],
    ['failed', answers.failed(), 'Failed to load'],
    ['accepted without a result', answers.noResult(), 'done'],
    ['accepted without a token', answers.ok({}), NO_TOKEN_MESSAGE],
  ])('a %s creation shows its message and keeps the form as typed', async (_name, answer, message) => {
    await openForm();
    fillNormal();
    create();
    await kit.wire.answer('create_sales_customer', answer);
    await waitFor(() => expect(kit.messages).toEqual([message]));
    // The progress display stood in for the form during the request, so the field is waited for;
    // its text shows that the entries were kept.
    expect(await screen.findByTestId('sales-sign-up-first-name')).toHaveValue('Sarah');
    expect(screen.queryByTestId('page-SalesVerifyOtp')).toBeNull();
  });
});
