/*
 * Drives the code field through typing, erasing and pasting, and compares box contents, focus and
 * the two callbacks. The setup collects every report in order, so a test can tell a repeated
 * completion from a single one.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { OtpCodeField } from './OtpCodeField';

/**
 * An omitted length arrives as undefined, which lets the component's default of 4 apply.
 */
function setUp(length?: number) {
  const completed: string[] = [];
  const changed: [string, boolean][] = [];
  render(<OtpCodeField length={length} onCompleted={(code) => completed.push(code)} onChanged={(code, complete) => changed.push([code, complete])} />);
  const box = (at: number) => screen.getByTestId(`otp-code-${at}`) as HTMLInputElement;
  return { completed, changed, box };
}

const values = (box: (at: number) => HTMLInputElement, length = 4) => Array.from({ length }, (_, at) => box(at).value);

describe('the four-box code field', () => {
  it('reports the code each time all boxes are filled, and an incomplete field after an erase', () => {
    const { completed, changed, box } = setUp();
    ['1', '2', '3', '4'].forEach((char, at) => fireEvent.change(box(at), { target: { value: char } }));
    expect(completed).toEqual(['1234']);
    fireEvent.change(box(2), { target: { value: '' } });
    // The code is the boxes joined, so emptying the third of 1234 gives "124"; the flag, not the
    // position, tells that a box is empty.
    expect(changed[changed.length - 1]).toEqual(['124', false]);
    fireEvent.change(box(2), { target: { value: '9' } });
    expect(completed).toEqual(['1234', '1294']);
  });

  it('moves on after a character and back on backspace in an empty box', () => {
    const { box } = setUp();
    fireEvent.change(box(0), { target: { value: '5' } });
    expect(document.activeElement).toBe(box(1));
    fireEvent.keyDown(box(1), { key: 'Backspace' });
    expect(document.activeElement).toBe(box(0));
    // One backspace both moves back and erases the character there.
    expect(box(0).value).toBe('');
  });

  it('typing into a filled box keeps the new character', () => {
    const { box } = setUp();
    fireEvent.change(box(0), { target: { value: '5' } });
    // The input reports old and new text together: "57" over a held "5" drops the 5 and keeps 7.
    fireEvent.change(box(0), { target: { value: '57' } });
    expect(box(0).value).toBe('7');
  });

  // For the longer text, "999" from box 2 fills boxes 2 and 3 and drops the last 9; boxes 0 and 1
  // are still empty, so nothing completes.
  it.each([
    ['a whole code', 0, '4821', ['4', '8', '2', '1'], ['4821']],
    ['a code with blanks', 0, ' 48 21 ', ['4', '8', '2', '1'], ['4821']],
    ['a longer text: only what fits', 2, '999', ['', '', '9', '9'], []],
    ['an empty clipboard', 0, '', ['', '', '', ''], []],
  ])('pasting %s fills the boxes from the one pasted into', (_name, at, text, expected, completed) => {
    const field = setUp();
    const event = createEvent.paste(field.box(at), { clipboardData: { getData: () => text } });
    fireEvent(field.box(at), event);
    expect(values(field.box)).toEqual(expected);
    expect(field.completed).toEqual(completed);
  });

  it('takes another number of boxes', () => {
    const { completed, box } = setUp(6);
    const event = createEvent.paste(box(0), { clipboardData: { getData: () => '123456' } });
    fireEvent(box(0), event);
    expect(completed).toEqual(['123456']);
  });
});
