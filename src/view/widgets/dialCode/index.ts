export { DialCodeField, type DialCodeFieldProps } from './DialCodeField';
export { DEFAULT_DIAL_CODE, countryOfDialCode, dialCountries, searchDialCountries, type DialCountry } from './dialCountries';
