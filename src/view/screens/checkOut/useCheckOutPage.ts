import { useRef, useState, type RefObject } from 'react';
import { FAILED_TO_LOAD, type ApiResponse } from '../../../model/apiResponseModel';
import { AddressListModel, type ShippingList } from '../../../model/response/addressListModel';
import { CartListModel } from '../../../model/response/cartListModel';
import { CheckOutModel } from '../../../model/response/checkOutModel';
import type { UserDataModel } from '../../../model/response/userDataModel';
import { launchTel } from '../../../platform/telLinks';
import { showSnackBar } from '../../../provider/snackBarQueue';
import { devLog } from '../../../util/helper/log';
import { telNumber } from '../../../util/helper/telNumber';
import { Themes } from '../../../util/helper/themes';
import { ApiService } from '../../../util/service/apiService';
import { updateCartQuantity } from '../../../util/service/cartQuantityUpdate';
import { navigator } from '../../navigation/navigator';
import { usePageEntry } from '../../navigation/PageScope';
import { pageStack } from '../../navigation/pageStack';
import { page } from '../../navigation/pages';
import { useBackHandler } from '../../navigation/useBackHandler';
import { handleAnswer, type AnswerTarget } from '../../../util/networking/handleAnswer';
import { useStockAlert } from '../../widgets/stockAlert/useStockAlert';
import { useBusyGuard } from '../../page/useBusyGuard';
import { useLatestRequest } from '../../page/useLatestRequest';
import { usePageLife, type PageLife } from '../../page/usePageLife';
import {
  answerBilling,
  applyDefaultRule,
  billingAddressId,
  chooseBilling,
  chooseShipping,
  initialAddressChoice,
  type AddressChoice,
} from './addressChoice';
import { CouponAnswer } from './couponAnswer';
import { dateControlText, dateItems, defaultDateText, rawDeliveryDates, type DateItem, type PickedDate } from './deliveryDates';
import { addAddressArgs, editBillingArgs, editShippingArgs } from './editAddress';
import { proceedStep } from './proceedRules';
import { idText } from '../../../util/helper/idText';
import { answerOf as safely } from '../../../util/networking/askServer';

/** Everything the checkout page holds while it is open. */
export interface CheckOutState {
  userData?: UserDataModel;
  cartId?: string;
  checkOutModel?: CheckOutModel;
  /** The server's own date texts, beside the checkout answer (their zone decides the text sent back). */
  rawDates: (string | undefined)[];
  addressListModel?: AddressListModel;
  cartListModel?: CartListModel;
  choice: AddressChoice;
  picked?: PickedDate;
  datePicked: boolean;
  defaultDate?: string;
  sheetOpen: boolean;
  tooltip: string;
  tooltipAvailable: boolean;
  workingQuantity: number;
  coupon: string;
}

const initialState = (): CheckOutState => ({
  rawDates: [],
  choice: initialAddressChoice,
  datePicked: false,
  sheetOpen: false,
  tooltip: '',
  tooltipAvailable: false,
  workingQuantity: 0,
  coupon: '',
});

export interface CheckOutPageModel {
  life: PageLife;
  state: CheckOutState;
  dateItems: DateItem[];
  dateText: string;
  proceedBusy: boolean;
  couponBusy: boolean;
  contentRef: RefObject<HTMLIonContentElement | null>;
  billingRef: RefObject<HTMLDivElement | null>;
  onShipping(index: number): void;
  onBillingAnswer(answer: 0 | 1): void;
  onBilling(index: number): void;
  onDelete(entry: ShippingList): void;
  onEditShipping(entry: ShippingList): void;
  onEditBilling(entry: ShippingList): void;
  onAddAddress(): void;
  onStep(line: number, by: 1 | -1): void;
  onOpenLine(itemCode: string | undefined): void;
  onChangeCustomer(): void;
  onCall(): void;
  onCouponText(text: string): void;
  onCouponFocus(): void;
  onApply(): void;
  onPickDate(item: DateItem): void;
  onSheet(open: boolean): void;
  onProceed(): void;
}

