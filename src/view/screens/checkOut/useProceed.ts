import { showSnackBar } from '@provider/snackBarQueue';
import { navigator } from '@view/navigation/navigator';
import { usePageEntry } from '@view/navigation/PageScope';
import { pageStack } from '@view/navigation/pageStack';
import { page } from '@view/navigation/pages';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { proceedStep } from './proceedRules';
import { showProblem } from '@util/networking/showProblem';
import type { AddressChoiceModel } from './useAddressChoice';
import type { CheckOutLoads } from './useCheckOutLoads';

export interface ProceedModel {
  proceedBusy: boolean;
  onProceed(): void;
}

/** "PROCEED TO PAYMENT": the rules, the stock check, then the payment page once the server took the choice. */
export function useProceed(
  { life, held, stockCheckClears }: CheckOutLoads,
  sendMovingPayment: AddressChoiceModel['sendMovingPayment'],
  scrollToEnd: (duration: number) => void,
): ProceedModel {
  const entry = usePageEntry();
  const proceedGuard = useBusyGuard();
  const isTop = () => entry === null || pageStack.top()?.id === entry.id;

  const movingToPaymentScreen = async (): Promise<void> => {
    const outcome = await sendMovingPayment();
    if (outcome.kind !== 'accepted') {
      showProblem(outcome);
      return;
    }
    // the tap stays ignored until the payment page is shown
    await navigator.push(page('PaymentMethodPage'));
  };

  const onProceed = () => {
    if (!isTop()) return;
    void proceedGuard.run(async () => {
      const st = held.now();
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
      if ((await stockCheckClears()) && life.alive()) await movingToPaymentScreen();
    });
  };

  return { proceedBusy: proceedGuard.busy, onProceed };
}
