import { getTranslated } from '@localization/appLocalization';
import type { RegisterParams } from '@model/body/registerParams';
import { isValidEmail } from '@base/isValidEmail';
import type { DialCountry } from '@view/widgets/dialCode/dialCountries';
import type { UserType } from '@view/widgets/signUpForm/UserTypeChoice';

export type { UserType };

/** Everything the form holds that goes into the sign-up body. */
export interface SignUpForm {
  userType: UserType;
  /** "0" after choosing "Normal User", "1" after "Company User"; undefined before any choice. */
  customerType: string | undefined;
  /** The chosen customer group's id text. */
  group: string | undefined;
  city: string | undefined;
  area: string | undefined;
  country: DialCountry | undefined;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmPassword: string;
  salesmanCode: string;
  companyName: string;
  tin: string;
  phone: string;
  policyAccepted: boolean;
}

export const emptySignUpForm = (): SignUpForm => ({
  userType: 2,
  customerType: undefined,
  group: undefined,
  city: undefined,
  area: undefined,
  country: undefined,
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  confirmPassword: '',
  salesmanCode: '',
  companyName: '',
  tin: '',
  phone: '',
  policyAccepted: false,
});

const isCompany = (form: SignUpForm) => form.userType === 1;

/**
 * The password goes out without surrounding blanks (sign-in trims what it sends too), so both password
 * rules look at the trimmed texts: what passed them is what is sent.
 */
const sentPassword = (form: SignUpForm) => form.password.trim();

/** The form's rules in their order; gives the first failing rule's message, or undefined. */
export function signUpProblem(form: SignUpForm): string | undefined {
  if (isCompany(form) && form.companyName.trim() === '') return 'Please enter your company name';
  if (isCompany(form) && form.tin.trim() === '') return 'Please enter TIN number';
  if (form.firstName.trim() === '') return 'Please enter your first name';
  if (form.email !== '' && !isValidEmail(form.email.trim())) return getTranslated('pleaseEnterValidEmailAddress');
  if (form.phone.trim() === '') return 'Please enter phone number';
  if (form.city === undefined || form.city === '') return 'Please select your city';
  if (form.area === undefined || form.area === '') return 'Please select your area';
  if (sentPassword(form) === '') return 'Please enter your password';
  if (sentPassword(form) !== form.confirmPassword.trim()) return 'Confirm password does not match';
  if (!form.policyAccepted) return getTranslated('pleaseAcceptOurPolicy');
  return undefined;
}

/**
 * The sign-up body. A normal user sends no company name or TIN, whatever was typed in the company form
 * before switching.
 */
export function registerBody(form: SignUpForm, pushToken: string): RegisterParams {
  return {
    customer_type: form.customerType ?? '0',
    business_type: form.group ?? '1',
    company_name: isCompany(form) ? form.companyName : '',
    name: form.firstName,
    lname: form.lastName,
    email: form.email.trim(),
    mobile_code: form.country?.dialCode ?? '+256',
    mobile_number: form.phone,
    // the birth-date field is never shown
    dob: '',
    city: form.city ?? 'Kampala',
    area: form.area ?? null,
    tax_id: isCompany(form) ? form.tin : '',
    password: sentPassword(form),
    device_id: pushToken,
    salesman_code: form.salesmanCode,
    cart_id: null,
    device_type: 'ANDROID',
  };
}
