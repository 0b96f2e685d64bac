import { getTranslated } from '@localization/appLocalization';
import type { ProfileUpdateParams } from '@model/body/profileUpdateParams';
import type { Customer } from '@model/response/profileModel';
import { dateToString } from '@util/helper/dateFormat';
import { isValidEmail } from '@base/isValidEmail';
import { Themes } from '@util/helper/themes';

export const DEFAULT_CITY = 'Kampala';
/** The dial code of a profile that gives none. */
export const DEFAULT_MOBILE_CODE = '256';

export const TYPE_CHOICES = ['Individual', 'Company'] as const;
export const GENDER_CHOICES = ['MALE', 'FEMALE', 'OTHER'] as const;

/** What the form holds, apart from the area (which goes with the area list). */
export interface ProfileForm {
  /** "0" individual, "1" company; undefined until the profile gives one. */
  typeCode: string | undefined;
  typeName: string;
  isCompany: boolean;
  /** The customer group's id as text. */
  group: string;
  /** Undefined only when no city is held at all. */
  city: string | undefined;
  gender: string;
  /** Shown in the header and sent back as loaded; not editable here. */
  mobileNumber: string;
  mobileCode: string;
  email: string;
  firstName: string;
  lastName: string;
  tin: string;
  /** "dd-MM-yyyy" or "". */
  dob: string;
  companyName: string;
}

export const emptyProfileForm = (): ProfileForm => ({
  typeCode: undefined,
  typeName: '',
  isCompany: false,
  group: '',
  city: DEFAULT_CITY,
  gender: '',
  mobileNumber: '',
  mobileCode: DEFAULT_MOBILE_CODE,
  email: '',
  firstName: '',
  lastName: '',
  tin: '',
  dob: '',
  companyName: '',
});

/** The form as a loaded profile fills it; an absent customer counts as one with every value absent. */
export function formFromProfile(customer: Customer | undefined): ProfileForm & { area: string } {
  const c: Partial<Customer> = customer ?? {};
  const typeCode = c.customer_type ?? '0';
  const dob = c.dob !== undefined && c.dob !== '' ? Themes.stringDOBFormat(c.dob) : '';
  return {
    typeCode,
    typeName: c.customer_type_name ?? '',
    isCompany: typeCode === '1',
    group: c.business_type ?? '',
    city: c.city ?? '',
    area: c.area ?? '',
    gender: c.gender ?? '',
    mobileNumber: c.mobile_number ?? '',
    mobileCode: c.mobile_code === undefined ? DEFAULT_MOBILE_CODE : String(c.mobile_code),
    email: c.email ?? '',
    firstName: c.name ?? '',
    lastName: c.lname ?? '',
    tin: c.tax_id ?? '',
    dob,
    companyName: c.company_name ?? '',
  };
}

/** A customer-type choice: the type name, and with it the type code and the company flag. */
export function withType(form: ProfileForm, typeName: string): ProfileForm {
  const isCompany = typeName === 'Company';
  return { ...form, typeName, isCompany, typeCode: isCompany ? '1' : '0' };
}

/** A birth date as the field shows and sends it. */
export const dobText = (date: Date): string => dateToString(date, 'dd-MM-yyyy');

/** The checks of "Save" in their order: the text of the first that fails, or undefined. */
export function profileProblem(form: ProfileForm, area: string | undefined): string | undefined {
  if (form.email !== '' && !isValidEmail(form.email.trim())) return getTranslated('pleaseEnterValidEmail');
  if (form.isCompany && form.companyName.trim() === '') return 'Please enter your company name';
  if (form.isCompany && form.tin.trim() === '') return 'Please enter TIN number';
  if (form.city === undefined) return getTranslated('Please Select Your City');
  if (area === undefined) return getTranslated('Please Select Your Area');
  return undefined;
}

/** The upload's fields; what the page shows but does not edit goes back as it was loaded. */
export function profileUpdateBody(form: ProfileForm, area: string | undefined, customerId: string | undefined): ProfileUpdateParams {
  return {
    customer_type: form.typeCode ?? null,
    business_type: form.group,
    customer_id: customerId,
    name: form.firstName,
    lname: form.lastName,
    email: form.email,
    mobile_code: form.mobileCode,
    mobile_number: form.mobileNumber,
    dob: form.dob,
    address: '',
    city: form.city ?? null,
    area: area ?? null,
    tax_id: form.tin,
    gender: form.gender,
    company_name: form.companyName,
  };
}
