import { useUserProvider } from '@provider/userProvider';
import { navigator } from '@view/navigation/navigator';
import { usePageEntry } from '@view/navigation/PageScope';
import { pageStack } from '@view/navigation/pageStack';
import { page } from '@view/navigation/pages';
import { openOrderPlacedDialog, openPaymentFailedDialog, openStillPendingDialog } from './PaymentDialogs';

export interface PlacedOrderDialogs {
  /** The home page's held answer predates the order: it is asked for again. */
  dropHeldHome(): void;
  goHome(): void;
  /** A mobile-money order whose payment is not settled here: the order list follows it. */
  stillPending(): void;
  /** Opens the order-placed dialog for any order (the name is not about free delivery), leading to the order or home. */
  FreeDeliveryItem(message: string, orderNo: string, orderId: string): void;
  /** Opens the payment-failed dialog, leading home or back to the checkout page. */
  FreeDeliveryItemFailed(message: string): void;
}

/** Where a placed order leads: the dialogs that end a payment. */
export function usePlacedOrderDialogs(): PlacedOrderDialogs {
  const entry = usePageEntry();
  const goHome = () => void navigator.push(page('HomeScreen'));

  return {
    dropHeldHome: () => useUserProvider.getState().set({ homePageModel: undefined }),
    goHome,
    stillPending: () => void openStillPendingDialog({ onOrders: () => void navigator.push(page('OrdersPage')), onHome: goHome }),

    FreeDeliveryItem: (message, orderNo, orderId) =>
      openOrderPlacedDialog(message, orderNo, {
        onOrderDetail: () => void navigator.setRoot(page('OrderDetails', { orderId, fromPayment: true })),
        onClose: goHome,
      }),

    FreeDeliveryItemFailed: (message) =>
      openPaymentFailedDialog(message, {
        onHome: goHome,
        onCancel: () => {
          // back past this page and the one that opened it (the checkout page), never past the first page
          if (entry === null) return;
          const at = pageStack.indexOf(entry.id);
          if (at < 0 || at !== pageStack.entries().length - 1) return;
          void navigator.pop();
          if (at - 1 >= 1) void navigator.pop();
        },
      }),
  };
}
