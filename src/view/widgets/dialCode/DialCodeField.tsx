import { useMemo, useRef, useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { DEFAULT_DIAL_CODE, searchDialCountries, type DialCountry } from './dialCountries';
import './dialCode.css';

export interface DialCodeFieldProps {
  /** The chosen dial code WITH its plus sign ("+256"); undefined shows the default "+256". */
  dialCode?: string;
  /** A country was picked; its `dialCode` carries the plus sign. */
  onChange(country: DialCountry): void;
  /** The picker closed without a choice (some forms then drop an earlier choice). */
  onDismiss?(): void;
  /** Field width in px; 100 unless given. */
  width?: number;
  disabled?: boolean;
  /** Prefix of the test ids: `${testId}` (the field), `${testId}-search`, `${testId}-option-UG-256`. */
  testId?: string;
}

/**
 * The dial-code box of the phone forms: shows the chosen code (with "+") and a drop-down arrow; a tap
 * opens a full-screen picker with a search field over every country with a calling code.
 */
export function DialCodeField({ dialCode, onChange, onDismiss, width = 100, disabled, testId = 'dial-code' }: DialCodeFieldProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const shown = useMemo(() => (open ? searchDialCountries(query) : []), [open, query]);
  // Whether this opening has already been answered (a choice or a dismissal), so it is reported once.
  const settled = useRef(true);

  const openPicker = () => {
    if (disabled) return;
    setQuery('');
    settled.current = false;
    setOpen(true);
  };
  const choose = (country: DialCountry) => {
    setOpen(false);
    if (settled.current) return;
    settled.current = true;
    onChange(country);
  };
  const closed = () => {
    setOpen(false);
    if (settled.current) return;
    settled.current = true;
    onDismiss?.();
  };

  return (
    <>
      <button
        type="button"
        className="dial-code-field"
        style={{ width }}
        data-testid={testId}
        aria-haspopup="dialog"
        aria-label={`Country code ${dialCode ?? DEFAULT_DIAL_CODE}`}
        disabled={disabled}
        onClick={openPicker}
      >
        <span className="dial-code-field__code">{dialCode ?? DEFAULT_DIAL_CODE}</span>
        <IonIcon icon={caretDown} aria-hidden="true" className="dial-code-field__arrow" />
      </button>
      <IonModal isOpen={open} onDidDismiss={closed} data-testid={`${testId}-picker`}>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Select country</IonTitle>
            <IonButtons slot="end">
              <IonButton data-testid={`${testId}-close`} onClick={closed}>
                Close
              </IonButton>
            </IonButtons>
          </IonToolbar>
          <IonToolbar>
            <div className="dial-code-picker__search">
              <input
                type="search"
                className="dial-code-picker__input"
                data-testid={`${testId}-search`}
                aria-label="Search country or code"
                placeholder="Search country or code"
                autoComplete="off"
                value={query}
                onChange={(event) => setQuery(event.target.value)}
              />
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {shown.length === 0 ? (
            <div className="dial-code-picker__empty">No country matches “{query.trim()}”</div>
          ) : (
            <ul className="dial-code-picker__list" role="listbox" aria-label="Countries">
              {shown.map((country) => (
                <li key={`${country.code}${country.dialCode}`} role="none">
                  <button
                    type="button"
                    role="option"
                    aria-selected={country.dialCode === dialCode}
                    className="dial-code-picker__option"
                    data-testid={`${testId}-option-${country.code}-${country.dialCode.slice(1)}`}
                    onClick={() => choose(country)}
                  >
                    <span className="dial-code-picker__flag" aria-hidden="true">
                      {country.flag}
                    </span>
                    <span className="dial-code-picker__name">{country.name}</span>
                    <span className="dial-code-picker__code">{country.dialCode}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </IonContent>
      </IonModal>
    </>
  );
}
