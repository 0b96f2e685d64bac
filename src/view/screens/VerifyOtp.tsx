import type { RegisterParams } from '../../model/body/registerParams';
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface VerifyOtpProps {
  /** The token of the sign-up answer. */
  token: string;
  /** The sign-up body as sent; "RESEND!" sends it again unchanged. */
  registerParams: RegisterParams;
}

export function VerifyOtp(_props: VerifyOtpProps) {
  return <PlaceholderPage title="VerifyOtp" />;
}
