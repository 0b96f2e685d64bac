/*
 * Puts the payment page together from its hooks and gives the screen one state and one set of
 * handlers. Its loads ask for the basket, the ways to pay and the stock check, and reset the
 * mobile-money card. A tap on the main button follows the current choice: a cash or wallet order
 * is sent from here, mobile money is handed to its hook, and both kinds of order go through the
 * same placeOnce and busy guard.
 */
import { useMemo } from 'react';
import { CartListModel } from '@model/response/cartListModel';
import { OrderSubmitModel } from '@model/response/orderSubmitModel';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { useStockAlert } from '@view/widgets/stockAlert/useStockAlert';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { useHeldState } from '@view/page/useHeldState';
import { usePageLife, type PageLife } from '@view/page/usePageLife';
import { idText } from '@base/idText';
import { momoLabel } from './momoCard';
import { openUnderConstructionDialog } from './PaymentDialogs';
import { mainAction } from './paymentPlaces';
import type { OrderFields, PaymentMethodState } from './paymentState';
import { useMobileMoney } from './useMobileMoney';
import { useOrderPlacement } from './useOrderPlacement';
import { usePaymentChoice } from './usePaymentChoice';
import { usePaymentVerification } from './usePaymentVerification';
import { usePlacedOrderDialogs } from './usePlacedOrderDialogs';
import { useOpenSubmissionCheck } from '@view/widgets/openSubmission/useOpenSubmissionCheck';

export interface PaymentMethodPageModel {
  life: PageLife;
  state: PaymentMethodState;
  submitting: boolean;
  /** The main button's label (a progress circle replaces it while submitting). */
  mainLabel: string;
  /** Whether the mobile-money card is shown. */
  mobileMoney: boolean;
  onWalletTick(ticked: boolean): void;
  onChoose(index: number): void;
  onPhone(text: string): void;
  onDialCode(dialCode: string): void;
  onCode(text: string): void;
  onNotes(text: string): void;
  onMain(): void;
}

/** The payment page: its loads, the way to pay, and the cash or wallet order; mobile money has its own hook. */
export function usePaymentMethodPage(): PaymentMethodPageModel {
  // Shared with useMobileMoney, so the submitting flag covers a cash or wallet order as well as a
  // mobile-money one.
  const submitGuard = useBusyGuard();

  const life: PageLife = usePageLife({
    // The loads start side by side, none waiting for another. They use constants declared further
    // down, so this callback must not run before the hook's body has passed those declarations.
    loads: () => {
      void _cartListApi();
      void choice._paymentMethodApi();
      void stock.stockAlertApi();
      momo.opened();
    },
  });
  const alive = life.alive;
  const stock = useStockAlert(life, {
    listWidth: 300,
    when: 'opening',
    loadingDuringCheck: true,
    loadingDuringSignOut: true,
    onCancel: () => void _cartListApi(),
  });

  // the basket and the notes are read when the order is sent, after its awaits
  const held = useHeldState<OrderFields>(() => ({ notes: '' }), alive);
  const dialogs = usePlacedOrderDialogs();
  const followPayment = usePaymentVerification(alive, dialogs);
  const placement = useOrderPlacement({
    alive,
    basket: () => held.now().cartListModel,
    notes: () => held.now().notes,
    dialogs,
    // Placement must exist before momo, which takes placeOnce, yet a found order has to reach
    // momo; this callback closes the circle because it looks momo up only when called.
    onPaidOrderFound: (orderId, orderNo) => {
      momo.clearCode();
      followPayment(orderId, orderNo);
    },
  });
  const placeOnce = placement.placeOnce;
  // a submission left open (a lost answer, a restart) is decided when the page opens
  useOpenSubmissionCheck(placement.tellFate);
  const momo = useMobileMoney({ life, placeOnce, dialogs, submitGuard, followPayment });
  // Taking momo as its followers lets a chosen row, or a toggled wallet that covers all, move the
  // mobile-money card too.
  const choice = usePaymentChoice(life, momo);

  const _cartListApi = async (): Promise<void> => {
    const userData = await Themes.getUserData();
    // The row is looked up after the await, so a choice made meanwhile counts. Only with row 1,
    // mobile money, does the card treat the stored number as an edit.
    momo.takeStoredNumber(userData, () => choice.now().choice.selectedIndex === 1);
    if (!alive()) return;
    const cartId = Themes.getCartId();
    life.setLoading(true);
    await life.request(() => ApiService.cartList({ cart_id: cartId ?? null, customer_id: idText(userData), page_id: 'checkout' }), {
      main: true,
      reader: CartListModel,
      onResult: (model) => held.update({ cartListModel: model }),
    });
  };

  const _orderSubmtApi = async (walletTick: boolean): Promise<void> => {
    // Wallet orders go under the cash kind as well; the tick alone tells them apart, sent as
    // wallet_debit 1 or 0.
    const outcome = await placeOnce('cash', walletTick);
    if (outcome === null) return;
    life.settle(outcome, {
      reader: OrderSubmitModel,
      onResult: (model, _result, message) => {
        dialogs.dropHeldHome();
        dialogs.FreeDeliveryItem(
          message,
          model.order_no ?? '',
          model.order_id === null || model.order_id === undefined ? '' : String(model.order_id),
        );
      },
    });
  };

  const onMain = () => {
    // Read at the tap, not from the last drawing. With a wallet of 200 for a total of 500 and row
    // 0 marked, the action is submit and the tick goes along as true.
    const { choice: places } = choice.now();
    switch (mainAction(places)) {
      case 'submit':
        void submitGuard.run(() => _orderSubmtApi(places.walletTick));
        return;
      case 'mobileMoney':
        momo.onMain(places.walletTick);
        return;
      case 'underConstruction':
        openUnderConstructionDialog();
        return;
      case 'none':
        return;
    }
  };

  // The three groups of fields have no key in common, so the order of the spreads does not matter.
  const state: PaymentMethodState = { ...held.now(), ...choice.fields, ...momo.fields };
  // While the wallet alone pays, the index is null, so the card is hidden and the label is the
  // plain order text.
  const mobileMoney = state.choice.selectedIndex === 1;
  const mainLabel = useMemo(
    () => (mobileMoney ? momoLabel(state.flags, state.seconds) : 'PLACE YOUR ORDER'),
    [mobileMoney, state.flags, state.seconds],
  );

  return {
    life,
    state,
    submitting: submitGuard.busy,
    mainLabel,
    mobileMoney,
    onWalletTick: choice.onWalletTick,
    onChoose: choice.onChoose,
    onPhone: momo.onPhone,
    onDialCode: momo.onDialCode,
    onCode: momo.onCode,
    onNotes: (notes) => held.update({ notes }),
    onMain,
  };
}
