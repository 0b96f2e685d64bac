import { useId } from 'react';
import type { City } from '@model/response/cityModel';
import './customerFields.css';

export interface CityFieldProps {
  /** The loaded cities in the server's order; undefined before the city answer. */
  cities: readonly City[] | undefined;
  /** The chosen city (a `parent_territory` text); undefined while none is chosen. */
  value: string | undefined;
  /** A city was picked; the page reloads the areas for it. */
  onChange(city: string): void;
  label?: string;
  /** Shown while no city is chosen. */
  placeholder?: string;
  required?: boolean;
  disabled?: boolean;
  testId?: string;
}

const NONE = '';

/** Each city shows and carries its `parent_territory`; an absent one reads "null" as the server's lists do. */
export const cityName = (city: City): string => city.parent_territory ?? 'null';

/**
 * The city choice of the address form, the sign-up forms and the profile. It always shows the chosen city,
 * also one the loaded list does not hold (a stored address, a customer's own city).
 */
export function CityField({
  cities,
  value,
  onChange,
  label = 'City',
  placeholder = 'Choose city',
  required = true,
  disabled = false,
  testId = 'city-field',
}: CityFieldProps) {
  const id = useId();
  const names = (cities ?? []).map(cityName);
  const chosen = value !== undefined && value !== '' ? value : undefined;
  const extra = chosen !== undefined && !names.includes(chosen);
  return (
    <div className="choice-field">
      <label className="choice-field__label" htmlFor={id}>
        {label}
        {required ? <span className="choice-field__required">*</span> : null}
      </label>
      <select
        id={id}
        className={`choice-field__select${chosen === undefined ? ' choice-field__select--placeholder' : ''}`}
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
