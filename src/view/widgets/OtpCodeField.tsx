import { useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import './formField.css';

export interface OtpCodeFieldProps {
  /** All boxes are filled: the whole code, reported each time the field becomes complete. */
  onCompleted(code: string): void;
  /** Every change; `complete` is false as soon as a box is empty again. */
  onChanged?(code: string, complete: boolean): void;
  /** Number of boxes; 4 unless given. */
  length?: number;
  disabled?: boolean;
  autoFocus?: boolean;
  /** Prefix of the box test ids: `${testId}-0` ... */
  testId?: string;
}

// one visible character per box; blanks never count as a character of a code
const charsOf = (text: string): string[] => Array.from(text.replace(/\s+/g, ''));

/**
 * The one-time-code field: one box per character. Typing moves on to the next box, backspace in an empty
 * box goes back, and a pasted code (long press, paste) fills the boxes from the one pasted into.
 */
export function OtpCodeField({ onCompleted, onChanged, length = 4, disabled, autoFocus, testId = 'otp-code' }: OtpCodeFieldProps) {
  const [boxes, setBoxes] = useState<string[]>(() => Array.from({ length }, () => ''));
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  const focusBox = (at: number) => {
    const input = inputs.current[Math.max(0, Math.min(length - 1, at))];
    input?.focus();
    input?.select();
  };

  const report = (next: string[]) => {
    setBoxes(next);
    const code = next.join('');
    const complete = next.every((box) => box !== '');
    onChanged?.(code, complete);
    if (complete) onCompleted(code);
  };

  const fillFrom = (at: number, chars: string[]) => {
    if (chars.length === 0) return;
    const next = [...boxes];
    let last = at;
    for (let i = 0; i < chars.length && at + i < length; i += 1) {
      next[at + i] = chars[i];
      last = at + i;
    }
    report(next);
    focusBox(last + 1 < length ? last + 1 : last);
  };

  const typed = (at: number, text: string) => {
    const chars = charsOf(text);
    if (chars.length === 0) {
      if (boxes[at] === '') return;
      const next = [...boxes];
      next[at] = '';
      report(next);
      return;
    }
    // typed into a box that already held a character: keep the new one
    const fresh = boxes[at] !== '' && chars.length === 2 ? [chars[0] === boxes[at] ? chars[1] : chars[0]] : chars;
    fillFrom(at, fresh);
  };

  const keyDown = (at: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && boxes[at] === '' && at > 0) {
      event.preventDefault();
      const next = [...boxes];
      next[at - 1] = '';
      report(next);
      focusBox(at - 1);
    } else if (event.key === 'ArrowLeft') {
      focusBox(at - 1);
    } else if (event.key === 'ArrowRight') {
      focusBox(at + 1);
    }
  };

  const pasted = (at: number, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    fillFrom(at, charsOf(event.clipboardData.getData('text')));
  };

  return (
    <div className="otp-code-field" role="group" aria-label="One-time code" data-testid={testId}>
      {boxes.map((box, at) => (
        <input
          key={at}
          ref={(element) => {
            inputs.current[at] = element;
          }}
          className="otp-code-field__box"
          inputMode="numeric"
          autoComplete={at === 0 ? 'one-time-code' : 'off'}
          aria-label={`Code character ${at + 1}`}
          autoFocus={autoFocus && at === 0}
          disabled={disabled}
          value={box}
          data-testid={`${testId}-${at}`}
          onFocus={(event) => event.target.select()}
          onChange={(event) => typed(at, event.target.value)}
          onKeyDown={(event) => keyDown(at, event)}
          onPaste={(event) => pasted(at, event)}
        />
      ))}
    </div>
  );
}
