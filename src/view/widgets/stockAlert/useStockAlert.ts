import { useMemo, useState } from 'react';
import { CartListParams } from '@model/body/cartListParams';
import { StockAlertParams } from '@model/body/stockAlertParams';
import { CartListModel, cartLineCount } from '@model/response/cartListModel';
import { StockAlertModel } from '@model/response/stockAlertModel';
import { useCartCount } from '@provider/cartCount';
import { showSnackBar } from '@provider/snackBarQueue';
import { devLog } from '@base/log';
import { Themes } from '@util/helper/themes';
import { ask } from '@util/networking/askServer';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { keepPage, settleAnswer, type AnswerTarget } from '@util/networking/settleAnswer';
import type { PageLife } from '@view/page/usePageLife';
import { useLatestValue } from '@view/page/useLatestValue';
import { openStockAlertDialog } from './StockAlertDialog';
import { idText } from '@base/idText';

export type StockCheckMoment =
  /** The page runs the check when it opens: the dialog first, then the sign-out; a failed check is the error view. */
  | 'opening'
  /** The page runs it to move on: the sign-out first, else the dialog, else `onClear`; a failed check only shows its message. */
  | 'proceeding';

export interface StockAlertOptions {
  /** Width of the dialog's list box. */
  listWidth?: number;
  when?: StockCheckMoment;
  /** Proceeding only: the answer asks for neither sign-out nor alert. */
  onClear?(model: StockAlertModel): void;
  /** Whether the check itself shows the page's loading flag. */
  loadingDuringCheck?: boolean;
  /** Whether the forced sign-out shows the page's loading flag. */
  loadingDuringSignOut?: boolean;
  /** Whether the basket-count refresh shows the page's loading flag. */
  loadingDuringRefresh?: boolean;
  /** What the dialog's "Cancel" runs; the basket-count refresh unless the page has its own basket load. */
  onCancel?(): void;
  /**
   * What closing the dialog by the back key runs; nothing unless given. A page that shows the basket's
   * quantities and prices refreshes them here too, or they stay as the server no longer has them.
   */
  onBack?(): void;
  /** A page with a sign-out of its own runs it instead of the forced sign-out. */
  signOut?(): void;
  /** The product page logs its refresh in more detail. */
  detailedLog?: boolean;
}

export interface StockAlert {
  /** The check. Resolves when its answer has been handled (so a busy guard can wait for it); never rejects. */
  stockAlertApi(): Promise<void>;
  /** Shows the dialog for the last answer. */
  _displayStockDialog(): void;
  /** The forced sign-out. */
  _logOutApi(): Promise<void>;
  /** The basket-count refresh: sets the badge from the basket's line count. */
  _cartListApi(): Promise<void>;
  stockAlertModel: StockAlertModel | undefined;
  cartListModel: CartListModel | undefined;
  /** True while a check is under way. */
  checking: boolean;
}

/**
 * The stock-alert check, its "Stock Alert" dialog, the forced sign-out and the basket-count refresh, for any
 * page; the options carry what differs between pages.
 *
 *   const life = usePageLife({ loads: () => { _productDetailsApi(); void stock.stockAlertApi(); } });
 *   const stock = useStockAlert(life, { listWidth: 300, loadingDuringSignOut: true });
 */
export function useStockAlert(life: PageLife, options: StockAlertOptions = {}): StockAlert {
  const [stockAlertModel, setStockAlertModel] = useState<StockAlertModel | undefined>(undefined);
  const [cartListModel, setCartListModel] = useState<CartListModel | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  // each page gives its options inline; a check, a sign-out or a dialog acts on the latest
  const optionsRef = useLatestValue(options);

  return useMemo(() => {
    /** Answer handling on the page, with the loading flag only where this step shows it. */
    const target = (showsLoading: boolean, failsPage: boolean): AnswerTarget => ({
      alive: life.alive,
      setLoading: (value) => {
        if (showsLoading) life.setLoading(value);
      },
      failMain: () => {
        if (failsPage) life.failMain();
      },
    });

    const _cartListApi = async (): Promise<void> => {
      const opts = optionsRef.current;
      const userData = await Themes.getUserData();
      const cartId = Themes.getCartId();
      if (opts.loadingDuringRefresh) life.setLoading(true);
      const body: CartListParams = { cart_id: cartId ?? '', customer_id: idText(userData), page_id: 'cartList' };
      if (opts.detailedLog) {
        devLog('cart list api is being called');
        devLog(`cardId${cartId ?? ''}`);
      }
      const outcome = await life.ask(() => ApiService.cartList(body));
      settleAnswer(target(opts.loadingDuringRefresh ?? false, false), outcome, {
        reader: CartListModel,
        onResult: (model) => {
          setCartListModel(model);
          if (opts.detailedLog) devLog(`inc cart count${cartId ?? ''}`);
          useCartCount.getState().CartCounterNotifier(cartLineCount(model));
        },
      });
    };

    const _logOutApi = async (): Promise<void> => {
      const opts = optionsRef.current;
      if (opts.signOut) {
        opts.signOut();
        return;
      }
      const userData = await Themes.getUserData();
      const showsLoading = opts.loadingDuringSignOut ?? false;
      if (showsLoading) life.setLoading(true);
      const outcome = await ask(() => ApiService.logOut({ customer_id: idText(userData) }));
      // The server has ended the session: the device lets go of it whatever the sign-out answer says.
      await Themes.clearUserData();
      if (!life.alive()) return;
      if (showsLoading) life.setLoading(false);
      // a refusal stays quiet; only a transport failure says so
      if (outcome.kind === 'failed') showSnackBar(outcome.text);
      void navigator.push(page('LoginPage'));
    };

    const _displayStockDialog = (model?: StockAlertModel): void => {
      const opts = optionsRef.current;
      const cancel = opts.onCancel ?? (() => void _cartListApi());
      openStockAlertDialog(model ?? stockAlertModel, opts.listWidth ?? 350, cancel, opts.onBack);
    };

    const stockAlertApi = async (): Promise<void> => {
      const opts = optionsRef.current;
      const when = opts.when ?? 'opening';
      const cartId = Themes.getCartId();
      const userData = await Themes.getUserData();
      const pushToken = await Themes.getFirebaseToken();
      const showsLoading = opts.loadingDuringCheck ?? false;
      if (life.alive()) setChecking(true);
      if (showsLoading) life.setLoading(true);
      const body: StockAlertParams = {
        cart_id: cartId ?? null,
        customer_id: idText(userData),
        device_id: pushToken,
        device_type: 'ANDROID',
      };
      const outcome = await life.ask(() => ApiService.stockAlert(body));
      if (life.alive()) setChecking(false);
      settleAnswer(target(showsLoading, when === 'opening'), outcome, {
        main: when === 'opening',
        reader: StockAlertModel,
        // no alert to show: the page stays as it is
        onNoContent: keepPage,
        onResult: (model) => {
          setStockAlertModel(model);
          if (when === 'opening') {
            if (model.has_alert === true) _displayStockDialog(model);
            if (model.is_logout === true) void _logOutApi();
            return;
          }
          if (model.is_logout === true) void _logOutApi();
          else if (model.has_alert === true) _displayStockDialog(model);
          else opts.onClear?.(model);
        },
      });
    };

    return { stockAlertApi, _displayStockDialog: () => _displayStockDialog(), _logOutApi, _cartListApi, stockAlertModel, cartListModel, checking };
  }, [life, optionsRef, stockAlertModel, cartListModel, checking]);
}
