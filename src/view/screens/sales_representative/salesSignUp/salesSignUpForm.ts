import { getTranslated } from '@localization/appLocalization';
import type { SalesSignUpParams } from '@model/body/salesSignUpParams';
import type { DialCountry } from '@view/widgets/dialCode/dialCountries';
import type { UserType } from '@view/widgets/signUpForm/UserTypeChoice';

export type { UserType };

/** Everything the creation form holds that goes into its body. */
export interface SalesSignUpForm {
  policyAccepted: boolean;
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
  tin: string;
  companyName: string;
  phone: string;
}

export const emptySalesSignUpForm = (): SalesSignUpForm => ({
  policyAccepted: false,
  userType: 2,
  customerType: undefined,
  group: undefined,
  city: undefined,
  area: undefined,
  country: undefined,
  firstName: '',
  lastName: '',
  tin: '',
  companyName: '',
  phone: '',
});

/** The form's six rules in their order; gives the first failing rule's message, or undefined. */
export function salesSignUpProblem(form: SalesSignUpForm): string | undefined {
  if (form.customerType === '1' && form.companyName.trim() === '') return getTranslated('please Enter Company Name');
  if (form.firstName.trim() === '') return getTranslated('pleaseEnterFistName');
  if (form.phone.trim() === '') return getTranslated('pleaseEnterMobileNumber');
  if (form.city === undefined || form.city === '') return getTranslated('Please Select Your City');
  if (form.area === undefined || form.area === '') return getTranslated('Please Select Your Area');
  if (!form.policyAccepted) return getTranslated('pleaseAcceptOurPolicy');
  return undefined;
}

/**
 * The creation body. The dial code goes without its plus sign. A normal user sends no company name or TIN,
 * whatever a lookup filled in the company form before switching.
 */
export function salesSignUpBody(form: SalesSignUpForm, representativeId: string | undefined): SalesSignUpParams {
  const company = form.customerType === '1';
  return {
    customer_id: representativeId,
    customer_type: form.customerType ?? '0',
    business_type: form.group ?? '1',
    name: form.firstName,
    lname: form.lastName,
    company_name: company ? form.companyName : '',
    mobile_code: (form.country?.dialCode ?? '+256').replace(/^\+/, ''),
    mobile_number: form.phone,
    // the form has no address field
    address: '',
    city: form.city ?? null,
    area: form.area ?? null,
    tax_id: company ? form.tin : '',
    email: '',
  };
}
