/*
 * Loads the home feed and the customer's profile into the shared user store, checks the app
 * store's version, and flips wishlist hearts in the held feed. The page life runs `loads`, which
 * starts the version check on each run but asks for feed and profile just when forced or when no
 * feed is held; a refresh sets the force flag and goes down the same path. Answers are written to
 * `useUserProvider`, and the heart code reads them back from there, so the feed outlives this
 * hook. The update prompt's handle sits at module level for the same reason: several home pages
 * share it.
 */
import { createElement, useRef } from 'react';
import { HomePageModel, type Lis, type NewItems } from '@model/response/homePageModel';
import { ProfileModel } from '@model/response/profileModel';
import { appUpdate } from '@platform/appUpdate';
import { useCartCount } from '@provider/cartCount';
import { useUserProvider } from '@provider/userProvider';
import { devLog, reasonOf } from '@base/log';
import { settings } from '@base/settings';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import type { OverlayHandle } from '@view/navigation/overlayStore';
import { page } from '@view/navigation/pages';
import { openDialog } from '@view/navigation/showDialog';
import { useEmailVerification } from '@view/widgets/emailVerification/useEmailVerification';
import { useHeartGuard } from '@view/page/useHeartGuard';
import { useLatestRequest } from '@view/page/useLatestRequest';
import { sendWishlistChange } from '@util/service/wishlistRequest';
import { usePageLife, type PageLife } from '@view/page/usePageLife';
import { keepPage } from '@util/networking/settleAnswer';
import { UpdatePrompt } from './UpdatePrompt';
import { isStoreNewer } from './versionCheck';
import { idText } from '@base/idText';

/**
 * Each value is also a key of `HomePageModel`, so it picks the block in the held answer as well as
 * forming part of a heart's busy key.
 */
export type RailKey = 'new_items' | 'flat_discount' | 'best_selling' | 'top_items';

/**
 * Reads the store at the moment of the call and does not subscribe, so code that resumes after an
 * await sees the current record and not one captured at render.
 */
const provider = () => useUserProvider.getState();

/** What the feed draws; the header's number and counts alone are no feed. */
const FEED_KEYS = [
  'banner_main',
  'shop_by_category_title',
  'shop_by_category',
  'banner_1',
  'new_items',
  'flat_discount',
  'best_selling',
  'banner_2',
  'banner_3',
  'top_items',
] as const satisfies readonly (keyof HomePageModel)[];

// One update prompt at a time, whichever home page asked.
let updatePrompt: OverlayHandle<void> | null = null;

/** A copy of the held answer with one card's wishlist flag set; every product query stays the same record. */
function withWish(model: HomePageModel, rail: RailKey, position: number, wished: boolean): HomePageModel {
  const block: NewItems | undefined = model[rail];
  const list = block?.list;
  const entry = list?.[position];
  // Position 5 in a rail of three cards, or a rail the answer left out, gives back the very same
  // model, so nothing is copied.
  if (!block || !list || !entry) return model;
  // The list, the card, the block and the model are each replaced by a copy. The held answer stays
  // unmutated, and a caller can tell old from new by identity.
  const nextList: Lis[] = list.slice();
  nextList[position] = { ...entry, hasWishlist: wished };
  return { ...model, [rail]: { ...block, list: nextList } };
}

export interface HomeScreenState {
  life: PageLife;
  refreshCall(): Promise<void>;
  toggleHeart(rail: RailKey, position: number): void;
  isHeartBusy(rail: RailKey, position: number): boolean;
}

