/*
 * Checks the typed reads and writes of the in-memory store against the raw text that each value is
 * kept as.
 */
import { memoryPreferences } from './preferences';

describe('preferences', () => {
  it('keeps texts, booleans and text lists apart and reads back each', async () => {
    const prefs = memoryPreferences({ loginTab: '1', broken_list: '[1,2]' });
    await prefs.setBool('remember_me', true);
    await prefs.setString('email', 'grace@example.ug');
    await prefs.setStringList('locale', ['en', 'US']);

    expect(await prefs.getBool('remember_me')).toBe(true);
    expect(await prefs.getString('email')).toBe('grace@example.ug');
    expect(await prefs.getStringList('locale')).toEqual(['en', 'US']);
    // Seeded as [1,2], which is valid JSON and an array, but its items are numbers, so the decoder
    // gives no list.
    expect(await prefs.getStringList('broken_list')).toBeUndefined();
    expect(await prefs.getBool('loginTab')).toBeUndefined();
    expect(await prefs.getAll()).toEqual({
      loginTab: '1',
      broken_list: '[1,2]',
      remember_me: 'true',
      email: 'grace@example.ug',
      locale: '["en","US"]',
    });
  });
});
