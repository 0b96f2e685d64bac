import { devLog } from '@base/log';
import { redact } from './redact';

/** Writes a value as JSON indented by two blanks, one log line per line, with secrets left out. */
export function prettyPrintJson(value: unknown, write: (line: string) => void = devLog): void {
  let text: string;
  try {
    text = JSON.stringify(redact(value), null, 2) ?? 'null';
  } catch {
    text = '<not printable>';
  }
  for (const line of text.split('\n')) write(line);
}
