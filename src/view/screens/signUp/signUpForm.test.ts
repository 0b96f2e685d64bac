/*
 * Pins down the two pure functions behind the sign-up form: signUpProblem, which gives the first
 * failing rule's message, and registerBody, which builds what is sent. Each case starts from one
 * complete normal-user form and overrides only the fields it is about, so a message can be traced
 * to that override. The e-mail and policy messages come from the localization, so a small language
 * file is loaded first and taken out again at the end.
 */
import { initLocalization, resetLocalization, setLanguageFileLoader } from '@localization/appLocalization';
import { RegisterParams } from '@model/body/registerParams';
import { emptySignUpForm, registerBody, signUpProblem, type SignUpForm } from './signUpForm';

/**
 * Customer type, group and country stay undefined as in an untouched form, which lets the body
 * tests see registerBody's defaults. The overrides are spread last, so they can also blank a field
 * with undefined.
 */
const valid = (over: Partial<SignUpForm> = {}): SignUpForm => ({
  ...emptySignUpForm(),
  firstName: 'Sarah',
  phone: '772555111',
  city: 'Kampala',
  area: 'Ntinda',
  password: 'secret1',
  confirmPassword: 'secret1',
  policyAccepted: true,
  ...over,
});

beforeAll(async () => {
  // Two keys are enough: signUpProblem writes its other messages as plain English text in the
  // code.
  setLanguageFileLoader(async () =>
    JSON.stringify({ pleaseEnterValidEmailAddress: 'Please enter a valid email address', pleaseAcceptOurPolicy: 'Please accept our policy' }),
  );
  resetLocalization();
  await initLocalization({ languageCode: 'en', countryCode: 'US' });
});

// The loader and the loaded language are shared module state, so both are put back after the last
// test.
afterAll(() => {
  setLanguageFileLoader(null);
  resetLocalization();
});

describe('the sign-up rules, first failure wins', () => {
  // Rows with several faults prove the order. The first company row spreads an empty form over the
  // valid one, so first name, phone, city and password fail as well, yet the company name message
  // must win.
  it.each<[string, Partial<SignUpForm>, string | undefined]>([
    ['a complete normal form', {}, undefined],
    ['a company without a company name (nothing else filled either)', { ...emptySignUpForm(), userType: 1 }, 'Please enter your company name'],
    ['a company name of blanks', { userType: 1, companyName: '  ', tin: '1000234567' }, 'Please enter your company name'],
    ['a company without a TIN', { userType: 1, companyName: 'Acme Ltd', tin: ' ' }, 'Please enter TIN number'],
    ['a normal user is not asked for a company name', { userType: 2, companyName: '', tin: '' }, undefined],
    ['a first name of blanks', { firstName: '   ' }, 'Please enter your first name'],
    ['an e-mail of blanks only', { email: '   ' }, 'Please enter a valid email address'],
    ['a malformed e-mail', { email: 'sarah@' }, 'Please enter a valid email address'],
    ['a valid e-mail with blanks around it', { email: ' sarah@example.com ' }, undefined],
    ['no phone number', { phone: '' }, 'Please enter phone number'],
    ['no city', { city: undefined }, 'Please select your city'],
    ['no area', { area: undefined }, 'Please select your area'],
    ['a password of blanks only', { password: '   ', confirmPassword: '   ' }, 'Please enter your password'],
    ['a different confirmation', { confirmPassword: 'secret2' }, 'Confirm password does not match'],
    ['no policy consent', { policyAccepted: false }, 'Please accept our policy'],
    ['the first name is checked before the phone', { firstName: '', phone: '' }, 'Please enter your first name'],
    ['the area is checked before the password', { area: undefined, password: '' }, 'Please select your area'],
  ])('%s', (_name, over, message) => {
    // An undefined message means the form may be sent.
    expect(signUpProblem(valid(over))).toBe(message);
  });

  it('checks the password as it is sent: blanks around it neither fail the match nor go out', () => {
    // Both texts trim to "secret1", so the match rule passes; comparing them untrimmed would fail.
    const form = valid({ password: 'secret1 ', confirmPassword: ' secret1' });
    expect(signUpProblem(form)).toBeUndefined();
    expect(registerBody(form, '').password).toBe('secret1');
  });
});

describe('the sign-up body', () => {
  // Compares JSON text rather than objects, because toEqual would ignore the order of the keys.
  // The text also shows that cart_id goes out as null: an undefined value would drop its key.
  const json = (form: SignUpForm, token = 'push-1') => JSON.stringify(RegisterParams.toJson(registerBody(form, token)));

  it('holds its 17 keys in order, with the defaults of a form never touched', () => {
    // The type "0", group "1" and "+256" come from the fallbacks in registerBody, as valid() sets
    // none of the three. The e-mail loses its surrounding blanks on the way.
    expect(json(valid({ lastName: 'Nakato', email: ' sarah@example.com ', salesmanCode: 'SR014' }))).toBe(
      JSON.stringify({
        customer_type: '0',
        business_type: '1',
        company_name: '',
        name: 'Sarah',
        lname: 'Nakato',
        email: 'sarah@example.com',
        mobile_code: '+256',
        mobile_number: '772555111',
        dob: '',
        city: 'Kampala',
        area: 'Ntinda',
        tax_id: '',
        password: 'secret1',
        device_id: 'push-1',
        salesman_code: 'SR014',
        cart_id: null,
        device_type: 'ANDROID',
      }),
    );
  });

  it.each([
    ['no country chosen', undefined, '+256'],
    ['Kenya chosen', { code: 'KE', name: 'Kenya', dialCode: '+254', flag: '' }, '+254'],
  ])('dial code with %s goes out with its plus sign', (_name, country, code) => {
    // With no country the optional chain gives undefined and the fallback "+256" applies; with
    // Kenya its own dialCode is passed on unchanged.
    expect(registerBody(valid({ country }), '').mobile_code).toBe(code);
  });

  // "as const" keeps 1 and 2 as literal types; widened to number they would not fit userType.
  it.each([
    ['a company sends its name, TIN, type and group', { userType: 1 as const, customerType: '1', group: '3' }, ['1', '3', 'Acme Ltd', '1000234567']],
    ['a normal user after the company form sends neither', { userType: 2 as const, customerType: '0', group: '3' }, ['0', '3', '', '']],
  ])('%s', (_name, over, [type, group, company, tin]) => {
    // Both rows carry the same company name and TIN, so only userType decides whether they are
    // sent. The group "3" goes out in both.
    const body = registerBody(valid({ companyName: 'Acme Ltd', tin: '1000234567', ...over }), '');
    expect([body.customer_type, body.business_type, body.company_name, body.tax_id]).toEqual([type, group, company, tin]);
  });
});
