/*
 * Checks what reaches the logs: table rows pin which keys `redact` masks and that its input stays
 * unchanged, then two cases cover extreme nesting and the one-line text from `mapText`. Expected
 * values use the exported markers, so rewording a marker does not break the tests.
 */
import { mapText } from './mapText';
import { LEFT_OUT, MAX_LOG_DEPTH, redact, TOO_DEEP } from './redact';

describe('redact', () => {
  // Keys match whole, after lower-casing: `customer` is masked with everything under it, while
  // `customer_id` keeps its value.
  it.each<[string, unknown, unknown]>([
    [
      'every secret key, at any depth and in lists',
      { a: 1, password: 'p', deep: { list: [{ userOTP: '1234', ok: 'x' }, { sms_token: 't' }] } },
      { a: 1, password: LEFT_OUT, deep: { list: [{ userOTP: LEFT_OUT, ok: 'x' }, { sms_token: LEFT_OUT }] } },
    ],
    [
      'the whole customer object, but not a customer id',
      { customer_id: '57', result: { customer: { id: 57, name: 'Ann' } } },
      { customer_id: '57', result: { customer: LEFT_OUT } },
    ],
    [
      'the configured credentials and the push token',
      { user_name: 'svc@x', device_id: 'push', token: 'tok', old_password: 'o', new_password: 'n', customer_otp: 'c' },
      { user_name: LEFT_OUT, device_id: LEFT_OUT, token: LEFT_OUT, old_password: LEFT_OUT, new_password: LEFT_OUT, customer_otp: LEFT_OUT },
    ],
    ['keys whatever their capitals', { Password: 'p', TOKEN: 't' }, { Password: LEFT_OUT, TOKEN: LEFT_OUT }],
    [
      'codes, pins and keys of any body or header, whatever their capitals',
      { Confirm_Password: 'c', OTP: '1234', momo_OTP: '9876', Pin: '0000', ACCESS_TOKEN: 'a', api_key: 'k', 'X-Api-Key': 'h' },
      { Confirm_Password: LEFT_OUT, OTP: LEFT_OUT, momo_OTP: LEFT_OUT, Pin: LEFT_OUT, ACCESS_TOKEN: LEFT_OUT, api_key: LEFT_OUT, 'X-Api-Key': LEFT_OUT },
    ],
    ['a value that is no object', 'plain', 'plain'],
  ])('leaves out %s', (_name, input, expected) => {
    // Snapshot taken before the call, since masking in place would alter the caller's own request
    // or answer.
    const before = JSON.stringify(input);
    expect(redact(input)).toEqual(expected);
    expect(JSON.stringify(input)).toBe(before);
  });

  it('cuts input nested too deeply with a marker instead of overflowing the stack', () => {
    let deep: unknown = { otp: '1234' };
    for (let i = 0; i < 100_000; i++) deep = { next: deep };
    let copy = redact(deep) as Record<string, unknown>;
    // The root is copied at depth 0, so 31 steps reach the copy at depth 31; its `next` would be
    // depth 32, where the marker stands instead.
    for (let i = 0; i < MAX_LOG_DEPTH - 1; i++) copy = copy.next as Record<string, unknown>;
    expect(copy.next).toBe(TOO_DEEP);
    expect(mapText(deep)).toContain(TOO_DEEP);
  });

  it('writes a body as a map with the secrets left out', () => {
    // Null and plain values still appear, with strings unquoted.
    expect(mapText({ cart_id: null, password: 'p', list: ['a', 1] })).toBe(`{cart_id: null, password: ${LEFT_OUT}, list: [a, 1]}`);
  });
});
