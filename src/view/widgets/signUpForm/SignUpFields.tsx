/*
 * Draws the text, phone and password boxes of a sign-up form. None of them keeps state: the page
 * passes each value in and gets the typed text back through a callback. Enter in a text or phone
 * box moves the focus to the next writable box, found through the page's markup, so the boxes rely
 * on a `.sign-up` ancestor and on the shared `form-field__input` class. Password boxes can be
 * reached this way but do not handle Enter themselves.
 */
import type { HTMLAttributes, KeyboardEvent, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { DialCodeField } from '../dialCode/DialCodeField';
import type { DialCountry } from '../dialCode/dialCountries';
import '../formField.css';

/** Plain text boxes take at most this many characters. */
const TEXT_LIMIT = 30;

/** The keyboard's action key moves on to the next box of the form. */
function nextOnEnter(event: KeyboardEvent<HTMLInputElement>) {
  // Other keys keep their normal effect. For Enter the default is cancelled, so it does not submit
  // a surrounding form.
  if (event.key !== 'Enter') return;
  event.preventDefault();
  const form = event.currentTarget.closest('.sign-up');
  if (!form) return;
  // Boxes come in document order, whatever group they sit in. Read-only boxes are skipped, and so
  // are inputs without this class, such as a check box.
  const boxes = Array.from(form.querySelectorAll<HTMLInputElement>('input.form-field__input:not([readonly])'));
  // In a form of five boxes, Enter in the third (index 2) focuses `boxes[3]`; in the last,
  // `boxes[5]` is undefined and the box gives up the focus instead.
  const next = boxes[boxes.indexOf(event.currentTarget) + 1];
  if (next) next.focus();
  else event.currentTarget.blur();
}

/**
 * The star is only a mark: it sets no `required` on the input, so checking for an empty value is
 * left to the page.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <span className="form-field__label">
      {text}
      {required ? <span className="form-field__required">*</span> : null}
    </span>
  );
}

export interface TextFormFieldProps {
  label: string;
  hint: string;
  /**
   * Shown as given, even when longer than `TEXT_LIMIT`: `maxLength` holds back typing, not a value
   * set by the page.
   */
  value: string;
  onChange(text: string): void;
  required?: boolean;
  /**
   * Only suggests which on-screen keyboard to show; it filters nothing, so any character can still
   * arrive in `onChange`.
   */
  keyboard?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  testId: string;
}

/** A labelled one-line text box; its keyboard action moves on to the next field. */
export function TextFormField({ label, hint, value, onChange, required, keyboard = 'text', autoComplete = 'off', testId }: TextFormFieldProps) {
  return (
    <label className="form-field">
      <Label text={label} required={required} />
      <span className="form-field__box">
        <input
          className="form-field__input"
          // a text box even for e-mail: the browser would strip the blanks the rules look at
          type="text"
          inputMode={keyboard}
          enterKeyHint="next"
          autoComplete={autoComplete}
          maxLength={TEXT_LIMIT}
          placeholder={hint}
          value={value}
          data-testid={testId}
          onKeyDown={nextOnEnter}
          onChange={(event) => onChange(event.target.value)}
        />
      </span>
    </label>
  );
}

export interface PhoneNumberFieldProps {
  country: DialCountry | undefined;
  /**
   * Called with undefined when the dial-code picker is dismissed, which clears an earlier choice
   * if the page stores what it gets.
   */
  onCountry(country: DialCountry | undefined): void;
  /**
   * The box shows exactly this. A page that turns down a typed character just keeps the old value,
   * and the character disappears.
   */
  value: string;
  /** Gets the raw typed text; the page applies the box's limits. */
  onChange(text: string): void;
}

/** "Phone Number": the dial-code button and the number box. */
export function PhoneNumberField({ country, onCountry, value, onChange }: PhoneNumberFieldProps) {
  // A div rather than a label, since a label element serves one control and this row holds two.
  // The number box gets its name from `aria-label` instead.
  return (
    <div className="form-field">
      <Label text="Phone Number" required />
      <div className="sign-up__phone-row">
        <DialCodeField dialCode={country?.dialCode} onChange={onCountry} onDismiss={() => onCountry(undefined)} testId="sign-up-dial-code" />
        <span className="form-field__box">
          <input
            className="form-field__input"
            type="tel"
            inputMode="numeric"
            enterKeyHint="next"
            autoComplete="tel-national"
            aria-label="Phone Number"
            placeholder="772123456"
            value={value}
            data-testid="sign-up-phone"
            onKeyDown={nextOnEnter}
            onChange={(event) => onChange(event.target.value)}
          />
        </span>
      </div>
    </div>
  );
}

export interface PasswordFormFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange(text: string): void;
  /**
   * Owned by the page, so the eye has an effect only if `onToggle` flips this flag. Two password
   * boxes need a flag each to be shown separately.
   */
  shown: boolean;
  onToggle(): void;
  testId: string;
}

/** A hidden password box with its own show/hide eye. */
export function PasswordFormField({ label, hint, value, onChange, shown, onToggle, testId }: PasswordFormFieldProps) {
  // No `maxLength` here, so the limit of the plain text boxes does not apply. The eye is a
  // `type="button"` so that a tap on it cannot submit a form. Its icon shows the present state,
  // while its `aria-label` names what a tap will do.
  return (
    <label className="form-field">
      <Label text={label} required />
      <span className="form-field__box">
        <input
          className="form-field__input"
          type={shown ? 'text' : 'password'}
          autoComplete="new-password"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          placeholder={hint}
          value={value}
          data-testid={testId}
          onChange={(event) => onChange(event.target.value)}
        />
        <button
          type="button"
          className="form-field__eye"
          aria-label={shown ? `Hide ${label}` : `Show ${label}`}
          data-testid={`${testId}-eye`}
          onClick={onToggle}
        >
          <IonIcon icon={shown ? eyeOutline : eyeOffOutline} />
        </button>
      </span>
    </label>
  );
}

/** Keeps a section's fields together. */
export function FieldGroup({ children }: { children: ReactNode }) {
  // Enter still crosses from one group to the next, because `nextOnEnter` looks up past this
  // wrapper to `.sign-up`.
  return <div className="sign-up__fields">{children}</div>;
}
