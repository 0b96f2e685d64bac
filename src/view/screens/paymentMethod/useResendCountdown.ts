import { useEffect, useRef } from 'react';
import type { HeldState } from '@view/page/useHeldState';
import { RESEND_SECONDS, type PaymentMethodState } from './paymentState';

export interface ResendCountdown {
  /** Starts the seconds again from the top. */
  start(): void;
  /** Stops a countdown that was started on this page and resets the seconds; false when none ever was. */
  stop(): boolean;
}

/** The seconds before a new code may be asked for: one timer for the seconds and the mark, so both stop together. */
export function useResendCountdown(held: HeldState<PaymentMethodState>, alive: () => boolean, onOver: () => void): ResendCountdown {
  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const startedRef = useRef(false);

  const clear = () => {
    if (timerRef.current !== undefined) clearInterval(timerRef.current);
    timerRef.current = undefined;
  };

  // the page went: its timer may not act any more
  useEffect(() => clear, []);

  return {
    start: () => {
      clear();
      startedRef.current = true;
      held.update({ seconds: RESEND_SECONDS });
      timerRef.current = setInterval(() => {
        if (!alive()) {
          clear();
          return;
        }
        const seconds = Math.max(0, held.now().seconds - 1);
        held.update({ seconds });
        if (seconds === 0) {
          clear();
          onOver();
        }
      }, 1000);
    },
    stop: () => {
      if (!startedRef.current) return false;
      clear();
      held.update({ seconds: RESEND_SECONDS });
      return true;
    },
  };
}
