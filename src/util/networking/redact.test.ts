import { mapText } from './mapText';
import { LEFT_OUT, redact } from './redact';

describe('redact', () => {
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
    ['a value that is no object', 'plain', 'plain'],
  ])('leaves out %s', (_name, input, expected) => {
    const before = JSON.stringify(input);
    expect(redact(input)).toEqual(expected);
    expect(JSON.stringify(input)).toBe(before);
  });

  it('writes a body as a map with the secrets left out', () => {
    expect(mapText({ cart_id: null, password: 'p', list: ['a', 1] })).toBe(`{cart_id: null, password: ${LEFT_OUT}, list: [a, 1]}`);
  });
});
