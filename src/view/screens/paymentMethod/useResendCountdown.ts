import { useEffect, useRef } from 'react';
import { useHeldState } from '@view/page/useHeldState';
import { RESEND_SECONDS } from './paymentState';

export interface ResendCountdown {
  /** The seconds left, as drawn. */
  seconds: number;
  /** Starts the seconds again from the top. */
  start(): void;
  /** Stops a countdown that was started on this page and resets the seconds; false when none ever was. */
  stop(): boolean;
}

/** The seconds before a new code may be asked for: one timer for the seconds and the mark, so both stop together. */
export function useResendCountdown(alive: () => boolean, onOver: () => void): ResendCountdown {
  // the timer counts down from the seconds as they stand, not as its starting render saw them
  const held = useHeldState(() => ({ seconds: RESEND_SECONDS }), alive);
  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const startedRef = useRef(false);

  const clear = () => {
    if (timerRef.current !== undefined) clearInterval(timerRef.current);
    timerRef.current = undefined;
  };

  // the page went: its timer may not act any more
  useEffect(() => clear, []);

  return {
    seconds: held.now().seconds,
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
