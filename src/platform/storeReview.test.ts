/*
 * Checks how a store address is built from a platform name and the two ids, and what opening it
 * answers. The table calls the builder directly; the later cases go through the platform object
 * with the browser plugin mocked, so no page really opens.
 */
import { Browser } from '@capacitor/browser';
import { platformStoreReview, reviewUrl } from './storeReview';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));
const open = vi.mocked(Browser.open);

const ids = { androidAppId: 'online.zandori.app', iosAppId: '1234567890' };

describe('review address', () => {
  // Platforms other than ios take the Android branch, so web gives the Play address. An iOS id
  // must be all digits, which refuses 12&x=1, and an Android id needs at least one dot, which
  // refuses zandori.
  it.each([
    ['android', ids, 'https://play.google.com/store/apps/details?id=online.zandori.app&showAllReviews=true'],
    ['web', ids, 'https://play.google.com/store/apps/details?id=online.zandori.app&showAllReviews=true'],
    ['ios', ids, 'https://apps.apple.com/app/id1234567890?action=write-review'],
    ['ios', { ...ids, iosAppId: '' }, undefined],
    ['ios', { ...ids, iosAppId: '12&x=1' }, undefined],
    ['android', { ...ids, androidAppId: '' }, undefined],
    ['android', { ...ids, androidAppId: 'online.zandori.app&evil=1' }, undefined],
    ['android', { ...ids, androidAppId: 'zandori' }, undefined],
  ])('on %s with %j is %s', (platform, given, url) => {
    expect(reviewUrl(platform, given)).toBe(url);
  });
});

describe('platform store page', () => {
  beforeEach(() => {
    // Calls recorded by earlier cases would otherwise fail the not-called check in the last one.
    open.mockClear();
  });

  it('opens the review form in the browser', async () => {
    open.mockResolvedValue(undefined);
    expect(await platformStoreReview.openReview(ids)).toBe(true);
    expect(open).toHaveBeenCalledWith({ url: 'https://play.google.com/store/apps/details?id=online.zandori.app&showAllReviews=true' });
  });

  it('answers false when the browser fails', async () => {
    open.mockImplementation(() => Promise.reject(new Error('no browser')));
    expect(await platformStoreReview.openReview(ids)).toBe(false);
  });

  it('answers false and opens nothing without an id', async () => {
    expect(await platformStoreReview.openReview({ androidAppId: '', iosAppId: '' })).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
