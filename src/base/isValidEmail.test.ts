/*
 * Checks which whole texts the e-mail pattern accepts. A quoted name may hold a blank and a
 * bracketed IPv4 host passes, but a host name needs a dot and an ending of two letters.
 */
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each([
    ['first.last@example.ug', true],
    ['a@b.co', true],
    ['name+tag@mail.example.com', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.1.1]', true],
    ['user@localhost', false],
    ['first last@example.com', false],
    ['user@example.c', false],
    ['user@@example.com', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['user@example.com\n', false],
    ['', false],
    ['user@exa_mple.com', false],
  ])('%j -> %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
