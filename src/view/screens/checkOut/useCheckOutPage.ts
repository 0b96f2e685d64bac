/*
 * Composes the checkout page's model from smaller hooks, joined by callbacks instead of by shared
 * state. The loads hook owns customer, checkout answer and basket; the address, coupon, stepper
 * and proceed hooks reach them through the functions passed here, while the picked date is held in
 * this hook. Handlers read current values through now(), and the returned state is the merged copy
 * for drawing.
 */
import { useRef, type RefObject } from 'react';
import { dialNumber } from '@util/helper/dialNumber';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { useBackHandler } from '@view/navigation/useBackHandler';
import { useHeldState } from '@view/page/useHeldState';
import { usePageLife, type PageLife } from '@view/page/usePageLife';
import type { CheckOutState, DateFields } from './checkOutState';
import { dateControlText, dateItems, type DateItem } from './deliveryDates';
import { useAddressChoice, type AddressSectionModel } from './useAddressChoice';
import { useBasketStep } from './useBasketStep';
import { useCheckOutLoads } from './useCheckOutLoads';
import { useCoupon, type CouponModel } from './useCoupon';
import { useProceed, type ProceedModel } from './useProceed';
import { useOpenSubmissionCheck } from '@view/widgets/openSubmission/useOpenSubmissionCheck';

export interface CheckOutPageModel
  extends AddressSectionModel,
    Omit<CouponModel, 'fields'>,
    ProceedModel {
  life: PageLife;
  state: CheckOutState;
  dateItems: DateItem[];
  dateText: string;
  contentRef: RefObject<HTMLIonContentElement | null>;
  onStep(line: number, by: 1 | -1): void;
  onOpenLine(itemCode: string | undefined): void;
  onChangeCustomer(): void;
  onCall(): void;
  onPickDate(item: DateItem): void;
}

/** The checkout page: its loads, the address choice, the coupon and the way on to payment. */
export function useCheckOutPage(): CheckOutPageModel {
  // an order whose fate was left open is decided, and told, when the page opens
  useOpenSubmissionCheck();
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const scrollToEnd = (duration: number) => {
    // Does nothing while the ref is empty, and swallows a rejected scroll so that it does not
    // surface as an unhandled rejection.
    void contentRef.current?.scrollToBottom?.(duration)?.catch?.(() => undefined);
  };

  // The closure names address and loads, which are declared further down, so it must not be called
  // until this hook's body has got past both.
  const life = usePageLife({
    loads: () => {
      void address._addressList();
      void loads._checkoutApi();
      void loads._cartListApi();
    },
  });
  const loads = useCheckOutLoads(life);

  // the picked date is told to the server after an await, and the rules read it at the tap
  const date = useHeldState<DateFields>(() => ({ datePicked: false }), life.alive);
  // A picked date wins; otherwise the default from the checkout answer is used, and null until
  // there is one.
  const deliveryDate = (): string | null => {
    const { picked, datePicked } = date.now();
    if (datePicked && picked) return picked.value;
    return loads.now().defaultDate ?? null;
  };

  const address = useAddressChoice({
    life,
    userData: loads.userData,
    deliveryDate,
    reloadBasket: loads._cartListApi,
  });
  // The fields are split off because they go into the merged state, while the handlers are spread
  // into the model.
  const { fields: couponFields, ...coupon } = useCoupon({
    life,
    user: () => loads.now().userData,
    basketStamp: loads.basketStamp,
    patchPrices: loads.patchPrices,
    scrollToEnd,
  });
  const proceed = useProceed({
    alive: life.alive,
    // Built on demand, so the rules see a choice or date changed since the last draw.
    ruleInput: () => {
      const { choice, addressListModel } = address.now();
      const { checkOutModel, userData, defaultDate } = loads.now();
      return { choice, addressListModel, checkOutModel, userData, datePicked: date.now().datePicked, defaultDate };
    },
    sendMovingPayment: address.sendMovingPayment,
    stockCheckClears: loads.stockCheckClears,
    scrollToEnd,
  });
  // Steps reload through _cartApi, whose failure only shows a message; the address choice uses
  // _cartListApi, where a failure brings up the error view.
  const onStep = useBasketStep({
    alive: life.alive,
    lines: () => loads.now().cartListModel?.cartlist,
    userData: loads.userData,
    reloadBasket: loads._cartApi,
  });

  useBackHandler(() => {
    void navigator.push(page('BasketScreen'));
    return true;
  });

  const state: CheckOutState = { ...loads.fields, ...address.fields, ...date.now(), ...couponFields };
  // One clock reading serves both the date list and the date text, so both are worked out for the
  // same moment.
  const now = new Date();
  return {
    life,
    state,
    dateItems: dateItems(state.checkOutModel, state.rawDates, now),
    dateText: dateControlText(state.datePicked ? state.picked : undefined, state.defaultDate, now),
    contentRef,
    ...address.section,
    ...coupon,
    ...proceed,
    onStep,
    onOpenLine: (itemCode) => void navigator.push(page('ProductDetailScreen', { itemCode: itemCode ?? '' })),
    onChangeCustomer: () => void navigator.push(page('CustomerPage')),
    onCall: () => {
      const phone = loads.now().checkOutModel?.selected_customer?.full_phone_no;
      dialNumber(phone);
    },
    onPickDate: (item) => {
      // An entry without a value or a date leaves the earlier pick as it is.
      if (item.value === undefined || item.date === undefined) return;
      date.update({ picked: { value: item.value, date: item.date, zoned: item.zoned }, datePicked: true });
    },
  };
}
