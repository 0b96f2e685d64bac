import { useEffect, useRef } from 'react';
import { showSnackBar } from '@provider/snackBarQueue';
import { useUserProvider } from '@provider/userProvider';
import { ApiService } from '@util/service/apiService';
import type { OverlayHandle } from '@view/navigation/overlayStore';
import { openWaitingDialog } from './PaymentDialogs';
import type { PlacedOrderDialogs } from './usePlacedOrderDialogs';
import { startVerification, type VerificationLoop, type VerificationOutcome } from '@util/service/verificationLoop';

/**
 * After a mobile-money order: the waiting dialog while the payment is asked about, then the dialog for how it
 * ended. Gives the call that starts it for an order.
 */
export function usePaymentVerification(alive: () => boolean, dialogs: PlacedOrderDialogs): (orderId: string, orderNo: string) => void {
  const loopRef = useRef<VerificationLoop | null>(null);
  const waitingRef = useRef<OverlayHandle<void> | null>(null);
  const setLoaderAlert = (open: boolean) => useUserProvider.getState().set({ isLoaderAlertOpen: open });

  useEffect(
    () => () => {
      // the page went: nothing it started may act any more
      loopRef.current?.stop();
      loopRef.current = null;
      if (waitingRef.current !== null) setLoaderAlert(false);
    },
    [],
  );

  const settleVerification = (outcome: VerificationOutcome, orderNo: string, orderId: string) => {
    if (outcome.kind === 'stopped' || !alive()) return;
    loopRef.current = null;
    waitingRef.current?.close();
    waitingRef.current = null;
    setLoaderAlert(false);
    switch (outcome.kind) {
      case 'successful':
        dialogs.dropHeldHome();
        dialogs.FreeDeliveryItem(outcome.message, orderNo, orderId);
        return;
      case 'failed':
        dialogs.FreeDeliveryItemFailed(outcome.message);
        if (outcome.refused) showSnackBar(outcome.message);
        return;
      case 'pending':
        dialogs.stillPending();
        return;
    }
  };

  // opens the waiting dialog that stays while the payment is being verified
  const loaderAlert = () => {
    setLoaderAlert(true);
    waitingRef.current = openWaitingDialog(() => {
      loopRef.current?.stop();
      loopRef.current = null;
      waitingRef.current = null;
      setLoaderAlert(false);
      dialogs.goHome();
    });
  };

  const _paymentVerificationApi = (orderId: string, orderNo: string) => {
    const loop = startVerification({ send: () => ApiService.paymentVerification({ order_id: orderId }) });
    loopRef.current = loop;
    void loop.outcome.then((outcome) => settleVerification(outcome, orderNo, orderId));
  };

  return (orderId, orderNo) => {
    loaderAlert();
    _paymentVerificationApi(orderId, orderNo);
  };
}
