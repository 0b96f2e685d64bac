import { useRef } from 'react';
import { reader, record, text } from '@model/reading';
import { OrderSubmitModel } from '@model/response/orderSubmitModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { showSnackBar } from '@provider/snackBarQueue';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { useBusyGuard, type BusyGuard } from '@view/page/useBusyGuard';
import { useHeldState } from '@view/page/useHeldState';
import type { PageLife } from '@view/page/usePageLife';
import { idText } from '@base/idText';
import { dialDigits, initialMomoFlags, isOwnNumber, momoAction, momoCard, type MomoEvent } from './momoCard';
import { PHONE_MAX_LENGTH, type MomoFields } from './paymentState';
import type { PlaceOnce } from './useOrderPlacement';
import type { PlacedOrderDialogs } from './usePlacedOrderDialogs';
import { useResendCountdown } from './useResendCountdown';

const CodeAnswer = reader('MomoCodeResult', record({ sms_token: text() }));

export interface MobileMoneyParts {
  life: Pick<PageLife, 'alive' | 'ask' | 'settle'>;
  placeOnce: PlaceOnce;
  dialogs: PlacedOrderDialogs;
  submitGuard: BusyGuard;
  /** Follows a placed order's payment to its end. */
  followPayment(orderId: string, orderNo: string): void;
}

export interface MobileMoney {
  /** The card as drawn. */
  fields: MomoFields;
  /** The page opened or is retried: no code, no code field. */
  opened(): void;
  /** A way to pay was chosen: cash (0) or mobile money (1) set the card. */
  placeChosen(index: number): void;
  /** The wallet alone pays, or no longer does. */
  walletAloneToggled(): void;
  /** The typed code goes (its order was placed). */
  clearCode(): void;
  /** Takes the stored customer's number into the field; `chosen`: mobile money is the chosen way to pay. */
  takeStoredNumber(userData: UserDataModel | undefined, chosen: () => boolean): void;
  /** The main button with mobile money chosen: ask for the number, a code, or pay. */
  onMain(walletTick: boolean): void;
  onPhone(text: string): void;
  onDialCode(dialCode: string): void;
  onCode(text: string): void;
}

/** Paying by mobile money: the one-time code and its countdown, the order, then the payment's check. */
export function useMobileMoney({ life, placeOnce, dialogs, submitGuard, followPayment }: MobileMoneyParts): MobileMoney {
  const alive = life.alive;
  // read right after an await (the code request, the order's keys) and by taps before the redraw
  const held = useHeldState<Omit<MomoFields, 'seconds'>>(() => ({ flags: initialMomoFlags, phone: '', code: '' }), alive);
  // the stored customer, never drawn: only whether the number is their own
  const userRef = useRef<UserDataModel | undefined>(undefined);
  /** JSON null until a code is asked for on this page; the empty text once a countdown was stopped. */
  const smsTokenRef = useRef<string | null>(null);
  const codeGuard = useBusyGuard();
  const countdown = useResendCountdown(alive, () => dispatch({ type: 'countdownOver' }));

  const dispatch = (event: MomoEvent) => {
    if (!alive()) return;
    const step = momoCard(held.now().flags, event);
    if (step.effects.stopCountdown && countdown.stop()) smsTokenRef.current = '';
    held.update({ flags: step.flags, ...(step.effects.emptyCode ? { code: '' } : {}) });
    if (step.effects.startCountdown) countdown.start();
  };

  const ownNumber = (dialCode: string | undefined, phone: string) => isOwnNumber(dialCode, phone, userRef.current);

  const takeStoredNumber = (userData: UserDataModel | undefined, chosen: () => boolean) => {
    userRef.current = userData;
    if (!alive()) return;
    const phone = userData?.mobile_number ?? '';
    const stored = userData?.mobile_code;
    const dialCode = held.now().dialCode ?? (stored === null || stored === undefined ? undefined : `+${stored}`);
    held.update({ phone, dialCode });
    if (chosen()) dispatch({ type: 'numberEdited', ownNumber: ownNumber(dialCode, phone) });
  };

  const _momoOtp = async (): Promise<void> => {
    const userData = await Themes.getUserData();
    const { dialCode, phone } = held.now();
    const send = () => ApiService.momoOtp(idText(userData) ?? 'null', `${dialDigits(dialCode)}${phone}`);
    const outcome = await life.ask(send, { reader: CodeAnswer });
    switch (outcome.kind) {
      case 'dropped':
        return;
      case 'failed':
        showSnackBar(outcome.text);
        return;
      case 'silent':
      case 'refused':
      case 'accepted':
        // no code to enter: what the server said, if anything
        showSnackBar(outcome.kind === 'silent' ? '' : outcome.message);
        return;
      case 'read':
        smsTokenRef.current = outcome.value.sms_token ?? '';
        dispatch({ type: 'codeSent' });
        showSnackBar(outcome.message);
    }
  };

  const _momoRequestApi = async (dialCodeDigits: string, phone: string, walletTick: boolean): Promise<void> => {
    const outcome = await placeOnce('mobileMoney', walletTick, () => ({
      payment_type: '4',
      momo_mobile_code: dialCodeDigits,
      momo_mobile_number: phone,
      sms_token: smsTokenRef.current,
      customer_otp: held.now().code,
    }));
    if (outcome === null) return;
    life.settle(outcome, {
      reader: OrderSubmitModel,
      onRefused: () => dispatch({ type: 'submissionRefused' }),
      onResult: (model) => {
        held.update({ code: '' });
        if (model.order_id === null || model.order_id === undefined) {
          // placed, but nothing to follow it by here: the order list has it
          dialogs.stillPending();
          return;
        }
        followPayment(String(model.order_id), model.order_no ?? '');
      },
    });
  };

  return {
    fields: { ...held.now(), seconds: countdown.seconds },
    opened: () => {
      held.update({ code: '' });
      dispatch({ type: 'opened' });
    },
    placeChosen: (index) => {
      const { dialCode, phone } = held.now();
      if (index === 0) dispatch({ type: 'cashChosen' });
      else if (index === 1) dispatch({ type: 'mobileMoneyChosen', ownNumber: ownNumber(dialCode, phone) });
    },
    walletAloneToggled: () => dispatch({ type: 'walletAloneToggled' }),
    clearCode: () => held.update({ code: '' }),
    takeStoredNumber,

    onMain: (walletTick) => {
      const { flags, phone, dialCode } = held.now();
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
          void submitGuard.run(() => _momoRequestApi(dialDigits(dialCode), phone, walletTick));
          return;
      }
    },

    onPhone: (value) => {
      const phone = value.slice(0, PHONE_MAX_LENGTH);
      if (phone === held.now().phone) return;
      held.update({ phone });
      dispatch({ type: 'numberEdited', ownNumber: ownNumber(held.now().dialCode, phone) });
    },

    onDialCode: (dialCode) => {
      if (dialCode === held.now().dialCode) return;
      held.update({ dialCode });
      dispatch({ type: 'numberEdited', ownNumber: ownNumber(dialCode, held.now().phone) });
    },

    onCode: (code) => {
      if (code === held.now().code) return;
      held.update({ code });
      dispatch({ type: 'codeEdited', code });
    },
  };
}
