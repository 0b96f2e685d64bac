/*
 * Runs the account menu: it loads the stored record, the profile and the help links, and turns
 * each menu key into a navigation, a share, a review or a session request. On load four jobs start
 * side by side, and the page's life object carries their loading state and failures. Requests that
 * need the customer read the record from storage first, instead of relying on React state that may
 * not be filled yet. Sign-out and account deletion share one pattern: ask the server, clear the
 * session if it accepted, and touch the screen only if the page is still there.
 */
import { createElement, useState } from 'react';
import { HelpModel, type Help } from '@model/response/helpModel';
import { ProfileModel } from '@model/response/profileModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { shareSheet } from '@platform/share';
import { storeReview } from '@platform/storeReview';
import { showSnackBar } from '@provider/snackBarQueue';
import { useUserProvider } from '@provider/userProvider';
import { devLog } from '@base/log';
import { settings } from '@base/settings';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { openDialog } from '@view/navigation/showDialog';
import { useBackHandler } from '@view/navigation/useBackHandler';
import { useStockAlert } from '@view/widgets/stockAlert/useStockAlert';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { usePageLife, type PageLife } from '@view/page/usePageLife';
import { webPageAddresses } from '@util/helper/webPageAddresses';
import { accountEntries, type AccountEntry, type EntryKey } from './accountEntries';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { idText } from '@base/idText';
import { ask } from '@util/networking/askServer';
import { keepPage } from '@util/networking/settleAnswer';
import { showProblem } from '@util/networking/showProblem';

export interface MyAccountModel {
  life: PageLife;
  user: UserDataModel | undefined;
  profile: ProfileModel | undefined;
  help: Help[];
  helpOpen: boolean;
  entries: AccountEntry[];
  onEntry(key: EntryKey): void;
  onHelpLink(link: Help): void;
  onSignIn(): void;
}

/** Only web addresses open in the page view; anything else the server sends is left alone. */
const isWebAddress = (text: string | undefined): text is string => typeof text === 'string' && /^https?:\/\/\S+$/i.test(text.trim());

/** Forgets what the app held of the signed-in customer, so the next pages load as a guest. */
function dropSession(): void {
  // Clears the in-memory store only. The stored record is a separate matter: both callers await
  // Themes.clearUserData right after this.
  useUserProvider.getState().set({ homePageModel: undefined, userData: undefined, profileModel: undefined });
}

