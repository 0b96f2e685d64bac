/**
 * What the logs must never show. Values of these keys are left out wherever they stand, however deep;
 * the keys themselves stay so a log still shows the shape of a body.
 */
const HIDDEN_KEYS = new Set(
  [
    'password',
    'old_password',
    'new_password',
    'confirm_password',
    'userOTP',
    'customer_otp',
    'otp',
    'momo_otp',
    'pin',
    'token',
    'sms_token',
    'access_token',
    'api_key',
    'x-api-key',
    // carries the push token
    'device_id',
    // the configured service user name
    'user_name',
    // header names: a session cookie is as good as a password
    'cookie',
    'set-cookie',
    'authorization',
  ].map((k) => k.toLowerCase()),
);

/** The stored customer record travels inside answers as this key; none of it belongs in a log. */
const DROPPED_KEYS = new Set(['customer']);

export const LEFT_OUT = '<left out>';
export const TOO_DEEP = '<too deep>';

/** No answer of the store nests anywhere near this; deeper input is cut with a marker instead of overflowing. */
export const MAX_LOG_DEPTH = 32;

/** A copy of a body fit for the log. Never throws; the input is not changed. */
export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet(), 0);
}

function redactValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return LEFT_OUT;
  if (depth >= MAX_LOG_DEPTH) return TOO_DEEP;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const lower = key.toLowerCase();
    copy[key] = HIDDEN_KEYS.has(lower) || DROPPED_KEYS.has(lower) ? LEFT_OUT : redactValue(item, seen, depth + 1);
  }
  return copy;
}
