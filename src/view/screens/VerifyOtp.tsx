import { FAILED_TO_LOAD } from '@model/apiResponseModel';
import type { OtpParams } from '@model/body/otpParams';
import type { RegisterParams } from '@model/body/registerParams';
import { showSnackBar } from '@provider/snackBarQueue';
import { useUserProvider } from '@provider/userProvider';
import { devLog } from '@base/log';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import { resultObject } from '@util/networking/askServer';
import { OtpCodePage, type CodeCheck } from '../widgets/OtpCodePage';
import { showProblem } from '@util/networking/showProblem';

export interface VerifyOtpProps {
  /** The token of the sign-up answer. */
  token: string;
  /** The sign-up body as sent; "RESEND!" sends it again unchanged. It lives only in memory. */
  registerParams: RegisterParams;
}

/** Confirms a sign-up with the four-character code sent to the new customer's phone, then signs them in. */
export function VerifyOtp({ token, registerParams }: VerifyOtpProps) {
  const signIn = async (customer: Record<string, unknown>, alive: () => boolean) => {
    useUserProvider.getState().set({ homePageModel: undefined });
    if (!(await Themes.saveUserData(customer))) {
      if (alive()) showSnackBar(FAILED_TO_LOAD);
      return;
    }
    void navigator.setRoot(page('HomeScreen'));
  };

  const _callOtpApi = async ({ token: current, code, alive, ask }: CodeCheck): Promise<void> => {
    const body: OtpParams = {
      token: current ?? null,
      userOTP: code,
      cart_id: Themes.getCartId() ?? null,
      device_type: 'ANDROID',
    };
    const outcome = await ask(() => ApiService.otpVerify(body));
    if (outcome.kind === 'dropped') return;
    showProblem(outcome);
    if (outcome.kind === 'accepted' && outcome.result !== undefined) {
      const customer = resultObject(outcome.result.customer);
      if (customer === undefined) {
        // confirmed, but nothing to sign in with
        devLog('sign-up confirmation without a customer');
        showSnackBar(FAILED_TO_LOAD);
        return;
      }
      await signIn(customer, alive);
    }
  };

  return (
    <OtpCodePage
      pageTestId="page-VerifyOtp"
      formTestId="verify-otp"
      token={token}
      resendRequest={() => ApiService.register(registerParams)}
      confirm={_callOtpApi}
    />
  );
}
