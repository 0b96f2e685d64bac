/*
 * Checks both colour readers against expected 32-bit ARGB numbers. hexToColor takes six digits
 * after the first character and is opaque, while HexColor strips every "#" and also accepts eight
 * digits with alpha.
 */
import { HexColor, hexToColor } from './hexColor';

/**
 * Keeps the number unsigned, as colorFromArgb does, so toBe compares like with like.
 */
const argb = (value: number) => value >>> 0;

describe('hexToColor', () => {
  it.each([
    ['#797979', argb(0xff797979)],
    ['#9B2C41', argb(0xff9b2c41)],
    ['#9b2c41', argb(0xff9b2c41)],
    ['#000000', argb(0xff000000)],
  ])('%s -> opaque %s', (text, expected) => {
    expect(hexToColor(text).argb).toBe(expected);
  });

  it('gives the CSS form of the colour', () => {
    expect(hexToColor('#797979').css).toBe('rgba(121, 121, 121, 1)');
  });

  it('draws a text that is not hexadecimal black instead of failing', () => {
    // "z" fails the digit test, so the opaque black fallback is used.
    expect(hexToColor('#zzzzzz').argb).toBe(argb(0xff000000));
  });
});

describe('HexColor', () => {
  it.each([
    ['#626262', argb(0xff626262)],
    ['626262', argb(0xff626262)],
    ['#80626262', argb(0x80626262)],
    ['00FFFFFF', argb(0x00ffffff)],
    ['#9b2c41', argb(0xff9b2c41)],
    ['##9B2C41', argb(0xff9b2c41)],
  ])('%s -> %s', (text, expected) => {
    expect(HexColor(text).argb).toBe(expected);
  });

  it('takes the alpha of an eight-digit text from its first two digits', () => {
    const color = HexColor('#80626262');
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0x62, 0x62, 0x62]);
  });
});
