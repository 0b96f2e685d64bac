import { useCallback, useRef, useState } from 'react';
import type { ApiResponse } from '@model/apiResponseModel';
import { CartListModel, cartLineCount, type Cartlist } from '@model/response/cartListModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { useCartCount } from '@provider/cartCount';
import { showSnackBar } from '@provider/snackBarQueue';
import { useUserProvider } from '@provider/userProvider';
import { Themes } from '@util/helper/themes';
import { dialNumber } from '@util/helper/dialNumber';
import { ApiService } from '@util/service/apiService';
import { updateCartQuantity } from '@util/service/cartQuantityUpdate';
import { navigator } from '@view/navigation/navigator';
import { usePageEntry } from '@view/navigation/PageScope';
import { page } from '@view/navigation/pages';
import { pageStack } from '@view/navigation/pageStack';
import { quietTarget, settleAnswer } from '@util/networking/settleAnswer';
import { useStockAlert } from '@view/widgets/stockAlert/useStockAlert';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { useLatestRequest } from '@view/page/useLatestRequest';
import { usePageLife } from '@view/page/usePageLife';
import { lineKey, steppedQuantity, type Step } from './basketLines';
import { openProgressDialog } from '@view/widgets/ProgressDialog';
import { idText } from '@base/idText';
import type { AnswerOutcome, Dropped } from '@util/networking/askServer';
import { useOpenSubmissionCheck } from '@view/widgets/openSubmission/useOpenSubmissionCheck';

