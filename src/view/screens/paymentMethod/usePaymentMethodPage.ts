import { useEffect, useMemo, useRef, useState } from 'react';
import { FAILED_TO_LOAD, type ApiResponse } from '../../../model/apiResponseModel';
import { reader, record, text } from '../../../model/reading';
import { CartListModel } from '../../../model/response/cartListModel';
import { OrderSubmitModel } from '../../../model/response/orderSubmitModel';
import { PaymentMethodModel } from '../../../model/response/paymentMethodModel';
import type { UserDataModel } from '../../../model/response/userDataModel';
import { showSnackBar } from '../../../provider/snackBarQueue';
import { useUserProvider } from '../../../provider/userProvider';
import { Themes } from '../../../util/helper/themes';
import { ApiService } from '../../../util/service/apiService';
import { navigator } from '../../navigation/navigator';
import type { OverlayHandle } from '../../navigation/overlayStore';
import { usePageEntry } from '../../navigation/PageScope';
import { pageStack } from '../../navigation/pageStack';
import { page } from '../../navigation/pages';
import { useStockAlert } from '../../widgets/stockAlert/useStockAlert';
import { useBusyGuard } from '../../page/useBusyGuard';
import { usePageLife, type PageLife } from '../../page/usePageLife';
import { dialDigits, initialMomoFlags, isOwnNumber, momoAction, momoCard, momoLabel, type MomoEvent, type MomoFlags } from './momoCard';
import {
  choosePlace,
  initialWalletChoice,
  mainAction,
  toggleWallet,
  walletRule,
  type WalletChoice,
} from './paymentPlaces';
import {
  ORDER_FOUND_PLACED,
  openOrderPlacedDialog,
  openPaymentFailedDialog,
  openStillPendingDialog,
  openUnderConstructionDialog,
  openWaitingDialog,
} from './PaymentDialogs';
import { startVerification, type VerificationLoop, type VerificationOutcome } from './verificationLoop';
import { OrderPlacement, type ListedOrder } from './orderPlacement';
import { idText } from '../../../util/helper/idText';
import { answerOf as safely } from '../../../util/networking/askServer';

/** Seconds before another one-time code can be asked for. */
export const RESEND_SECONDS = 45;
/** The longest number the phone field takes. */
export const PHONE_MAX_LENGTH = 9;

/** What was paid for: a cash or wallet order, or mobile money. */
type OrderKind = 'cash' | 'mobileMoney';

const CodeAnswer = reader('MomoCodeResult', record({ sms_token: text() }));

export interface PaymentMethodState {
  cartListModel?: CartListModel;
  paymentMethodModel?: PaymentMethodModel;
  choice: WalletChoice;
  flags: MomoFlags;
  phone: string;
  code: string;
  /** The dial code with its plus sign; undefined until the customer record or a pick gives one. */
  dialCode?: string;
  seconds: number;
  notes: string;
}

const initialState = (): PaymentMethodState => ({
  choice: initialWalletChoice,
  flags: initialMomoFlags,
  phone: '',
  code: '',
  seconds: RESEND_SECONDS,
  notes: '',
});

const messageOf = (answer: ApiResponse | undefined): string => answer?.responseModel?.response?.message ?? '';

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

