/*
 * Lays out the fields of the customer sign-up form for both user types and keeps no state of its
 * own. Values come from the page model, edits go back to it through change or its own handlers for
 * phone, country, city and area, and the next render shows the result.
 */
import { AreaField } from '@view/widgets/customerFields/AreaField';
import { CityField } from '@view/widgets/customerFields/CityField';
import { CustomerGroupField } from '@view/widgets/customerFields/CustomerGroupField';
import { TinField } from '@view/widgets/customerFields/TinField';
import { FieldGroup, PhoneNumberField, TextFormField } from '@view/widgets/signUpForm/SignUpFields';
import type { SalesSignUpPageModel } from './useSalesSignUpPage';

/**
 * The normal form (`_normalUserSignUpForms`) or the company form (`_companyUserSignupForms`). Both write the
 * same texts, so whatever was typed stays when the user type changes.
 */
export function SalesSignUpFormFields({ m }: { m: SalesSignUpPageModel }) {
  // Only userType 1 adds the TIN and company name block; any other value gives the normal form.
  // The city shows Kampala while none is set. The area field is hidden while lists load, so an
  // area of the previous city cannot be picked for the new one.
  const company = m.texts.userType === 1;
  return (
    <FieldGroup>
      <CustomerGroupField groups={m.groups} value={m.texts.group} onChange={(group) => m.change({ group })} testId="sales-sign-up-group" />
      {company ? (
        <TinField
          tin={m.texts.tin}
          onTinChange={(tin) => m.change({ tin })}
          companyName={m.texts.companyName}
          onCompanyNameChange={(companyName) => m.change({ companyName })}
          alive={m.life.alive}
          testId="sales-sign-up-tin"
        />
      ) : null}
      <TextFormField label="First Name" hint="John" required value={m.texts.firstName} onChange={(firstName) => m.change({ firstName })} testId="sales-sign-up-first-name" />
      <TextFormField label="Last Name" hint="Mukasa" value={m.texts.lastName} onChange={(lastName) => m.change({ lastName })} testId="sales-sign-up-last-name" />
      <PhoneNumberField country={m.texts.country} onCountry={m.chooseCountry} value={m.texts.phone} onChange={m.setPhone} />
      <CityField cities={m.cities} value={m.city ?? 'Kampala'} onChange={m.chooseCity} testId="sales-sign-up-city" />
      <AreaField
        areas={m.areas}
        value={m.area}
        onChange={m.chooseArea}
        placeholder={company ? 'select Area' : 'Select area'}
        hidden={m.listsLoading}
        testId="sales-sign-up-area"
      />
    </FieldGroup>
  );
}
