/*
 * Checks the pure steps between a loaded customer, the profile form and the upload fields. Each
 * case builds its own input, so no state is shared and order does not matter. The upload case goes
 * through both profileUpdateBody and ProfileUpdateParams.toJson, so it covers the two together.
 */
import { ProfileUpdateParams } from '@model/body/profileUpdateParams';
import { emptyProfileForm, formFromProfile, profileUpdateBody, withType } from './profileForm';

describe('filling the form from a profile', () => {
  it.each([
    ['no customer at all', undefined, { typeCode: '0', isCompany: false, city: '', area: '', dob: '', mobileCode: '256' }],
    ['a customer without a type', { name: 'Ann' }, { typeCode: '0', isCompany: false, firstName: 'Ann' }],
    ['a company', { customer_type: '1', tax_id: '1000234567' }, { typeCode: '1', isCompany: true, tin: '1000234567' }],
    ['an empty birth date', { dob: '' }, { dob: '' }],
    ['an ISO birth date', { dob: '1990-07-21T00:00:00.000Z' }, { dob: '21-07-1990' }],
    ['a birth date that is no date', { dob: 'unknown' }, { dob: 'unknown' }],
    ['another country\'s dial code', { mobile_code: 254, mobile_number: '712345678' }, { mobileCode: '254', mobileNumber: '712345678' }],
  ])('%s', (_name, customer, expected) => {
    // Only the keys a row lists are compared; a new default in formFromProfile needs its own key
    // here to be covered.
    expect(formFromProfile(customer)).toMatchObject(expected);
  });
});

describe('the upload body', () => {
  it('sends "null" for a type not yet loaded and keeps an individual\'s hidden TIN texts', () => {
    const form = { ...emptyProfileForm(), tin: '1000234567', companyName: 'Kato Traders' };
    // The type becomes null in profileUpdateBody, but the undefined customer id passes through it
    // and is null only after toJson.
    const fields = ProfileUpdateParams.toJson(profileUpdateBody(form, 'Ntinda', undefined));
    expect(fields).toMatchObject({ customer_type: null, customer_id: null, tax_id: '1000234567', company_name: 'Kato Traders', city: 'Kampala', area: 'Ntinda', address: '' });
  });

  it.each([
    ['Company', '1', true],
    ['Individual', '0', false],
  ])('choosing %s sets the type code and the company flag and keeps the texts', (name, code, company) => {
    // The preset tin and group show that withType replaces just the three type fields.
    const form = withType({ ...emptyProfileForm(), tin: '1000234567', group: '3' }, name);
    expect(form).toMatchObject({ typeName: name, typeCode: code, isCompany: company, tin: '1000234567', group: '3' });
  });
});
