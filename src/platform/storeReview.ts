import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { devLog } from '@base/log';

/** Where the app is listed: the Android application id and the App Store id, both build settings. */
export interface StoreIds {
  androidAppId: string;
  iosAppId: string;
}

/** The platform's store page of this app. */
export interface StoreReview {
  /** Opens the app's store page on its form for a review; false when nothing could be opened. */
  openReview(ids: StoreIds): Promise<boolean>;
}

/** The store address of the review form for a platform ("ios", "android" or "web"); undefined without an id. */
export function reviewUrl(platform: string, ids: StoreIds): string | undefined {
  if (platform === 'ios') {
    const id = ids.iosAppId.trim();
    return /^\d+$/.test(id) ? `https://apps.apple.com/app/id${id}?action=write-review` : undefined;
  }
  const id = ids.androidAppId.trim();
  // a package name: letters, digits, underscores and dots only, so the setting cannot reshape the address
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(id)) return undefined;
  return `https://play.google.com/store/apps/details?id=${id}&showAllReviews=true`;
}

export const platformStoreReview: StoreReview = {
  async openReview(ids) {
    const url = reviewUrl(Capacitor.getPlatform(), ids);
    if (url === undefined) {
      devLog('no store id for the review');
      return false;
    }
    try {
      await Browser.open({ url });
      return true;
    } catch (error) {
      devLog(`store page could not be opened: ${String(error)}`);
      return false;
    }
  },
};

export type FakeStoreReview = StoreReview & { opened: StoreIds[]; answer: boolean };

/** Records each review asked for and answers with `answer`. */
export function fakeStoreReview(answer = true): FakeStoreReview {
  const fake: FakeStoreReview = {
    opened: [],
    answer,
    async openReview(ids) {
      fake.opened.push(ids);
      return fake.answer;
    },
  };
  return fake;
}

export let storeReview: StoreReview = platformStoreReview;

/** Tests put a fake in place; null puts the platform's store page back. */
export function setStoreReview(next: StoreReview | null): void {
  storeReview = next ?? platformStoreReview;
}
