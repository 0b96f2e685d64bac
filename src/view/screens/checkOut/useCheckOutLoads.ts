import { useRef } from 'react';
import { hasContent } from '@model/apiResponseModel';
import { CartListModel } from '@model/response/cartListModel';
import { CheckOutModel } from '@model/response/checkOutModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { useStockAlert } from '@view/widgets/stockAlert/useStockAlert';
import { useHeldState } from '@view/page/useHeldState';
import { useLatestRequest } from '@view/page/useLatestRequest';
import type { PageLife } from '@view/page/usePageLife';
import { idText } from '@base/idText';
import type { LoadFields } from './checkOutState';
import type { CouponAnswer } from './couponAnswer';
import { defaultDateText, rawDeliveryDates } from './deliveryDates';
import { showProblem } from '@util/networking/showProblem';

export interface CheckOutLoads {
  /** The customer, the checkout answer and the basket, as drawn. */
  fields: LoadFields;
  /** The same as they stand now, also right after an await. */
  now(): LoadFields;
  /** Reads the stored customer into the fields. */
  userData(): Promise<UserDataModel | undefined>;
  _checkoutApi(): Promise<void>;
  _cartListApi(): Promise<void>;
  /** The quiet basket reload after a change: a failure only shows its message. */
  _cartApi(): Promise<void>;
  /** Marks the basket as it stands, for `patchPrices`. */
  basketStamp(): number;
  /** Puts a coupon's prices into the basket, unless a basket answer came in since `stamp`. */
  patchPrices(stamp: number, prices: CouponAnswer): void;
  /** Runs the stock check before moving on; true when it lets the customer go on. */
  stockCheckClears(): Promise<boolean>;
}

/** The checkout page's loads: the customer, the checkout answer, the basket and its stock check. */
export function useCheckOutLoads(life: PageLife): CheckOutLoads {
  // the coupon, the steppers, the rules and the date read these right after their awaits
  const held = useHeldState<LoadFields>(() => ({ rawDates: [] }), life.alive);
  const checkoutTickets = useLatestRequest();
  const basketTickets = useLatestRequest();
  // one ticket per basket answer taken in (not per request sent): a coupon answer patches only the basket
  // it was applied to
  const basketsTakenIn = useLatestRequest();
  // set by the stock check's answer, read once the check has been handled: never drawn
  const stockCleared = useRef(false);

  const userData = async (): Promise<UserDataModel | undefined> => {
    const user = await Themes.getUserData();
    held.update({ userData: user });
    return user;
  };

  const _checkoutApi = async (): Promise<void> => {
    const user = await userData();
    const cartId = Themes.getCartId();
    const ticket = checkoutTickets.next();
    life.setLoading(true);
    await life.request(() => ApiService.checkout({ customer_id: idText(user), cart_id: cartId ?? null }), {
      main: true,
      reader: CheckOutModel,
      onResult: (model, result) => {
        if (!checkoutTickets.isLatest(ticket)) return;
        held.update({ checkOutModel: model, rawDates: rawDeliveryDates(result), defaultDate: defaultDateText(model, new Date()) });
      },
    });
  };

  const stock = useStockAlert(life, {
    when: 'proceeding',
    listWidth: 350,
    loadingDuringSignOut: true,
    onCancel: () => void _cartListApi(),
    onBack: () => void _cartListApi(),
    onClear: () => {
      stockCleared.current = true;
    },
  });

  /**
   * The basket, without the loading flag. `main` for the page's own loads: a failure or an empty answer is
   * the error view. Otherwise the quiet reload, which keeps what the page shows.
   */
  const loadBasket = async (main: boolean): Promise<void> => {
    const user = await userData();
    const cartId = Themes.getCartId();
    const ticket = basketTickets.next();
    const outcome = await life.ask(() => ApiService.cartList({ cart_id: cartId ?? null, customer_id: idText(user) ?? 'null', page_id: 'checkout' }), {
      reader: CartListModel,
    });
    if (outcome.kind === 'read' && (!main || hasContent(outcome.result))) {
      if (!basketTickets.isLatest(ticket)) return;
      basketsTakenIn.next();
      held.update({ cartListModel: outcome.value });
      if (outcome.value.is_deleted === 1) void stock._logOutApi();
      return;
    }
    showProblem(outcome);
    if (main && outcome.kind !== 'dropped') life.failMain();
  };
  const _cartListApi = () => loadBasket(true);
  const _cartApi = () => loadBasket(false);

  const patchPrices = (stamp: number, prices: CouponAnswer): void => {
    const basket = held.now().cartListModel;
    // a basket answer that came after the coupon was sent already holds the server's prices
    if (!basket?.payment || !basketsTakenIn.isLatest(stamp)) return;
    held.update({
      cartListModel: {
        ...basket,
        payment: { ...basket.payment, show_discount: prices.show_discount, show_total: prices.show_total, discount: prices.discount },
      },
    });
  };

  const stockCheckClears = async (): Promise<boolean> => {
    stockCleared.current = false;
    await stock.stockAlertApi();
    return stockCleared.current;
  };

  return {
    fields: held.now(),
    now: held.now,
    userData,
    _checkoutApi,
    _cartListApi,
    _cartApi,
    basketStamp: basketsTakenIn.current,
    patchPrices,
    stockCheckClears,
  };
}
