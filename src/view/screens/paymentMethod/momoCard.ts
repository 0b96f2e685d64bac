/** The flags of the mobile-money card; the main button's label and action follow from them. */
export interface MomoFlags {
  codeFieldShown: boolean;
  getCodeMode: boolean;
  resendMode: boolean;
  countdownOver: boolean;
}

export const initialMomoFlags: MomoFlags = { codeFieldShown: false, getCodeMode: false, resendMode: false, countdownOver: false };

export type MomoEvent =
  | { type: 'opened' }
  /** `ownNumber`: the dial code and the number are the stored customer's own. */
  | { type: 'mobileMoneyChosen'; ownNumber: boolean }
  | { type: 'cashChosen' }
  | { type: 'walletAloneToggled' }
  /** The number or the dial code changed. */
  | { type: 'numberEdited'; ownNumber: boolean }
  | { type: 'codeEdited'; code: string }
  | { type: 'codeSent' }
  | { type: 'countdownOver' }
  | { type: 'submissionRefused' };

/** What the page does beside the flags. */
export interface MomoEffects {
  stopCountdown?: boolean;
  startCountdown?: boolean;
  emptyCode?: boolean;
}

export interface MomoStep {
  flags: MomoFlags;
  effects: MomoEffects;
}

/** One event of the card: its new flags and what else the page must do. */
export function momoCard(flags: MomoFlags, event: MomoEvent): MomoStep {
  switch (event.type) {
    case 'opened':
      return { flags: { ...flags, codeFieldShown: false, getCodeMode: false }, effects: { emptyCode: true } };
    case 'mobileMoneyChosen':
      return event.ownNumber
        ? { flags: { ...flags, codeFieldShown: false, getCodeMode: false }, effects: {} }
        : { flags: { ...flags, codeFieldShown: true, getCodeMode: true, countdownOver: false }, effects: { stopCountdown: true } };
    case 'cashChosen':
    case 'walletAloneToggled':
      return { flags: { ...flags, getCodeMode: false, resendMode: false, countdownOver: false }, effects: { stopCountdown: true } };
    case 'numberEdited':
      return event.ownNumber
        ? { flags: { ...flags, codeFieldShown: false, getCodeMode: false, resendMode: false }, effects: { stopCountdown: true } }
        : { flags: { ...flags, codeFieldShown: true, getCodeMode: true, resendMode: false }, effects: { stopCountdown: true } };
    case 'codeEdited':
      if (flags.getCodeMode) return { flags, effects: {} };
      if (flags.resendMode && event.code !== '') return { flags: { ...flags, resendMode: false }, effects: {} };
      if (!flags.resendMode && event.code === '') return { flags: { ...flags, resendMode: true }, effects: {} };
      return { flags, effects: {} };
    case 'codeSent':
      return {
        flags: { ...flags, getCodeMode: false, resendMode: true, countdownOver: false },
        effects: { emptyCode: true, startCountdown: true },
      };
    case 'countdownOver':
      return { flags: { ...flags, countdownOver: true }, effects: {} };
    case 'submissionRefused':
      return { flags: { ...flags, resendMode: true, countdownOver: true }, effects: { emptyCode: true, stopCountdown: true } };
  }
}

export type MomoAction = 'askNumber' | 'requestCode' | 'wait' | 'submit';

/** The main button with mobile money chosen. */
export function momoAction(flags: MomoFlags, phone: string): MomoAction {
  if (phone === '') return 'askNumber';
  if (flags.getCodeMode) return 'requestCode';
  if (flags.resendMode) return flags.countdownOver ? 'requestCode' : 'wait';
  return 'submit';
}

/** The main button's label while mobile money is chosen. */
export function momoLabel(flags: MomoFlags, seconds: number): string {
  if (flags.resendMode) return flags.countdownOver ? 'RESEND OTP' : `RESEND OTP in ${seconds}sec`;
  if (flags.getCodeMode) return 'GET OTP';
  return 'PAY NOW';
}

/** The dial digits sent: the dial code without its plus sign, "256" when none is known. */
export function dialDigits(dialCode: string | undefined): string {
  if (dialCode === undefined || dialCode === '') return '256';
  return dialCode.startsWith('+') ? dialCode.slice(1) : dialCode;
}

/** Whether the number to pay from is the customer's own: same dial code and same number. */
export function isOwnNumber(
  dialCode: string | undefined,
  phone: string,
  stored: { mobile_code?: number | null; mobile_number?: string | null } | undefined,
): boolean {
  if (stored === undefined || stored.mobile_number === null || stored.mobile_number === undefined) return false;
  const storedCode = stored.mobile_code === null || stored.mobile_code === undefined ? '256' : String(stored.mobile_code);
  return phone === stored.mobile_number && dialDigits(dialCode) === storedCode;
}
