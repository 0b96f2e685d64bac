import { redact } from './redact';

/** A body written as a map, {key: value, ...}, with secrets left out; for one-line log entries. */
export function mapText(value: unknown): string {
  return write(redact(value));
}

function write(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(write).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${write(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}
