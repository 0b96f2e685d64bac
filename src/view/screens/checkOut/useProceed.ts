/*
 * Carries a tap from the decision to the payment page: ask proceedStep, clear the stock check,
 * tell the server the address and date, then navigate. Each stage runs only if the one before let
 * it through, and the whole chain runs inside one busy guard, whose flag is returned for drawing.
 */
import { showSnackBar } from '@provider/snackBarQueue';
import { navigator } from '@view/navigation/navigator';
import { usePageEntry } from '@view/navigation/PageScope';
import { pageStack } from '@view/navigation/pageStack';
import { page } from '@view/navigation/pages';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { proceedStep, type ProceedInput } from './proceedRules';
import { showProblem } from '@util/networking/showProblem';
import type { AddressChoiceModel } from './useAddressChoice';
import type { CheckOutLoads } from './useCheckOutLoads';

export interface ProceedModel {
  proceedBusy: boolean;
  onProceed(): void;
}

export interface ProceedInputs extends Pick<AddressChoiceModel, 'sendMovingPayment'>, Pick<CheckOutLoads, 'stockCheckClears'> {
  alive(): boolean;
  /** What the rules look at, as it stands at the tap. */
  ruleInput(): ProceedInput;
  scrollToEnd(duration: number): void;
}

/** "PROCEED TO PAYMENT": the rules, the stock check, then the payment page once the server took the choice. */
export function useProceed({ alive, ruleInput, sendMovingPayment, stockCheckClears, scrollToEnd }: ProceedInputs): ProceedModel {
  const entry = usePageEntry();
  const proceedGuard = useBusyGuard();
  // A null page entry counts as being on top; otherwise a tap is ignored once another page covers
  // this one.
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
      const step = proceedStep(ruleInput());
      if (step.kind === 'stop') {
        if (step.scrollToEnd) scrollToEnd(900);
        showSnackBar(step.message);
        // Not awaited, unlike the payment page, so the guarded run ends without waiting for this
        // navigation.
        if (step.openCustomerPage) void navigator.push(page('CustomerPage'));
        return;
      }
      if (step.kind !== 'stockCheck') return;
      // The page may have closed while the stock check was pending, so alive is asked before the
      // server is told.
      if ((await stockCheckClears()) && alive()) await movingToPaymentScreen();
    });
  };

  return { proceedBusy: proceedGuard.busy, onProceed };
}
