import { useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import './windowedList.css';

export interface ScrollHostProps {
  className?: string;
  testId?: string;
  /** Gets the element that scrolls, once it is in the document (none before). */
  children(scroller: HTMLElement | null): ReactNode;
}

/**
 * The page's scrolling area as a plain element Ionic knows as its scroll host, so that windowed lists
 * inside it follow the same scroll and the page still scrolls as one.
 */
export function ScrollHost({ className, testId, children }: ScrollHostProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <IonContent scrollY={false} className={className} data-testid={testId}>
      <div ref={setScroller} className="ion-content-scroll-host scroll-host" data-testid={testId ? `${testId}-scroll` : undefined}>
        {children(scroller)}
      </div>
    </IonContent>
  );
}
