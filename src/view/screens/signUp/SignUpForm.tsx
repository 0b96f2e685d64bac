/*
 * Lays out the customer sign-up fields for either user type without keeping state: each box shows
 * a value from the model and reports edits back to it. Most boxes write into the texts through
 * m.change, while phone, country, city and area go through their own handlers. Until a city is
 * set, the city box shows Kampala. The area box is hidden while the lists load. The two password
 * boxes have separate show switches, so revealing one leaves the other covered.
 */
import { AreaField } from '@view/widgets/customerFields/AreaField';
import { CityField } from '@view/widgets/customerFields/CityField';
import { CustomerGroupField } from '@view/widgets/customerFields/CustomerGroupField';
import { TinField } from '@view/widgets/customerFields/TinField';
import { FieldGroup, PasswordFormField, PhoneNumberField, TextFormField } from '@view/widgets/signUpForm/SignUpFields';
import type { SignUpPageModel } from './useSignUpPage';

/**
 * The normal or the company form. Both write the same texts, so whatever was typed stays when the user
 * type changes.
 */
export function SignUpForm({ m }: { m: SignUpPageModel }) {
  // The single switch between the two forms. For user type 1 it adds the TIN box with its company
  // name, changes the area placeholder and drops "(Optional)" from the salesman code label; no
  // required flag goes with that label. Leaving the company form unmounts the TIN box but does not
  // touch tin or companyName in the texts, so whoever builds the request has to leave them out for
  // a normal user.
  const company = m.texts.userType === 1;
  return (
    <FieldGroup>
      <CustomerGroupField groups={m.groups} value={m.texts.group} onChange={(group) => m.change({ group })} testId="sign-up-group" />
      {company ? (
        <TinField
          tin={m.texts.tin}
          onTinChange={(tin) => m.change({ tin })}
          companyName={m.texts.companyName}
          onCompanyNameChange={(companyName) => m.change({ companyName })}
          alive={m.life.alive}
          testId="sign-up-tin"
        />
      ) : null}
      <TextFormField label="First Name" hint="John" required value={m.texts.firstName} onChange={(firstName) => m.change({ firstName })} autoComplete="given-name" testId="sign-up-first-name" />
      <TextFormField label="Last Name" hint="Mukasa" value={m.texts.lastName} onChange={(lastName) => m.change({ lastName })} autoComplete="family-name" testId="sign-up-last-name" />
      <TextFormField
        label="Email Id"
        hint="name@example.com"
        keyboard="email"
        autoComplete="email"
        value={m.texts.email}
        onChange={(email) => m.change({ email })}
        testId="sign-up-email"
      />
      <PhoneNumberField country={m.texts.country} onCountry={m.chooseCountry} value={m.texts.phone} onChange={m.setPhone} />
      <CityField cities={m.cities} value={m.city ?? 'Kampala'} onChange={m.chooseCity} testId="sign-up-city" />
      <AreaField
        areas={m.areas}
        value={m.area}
        onChange={m.chooseArea}
        placeholder={company ? 'Select area' : 'Choose area'}
        hidden={m.listsLoading}
        testId="sign-up-area"
      />
      <PasswordFormField
        label="Password"
        hint="6 characters with an alphabet"
        value={m.texts.password}
        onChange={(password) => m.change({ password })}
        shown={m.passwordShown}
        onToggle={m.togglePasswordShown}
        testId="sign-up-password"
      />
      <PasswordFormField
        label="Confirm Password"
        hint="Confirm Password"
        value={m.texts.confirmPassword}
        onChange={(confirmPassword) => m.change({ confirmPassword })}
        shown={m.confirmShown}
        onToggle={m.toggleConfirmShown}
        testId="sign-up-confirm-password"
      />
      <TextFormField
        label={company ? 'Salesman Code' : 'Salesman Code (Optional)'}
        hint="Salesman Code"
        value={m.texts.salesmanCode}
        onChange={(salesmanCode) => m.change({ salesmanCode })}
        testId="sign-up-salesman-code"
      />
    </FieldGroup>
  );
}
