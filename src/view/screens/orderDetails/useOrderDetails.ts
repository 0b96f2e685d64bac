/*
 * Holds the state of one order's details page and runs its requests. The page life starts the
 * load, whose model is kept in state and handed to the page. Cancelling goes from the dialog
 * through a reason check to the cancel request, and an accepted cancel loads the details again.
 * Refs carry the chosen reason and typed text between dialog and request, and one busy guard
 * covers the cancel.
 */
import { useRef, useState } from 'react';
import { OrdersDetailsModel } from '@model/response/ordersDetailsModel';
import { showSnackBar } from '@provider/snackBarQueue';
import { devLog } from '@base/log';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { useBackHandler } from '@view/navigation/useBackHandler';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { usePageLife, type PageLife } from '@view/page/usePageLife';
import { openCancelDialog } from './CancelDialog';
import { idText } from '@base/idText';

/**
 * Shown when the dialog is submitted without a usable reason.
 */
export const NO_REASON = 'Please choose your cancel reason';

export interface OrderDetailsPageModel {
  life: PageLife;
  ordersDetailsModel?: OrdersDetailsModel;
  /** Whether a successful answer has arrived (it may carry no order). */
  answered: boolean;
  _displayDeleteDialog(): void;
  onBackArrow(): void;
}

/** The order details page's state and requests: the load, the cancel and the back actions. */
export function useOrderDetails(orderId: string, fromPayment: boolean): OrderDetailsPageModel {
  const [ordersDetailsModel, setOrdersDetailsModel] = useState<OrdersDetailsModel | undefined>(undefined);
  const [answered, setAnswered] = useState(false);
  // the reason and the typed text outlive one opening of the dialog
  const reasonRef = useRef<string | undefined>(undefined);
  // A ref, not state: typing updates it without rendering the page again, and the request reads
  // the latest text from it.
  const otherRef = useRef('');
  const cancelGuard = useBusyGuard();

  // The loads callback uses _ordersDetailsApi, a const declared further down, so it must not run
  // before this render has passed that declaration.
  const life: PageLife = usePageLife({
    loads: () => {
      devLog(`order details of ${orderId}`);
      void _ordersDetailsApi();
    },
  });

  const _ordersDetailsApi = async (): Promise<void> => {
    const userData = await Themes.getUserData();
    life.setLoading(true);
    await life.request(() => ApiService.ordersDetails({ order_id: orderId, customer_id: idText(userData) }), {
      main: true,
      reader: OrdersDetailsModel,
      // Stores the model that the view and the dialog's reasons are taken from; a reload after a
      // cancel replaces it here.
      onResult: (model) => {
        devLog('suceeded');
        setOrdersDetailsModel(model);
      },
    });
    // an answer without an order must not leave the page spinning
    if (life.alive()) setAnswered(true);
  };

  // The reason is fixed at submit, whereas otherRef is read when the request is built, after the
  // user data has arrived. The whole sequence, reload included, is one guarded task.
  const _cancelOrderApi = (reason: string) =>
    cancelGuard.run(async () => {
      const userData = await Themes.getUserData();
      life.setLoading(true);
      const outcome = await life.ask(() =>
        ApiService.cancelOrder({
          order_id: orderId,
          customer_id: idText(userData),
          cancel_notes: reason,
          cancel_other_notes: otherRef.current,
        }),
      );
      // a refused or failed cancel only says so: the order stays on screen
      life.settle(outcome, {});
      // The reload is awaited inside the guarded task, so the task does not end before the fresh
      // details have been asked for and dealt with.
      if (outcome.kind === 'accepted') {
        showSnackBar(outcome.message);
        await _ordersDetailsApi();
      }
    });

  // Opens the cancel dialog with the earlier choice and text filled in from the refs. Reasons come
  // from the loaded order details; before a model has arrived the list is empty.
  const _displayDeleteDialog = () => {
    openCancelDialog({
      reasons: (ordersDetailsModel?.cancel_reasons ?? []).map((reason) => reason.name ?? ''),
      reason: reasonRef.current,
      otherReason: otherRef.current,
      onReason: (reason) => (reasonRef.current = reason),
      onOtherReason: (text) => (otherRef.current = text),
      onSubmit: (close) => {
        // A submit during a running cancel is dropped silently, before anything is checked or
        // closed.
        if (cancelGuard.isBusy()) return;
        const reason = reasonRef.current;
        // The empty text is refused as well, since a reason without a name was mapped to '' above.
        // The dialog stays open here, so the user can still choose.
        if (reason === undefined || reason === '') {
          showSnackBar(NO_REASON);
          return;
        }
        // Closed before the request starts, so the page is in view while the cancel runs.
        close();
        void _cancelOrderApi(reason);
      },
    });
  };

  useBackHandler(() => {
    if (fromPayment) void navigator.setRoot(page('HomeScreen'));
    else void navigator.pop();
    return true;
  });

  const onBackArrow = () => {
    if (fromPayment) void navigator.push(page('HomeScreen'));
    else void navigator.pop();
  };

  return { life, ordersDetailsModel, answered, _displayDeleteDialog, onBackArrow };
}