/** The account menu's state and requests. */
export function useMyAccountScreen(): MyAccountModel {
  // Undefined stands both for a guest and for a record not read yet, so the menu first lists the
  // guest rows and changes once storage has answered.
  const [user, setUser] = useState<UserDataModel | undefined>(undefined);
  const [profile, setProfile] = useState<ProfileModel | undefined>(undefined);
  const [help, setHelp] = useState<Help[]>([]);
  const [helpOpen, setHelpOpen] = useState(false);
  // One guard serves the Logout row and the stock alert's sign-out, since both go through signOut.
  const signOutGuard = useBusyGuard();
  const life = usePageLife({
    // Nothing is awaited, so the requests overlap and may finish in any order. `stock` is declared
    // further down because it needs `life`; reading it here works because this callback runs after
    // that declaration has been reached.
    loads: () => {
      void _getUserdata();
      void _profileDetailsApi();
      void _helpDataApi();
      devLog(`cart id ${Themes.getCartId() ?? ''}`);
      void stock.stockAlertApi();
    },
  });
  const stock = useStockAlert(life, {
    listWidth: 300,
    when: 'opening',
    loadingDuringCheck: true,
    loadingDuringRefresh: true,
    // this page's own sign-out, which leads home rather than to the sign-in page
    signOut: () => void signOut(),
  });

  const readUser = async (): Promise<UserDataModel | undefined> => {
    const record = await Themes.getUserData();
    // The page may be gone by the time storage answers, so the state is set only while it lives.
    // The record is returned either way, because sign-out and deletion still need the id.
    if (life.alive()) setUser(record);
    return record;
  };

  const _getUserdata = async () => {
    life.setLoading(true);
    await readUser();
    life.setLoading(false);
  };

  const _profileDetailsApi = async () => {
    // Reads storage again instead of using `user`: this job starts together with _getUserdata, and
    // the closure would still hold the undefined of the first render.
    const record = await readUser();
    life.setLoading(true);
    const outcome = await life.ask(() => ApiService.profileDetails({ customer_id: idText(record) }));
    // a refusal leaves the greeting as it is
    if (outcome.kind === 'refused') {
      // This path returns before settle, so it has to end the loading state itself.
      life.setLoading(false);
      return;
    }
    // the menu works without the profile: an empty answer leaves it as it is
    life.settle(outcome, { main: true, reader: ProfileModel, onResult: setProfile, onNoContent: keepPage });
  };

  const _helpDataApi = async () => {
    life.setLoading(true);
    const outcome = await life.ask(() => ApiService.helpData());
    if (outcome.kind === 'refused') {
      life.setLoading(false);
      // A refused help list counts as a failure of the page's main load, whereas a refused profile
      // is passed over silently.
      life.failMain();
      return;
    }
    // An answer without a help list becomes an empty array, so the model's `help` can be mapped
    // without a check.
    life.settle(outcome, { main: true, reader: HelpModel, onResult: (model) => setHelp(model.help ?? []), onNoContent: keepPage });
  };

  const _logOutApi = async () => {
    const record = await readUser();
    life.setLoading(true);
    // Uses the plain `ask`, not life.ask, which can drop an outcome. If the server accepts after
    // the user has left the page, the session on the device must still be cleared.
    const outcome = await ask(() => ApiService.logOut({ customer_id: idText(record) }));
    if (outcome.kind === 'accepted') {
      // the server has ended the session: the device lets go of it before anything shows the menu again
      dropSession();
      await Themes.clearUserData();
      const cartId = outcome.result?.cart_id;
      // Stored after the clearing, so the guest goes on with the cart the server named. With a
      // missing or empty id nothing is written.
      if (typeof cartId === 'string' && cartId !== '') await Themes.setCartId(cartId);
    }
    // From here on only the screen is concerned. The storage work above has to stay before this
    // check, or leaving the page early would keep a session that the server has ended.
    if (!life.alive()) return;
    life.setLoading(false);
    if (outcome.kind === 'failed') showSnackBar(outcome.text);
    else if (outcome.kind === 'accepted') void navigator.push(page('HomeScreen'));
  };

  const signOut = () => signOutGuard.run(_logOutApi);

  // Works like sign-out, with the password typed in the dialog. `close` is called on success
  // alone, so after a problem the dialog stays open for another try.
  const _deleteAccountApi = async (password: string, close: () => void) => {
    const record = await readUser();
    life.setLoading(true);
    const outcome = await ask(() => ApiService.deleteAccount({ customer_id: idText(record), password }));
    if (outcome.kind === 'accepted') {
      dropSession();
      await Themes.clearUserData();
      // Four independent removals, run together and awaited before the page moves on. Sign-out
      // makes none of these calls; deletion also forgets the remembered login fields.
      await Promise.all([Themes.clearemail(), Themes.clearpass(), Themes.clearphone(), Themes.clearremember()]);
    }
    if (!life.alive()) return;
    life.setLoading(false);
    if (outcome.kind === 'silent') return;
    if (outcome.kind !== 'accepted') return showProblem(outcome);
    showSnackBar(outcome.message);
    // The dialog closes before the push, so it does not lie over the home page.
    close();
    void navigator.push(page('HomeScreen'));
  };

  const _displayDeleteDialog = () => {
    // Built with createElement because a .ts file cannot hold JSX.
    openDialog<void>((close) => createElement(DeleteAccountDialog, { onDelete: (password: string) => _deleteAccountApi(password, () => close()) }), {
      dismissible: true,
    });
  };

  // Back leads to the home page in place of the menu, wherever the user came from; returning true
  // reports the press as handled.
  useBackHandler(() => {
    void navigator.replace(page('HomeScreen'));
    return true;
  });

  const push = (el: ReturnType<typeof page>) => void navigator.push(el);
  // Pages take the id as text, so a missing one travels as the word 'null'. The notifications
  // page, for example, finds no whole number in it and hides its mark-all box.
  const customerId = () => idText(user) ?? 'null';

  const openAboutUs = async () => {
    const result = await navigator.pushForResult<boolean>(page('AboutUs', { url: webPageAddresses.aboutUs() }));
    // The user may stay on that page for long, so the menu's life is checked again before it is
    // replaced.
    if (result === true && life.alive()) void navigator.replace(page('HomeScreen'));
  };

  // Rebuilt on each render, so the actions that pass customerId() use the record of the latest
  // render. Most rows push a page and keep the menu beneath it; offers replaces the menu.
  const actions: Record<EntryKey, () => void> = {
    dashboard: () => push(page('SalesPersonDashBoardPage')),
    orders: () => push(page('OrdersPage', { customerId: customerId() })),
    profile: () => push(page('ProfilePage')),
    addresses: () => push(page('AddressPage')),
    offers: () => void navigator.replace(page('SpecialOffersScreen')),
    wishlist: () => push(page('FavouriteScreen', { customerId: customerId() })),
    notification: () => push(page('NotificationPage', { customerId: customerId() })),
    wallet: () => push(page('WalletScreen', { fromNotification: false })),
    loyalty: () => push(page('LoyalityCard')),
    contactUs: () => push(page('FAQScreen', { url: webPageAddresses.contactUs() })),
    terms: () => push(page('TermsAndConditions')),
    paymentTerms: () => push(page('PaymentAndTerms')),
    salesLogin: () => push(page('LoginPage', { isSales: true })),
    aboutUs: () => void openAboutUs(),
    help: () => setHelpOpen((open) => !open),
    faq: () => push(page('FAQScreen', { url: webPageAddresses.faqs() })),
    privacy: () => push(page('FAQScreen', { url: webPageAddresses.privacyPolicy() })),
    shareApp: () => void shareSheet.share({ text: settings.appStoreUrl }),
    rateApp: () => void storeReview.openReview({ androidAppId: settings.appId, iosAppId: settings.iosAppId }),
    changePassword: () => push(page('ChangePasswordScreen')),
    deleteAccount: _displayDeleteDialog,
    logout: () => void signOut(),
  };

  return {
    life,
    user,
    profile,
    help,
    helpOpen,
    entries: accountEntries(user),
    onEntry: (key) => actions[key](),
    onHelpLink: (link) => {
      // The address check trims before it matches, so text with spaces around it passes; it is
      // trimmed again here to hand the page the bare address. Other links do nothing when tapped.
      if (isWebAddress(link.web_url)) push(page('FAQScreen', { url: link.web_url.trim() }));
    },
    onSignIn: () => push(page('LoginPage')),
  };
}
