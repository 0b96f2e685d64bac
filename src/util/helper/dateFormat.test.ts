/*
 * Checks the four fixed-pattern helpers and the general formatter beneath them. Readable dates
 * must come out in the exact English text, and unreadable ones must come back untouched.
 */
import { dateToString, formatDate, formattedDate, stringDateFormat, stringDOBFormat } from './dateFormat';

describe('date helpers', () => {
  // Covers both separators, a space and "T", and the twelve-hour clock: 00:07 becomes 12:07 AM.
  it.each([
    ['formatDate', formatDate, '2024-01-10', 'Wed, Jan 10, 2024'],
    ['formatDate', formatDate, '2024-01-10 15:05:00', 'Wed, Jan 10, 2024'],
    ['formattedDate', formattedDate, '2024-01-10 15:05:00', 'Wednesday, January 10, 2024 3:05 PM'],
    ['formattedDate', formattedDate, '2024-01-10T00:07:00', 'Wednesday, January 10, 2024 12:07 AM'],
    ['stringDOBFormat', stringDOBFormat, '1990-04-02', '02-04-1990'],
    ['stringDOBFormat', stringDOBFormat, '2024-01-10 15:05:00', '10-01-2024'],
    ['stringDateFormat', stringDateFormat, '2024-01-10 15:05:00', '10-01-2024 03:05 PM'],
    ['stringDateFormat', stringDateFormat, '2024-01-10 09:30:15.123456', '10-01-2024 09:30 AM'],
  ])('%s(%s)', (_name, helper, input, expected) => {
    expect(helper(input)).toBe(expected);
  });

  // Pairs each helper with each bad text, 4 x 5 = 20 cases. "10-01-2024" is the helpers' own
  // output form, and "2024-13-45" has the right shape but no such month.
  const helpers = { formatDate, formattedDate, stringDOBFormat, stringDateFormat };
  it.each(
    Object.entries(helpers).flatMap(([name, helper]) =>
      ['', 'tomorrow', '10-01-2024', '2024-13-45', 'N/A'].map((text) => [name, helper, text] as const),
    ),
  )('%s gives a text that is not a date back unchanged: %#', (_name, helper, text) => {
    expect(helper(text)).toBe(text);
  });

  it('dateToString formats with a pattern, and gives "" for an invalid date', () => {
    // Months count from 0 here, so 0 is January.
    expect(dateToString(new Date(2024, 0, 10, 15, 5), 'dd-MM-yyyy hh:mm a')).toBe('10-01-2024 03:05 PM');
    expect(dateToString(new Date(Number.NaN), 'dd-MM-yyyy')).toBe('');
  });
});
