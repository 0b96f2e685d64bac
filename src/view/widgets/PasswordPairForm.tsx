import { useState } from 'react';
import { IonSpinner } from '@ionic/react';
import './formField.css';

/** The texts of the password forms: a new password, its confirmation and one more (a code or the old password). */
export interface PasswordPairValues {
  newPassword: string;
  confirmation: string;
  /** The one-time code of a reset, or the old password of a change. */
  third: string;
}

export const emptyPasswordPair = (): PasswordPairValues => ({ newPassword: '', confirmation: '', third: '' });

export interface PasswordPairChecks {
  /** The third text must not be empty (the reset's one-time code). */
  thirdRequired?: boolean;
}

/**
 * The password forms' checks, in their order; gives the translation key of the first that fails, or
 * undefined. Give it the very texts that the request will send, so that what passed is what goes out.
 */
export function checkPasswordPair(values: PasswordPairValues, checks: PasswordPairChecks = {}): string | undefined {
  if (values.newPassword === '') return 'pleaseEnterNewPassword';
  if (values.confirmation === '') return 'pleaseEnterConfirmPassowrd';
  if (checks.thirdRequired && values.third === '') return 'pleaseEnterOTP';
  if (values.newPassword !== values.confirmation) return 'Password Not Match';
  if (Array.from(values.newPassword).length < 6) return 'Enter Minimum 6 Letter';
  return undefined;
}

/** The form's texts, set up the same way for every password page. */
export function usePasswordPair(): [PasswordPairValues, (change: Partial<PasswordPairValues>) => void] {
  const [values, setValues] = useState<PasswordPairValues>(emptyPasswordPair);
  return [values, (change) => setValues((now) => ({ ...now, ...change }))];
}

export interface PasswordPairFormProps {
  values: PasswordPairValues;
  onChange(change: Partial<PasswordPairValues>): void;
  /** The third box: its label and whether it is a code (number keyboard, shown in clear) or a password. */
  third: { label: string; kind: 'code' | 'password' };
  /** A request is under way: the button ignores taps. */
  busy: boolean;
  /** The button shows a progress circle while busy. */
  showProgress?: boolean;
  /** The button was tapped while not busy; the page checks and sends. */
  onSubmit(): void;
  submitLabel?: string;
  /** Prefix of the test ids: `${testId}-third`, `-new`, `-confirm`, `-submit`. */
  testId?: string;
}

/**
 * The password reset and change form: the code or old password, then the new password and its
 * confirmation, then the one button.
 */
export function PasswordPairForm({
  values,
  onChange,
  third,
  busy,
  showProgress = false,
  onSubmit,
  submitLabel = 'Change Password',
  testId = 'password-pair',
}: PasswordPairFormProps) {
  const box = (
    label: string,
    value: string,
    change: (text: string) => void,
    kind: 'code' | 'password',
    id: string,
    autoComplete: string,
  ) => (
    <label className="form-field">
      <span className="form-field__label">{label}</span>
      <span className="form-field__box">
        <input
          className="form-field__input"
          type={kind === 'code' ? 'text' : 'password'}
          inputMode={kind === 'code' ? 'numeric' : 'text'}
          autoComplete={autoComplete}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={value}
          data-testid={`${testId}-${id}`}
          onChange={(event) => change(event.target.value)}
        />
      </span>
    </label>
  );

  return (
    <form
      className="password-pair"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (!busy) onSubmit();
      }}
    >
      {box(third.label, values.third, (text) => onChange({ third: text }), third.kind, 'third', third.kind === 'code' ? 'one-time-code' : 'current-password')}
      {box('New Password', values.newPassword, (text) => onChange({ newPassword: text }), 'password', 'new', 'new-password')}
      {box('Confirm Password', values.confirmation, (text) => onChange({ confirmation: text }), 'password', 'confirm', 'new-password')}
      <button type="submit" className="form-button" aria-busy={busy} data-testid={`${testId}-submit`}>
        {busy && showProgress ? <IonSpinner name="circular" color="light" data-testid={`${testId}-progress`} /> : submitLabel}
      </button>
    </form>
  );
}
