import { useId } from 'react';
import { IonSpinner } from '@ionic/react';
import type { Customertypes } from '@model/response/customeTypesModel';
import { idText } from '@base/idText';
import './customerFields.css';

export interface CustomerGroupFieldProps {
  /** The loaded customer groups in the server's order; undefined before their answer (no items). */
  groups: readonly Customertypes[] | undefined;
  /** The chosen group's `id` as decimal text; undefined or "" while none is chosen. */
  value: string | undefined;
  /** A group was picked: its `id` as decimal text. */
  onChange(id: string): void;
  label?: string;
  /** Shown while no group is chosen. */
  placeholder?: string;
  required?: boolean;
  /** A progress circle stands in the control's place (the profile while it reads the stored record). */
  loading?: boolean;
  disabled?: boolean;
  testId?: string;
}

const NONE = '';

/** A group entry carries its id as text; an entry without an id cannot be chosen. */
/** A group's option key: its id as text; a group without one cannot be chosen. */
const groupKey = (group: Customertypes): string | undefined => idText(group);

/**
 * The customer-group choice of the sign-up forms and the profile. A chosen group the list does not hold
 * (a profile's own group before the list arrives) still shows, as its id.
 */
export function CustomerGroupField({
  groups,
  value,
  onChange,
  label = 'Customer Group',
  placeholder = 'Individual',
  required = true,
  loading = false,
  disabled = false,
  testId = 'customer-group-field',
}: CustomerGroupFieldProps) {
  const id = useId();
  const items = (groups ?? []).flatMap((group) => {
    const key = groupKey(group);
    return key === undefined ? [] : [{ key, name: group.business_name ?? '' }];
  });
  const chosen = value !== undefined && value !== '' ? value : undefined;
  const extra = chosen !== undefined && !items.some((item) => item.key === chosen);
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
          className={`choice-field__select${chosen === undefined || extra ? ' choice-field__select--placeholder' : ''}`}
          data-testid={testId}
          value={chosen ?? NONE}
          disabled={disabled}
          onChange={(event) => {
            const picked = event.target.value;
            if (picked !== NONE && picked !== chosen) onChange(picked);
          }}
        >
          <option value={NONE} disabled>
            {placeholder}
          </option>
          {extra ? (
            <option value={chosen} disabled>
              {chosen}
            </option>
          ) : null}
          {items.map((item, at) => (
            <option key={`${at}:${item.key}`} value={item.key}>
              {item.name}
            </option>
          ))}
        </select>
      )}
    </div>
  );
}
