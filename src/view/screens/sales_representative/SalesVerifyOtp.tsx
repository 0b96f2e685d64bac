import type { SalesOtpVerifyParams } from '@model/body/salesOtpVerifyParams';
import type { SalesSignUpParams } from '@model/body/salesSignUpParams';
import { showSnackBar } from '@provider/snackBarQueue';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { OtpCodePage, type CodeCheck } from '@view/widgets/OtpCodePage';
import { showProblem } from '@util/networking/showProblem';

export interface SalesVerifyOtpProps {
  /** The token of the creation answer. */
  token: string;
  /** The representative's own id as decimal text (never the new customer's). */
  customerId: string;
  /** The creation body, sent again unchanged to resend the code. */
  params: SalesSignUpParams;
}

/** Confirms a customer the representative just created with the code sent to that customer's phone. */
export function SalesVerifyOtp({ token, customerId, params }: SalesVerifyOtpProps) {
  const _callOtpApi = async ({ token: current, code, ask }: CodeCheck): Promise<void> => {
    const body: SalesOtpVerifyParams = { token: current ?? null, userOTP: code, customer_id: customerId };
    const outcome = await ask(() => ApiService.salesotpVerify(body));
    if (outcome.kind === 'dropped') return;
    showProblem(outcome);
    if (outcome.kind === 'accepted' && outcome.result !== undefined) {
      showSnackBar(outcome.message);
      // this page and the creation form stay beneath the list
      void navigator.push(page('ExistingCustomer', { focusSearch: false, showTotal: false }));
    }
  };

  return (
    <OtpCodePage
      pageTestId="page-SalesVerifyOtp"
      formTestId="sales-verify-otp"
      token={token}
      resendRequest={() => ApiService.salesSignUp(params)}
      confirm={_callOtpApi}
    />
  );
}
