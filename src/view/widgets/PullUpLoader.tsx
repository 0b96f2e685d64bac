import { useEffect, useRef } from 'react';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';

export interface PullUpLoaderProps {
  /** Whether a pull-up at the end of the list asks for more. */
  enabled: boolean;
  onPullUp(): void;
  testId?: string;
}

/**
 * The pull-up at the end of a list. The gesture ends at once; the list shows its own indicator while the
 * next page is on its way. The listener and the flag are set on the element directly so that they hold
 * before Ionic's wrapper has upgraded it.
 */
export function PullUpLoader({ enabled, onPullUp, testId }: PullUpLoaderProps) {
  const ref = useRef<HTMLIonInfiniteScrollElement | null>(null);
  const latest = useRef(onPullUp);
  useEffect(() => {
    latest.current = onPullUp;
  });

  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const listener = () => {
      latest.current();
      void element.complete?.();
    };
    element.addEventListener('ionInfinite', listener);
    return () => element.removeEventListener('ionInfinite', listener);
  }, []);

  useEffect(() => {
    if (ref.current) ref.current.disabled = !enabled;
  }, [enabled]);

  return (
    <IonInfiniteScroll ref={ref} data-testid={testId} data-enabled={enabled ? 'true' : 'false'}>
      <IonInfiniteScrollContent loadingSpinner={null} />
    </IonInfiniteScroll>
  );
}