/** The home page's loads: the held home answer, the customer's profile and e-mail prompt, the version check. */
export function useHomeScreen(): HomeScreenState {
  // Pull-to-refresh reloads whatever is held.
  const forceRef = useRef(false);
  const hearts = useHeartGuard();
  // pull-to-refresh can ask again before an answer: only the latest one counts
  const homeLatest = useLatestRequest();
  // Kept apart from the feed's tracker because one load starts both requests together, and neither
  // may make the other count as outdated.
  const profileLatest = useLatestRequest();

  const life = usePageLife({
    loads: () => {
      // Read and cleared together, so one refresh forces one reload and the next ordinary run is
      // content with the held feed.
      const force = forceRef.current;
      forceRef.current = false;
      void _checkVersion();
      if (force || provider().homePageModel === undefined) {
        void _homeApi();
        void getUserData();
      }
    },
  });
  const email = useEmailVerification({ alive: life.alive });

  const _homeApi = async () => {
    // the record is already in memory: the request need not wait for the store
    const userData = Themes.getUserDataNow();
    provider().set({ userData });
    const cartId = Themes.getCartId();
    life.setLoading(true);
    await life.request(() => ApiService.homePage({ customer_id: idText(userData), cart_id: cartId ?? null }), {
      latest: homeLatest,
      main: true,
      reader: HomePageModel,
      drawn: FEED_KEYS,
      onResult: (model) => {
        devLog(`cart id${cartId ?? ''}`);
        // Feed, phone number and notification count go in with one `set`, so a subscriber never
        // sees the new feed beside the old count. A missing number becomes an empty text, a
        // missing count 0.
        provider().set({
          homePageModel: model,
          siteMobileNumber: model.site_mobile_number ?? '',
          notificationCount: model.notification_count ?? 0,
        });
        useCartCount.getState().CartCounterNotifier(model.cart_count);
      },
    });
  };

  const _profileDetailsApi = async () => {
    const userData = await Themes.getUserData();
    provider().set({ userData });
    life.setLoading(true);
    await life.request(() => ApiService.profileDetails({ customer_id: idText(userData) }), {
      latest: profileLatest,
      main: true,
      reader: ProfileModel,
      onResult: (profile) => {
        provider().set({ profileModel: profile });
        email.checkEmail(profile);
      },
      // the profile only drives the e-mail prompt: the feed stays
      onNoContent: keepPage,
    });
  };

  const getUserData = async () => {
    const userData = await Themes.getUserData();
    provider().set({ userData });
    // A guest has no record, so there is no profile to ask for and no cart id to take over; a page
    // that was left meanwhile starts nothing more.
    if (!life.alive() || userData === undefined) return;
    void _profileDetailsApi();
    // The feed request has already picked up its cart id, because `_homeApi` runs synchronously up
    // to its request; the id stored here serves later reads.
    void Themes.setCartId(userData.cart_id ?? '');
  };

  const _checkVersion = async () => {
    devLog('checking version');
    try {
      const versions = await appUpdate.versions(settings.appId);
      devLog(`Device :${versions.installed}`);
      devLog(`Store :${versions.store}`);
      const newer = isStoreNewer(versions.installed, versions.store);
      // An unreadable version is turned into an error so that it ends in the same logged, silent
      // exit as a failed lookup, without a prompt.
      if (newer === undefined) throw new Error('not a version number');
      // Installed 1.9 against store 1.10 passes here. No await stands between this null test and
      // the assignment below, so two home pages checking at once cannot both open a prompt.
      if (newer && life.alive() && updatePrompt === null) {
        const handle = openDialog<void>(
          () => createElement(UpdatePrompt, { onUpdate: () => void appUpdate.openStore(settings.appId).catch(() => undefined) }),
          { dismissible: false },
        );
        updatePrompt = handle;
        void handle.result.then(() => {
          // Cleared once the dialog ends so that a later check may prompt again, and just when the
          // variable still holds this dialog's handle.
          if (updatePrompt === handle) updatePrompt = null;
        });
      }
    } catch (error) {
      devLog(`oooo${reasonOf(error)}`);
    }
  };

  const refreshCall = async () => {
    // Must be set before `initialCall`, since `loads` reads the flag when it runs.
    forceRef.current = true;
    await life.initialCall();
  };

  // Names the card by its place, such as `new_items:2`, so a product shown in two rails has two
  // keys. Running and asking for busy both build the key here and so agree.
  const heartKey = (rail: RailKey, position: number) => `${rail}:${position}`;

  const toggleHeart = (rail: RailKey, position: number) => {
    const entry = provider().homePageModel?.[rail]?.list?.[position];
    if (!entry) return;
    const itemCode = entry.item_code ?? '';
    void hearts.run(heartKey(rail, position), async () => {
      // asked afresh: the session may have ended on another page since the feed was drawn
      const userData = await Themes.getUserData();
      provider().set({ userData });
      if (!life.alive()) return;
      if (userData === undefined) {
        // a guest's heart changes nothing: it asks to sign in first
        void navigator.replace(page('LoginPage'));
        return;
      }
      // Read again after the await: the feed may have been replaced or shortened while the session
      // was looked up.
      const held = provider().homePageModel;
      const current = held?.[rail]?.list?.[position];
      if (!held || !current) return;
      const before = current.hasWishlist === true;
      const wished = !before;
      const flipped = withWish(held, rail, position, wished);
      // The heart flips before the server has answered, so the tap shows at once; the code after
      // the request undoes it if needed.
      provider().set({ homePageModel: flipped });
      devLog(wished ? `wish : ${itemCode}` : `not wish: ${itemCode}`);
      const outcome = await sendWishlistChange(itemCode, wished, { userData, alive: () => life.alive(), showFailure: true });
      // Just these two outcomes undo the flip; any other leaves the heart as the customer set it.
      if (outcome !== 'refused' && outcome !== 'failed') return;
      // back to what it was, unless the held answer was replaced meanwhile
      const now = provider().homePageModel;
      if (now === flipped) provider().set({ homePageModel: withWish(now, rail, position, before) });
    });
  };

  return { life, refreshCall, toggleHeart, isHeartBusy: (rail, position) => hearts.isBusy(heartKey(rail, position)) };
}
