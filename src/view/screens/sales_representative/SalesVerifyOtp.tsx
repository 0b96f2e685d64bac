// Placeholder page: being built.
import type { SalesSignUpParams } from '../../../model/body/salesSignUpParams';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';

export interface SalesVerifyOtpProps {
  token: string;
  /** The representative's own id as decimal text. */
  customerId: string;
  /** The creation body, sent again unchanged to resend the code. */
  params: SalesSignUpParams;
}

export function SalesVerifyOtp(_props: SalesVerifyOtpProps) {
  return <PlaceholderPage title="SalesVerifyOtp" />;
}
