import { useId } from 'react';
import type { Area } from '@model/response/areaModel';
import './customerFields.css';

export interface AreaFieldProps {
  /** The areas of the chosen city in the server's order; undefined while none are loaded. */
  areas: readonly Area[] | undefined;
  /** The chosen area; undefined while none is chosen. */
  value: string | undefined;
  /** An area was picked; an entry without a name picks no area. */
  onChange(area: string | undefined): void;
  label?: string;
  /** Shown while no area is chosen ("Choose Area", "Select area", ...). */
  placeholder?: string;
  required?: boolean;
  /** While the lists load an empty space of the same height stands in the control's place. */
  hidden?: boolean;
  disabled?: boolean;
  testId?: string;
}

const NONE = '';

/**
 * The area choice that goes with `CityField`. The page clears the chosen area when the city changes and
 * applies only the answer to its latest area request (see `useAreaChoice`).
 */
export function AreaField({
  areas,
  value,
  onChange,
  label = 'Area',
  placeholder = 'Choose Area',
  required = true,
  hidden = false,
  disabled = false,
  testId = 'area-field',
}: AreaFieldProps) {
  const id = useId();
  const names = (areas ?? []).map((area) => area.name ?? '');
  const chosen = value !== undefined && value !== '' ? value : undefined;
  const extra = chosen !== undefined && !names.includes(chosen);
  return (
    <div className="choice-field">
      <label className="choice-field__label" htmlFor={hidden ? undefined : id}>
        {label}
        {required ? <span className="choice-field__required">*</span> : null}
      </label>
      {hidden ? (
        <div className="choice-field__space" data-testid={`${testId}-space`} />
      ) : (
        <select
          id={id}
          className={`choice-field__select${chosen === undefined ? ' choice-field__select--placeholder' : ''}`}
          data-testid={testId}
          value={chosen ?? NONE}
          disabled={disabled}
          onChange={(event) => {
            const at = event.target.selectedIndex - 1 - (extra ? 1 : 0);
            if (at < 0) return;
            const name = names[at];
            onChange(name === '' ? undefined : name);
          }}
        >
          <option value={NONE} disabled>
            {placeholder}
          </option>
          {extra ? <option value={chosen}>{chosen}</option> : null}
          {names.map((name, at) => (
            <option key={`${at}:${name}`} value={name}>
              {name}
            </option>
          ))}
        </select>
      )}
    </div>
  );
}
