import { useState, type FocusEvent } from 'react';

// Fields that bring up the on-screen keyboard; buttons, check boxes and the like do not.
const NO_KEYBOARD = new Set(['button', 'submit', 'reset', 'checkbox', 'radio', 'range', 'color', 'file', 'image', 'hidden']);

function bringsKeyboard(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return !target.readOnly;
  if (target instanceof HTMLInputElement) return !target.readOnly && !NO_KEYBOARD.has(target.type);
  return target instanceof HTMLElement && target.isContentEditable;
}

export interface TextFieldFocus {
  /** A text field of the form has the focus: the on-screen keyboard is up. */
  typing: boolean;
  /** To spread on the form's outer element. */
  handlers: {
    onFocus(event: FocusEvent<HTMLElement>): void;
    onBlur(event: FocusEvent<HTMLElement>): void;
  };
}

/**
 * Follows whether one of a form's text fields has the focus, for parts that make room for the keyboard. Only
 * a text field turns it on: a button that takes the focus as it is pressed must not move the form under the
 * finger (the press would be lost). Focus moving on within the form keeps it as it is; it goes off once the
 * focus leaves the form.
 */
export function useTextFieldFocus(): TextFieldFocus {
  const [typing, setTyping] = useState(false);
  return {
    typing,
    handlers: {
      onFocus: (event) => {
        if (bringsKeyboard(event.target)) setTyping(true);
      },
      onBlur: (event) => {
        const next = event.relatedTarget;
        if (next instanceof Node && event.currentTarget.contains(next)) return;
        setTyping(false);
      },
    },
  };
}