/** The payment page's state and requests: the loads, the wallet rule, cash and mobile-money orders. */
export function usePaymentMethodPage(): PaymentMethodPageModel {
  const stateRef = useRef<PaymentMethodState>(initialState());
  const [, redraw] = useState(0);
  const entry = usePageEntry();
  const userRef = useRef<UserDataModel | undefined>(undefined);
  /** JSON null until a code is asked for on this page; the empty text once a countdown was stopped. */
  const smsTokenRef = useRef<string | null>(null);
  const countdownRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const countdownStartedRef = useRef(false);
  const loopRef = useRef<VerificationLoop | null>(null);
  const waitingRef = useRef<OverlayHandle<void> | null>(null);
  const submitGuard = useBusyGuard();
  const codeGuard = useBusyGuard();
  const [placement] = useState(() => new OrderPlacement<OrderKind>());

  const life: PageLife = usePageLife({
    loads: () => {
      void _cartListApi();
      void _paymentMethodApi();
      void stock.stockAlertApi();
      update({ code: '' });
      dispatch({ type: 'opened' });
    },
  });
  const stock = useStockAlert(life, {
    listWidth: 300,
    when: 'opening',
    loadingDuringCheck: true,
    loadingDuringSignOut: true,
    onCancel: () => void _cartListApi(),
  });

  const lifeRef = useRef(life);
  lifeRef.current = life;
  const alive = () => lifeRef.current.alive();

  const update = (partial: Partial<PaymentMethodState>) => {
    if (!alive()) return;
    stateRef.current = { ...stateRef.current, ...partial };
    redraw((n) => n + 1);
  };

  // ---- countdown: one timer for the seconds and the 45-second mark, so both stop together
  const clearCountdown = () => {
    if (countdownRef.current !== undefined) clearInterval(countdownRef.current);
    countdownRef.current = undefined;
  };
  const stopCountdown = () => {
    if (!countdownStartedRef.current) return;
    clearCountdown();
    smsTokenRef.current = '';
    update({ seconds: RESEND_SECONDS });
  };
  const startTimer = () => {
    clearCountdown();
    countdownStartedRef.current = true;
    update({ seconds: RESEND_SECONDS });
    countdownRef.current = setInterval(() => {
      if (!alive()) {
        clearCountdown();
        return;
      }
      const seconds = Math.max(0, stateRef.current.seconds - 1);
      update({ seconds });
      if (seconds === 0) {
        clearCountdown();
        dispatch({ type: 'countdownOver' });
      }
    }, 1000);
  };

  const dispatch = (event: MomoEvent) => {
    if (!alive()) return;
    const step = momoCard(stateRef.current.flags, event);
    if (step.effects.stopCountdown) stopCountdown();
    update({ flags: step.flags, ...(step.effects.emptyCode ? { code: '' } : {}) });
    if (step.effects.startCountdown) startTimer();
  };

  const ownNumber = (dialCode: string | undefined, phone: string) => isOwnNumber(dialCode, phone, userRef.current);

  useEffect(
    () => () => {
      // the page went: nothing it started may act any more
      clearCountdown();
      loopRef.current?.stop();
      loopRef.current = null;
      if (waitingRef.current !== null) useUserProvider.getState().set({ isLoaderAlertOpen: false });
    },
    [],
  );

  // ---- loads
  const _cartListApi = async (): Promise<void> => {
    const userData = await Themes.getUserData();
    userRef.current = userData;
    if (!alive()) return;
    const phone = userData?.mobile_number ?? '';
    const dialCode =
      stateRef.current.dialCode ?? (userData?.mobile_code === null || userData?.mobile_code === undefined ? undefined : `+${userData.mobile_code}`);
    update({ phone, dialCode });
    if (stateRef.current.choice.selectedIndex === 1) dispatch({ type: 'numberEdited', ownNumber: ownNumber(dialCode, phone) });
    const cartId = Themes.getCartId();
    life.setLoading(true);
    await life.request(() => ApiService.cartList({ cart_id: cartId ?? null, customer_id: idText(userData), page_id: 'checkout' }), {
      main: true,
      reader: CartListModel,
      onResult: (model) => update({ cartListModel: model }),
    });
  };

  const _paymentMethodApi = async (): Promise<void> => {
    const userData = await Themes.getUserData();
    const cartId = Themes.getCartId();
    life.setLoading(true);
    await life.request(() => ApiService.paymentMethod({ cart_id: cartId ?? null, customer_id: idText(userData) }), {
      main: true,
      reader: PaymentMethodModel,
      onResult: (model) => update({ paymentMethodModel: model, choice: walletRule(model, stateRef.current.choice) }),
    });
  };

  // ---- where a placed order leads
  const dropHeldHome = () => useUserProvider.getState().set({ homePageModel: undefined });
  const goHome = () => void navigator.push(page('HomeScreen'));
  /** A mobile-money order whose payment is not settled here: the order list follows it. */
  const stillPending = () => void openStillPendingDialog({ onOrders: () => void navigator.push(page('OrdersPage')), onHome: goHome });

  /** Opens the order-placed dialog (for any order, not only free delivery). */
  const FreeDeliveryItem = (message: string, orderNo: string, orderId: string) => {
    openOrderPlacedDialog(message, orderNo, {
      onOrderDetail: () => void navigator.setRoot(page('OrderDetails', { orderId, fromPayment: true })),
      onClose: goHome,
    });
  };

  /** Opens the payment-failed dialog. */
  const FreeDeliveryItemFailed = (message: string) => {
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
    });
  };

  // ---- an order whose answer was lost: the order list tells whether it was placed
  const showFoundOrder = (of: OrderKind, order: ListedOrder) => {
    if (of === 'cash') {
      dropHeldHome();
      FreeDeliveryItem(ORDER_FOUND_PLACED, order.orderNo, String(order.orderId));
      return;
    }
    update({ code: '' });
    stillPending();
  };

  /**
   * Sends an order once. Gives the submission's answer to handle, undefined for the error text, or null when
   * the order list showed the order placed (already shown).
   */
  const placeOnce = async (
    of: OrderKind,
    userData: UserDataModel | undefined,
    send: () => PromiseLike<ApiResponse>,
  ): Promise<ApiResponse | undefined | null> => {
    const outcome = await placement.place(of, {
      firstPage: () => safely(() => ApiService.ordersList({ customer_id: idText(userData) ?? 'null', params: '', search: '', page: 1 })),
      submit: () => safely(send),
      mayStillSend: alive,
    });
    switch (outcome.kind) {
      case 'answered':
        return outcome.answer;
      case 'placed':
        if (alive()) showFoundOrder(outcome.of, outcome.order);
        return null;
      case 'notPlaced':
        return undefined;
    }
  };

  // ---- cash or wallet order
  const _orderSubmtApi = async (walletTick: boolean): Promise<void> => {
    const userData = await Themes.getUserData();
    const cartId = Themes.getCartId();
    const answer = await placeOnce('cash', userData, () =>
      ApiService.orderSubmit({
        customer_id: idText(userData),
        cart_id: cartId ?? null,
        wallet_debit: walletTick ? 1 : 0,
        payment_type: null,
        momo_mobile_code: null,
        momo_mobile_number: null,
        sms_token: null,
        customer_otp: null,
        order_notes: stateRef.current.notes,
      }),
    );
    if (answer === null) return;
    life.handle(answer, {
      reader: OrderSubmitModel,
      onResult: (model) => {
        dropHeldHome();
        FreeDeliveryItem(messageOf(answer), model.order_no ?? '', model.order_id === null || model.order_id === undefined ? '' : String(model.order_id));
      },
    });
  };

  // ---- mobile money
  const _momoOtp = async (): Promise<void> => {
    const userData = await Themes.getUserData();
    const { dialCode, phone } = stateRef.current;
    const answer = await safely(() => ApiService.momoOtp(idText(userData) ?? 'null', `${dialDigits(dialCode)}${phone}`));
    if (!alive()) return;
    const envelope = answer?.responseModel;
    if (!envelope) {
      showSnackBar(answer?.error ?? FAILED_TO_LOAD);
      return;
    }
    const message = envelope.response?.message ?? '';
    if (!envelope.response?.status || !envelope.result) {
      showSnackBar(message);
      return;
    }
    let token: string | null | undefined;
    try {
      token = CodeAnswer.fromJson(envelope.result).sms_token;
    } catch {
      showSnackBar(FAILED_TO_LOAD);
      return;
    }
    smsTokenRef.current = token ?? '';
    dispatch({ type: 'codeSent' });
    showSnackBar(message);
  };

  const settleVerification = (outcome: VerificationOutcome, orderNo: string, orderId: string) => {
    if (outcome.kind === 'stopped' || !alive()) return;
    loopRef.current = null;
    waitingRef.current?.close();
    waitingRef.current = null;
    useUserProvider.getState().set({ isLoaderAlertOpen: false });
    switch (outcome.kind) {
      case 'successful':
        dropHeldHome();
        FreeDeliveryItem(outcome.message, orderNo, orderId);
        return;
      case 'failed':
        FreeDeliveryItemFailed(outcome.message);
        if (outcome.refused) showSnackBar(outcome.message);
        return;
      case 'pending':
        stillPending();
        return;
    }
  };

  /** Opens the waiting dialog while the mobile-money payment is checked. */
  const loaderAlert = () => {
    useUserProvider.getState().set({ isLoaderAlertOpen: true });
    waitingRef.current = openWaitingDialog(() => {
      loopRef.current?.stop();
      loopRef.current = null;
      waitingRef.current = null;
      useUserProvider.getState().set({ isLoaderAlertOpen: false });
      goHome();
    });
  };

  const _paymentVerificationApi = (orderId: string, orderNo: string) => {
    const loop = startVerification({ send: () => ApiService.paymentVerification({ order_id: orderId }) });
    loopRef.current = loop;
    void loop.outcome.then((outcome) => settleVerification(outcome, orderNo, orderId));
  };

  const _momoRequestApi = async (dialCodeDigits: string, phone: string, walletTick: boolean): Promise<void> => {
    const userData = await Themes.getUserData();
    const cartId = Themes.getCartId();
    const answer = await placeOnce('mobileMoney', userData, () =>
      ApiService.orderSubmit({
        customer_id: idText(userData),
        cart_id: cartId ?? null,
        wallet_debit: walletTick ? 1 : 0,
        payment_type: '4',
        momo_mobile_code: dialCodeDigits,
        momo_mobile_number: phone,
        sms_token: smsTokenRef.current,
        customer_otp: stateRef.current.code,
        order_notes: stateRef.current.notes,
      }),
    );
    if (answer === null) return;
    life.handle(answer, {
      reader: OrderSubmitModel,
      onRefused: () => dispatch({ type: 'submissionRefused' }),
      onResult: (model) => {
        update({ code: '' });
        const orderNo = model.order_no ?? '';
        if (model.order_id === null || model.order_id === undefined) {
          // placed, but nothing to follow it by here: the order list has it
          stillPending();
          return;
        }
        const orderId = String(model.order_id);
        loaderAlert();
        _paymentVerificationApi(orderId, orderNo);
      },
    });
  };

  // ---- controls
  const onMain = () => {
    const { choice, flags, phone, dialCode } = stateRef.current;
    switch (mainAction(choice)) {
      case 'submit':
        void submitGuard.run(() => _orderSubmtApi(choice.walletTick));
        return;
      case 'mobileMoney':
        switch (momoAction(flags, phone)) {
          case 'askNumber':
            showSnackBar('Please enter your phone number');
            return;
          case 'requestCode':
            void codeGuard.run(_momoOtp);
            return;
          case 'wait':
            return;
          case 'submit':
            if (codeGuard.isBusy()) return;
            void submitGuard.run(() => _momoRequestApi(dialDigits(dialCode), phone, choice.walletTick));
            return;
        }
        return;
      case 'underConstruction':
        openUnderConstructionDialog();
        return;
      case 'none':
        return;
    }
  };

  const onChoose = (index: number) => {
    const { choice, paymentMethodModel, dialCode, phone } = stateRef.current;
    update({ choice: choosePlace(choice, paymentMethodModel, index) });
    if (index === 0) dispatch({ type: 'cashChosen' });
    else if (index === 1) dispatch({ type: 'mobileMoneyChosen', ownNumber: ownNumber(dialCode, phone) });
  };

  const onWalletTick = (ticked: boolean) => {
    const { choice } = stateRef.current;
    if (choice.coversAll === undefined) return;
    update({ choice: toggleWallet(choice, ticked) });
    if (choice.coversAll) dispatch({ type: 'walletAloneToggled' });
  };

  const onPhone = (value: string) => {
    const phone = value.slice(0, PHONE_MAX_LENGTH);
    if (phone === stateRef.current.phone) return;
    update({ phone });
    dispatch({ type: 'numberEdited', ownNumber: ownNumber(stateRef.current.dialCode, phone) });
  };

  const onDialCode = (dialCode: string) => {
    if (dialCode === stateRef.current.dialCode) return;
    update({ dialCode });
    dispatch({ type: 'numberEdited', ownNumber: ownNumber(dialCode, stateRef.current.phone) });
  };

  const onCode = (code: string) => {
    if (code === stateRef.current.code) return;
    update({ code });
    dispatch({ type: 'codeEdited', code });
  };

  const onNotes = (notes: string) => update({ notes });

  const state = stateRef.current;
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
    onWalletTick,
    onChoose,
    onPhone,
    onDialCode,
    onCode,
    onNotes,
    onMain,
  };
}