/** The basket page's state and requests. */
export function useBasketScreen() {
  // an order whose fate was left open is decided, and told, when the page opens
  useOpenSubmissionCheck();
  const [cartListModel, setCartListModel] = useState<CartListModel | undefined>(undefined);
  const [clearAll, setClearAll] = useState(false);
  const [busyLines, setBusyLines] = useState<ReadonlySet<string>>(new Set());
  // the stored customer as last read, never drawn: proceed and the bell read it at the tap
  const userRef = useRef<UserDataModel | undefined>(undefined);
  const busyRef = useRef(new Set<string>());
  const baskets = useLatestRequest();
  const proceedGuard = useBusyGuard();
  const entry = usePageEntry();
  const siteMobileNumber = useUserProvider((s) => s.siteMobileNumber);

  const readUser = async (): Promise<UserDataModel | undefined> => {
    const user = await Themes.getUserData();
    userRef.current = user;
    return user;
  };

  /** Main load: loading flag, error view on failure, sets the badge. Resolves when its answer is handled. */
  const _cartListApi = async (): Promise<void> => {
    const user = await readUser();
    life.setLoading(true);
    await life.request(() => ApiService.cartList({ cart_id: Themes.getCartId() ?? '', customer_id: idText(user), page_id: 'cartList' }), {
      // an answer overtaken by a newer basket request is dropped: the newer one decides
      latest: baskets,
      main: true,
      reader: CartListModel,
      onResult: (model) => {
        setCartListModel(model);
        useCartCount.getState().CartCounterNotifier(cartLineCount(model));
      },
      // an answer without a basket shows the empty basket
      onNoContent: () => setCartListModel(CartListModel.fromJson({ cartlist: [] })),
    });
  };

  /** Silent reload after a quantity step: no progress, the page stays as it was on failure; the badge follows it. */
  const _cartApi = async (): Promise<void> => {
    const user = await readUser();
    const outcome = await life.ask(() => ApiService.cartList({ cart_id: Themes.getCartId() ?? '', customer_id: idText(user), page_id: 'cartList' }), {
      latest: baskets,
    });
    settleAnswer(quiet, outcome, {
      reader: CartListModel,
      onResult: (model) => {
        setCartListModel(model);
        // a step down to 0 takes the line out: the badge must not keep counting it
        useCartCount.getState().CartCounterNotifier(cartLineCount(model));
      },
    });
  };

  const life = usePageLife({ loads: () => void _cartListApi() });
  // requests that neither show the page's progress nor turn it into the error view
  const quiet = quietTarget(life.alive);

  const stock = useStockAlert(life, {
    when: 'proceeding',
    listWidth: 350,
    loadingDuringSignOut: true,
    onCancel: () => void _cartListApi(),
    onClear: () => void navigator.push(page('CheckOutPage', { cartId: Themes.getCartId() })),
  });

  const markLine = (key: string, busy: boolean) => {
    if (busy) busyRef.current.add(key);
    else busyRef.current.delete(key);
    if (life.alive()) setBusyLines(new Set(busyRef.current));
  };

  /** Sends the new quantity; the line takes no further step until the reload after it has arrived. */
  const _cartQuantityUpdate = async (itemCode: string, quantity: number, uom: string): Promise<void> =>
    updateCartQuantity(quiet, await readUser(), { itemCode, quantity, uom }, _cartApi);

  const step = (line: Cartlist, which: Step) => {
    const key = lineKey(line);
    if (key === undefined || busyRef.current.has(key)) return;
    const quantity = steppedQuantity(line, which);
    if (quantity === undefined) return;
    markLine(key, true);
    void _cartQuantityUpdate(line.item_code ?? '', quantity, line.uom ?? '').finally(() => markLine(key, false));
  };

  /** A modal progress circle over the page until `send` is answered; closed by its own handle. */
  const withProgress = async (send: () => PromiseLike<ApiResponse>): Promise<AnswerOutcome | Dropped> => {
    const progress = openProgressDialog();
    try {
      return await life.ask(send);
    } finally {
      progress.close();
    }
  };

  const _cartDelete = async (itemCode: string, uom: string): Promise<void> => {
    const outcome = await withProgress(() => ApiService.cartDelete({ item_code: itemCode, cart_id: Themes.getCartId() ?? null, uom }));
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') {
      showSnackBar(outcome.text);
      return;
    }
    // whatever the server said, show what the basket now holds
    await _cartListApi();
  };

  const remove = (line: Cartlist) => {
    if (lineKey(line) === undefined) return;
    void _cartDelete(line.item_code ?? '', line.uom ?? '');
  };

  const _cartClear = async (): Promise<void> => {
    const outcome = await withProgress(() => ApiService.cartClear({ cart_id: Themes.getCartId() ?? null }));
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') {
      showSnackBar(outcome.text);
      return;
    }
    setClearAll(false);
    await _cartListApi();
  };

  const tickClearAll = (value: boolean) => {
    setClearAll(value);
    void _cartClear();
  };

  const isTop = useCallback(() => entry === null || pageStack.top()?.id === entry.id, [entry]);

  const proceed = () => {
    // one check at a time, and none once checkout (or anything else) lies above the basket
    if (proceedGuard.isBusy() || !isTop()) return;
    const user = userRef.current;
    if (user === undefined || user.id === undefined || user.id === null) {
      void navigator.push(page('LoginPage'));
      return;
    }
    void proceedGuard.run(() => stock.stockAlertApi());
  };

  const bell = () => {
    const user = userRef.current;
    if (user === undefined) {
      showSnackBar('Please Login to continue');
      return;
    }
    void navigator.push(page('NotificationPage', { customerId: String(user.id ?? '') }));
  };

  return {
    life,
    cartListModel,
    clearAll,
    checking: proceedGuard.busy,
    siteMobileNumber,
    isLineBusy: (line: Cartlist) => {
      const key = lineKey(line);
      return key !== undefined && busyLines.has(key);
    },
    step,
    remove,
    tickClearAll,
    proceed,
    bell,
    tollFree: () => dialNumber(siteMobileNumber),
    openLine: (line: Cartlist) => void navigator.push(page('ProductDetailScreen', { itemCode: line.item_code ?? '' })),
    continueShopping: () => void navigator.replace(page('HomeScreen')),
    backToHome: () => void navigator.setRoot(page('HomeScreen')),
    retry: () => life.initialCall(),
  };
}

export type BasketScreenModel = ReturnType<typeof useBasketScreen>;
