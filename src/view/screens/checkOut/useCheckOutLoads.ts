import { useRef } from 'react';
import { hasContent } from '@model/apiResponseModel';
import { AddressListModel } from '@model/response/addressListModel';
import { CartListModel } from '@model/response/cartListModel';
import { CheckOutModel } from '@model/response/checkOutModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { devLog } from '@base/log';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { useStockAlert } from '@view/widgets/stockAlert/useStockAlert';
import { useHeldState, type HeldState } from '@view/page/useHeldState';
import { useLatestRequest } from '@view/page/useLatestRequest';
import { usePageLife, type PageLife } from '@view/page/usePageLife';
import { idText } from '@base/idText';
import { applyDefaultRule } from './addressChoice';
import { initialCheckOutState, type CheckOutState } from './checkOutState';
import { defaultDateText, rawDeliveryDates } from './deliveryDates';
import { showProblem } from '@util/networking/showProblem';

export interface CheckOutLoads {
  life: PageLife;
  held: HeldState<CheckOutState>;
  /** Reads the stored customer into the state. */
  userData(): Promise<UserDataModel | undefined>;
  _addressList(): Promise<void>;
  _cartListApi(): Promise<void>;
  /** The quiet basket reload after a change: a failure only shows its message. */
  _cartApi(): Promise<void>;
  /** How many basket answers were taken in: a coupon answer patches only the basket it was applied to. */
  basketGeneration(): number;
  /** Tells the server the shipping and billing choice as it now stands. */
  _defaultAddressApi(): Promise<void>;
  /** Runs the stock check before moving on; true when it lets the customer go on. */
  stockCheckClears(): Promise<boolean>;
}

/** The checkout page's life and its loads: the addresses, the checkout answer and the basket. */
export function useCheckOutLoads(): CheckOutLoads {
  const addressTickets = useLatestRequest();
  const checkoutTickets = useLatestRequest();
  const basketTickets = useLatestRequest();
  const basketGeneration = useRef(0);
  // set by the stock check's answer, read once the check has been handled: never drawn
  const stockCleared = useRef(false);

  const life = usePageLife({
    loads: () => {
      held.update({ cartId: Themes.getCartId() });
      void _addressList();
      void _checkoutApi();
      void _cartListApi();
    },
  });
  const held = useHeldState(initialCheckOutState, life.alive);

  const userData = async (): Promise<UserDataModel | undefined> => {
    const user = await Themes.getUserData();
    held.update({ userData: user });
    return user;
  };

  const _addressList = async (): Promise<void> => {
    const user = await userData();
    const ticket = addressTickets.next();
    life.setLoading(true);
    await life.request(() => ApiService.addressList({ customer_id: idText(user) }), {
      main: true,
      reader: AddressListModel,
      onResult: (model) => {
        if (!addressTickets.isLatest(ticket)) return;
        const chosen = applyDefaultRule(model, held.now().choice);
        held.update({ addressListModel: chosen.model, choice: chosen.choice });
        devLog(`addresses: ${model.shipping_list?.length ?? 0} shipping, ${model.billing_list?.length ?? 0} billing`);
        if (chosen.choice.shippingChoice !== undefined) void _defaultAddressApi();
      },
    });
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

  /**
   * The basket, without the loading flag. `main` for the page's own loads: a failure or an empty answer is
   * the error view. Otherwise the quiet reload, which keeps what the page shows.
   */
  const loadBasket = async (main: boolean): Promise<void> => {
    const user = await userData();
    const cartId = Themes.getCartId();
    held.update({ cartId });
    const ticket = basketTickets.next();
    const outcome = await life.ask(() => ApiService.cartList({ cart_id: cartId ?? null, customer_id: idText(user) ?? 'null', page_id: 'checkout' }), {
      reader: CartListModel,
    });
    if (outcome.kind === 'read' && (!main || hasContent(outcome.result))) {
      if (!basketTickets.isLatest(ticket)) return;
      basketGeneration.current += 1;
      held.update({ cartListModel: outcome.value });
      if (outcome.value.is_deleted === 1) void stock._logOutApi();
      return;
    }
    showProblem(outcome);
    if (main && outcome.kind !== 'dropped') life.failMain();
  };
  const _cartListApi = () => loadBasket(true);
  const _cartApi = () => loadBasket(false);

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

  const _defaultAddressApi = async (): Promise<void> => {
    const user = await userData();
    const { shippingChoice, billingChoice } = held.now().choice;
    const send = () =>
      ApiService.defaultAddress({
        customer_id: idText(user),
        shipping_id: shippingChoice === undefined ? null : String(shippingChoice),
        billing_id: billingChoice === undefined ? 'null' : String(billingChoice),
      });
    showProblem(await life.ask(send));
  };

  const stockCheckClears = async (): Promise<boolean> => {
    stockCleared.current = false;
    await stock.stockAlertApi();
    return stockCleared.current;
  };

  return {
    life,
    held,
    userData,
    _addressList,
    _cartListApi,
    _cartApi,
    basketGeneration: () => basketGeneration.current,
    _defaultAddressApi,
    stockCheckClears,
  };
}
