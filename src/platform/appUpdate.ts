import { AppUpdate } from '@capawesome/capacitor-app-update';

/** The installed version and the version of the app's listing in the store, both as the texts they report. */
export interface StoreVersions {
  installed: string;
  store: string;
}

/** The platform's store version service and the app's store page. */
export interface AppUpdateService {
  /** Rejects when the store cannot be asked (no store, no listing, no network). */
  versions(appId: string): Promise<StoreVersions>;
  /** Opens the app's page in the store as an external application. */
  openStore(appId: string): Promise<void>;
}

export const capacitorAppUpdate: AppUpdateService = {
  async versions() {
    const info = await AppUpdate.getAppUpdateInfo();
    if (info.availableVersionName === undefined) throw new Error('the store gave no version');
    return { installed: info.currentVersionName, store: info.availableVersionName };
  },
  async openStore(appId) {
    await AppUpdate.openAppStore(appId ? { appId } : undefined);
  },
};

export type FakeAppUpdate = AppUpdateService & {
  installed: string;
  store: string;
  /** When set, asking for the versions fails with it. */
  failure: Error | null;
  asked: string[];
  opened: string[];
};

export function fakeAppUpdate(installed = '1.0', store = '1.0'): FakeAppUpdate {
  const fake: FakeAppUpdate = {
    installed,
    store,
    failure: null,
    asked: [],
    opened: [],
    async versions(appId) {
      fake.asked.push(appId);
      if (fake.failure) throw fake.failure;
      return { installed: fake.installed, store: fake.store };
    },
    async openStore(appId) {
      fake.opened.push(appId);
    },
  };
  return fake;
}

export let appUpdate: AppUpdateService = capacitorAppUpdate;

export function setAppUpdate(next: AppUpdateService | null): void {
  appUpdate = next ?? capacitorAppUpdate;
}
