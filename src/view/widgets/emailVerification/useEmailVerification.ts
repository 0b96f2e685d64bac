import { createElement, useMemo, useRef } from 'react';
import type { ProfileModel } from '@model/response/profileModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { showSnackBar } from '@provider/snackBarQueue';
import { showProblem } from '@util/networking/showProblem';
import { useUserProvider } from '@provider/userProvider';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { openDialog } from '@view/navigation/showDialog';
import type { OverlayHandle } from '@view/navigation/overlayStore';
import { EmailCodeDialog, EmailPrompt } from './EmailDialogs';
import { idText } from '@base/idText';
import { askWhileShown } from '@util/networking/askServer';
import { useLatestValue } from '@view/page/useLatestValue';

export interface EmailVerification {
  /** Opens the prompt when the profile says the customer's e-mail address is not verified yet. */
  checkEmail(profile: ProfileModel | undefined): void;
  _displayEmailDialog(profile: ProfileModel): void;
  _removeEmailApi(): Promise<void>;
  _emailVerificationApi(): Promise<void>;
  _displayOtpDialog(): void;
  _otpVerificationApi(code: string): Promise<void>;
}

export interface EmailVerificationOptions {
  /** False once the page has closed: answers then change nothing and show nothing. */
  alive(): boolean;
  /** The page keeps the stored customer record where it likes (the home page: UserProvider). */
  onUserData?(record: UserDataModel | undefined): void;
  /** A request of these dialogs started (true) or its answer arrived (false); the profile shows its busy view. */
  onBusyChange?(busy: boolean): void;
  /** The address was removed (after its message): the profile reloads. */
  onRemoved?(): void;
  /** The code was accepted: the code dialog is closed and the message shown; `result` as the answer gave it. */
  onVerified?(message: string, result: Record<string, unknown> | undefined): void;
  /** What the prompt shows for an absent text; the empty text unless given. */
  absentText?: string;
}

/**
 * The e-mail verification prompt, its code dialog and their three requests. Neither the token nor the code
 * is ever logged. Each dialog is closed by its own handle, so nothing beneath it is touched.
 */
export function useEmailVerification(options: EmailVerificationOptions): EmailVerification {
  // made once, so that an open dialog keeps working; its requests act on the page's latest options
  const optionsRef = useLatestValue(options);
  const tokenRef = useRef('');
  const codeDialogRef = useRef<OverlayHandle<void> | null>(null);

  return useMemo(() => {
    const alive = () => optionsRef.current.alive();
    const busy = (value: boolean) => {
      if (alive()) optionsRef.current.onBusyChange?.(value);
    };
    const readUser = async () => {
      const record = await Themes.getUserData();
      if (optionsRef.current.onUserData) optionsRef.current.onUserData(record);
      else useUserProvider.getState().set({ userData: record });
      return record;
    };

    const _removeEmailApi = async () => {
      const record = await readUser();
      busy(true);
      const outcome = await askWhileShown(() => ApiService.removeEmail({ customer_id: idText(record) }), alive);
      if (outcome.kind === 'dropped') return;
      busy(false);
      if (outcome.kind === 'failed') showSnackBar(outcome.text);
      else if (outcome.kind !== 'silent') {
        if (outcome.kind === 'accepted') optionsRef.current.onRemoved?.();
        showSnackBar(outcome.message);
      }
    };

    const _otpVerificationApi = async (code: string) => {
      const record = await Themes.getUserData();
      optionsRef.current.onUserData?.(record);
      busy(true);
      const outcome = await askWhileShown(
        () => ApiService.emailVerification({ customer_id: idText(record), token: tokenRef.current, customer_otp: code }),
        alive,
      );
      if (outcome.kind === 'dropped') return;
      busy(false);
      if (outcome.kind === 'silent') return;
      if (outcome.kind !== 'accepted') return showProblem(outcome);
      codeDialogRef.current?.close();
      showSnackBar(outcome.message);
      optionsRef.current.onVerified?.(outcome.message, outcome.result);
    };

    const _displayOtpDialog = () => {
      codeDialogRef.current?.close();
      const handle = openDialog<void>(
        (close) =>
          createElement(EmailCodeDialog, {
            onVerify: (code: string) => _otpVerificationApi(code),
            onCancel: () => close(),
            onEmpty: () => showSnackBar('Please enter OTP'),
          }),
        { dismissible: false },
      );
      codeDialogRef.current = handle;
      void handle.result.then(() => {
        if (codeDialogRef.current === handle) codeDialogRef.current = null;
      });
    };

    const _emailVerificationApi = async () => {
      const record = await readUser();
      // A new code starts afresh: no earlier token and no earlier typing go with it.
      tokenRef.current = '';
      busy(true);
      const outcome = await askWhileShown(
        () => ApiService.emailVerification({ customer_id: idText(record), token: '', customer_otp: '' }),
        alive,
      );
      if (outcome.kind === 'dropped') return;
      busy(false);
      if (outcome.kind === 'silent') return;
      if (outcome.kind !== 'accepted') return showProblem(outcome);
      const token = outcome.result?.token;
      if (typeof token !== 'string') return;
      tokenRef.current = token;
      _displayOtpDialog();
    };

    const _displayEmailDialog = (profile: ProfileModel) => {
      openDialog<void>(
        (close) =>
          createElement(EmailPrompt, {
            content1: profile.content_1 ?? optionsRef.current.absentText,
            content2: profile.content_2 ?? optionsRef.current.absentText,
            onVerify: () => {
              close();
              void _emailVerificationApi();
            },
            onRemove: () => {
              close();
              void _removeEmailApi();
            },
          }),
        { dismissible: false },
      );
    };

    const checkEmail = (profile: ProfileModel | undefined) => {
      const customer = profile?.customer;
      if (!profile || !customer) return;
      if (customer.email_verified === 0 && typeof customer.email === 'string') _displayEmailDialog(profile);
    };

    return { checkEmail, _displayEmailDialog, _removeEmailApi, _emailVerificationApi, _displayOtpDialog, _otpVerificationApi };
  }, [optionsRef]);
}
