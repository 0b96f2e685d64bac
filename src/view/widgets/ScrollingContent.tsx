import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';

export interface ScrollingContentProps {
  testId?: string;
  className?: string;
  /** Gets the element that scrolls, once Ionic has made it (none before). */
  children(scroller: HTMLElement | null): ReactNode;
}

/**
 * Ionic's own scrolling content, handing its scrolling element to windowed lists inside it, so that the page
 * keeps Ionic's scroll (its pull-up loader and scroll methods) while a long list draws only what is in view.
 */
export function ScrollingContent({ testId, className, children }: ScrollingContentProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let open = true;
    void content.current?.getScrollElement?.().then((element) => open && setScroller(element));
    return () => {
      open = false;
    };
  }, []);
  return (
    <IonContent ref={content} data-testid={testId} className={className}>
      {children(scroller)}
    </IonContent>
  );
}