/** The checkout page's state and requests. */
export function useCheckOutPage(): CheckOutPageModel {
  const stateRef = useRef<CheckOutState>(initialState());
  const [, redraw] = useState(0);
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const billingRef = useRef<HTMLDivElement | null>(null);
  const entry = usePageEntry();

  const addressTickets = useLatestRequest();
  const checkoutTickets = useLatestRequest();
  const basketTickets = useLatestRequest();
  // Counts basket answers taken in: a coupon answer patches only the basket it was applied to.
  const basketGeneration = useRef(0);
  const stockCleared = useRef(false);

  const shippingGuard = useBusyGuard();
  const deleteGuard = useBusyGuard();
  const quantityGuard = useBusyGuard();
  const couponGuard = useBusyGuard();
  const proceedGuard = useBusyGuard();

  const life = usePageLife({
    loads: () => {
      update({ cartId: Themes.getCartId() });
      void _addressList();
      void _checkoutApi();
      void _cartListApi();
    },
  });
  const alive = life.alive;

  const update = (patch: Partial<CheckOutState>) => {
    if (!alive()) return;
    stateRef.current = { ...stateRef.current, ...patch };
    redraw((n) => n + 1);
  };

  /** Answer handling that leaves the loading flag and the error view alone. */
  const quiet: AnswerTarget = { alive, setLoading: () => {}, failMain: () => {} };
  /** The basket load: the error view on failure, but never the loading flag. */
  const basketTarget: AnswerTarget = { alive, setLoading: () => {}, failMain: () => life.failMain() };

  const userData = async (): Promise<UserDataModel | undefined> => {
    const user = await Themes.getUserData();
    update({ userData: user });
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
        const chosen = applyDefaultRule(model, stateRef.current.choice);
        update({ addressListModel: chosen.model, choice: chosen.choice });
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
        update({ checkOutModel: model, rawDates: rawDeliveryDates(result), defaultDate: defaultDateText(model, new Date()) });
      },
    });
  };

  const checkIsDeleted = (model: CartListModel) => {
    if (model.is_deleted === 1) void stock._logOutApi();
  };

  /** The basket: `main` for the page's own loads (a failure is the error view), else the quiet reload. */
  const loadBasket = async (main: boolean): Promise<void> => {
    const user = await userData();
    const cartId = Themes.getCartId();
    update({ cartId });
    const ticket = basketTickets.next();
    const answer = await safely(() =>
      ApiService.cartList({ cart_id: cartId ?? null, customer_id: idText(user) ?? 'null', page_id: 'checkout' }),
    );
    handleAnswer(main ? basketTarget : quiet, answer, {
      main,
      reader: CartListModel,
      onResult: (model) => {
        if (!basketTickets.isLatest(ticket)) return;
        basketGeneration.current += 1;
        update({ cartListModel: model });
        checkIsDeleted(model);
      },
    });
  };
  const _cartListApi = () => loadBasket(true);
  const _cartApi = () => loadBasket(false);

  const stock = useStockAlert(life, {
    when: 'proceeding',
    listWidth: 350,
    loadingDuringSignOut: true,
    onCancel: () => void _cartListApi(),
    onClear: () => {
      stockCleared.current = true;
    },
  });

  const _defaultAddressApi = async (): Promise<void> => {
    const user = await userData();
    const { shippingChoice, billingChoice } = stateRef.current.choice;
    const answer = await safely(() =>
      ApiService.defaultAddress({
        customer_id: idText(user),
        shipping_id: shippingChoice === undefined ? null : String(shippingChoice),
        billing_id: billingChoice === undefined ? 'null' : String(billingChoice),
      }),
    );
    handleAnswer(quiet, answer, {});
  };

  const deliveryDateValue = (): string | null => {
    const { picked, datePicked, defaultDate } = stateRef.current;
    if (datePicked && picked) return picked.value;
    return defaultDate ?? null;
  };

  /** Tells the server the billing address and the delivery date as they now stand. */
  const sendMovingPayment = async (): Promise<ApiResponse | undefined> => {
    const user = await userData();
    return safely(() =>
      ApiService.movingPayment({
        customer_id: idText(user),
        billing_address_id: billingAddressId(stateRef.current.choice),
        delivery_date: deliveryDateValue(),
      }),
    );
  };

  const _movingPaymentApi = async (): Promise<void> => {
    const answer = await sendMovingPayment();
    if (!alive()) return;
    // the server's word on the choice is in the basket it sends next
    if (answer?.responseModel) void _cartListApi();
    else showSnackBar(answer?.error ?? FAILED_TO_LOAD);
  };

  const _deleteAddressApi = async (addressId: string): Promise<void> => {
    life.setLoading(true);
    const answer = await safely(() => ApiService.deleteAddress({ address_id: addressId }));
    if (!alive()) return;
    life.setLoading(false);
    const envelope = answer?.responseModel;
    if (!envelope) {
      showSnackBar(answer?.error ?? FAILED_TO_LOAD);
      return;
    }
    if (!envelope.response) return;
    if (envelope.response.status) void _addressList();
    showSnackBar(envelope.response.message);
  };

  const _cartQuantityUpdate = async (itemCode: string, quantity: number, uom: string): Promise<void> =>
    updateCartQuantity(quiet, await userData(), { itemCode, quantity, uom }, _cartApi);

  const _applyCoupon = async (promoCode: string): Promise<void> => {
    const cartId = Themes.getCartId();
    const basketAtSend = basketGeneration.current;
    const answer = await safely(() =>
      ApiService.applycoupon({ customer_id: idText(stateRef.current.userData), cart_id: cartId ?? null, promo_code: promoCode }),
    );
    handleAnswer(quiet, answer, {
      reader: CouponAnswer,
      onResult: (coupon) => {
        const held = stateRef.current.cartListModel;
        // a basket answer that came after the coupon was sent already holds the server's prices
        const patch = held?.payment && basketGeneration.current === basketAtSend;
        const tooltip = coupon.tooltip ?? '';
        update({
          sheetOpen: false,
          tooltip,
          tooltipAvailable: tooltip !== '',
          cartListModel:
            patch && held?.payment
              ? {
                  ...held,
                  payment: {
                    ...held.payment,
                    show_discount: coupon.show_discount,
                    show_total: coupon.show_total,
                    discount: coupon.discount,
                  },
                }
              : held,
        });
        const message = answer?.responseModel?.response?.message;
        if (message !== undefined) showSnackBar(message);
      },
    });
  };

  const movingToPaymentScreen = async (): Promise<void> => {
    const answer = await sendMovingPayment();
    if (!alive()) return;
    const envelope = answer?.responseModel;
    if (!envelope) {
      showSnackBar(answer?.error ?? FAILED_TO_LOAD);
      return;
    }
    if (!envelope.response) return;
    if (!envelope.response.status) {
      showSnackBar(envelope.response.message);
      return;
    }
    // the tap stays ignored until the payment page is shown
    await navigator.push(page('PaymentMethodPage'));
  };

  const scrollToEnd = (duration: number) => {
    void contentRef.current?.scrollToBottom?.(duration)?.catch?.(() => undefined);
  };

  useBackHandler(() => {
    void navigator.push(page('BasketScreen'));
    return true;
  });

  const isTop = () => entry === null || pageStack.top()?.id === entry.id;

  const s = stateRef.current;
  const now = new Date();

  return {
    life,
    state: s,
    dateItems: dateItems(s.checkOutModel, s.rawDates, now),
    dateText: dateControlText(s.datePicked ? s.picked : undefined, s.defaultDate, now),
    proceedBusy: proceedGuard.busy,
    couponBusy: couponGuard.busy,
    contentRef,
    billingRef,

    onShipping: (index) =>
      void shippingGuard.run(async () => {
        const model = stateRef.current.addressListModel;
        if (!model) return;
        const chosen = chooseShipping(model, stateRef.current.choice, index);
        if (!chosen) return;
        update({ addressListModel: chosen.model, choice: chosen.choice });
        if (chosen.entry.is_self_pickup_address === true) {
          // after the redraw, bring the billing choices into view
          setTimeout(() => billingRef.current?.scrollIntoView?.({ block: 'start' }), 0);
        }
        await Promise.all([_defaultAddressApi(), _movingPaymentApi()]);
      }),

    onBillingAnswer: (answer) => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      update({ choice: answerBilling(stateRef.current.addressListModel, stateRef.current.choice, answer) });
    },

    onBilling: (index) => {
      const model = stateRef.current.addressListModel;
      if (!model) return;
      const chosen = chooseBilling(model, stateRef.current.choice, index);
      if (chosen) update({ addressListModel: chosen.model, choice: chosen.choice });
    },

    onDelete: (address) => {
      if (address.address_id === undefined) return;
      const id = String(address.address_id);
      void deleteGuard.run(() => _deleteAddressApi(id));
    },

    onEditShipping: (address) => void navigator.push(page('DeliveryTypePage', editShippingArgs(address))),
    onEditBilling: (address) => void navigator.replace(page('DeliveryTypePage', editBillingArgs(address))),
    onAddAddress: () => void navigator.push(page('DeliveryTypePage', addAddressArgs())),

    onStep: (at, by) =>
      void quantityGuard.run(async () => {
        const line = stateRef.current.cartListModel?.cartlist?.[at];
        const quantityText = line?.cart_qunatity?.trim() ?? '';
        if (!line?.item_code || !line.uom || !/^\d+$/.test(quantityText)) {
          devLog('basket line cannot be stepped');
          return;
        }
        const quantity = Number(quantityText) + by;
        update({ workingQuantity: quantity });
        await _cartQuantityUpdate(line.item_code, quantity, line.uom);
      }),

    onOpenLine: (itemCode) => void navigator.push(page('ProductDetailScreen', { itemCode: itemCode ?? '' })),
    onChangeCustomer: () => void navigator.push(page('CustomerPage')),
    onCall: () => {
      const phone = stateRef.current.checkOutModel?.selected_customer?.full_phone_no;
      if (phone) void launchTel(`tel:${telNumber(phone)}`);
    },

    onCouponText: (text) => update({ coupon: text }),
    onCouponFocus: () => {
      if (stateRef.current.sheetOpen) update({ sheetOpen: false });
      scrollToEnd(150);
    },
    onApply: () => void couponGuard.run(() => _applyCoupon(stateRef.current.coupon)),

    onPickDate: (item) => {
      if (item.value === undefined || item.date === undefined) return;
      update({ picked: { value: item.value, date: item.date, zoned: item.zoned }, datePicked: true });
    },
    onSheet: (open) => update({ sheetOpen: open }),

    onProceed: () => {
      if (!isTop()) return;
      void proceedGuard.run(async () => {
        const st = stateRef.current;
        const step = proceedStep({
          choice: st.choice,
          addressListModel: st.addressListModel,
          checkOutModel: st.checkOutModel,
          userData: st.userData,
          datePicked: st.datePicked,
          defaultDate: st.defaultDate,
        });
        if (step.kind === 'stop') {
          if (step.scrollToEnd) scrollToEnd(900);
          showSnackBar(step.message);
          if (step.openCustomerPage) void navigator.push(page('CustomerPage'));
          return;
        }
        if (step.kind !== 'stockCheck') return;
        stockCleared.current = false;
        await stock.stockAlertApi();
        if (stockCleared.current && alive()) await movingToPaymentScreen();
      });
    },
  };
}
