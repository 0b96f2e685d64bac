/*
 * Draws the delivery address form from one DeliveryTypePageState: values come down from it and
 * edits go back through its setters, so the inputs built here keep no copy of their own. Each of
 * those fields ties its label to its control with an id from useId. The address line is the
 * exception to typing: it is read-only, and a click on it opens the map.
 */
import { useId } from 'react';
import { AreaField } from '@view/widgets/customerFields/AreaField';
import { CityField } from '@view/widgets/customerFields/CityField';
import { DialCodeField } from '@view/widgets/dialCode';
import { LANDMARK_MAX, NAME_MAX, PHONE_MAX } from './addressFormRules';
import type { DeliveryTypePageState } from './useDeliveryTypePage';

/**
 * The star is drawn on every label made here. A given htmlFor must match the control's id, or a
 * click on the text does not focus the control.
 */
function Label({ htmlFor, text }: { htmlFor?: string; text: string }) {
  return (
    <label className="address-form__label" htmlFor={htmlFor}>
      {text}
      <span className="address-form__required">*</span>
    </label>
  );
}

/** A labelled text field of the form: "Name" or "Landmark". */
function _onCreateFormField({
  label,
  value,
  onChange,
  hint,
  maxLength,
  testId,
}: {
  label: string;
  value: string;
  onChange(text: string): void;
  hint: string;
  maxLength: number;
  testId: string;
}) {
  // Called as a plain function, so it returns a FormField element instead of calling useId itself;
  // the hook then belongs to that component and not to AddressForm.
  return <FormField label={label} value={value} onChange={onChange} hint={hint} maxLength={maxLength} testId={testId} />;
}

function FormField(props: { label: string; value: string; onChange(text: string): void; hint: string; maxLength: number; testId: string }) {
  const id = useId();
  return (
    <div className="address-form__field">
      <Label htmlFor={id} text={props.label} />
      <input
        id={id}
        className="address-form__input"
        type="text"
        value={props.value}
        maxLength={props.maxLength}
        placeholder={props.hint}
        data-testid={props.testId}
        onChange={(event) => props.onChange(event.target.value)}
      />
    </div>
  );
}

/**
 * The select needs an option matching its value, so one is added when the server's list has none.
 * With the names Home and Other, a stored type of Shop gets its own option ahead of them; with
 * nothing chosen, Office is added and shown. Once the list contains the value no extra option is
 * drawn, which avoids showing it twice.
 */
function AddressTypeField({ state }: { state: DeliveryTypePageState }) {
  const id = useId();
  // Until the types arrive the list is empty; a type without a name is offered as the text "null".
  const names = (state.addressTypes?.addresstypes ?? []).map((type) => type.name ?? 'null');
  const chosen = state.addressType;
  const extra = chosen !== undefined && !names.includes(chosen);
  return (
    <div className="address-form__field">
      <Label htmlFor={id} text="Address Type" />
      <select
        id={id}
        className="choice-field__select"
        data-testid="address-type-field"
        value={chosen ?? 'Office'}
        onChange={(event) => state.setAddressType(event.target.value)}
      >
        {chosen === undefined && !names.includes('Office') ? <option value="Office">Office</option> : null}
        {extra ? <option value={chosen}>{chosen}</option> : null}
        {names.map((name, at) => (
          <option key={`${at}:${name}`} value={name}>
            {name}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * The dial code and the number are separate state values, and onDismiss resets the dial code to
 * undefined even if one was set before.
 */
function PhoneField({ state }: { state: DeliveryTypePageState }) {
  const id = useId();
  return (
    <div className="address-form__field">
      <Label htmlFor={id} text="Phone Number" />
      <div className="address-form__phone">
        <DialCodeField
          dialCode={state.dialCode}
          width={115}
          testId="dial-code"
          onChange={(country) => state.setDialCode(country.dialCode)}
          onDismiss={() => state.setDialCode(undefined)}
        />
        <input
          id={id}
          className="address-form__input"
          type="tel"
          inputMode="numeric"
          value={state.phone}
          placeholder="712345678"
          data-testid="phone-field"
          aria-describedby={undefined}
          onChange={(event) => state.setPhone(event.target.value)}
          // the field's own rules cut the length; the attribute keeps a paste from getting past them
          maxLength={PHONE_MAX + 1}
        />
      </div>
    </div>
  );
}

/**
 * The readOnly attribute blocks typing while the click still arrives and opens the map; the text
 * shown changes only when state.address does.
 */
function AddressField({ state }: { state: DeliveryTypePageState }) {
  const id = useId();
  return (
    <div className="address-form__field">
      <Label htmlFor={id} text="Address" />
      <input
        id={id}
        className="address-form__input address-form__input--address"
        type="text"
        readOnly
        value={state.address}
        placeholder="Click here to get your location from google maps"
        data-testid="address-field"
        onClick={state.openMap}
      />
    </div>
  );
}

/** The form card: every field of an address in its order, then SUBMIT. */
export function AddressForm({ state }: { state: DeliveryTypePageState }) {
  // Name and landmark go through the shared helper with their own length limits. SUBMIT is a plain
  // button with a click handler, not a form submit, so checking and sending are left to
  // state.submit.
  return (
    <div className="address-form">
      <h2 className="address-form__heading">Address</h2>
      <div className="address-form__card">
        {_onCreateFormField({ label: 'Name', value: state.name, onChange: state.setName, hint: 'Enter your name', maxLength: NAME_MAX, testId: 'name-field' })}
        <AddressTypeField state={state} />
        <PhoneField state={state} />
        <CityField cities={state.cityList?.city} value={state.city} onChange={state.chooseCity} />
        <AreaField areas={state.areas} value={state.area} onChange={state.setArea} hidden={state.lookup} />
        {_onCreateFormField({
          label: 'Landmark',
          value: state.landmark,
          onChange: state.setLandmark,
          hint: ' eg :Near Garden City, Acacia Mall',
          maxLength: LANDMARK_MAX,
          testId: 'landmark-field',
        })}
        <AddressField state={state} />
      </div>
      <button type="button" className="address-form__submit" data-testid="address-submit" onClick={state.submit}>
        SUBMIT
      </button>
    </div>
  );
}
