/*
 * Pins the filter order: "07721002001" is cut to "077210020" before its zero goes.
 */
import { phoneBoxText } from './phoneBoxText';

describe('phoneBoxText', () => {
  it.each([
    ['0123', '123'],
    ['000', ''],
    ['772100200', '772100200'],
    ['07721002001', '77210020'],
    ['0000000001234', ''],
  ])('the phone box keeps %j as %j', (typed, kept) => {
    expect(phoneBoxText(typed)).toBe(kept);
  });
});
