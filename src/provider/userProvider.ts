import { create } from 'zustand';
import type { HomePageModel } from '@model/response/homePageModel';
import type { IntroScreenModel } from '@model/response/introScreenModel';
import type { Notifications } from '@model/response/notificationModel';
import type { Orders } from '@model/response/ordersListModel';
import type { Products } from '@model/response/productListModel';
import type { ProfileModel } from '@model/response/profileModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { network } from '@platform/network';
import { devLog } from '@base/log';

export interface UserProviderFields {
  introScreenModel: IntroScreenModel | undefined;
  products: Products[];
  orders: Orders[];
  notifications: Notifications[];
  siteMobileNumber: string;
  notificationCount: number;
  isInternet: boolean;
  homePageModel: HomePageModel | undefined;
  profileModel: ProfileModel | undefined;
  userData: UserDataModel | undefined;
  isLoaderAlertOpen: boolean;
}

export interface UserProviderState extends UserProviderFields {
  /** Assigns fields, as pages do directly. */
  set(partial: Partial<UserProviderFields>): void;
  /** Online unless the platform reports no connection at all; stores the answer and notifies. */
  checkInternet(): Promise<boolean>;
  /** Flips `hasWishlist` of the product at `index` and notifies. */
  updateProductList(index: number): void;
  /** Only notifies the listeners; the record is not kept here. */
  setUserData(record: UserDataModel): void;
}

export const userProviderDefaults = (): UserProviderFields => ({
  introScreenModel: undefined,
  products: [],
  orders: [],
  notifications: [],
  siteMobileNumber: '',
  notificationCount: 0,
  isInternet: true,
  homePageModel: undefined,
  profileModel: undefined,
  userData: undefined,
  isLoaderAlertOpen: false,
});

/** App-wide answers and flags that outlive one page. Outside React: `useUserProvider.getState()`. */
export const useUserProvider = create<UserProviderState>((set, get) => ({
  ...userProviderDefaults(),
  set: (partial) => set(partial),
  async checkInternet() {
    // Ethernet, a VPN or a kind the platform cannot name still carries traffic: only "none" is offline.
    const online = (await network.connectionKind()) !== 'none';
    set({ isInternet: online });
    return online;
  },
  updateProductList(index) {
    devLog('updating');
    const products = get().products;
    const product = products[index];
    if (product === undefined) return;
    const next = products.slice();
    next[index] = { ...product, hasWishlist: !product.hasWishlist };
    set({ products: next });
  },
  setUserData(_record) {
    // a new state object with the same fields: every listener hears of it, nothing changes
    set({});
  },
}));
