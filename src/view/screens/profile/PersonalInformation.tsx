/*
 * Draws the customer's editable details from the page model and keeps no form values of its own.
 * Plain edits go back through change as partial updates, while type, city, area and birth date use
 * the model's own handlers. TextField and Choice are local building blocks, and the entries for
 * Choice are built once, when the module loads. The TIN block appears only while the form is that
 * of a company.
 */
import { useId } from 'react';
import { IonSpinner } from '@ionic/react';
import { StringExtension } from '@base/stringExtension';
import { AreaField } from '@view/widgets/customerFields/AreaField';
import { CityField } from '@view/widgets/customerFields/CityField';
import { CustomerGroupField } from '@view/widgets/customerFields/CustomerGroupField';
import { TinField } from '@view/widgets/customerFields/TinField';
import { BirthDateField } from './BirthDateField';
import { GENDER_CHOICES, TYPE_CHOICES } from './profileForm';
import type { ProfilePageModel } from './useProfilePage';

/**
 * Marks the hint option, which the select falls back to while no entry matches the held value.
 */
const NONE = '';

/**
 * The label wraps the input, so a tap on its text focuses the box without an id. maxLength stops
 * typing at 30 characters but does not shorten a longer value that comes from the loaded profile.
 */
function TextField({
  label,
  required = false,
  value,
  onChange,
  testId,
  inputMode = 'text',
}: {
  label: string;
  required?: boolean;
  value: string;
  onChange(text: string): void;
  testId: string;
  /**
   * Picks the on-screen keyboard only; it checks nothing.
   */
  inputMode?: 'text' | 'email';
}) {
  return (
    <label className="form-field">
      <span className="form-field__label">
        {label}
        {required ? <span className="form-field__required">*</span> : null}
      </span>
      <span className="form-field__box">
        <input
          className="form-field__input"
          maxLength={30}
          placeholder={label}
          inputMode={inputMode}
          // an e-mail box would drop the blanks that the e-mail check looks at
          type="text"
          value={value}
          data-testid={testId}
          onChange={(event) => onChange(event.target.value)}
        />
      </span>
    </label>
  );
}

/** A drop-down that shows the held value as chosen only when its entries hold it; else its hint. */
function Choice({
  label,
  required = false,
  hint,
  entries,
  value,
  onChange,
  loading = false,
  testId,
}: {
  label: string;
  required?: boolean;
  hint: string;
  entries: readonly { value: string; label: string }[];
  value: string;
  onChange(value: string): void;
  /**
   * While true, a spinner takes the place of the select, and the label gives up its htmlFor
   * because no element carries that id.
   */
  loading?: boolean;
  testId: string;
}) {
  const id = useId();
  // Case is ignored so that a stored "Female" finds the entry "FEMALE". The select shows the
  // entry's spelling, but the form keeps the stored one until the customer chooses, so an
  // untouched value is saved as it came. The first entry that matches either way wins.
  const held = entries.find((entry) => entry.value === value || entry.value.toLowerCase() === value.toLowerCase());
  return (
    <div className="choice-field">
      <label className="choice-field__label" htmlFor={loading ? undefined : id}>
        {label}
        {required ? <span className="choice-field__required">*</span> : null}
      </label>
      {loading ? (
        <div className="choice-field__space" data-testid={`${testId}-progress`}>
          <IonSpinner name="circular" />
        </div>
      ) : (
        <select
          id={id}
          className={`choice-field__select${held === undefined ? ' choice-field__select--placeholder' : ''}`}
          data-testid={testId}
          value={held?.value ?? NONE}
          onChange={(event) => {
            // The hint is disabled and cannot normally be picked; this check also keeps its value
            // from reaching the form through a change event.
            if (event.target.value !== NONE) onChange(event.target.value);
          }}
        >
          <option value={NONE} disabled>
            {hint}
          </option>
          {entries.map((entry) => (
            <option key={entry.value} value={entry.value}>
              {entry.label}
            </option>
          ))}
        </select>
      )}
    </div>
  );
}

const typeEntries = TYPE_CHOICES.map((name) => ({ value: name, label: name }));
/**
 * Only the label goes through toTitleCase. The value keeps the spelling of GENDER_CHOICES, and
 * that is what onChange passes to the form.
 */
const genderEntries = GENDER_CHOICES.map((gender) => ({ value: gender, label: StringExtension.toTitleCase(gender) }));

/** The white card of the customer's own details, in the order the customer reads them. */
export function PersonalInformation({ m }: { m: ProfilePageModel }) {
  // form.typeName serves below as both value and hint, so a type name that TYPE_CHOICES lacks is
  // still readable, as the placeholder. An edit passes change just the fields it touches; a TIN
  // that differs from the held one also empties companyName in the same update.
  const { form, change } = m;
  return (
    <section className="profile-card" data-testid="profile-card">
      <h2 className="profile-card__title">Personal Information</h2>
      <Choice
        label="Customer Type"
        required
        hint={form.typeName}
        entries={typeEntries}
        value={form.typeName}
        onChange={m.chooseType}
        testId="profile-type"
      />
      <CustomerGroupField
        groups={m.groups}
        value={form.group}
        onChange={(group) => change({ group })}
        placeholder=""
        loading={m.recordLoading}
        testId="profile-group"
      />
      {form.isCompany ? (
        <TinField
          tin={form.tin}
          // a name found for another TIN must never stay beside a new one, also one pasted whole
          onTinChange={(tin) => change(tin === form.tin ? { tin } : { tin, companyName: '' })}
          companyName={form.companyName}
          onCompanyNameChange={(companyName) => change({ companyName })}
          onBusyChange={m.setTinBusy}
          alive={m.life.alive}
          maxLength={null}
          tinLabel="TIN No"
          companyLabel="Company Name"
          tinKeyboard="email"
          keepNameWhenEmpty
          testId="profile-tin"
        />
      ) : null}
      <TextField label="First Name" required value={form.firstName} onChange={(firstName) => change({ firstName })} testId="profile-first-name" />
      <TextField label="Last Name" value={form.lastName} onChange={(lastName) => change({ lastName })} testId="profile-last-name" />
      <TextField label="Email" value={form.email} onChange={(email) => change({ email })} testId="profile-email-field" inputMode="email" />
      <BirthDateField text={form.dob} pickerDate={m.pickerDate} onPick={m.pickDate} />
      <Choice
        label="Gender"
        hint="Choose gender"
        entries={genderEntries}
        value={form.gender}
        onChange={(gender) => change({ gender })}
        loading={m.recordLoading}
        testId="profile-gender"
      />
      <CityField cities={m.cities} value={form.city} onChange={m.chooseCity} placeholder="choose city" testId="profile-city" />
      <AreaField areas={m.areas} value={m.area} onChange={m.chooseArea} placeholder="Choose Area" testId="profile-area" />
    </section>
  );
}
