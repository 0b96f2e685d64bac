/*
 * Offers a password to the store picked for a non-native platform and checks that it leaves no
 * trace.
 */
import { platformSecureStore } from './secureStore';

describe('secure store in the browser', () => {
  it('is not available, refuses to keep a secret and writes none to local storage', async () => {
    localStorage.clear();
    expect(platformSecureStore.available).toBe(false);
    expect(await platformSecureStore.set('password', 'hunter2-secret')).toBe(false);
    expect(await platformSecureStore.get('password')).toBeUndefined();
    // Looks for the Base64 form; the zero length below rules out other forms too.
    expect(JSON.stringify({ ...localStorage })).not.toContain(btoa('hunter2-secret'));
    expect(localStorage.length).toBe(0);
  });
});
