import { useRef, type RefObject } from 'react';
import { dialNumber } from '@util/helper/dialNumber';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { useBackHandler } from '@view/navigation/useBackHandler';
import type { PageLife } from '@view/page/usePageLife';
import type { CheckOutState } from './checkOutState';
import { dateControlText, dateItems, type DateItem } from './deliveryDates';
import { useAddressChoice, type AddressChoiceModel } from './useAddressChoice';
import { useBasketStep } from './useBasketStep';
import { useCheckOutLoads } from './useCheckOutLoads';
import { useCoupon, type CouponModel } from './useCoupon';
import { useProceed, type ProceedModel } from './useProceed';
import { useOpenSubmissionCheck } from '@view/widgets/openSubmission/useOpenSubmissionCheck';

export interface CheckOutPageModel extends Omit<AddressChoiceModel, 'sendMovingPayment'>, CouponModel, ProceedModel {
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
  onSheet(open: boolean): void;
}

/** The checkout page: its loads, the address choice, the coupon and the way on to payment. */
export function useCheckOutPage(): CheckOutPageModel {
  // an order whose fate was left open is decided, and told, when the page opens
  useOpenSubmissionCheck();
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const scrollToEnd = (duration: number) => {
    void contentRef.current?.scrollToBottom?.(duration)?.catch?.(() => undefined);
  };

  const loads = useCheckOutLoads();
  const { sendMovingPayment, ...address } = useAddressChoice(loads);
  const coupon = useCoupon(loads, scrollToEnd);
  const proceed = useProceed(loads, sendMovingPayment, scrollToEnd);
  const onStep = useBasketStep(loads);
  const { life, held } = loads;

  useBackHandler(() => {
    void navigator.push(page('BasketScreen'));
    return true;
  });

  const s = held.now();
  const now = new Date();
  return {
    life,
    state: s,
    dateItems: dateItems(s.checkOutModel, s.rawDates, now),
    dateText: dateControlText(s.datePicked ? s.picked : undefined, s.defaultDate, now),
    contentRef,
    ...address,
    ...coupon,
    ...proceed,
    onStep,
    onOpenLine: (itemCode) => void navigator.push(page('ProductDetailScreen', { itemCode: itemCode ?? '' })),
    onChangeCustomer: () => void navigator.push(page('CustomerPage')),
    onCall: () => {
      const phone = held.now().checkOutModel?.selected_customer?.full_phone_no;
      dialNumber(phone);
    },
    onPickDate: (item) => {
      if (item.value === undefined || item.date === undefined) return;
      held.update({ picked: { value: item.value, date: item.date, zoned: item.zoned }, datePicked: true });
    },
    onSheet: (open) => held.update({ sheetOpen: open }),
  };
}
