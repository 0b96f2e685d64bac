import { useEffect } from 'react';
import { showSnackBar } from '@provider/snackBarQueue';
import { useUserProvider } from '@provider/userProvider';
import { ApiService } from '@util/service/apiService';
import { currentSubmission, resolveOpenSubmission, type Fate, type ListedOrder } from '@util/service/openSubmission';
import { startVerification } from '@util/service/verificationLoop';
import { navigator } from '@view/navigation/navigator';
import { usePageEntry } from '@view/navigation/PageScope';
import { pageStack } from '@view/navigation/pageStack';
import { page } from '@view/navigation/pages';
import { ORDER_FOUND_PLACED, openOrderFoundDialog, openOrderNotConfirmedDialog } from './OrderFateDialogs';

const goHome = () => void navigator.push(page('HomeScreen'));
const toOrders = () => void navigator.push(page('OrdersPage'));

function showFound(message: string, order: ListedOrder): void {
  useUserProvider.getState().set({ homePageModel: undefined });
  openOrderFoundDialog(message, order.orderNo, {
    onOrderDetail: () => void navigator.setRoot(page('OrderDetails', { orderId: String(order.orderId), fromPayment: true })),
    onClose: goHome,
  });
}

/** Where a decided submission leads on a page other than the payment page; a mobile-money order has its payment followed. */
export async function tellFate(fate: Fate): Promise<void> {
  switch (fate.kind) {
    case 'none':
    case 'notPlaced':
      return;
    case 'unknown':
      if (fate.firstNotice) openOrderNotConfirmedDialog({ onOrders: toOrders });
      return;
    case 'placed':
      break;
  }
  const { order } = fate;
  if (fate.submission.kind === 'cash') {
    showFound(ORDER_FOUND_PLACED, order);
    return;
  }
  // as if the order's own answer had come: its payment is followed until it settles
  const outcome = await startVerification({ send: () => ApiService.paymentVerification({ order_id: String(order.orderId) }) }).outcome;
  switch (outcome.kind) {
    case 'successful':
      showFound(outcome.message || ORDER_FOUND_PLACED, order);
      return;
    case 'failed':
      showSnackBar(outcome.message);
      return;
    case 'pending':
      showFound(ORDER_FOUND_PLACED, order);
      return;
    case 'stopped':
      return;
  }
}

/**
 * Decides an open submission whenever this page comes to the top of the stack, and tells the customer.
 * `tell` replaces the usual telling (the payment page has dialogs of its own).
 */
export function useOpenSubmissionCheck(tell: (fate: Fate) => void | Promise<void> = tellFate): void {
  const entry = usePageEntry();
  useEffect(() => {
    let gone = false;
    let wasTop = false;
    const check = () => {
      const top = entry === null || pageStack.top()?.id === entry.id;
      const cameUp = top && !wasTop;
      wasTop = top;
      if (!cameUp || currentSubmission() === undefined) return;
      void resolveOpenSubmission().then((fate) => {
        if (!gone) void tell(fate);
      });
    };
    check();
    const unsubscribe = pageStack.subscribe(check);
    return () => {
      gone = true;
      unsubscribe();
    };
    // the telling is fixed for the page's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);
}
