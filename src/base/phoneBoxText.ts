export interface PhoneBoxRules {
  /** Only the characters 0-9 are kept. */
  digitsOnly?: boolean;
}

/**
 * What a mobile-number box keeps of a typed or pasted text, with its filters in their order: at most
 * 9 characters, then (where asked) digits only, then no zeros at the start.
 */
export function phoneBoxText(typed: string, { digitsOnly = false }: PhoneBoxRules = {}): string {
  let text = Array.from(typed).slice(0, 9).join('');
  if (digitsOnly) text = text.replace(/[^0-9]/g, '');
  return text.replace(/^0+/, '');
}
