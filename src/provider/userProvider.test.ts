/*
 * Exercises the app-wide user store through its own methods and checks both the values left behind
 * and how often subscribers are told. The store is one shared instance, so its fields go back to
 * the defaults before each case, while its methods stay because setState merges. The log is
 * captured for each case, and the platform's network is put back afterwards.
 */
import type { Products } from '@model/response/productListModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { fakeNetwork, setNetwork } from '@platform/network';
import type { ConnectionKind } from '@platform/network';
import { captureLogs } from '@base/log';
import { userProviderDefaults, useUserProvider } from './userProvider';

let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  useUserProvider.setState(userProviderDefaults());
  logs = captureLogs();
});

afterEach(() => {
  logs.stop();
  setNetwork(null);
});

describe('checkInternet', () => {
  it.each<[ConnectionKind, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', true],
    ['vpn', true],
    ['bluetooth', true],
    ['other', true],
    ['unknown', true],
    ['none', false],
  ])('%s -> online %s, stored and announced', async (kind, online) => {
    setNetwork(fakeNetwork(kind));
    // Starts from the opposite answer, so the check cannot pass on a value already there. This
    // write comes before the subscription and is not counted.
    useUserProvider.setState({ isInternet: !online });
    const listener = vi.fn();
    const unsubscribe = useUserProvider.subscribe(listener);

    expect(await useUserProvider.getState().checkInternet()).toBe(online);
    expect(useUserProvider.getState().isInternet).toBe(online);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});

describe('updateProductList', () => {
  const product = (code: string, hasWishlist: boolean | undefined) => ({ item_code: code, hasWishlist }) as Products;

  // A missing flag counts as not wished for: negating undefined gives true.
  it.each([
    [false, true],
    [true, false],
    [undefined, true],
  ])('flips hasWishlist %s -> %s of that entry only, logs "updating" and notifies', (before, after) => {
    // The neighbours hold false and true, so a flip at the wrong index shows in the final list.
    useUserProvider.setState({ products: [product('A', false), product('B', before), product('C', true)] });
    const listener = vi.fn();
    const unsubscribe = useUserProvider.subscribe(listener);

    useUserProvider.getState().updateProductList(1);

    expect(useUserProvider.getState().products.map((p) => p.hasWishlist)).toEqual([false, after, true]);
    expect(logs.lines.map((l) => l.line)).toContain('updating');
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('an index outside the list changes nothing', () => {
    useUserProvider.setState({ products: [product('A', false)] });
    // Index 3 of a list of one is undefined, so the method returns before it writes any state.
    useUserProvider.getState().updateProductList(3);
    expect(useUserProvider.getState().products.map((p) => p.hasWishlist)).toEqual([false]);
  });
});

describe('setUserData', () => {
  it('notifies the listeners without keeping the record', () => {
    const listener = vi.fn();
    const unsubscribe = useUserProvider.subscribe(listener);
    useUserProvider.getState().setUserData({ id: 57 } as UserDataModel);
    // Setting an empty partial still makes a new state object, which is enough for zustand to call
    // its subscribers.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(useUserProvider.getState().userData).toBeUndefined();
    unsubscribe();
  });
});

describe('set', () => {
  it('assigns the given fields and keeps the others', () => {
    // isInternet is not passed and keeps its default of true, which shows the merge.
    useUserProvider.getState().set({ siteMobileNumber: '0800 123 456', notificationCount: 3 });
    const state = useUserProvider.getState();
    expect([state.siteMobileNumber, state.notificationCount, state.isInternet]).toEqual(['0800 123 456', 3, true]);
  });
});
