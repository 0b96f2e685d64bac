/*
 * Draws the sign-in form's two text boxes, one for an e-mail address and one for a phone number.
 * Neither keeps any state: the text comes in as `value` and each edit goes out untouched through
 * `onChange`, so a box changes when its parent passes the new text back.
 */
import type { HTMLAttributes } from 'react';

type KeyboardType = HTMLAttributes<HTMLInputElement>['inputMode'];

export interface CustomTextFiledProps {
  value: string;
  onChange(text: string): void;
  labelText: string;
  /**
   * Sets just the hint for the on-screen keyboard; the input's type stays `email` whatever is
   * passed.
   */
  keyboardType?: KeyboardType;
  testId?: string;
}

/** A labelled one-line box (the sign-in page's e-mail box). */
export function CustomTextFiled({ value, onChange, labelText, keyboardType = 'email', testId }: CustomTextFiledProps) {
  // The label wraps the input, so a tap on the caption focuses the box and the caption serves as
  // its accessible name.
  return (
    <label className="login-field">
      <span className="login-field__label">{labelText}</span>
      <span className="login-box">
        <input
          className="login-box__input"
          type="email"
          inputMode={keyboardType}
          autoComplete="email"
          placeholder="name@example.com"
          value={value}
          data-testid={testId}
          onChange={(event) => onChange(event.target.value)}
        />
      </span>
    </label>
  );
}

export interface CustomPhoneTextFiledProps {
  value: string;
  /** Gets the raw typed text; the page applies the box's limits. */
  onChange(text: string): void;
  keyboardType?: KeyboardType;
  testId?: string;
}

/** The mobile-number box, without a label of its own. */
export function CustomPhoneTextFiled({ value, onChange, keyboardType = 'tel', testId }: CustomPhoneTextFiledProps) {
  // No label element here, so `aria-label` gives the box its accessible name.
  return (
    <span className="login-box login-box--grow">
      <input
        className="login-box__input"
        type="tel"
        inputMode={keyboardType}
        autoComplete="tel-national"
        aria-label="Phone Number"
        placeholder="772123456"
        value={value}
        data-testid={testId}
        onChange={(event) => onChange(event.target.value)}
      />
    </span>
  );
}
