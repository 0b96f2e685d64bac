import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { createElement, forwardRef, useContext, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { afterEach, vi } from 'vitest';

// Ionic's refresher waits in jsdom for a scroll element that never comes, and a page holding one then keeps
// the navigator's later moves waiting. Component tests get a plain element with the same props instead;
// pulling to refresh is tried in the browser journeys.
vi.mock('@ionic/react', async (importOriginal) => {
  const ionic = await importOriginal<typeof import('@ionic/react')>();
  const IonRefresher = ({
    children,
    disabled,
    onIonRefresh: _onIonRefresh,
    ...props
  }: {
    children?: ReactNode;
    disabled?: boolean;
    onIonRefresh?: unknown;
  }) => createElement('div', { ...props, 'data-ion-refresher': disabled ? 'disabled' : 'enabled' }, children);
  const IonRefresherContent = () => null;
  // Ionic's popover never ends its opening or closing animation in jsdom, so a closed one keeps its content
  // in the body. Here it is its content, in the body while open; the real one is tried in the browser.
  const IonPopover = ({ isOpen, children, 'data-testid': testId }: { isOpen?: boolean; children?: ReactNode; 'data-testid'?: string }) =>
    isOpen ? createPortal(createElement('div', { 'data-testid': testId }, children), document.body) : null;
  return { ...ionic, IonRefresher, IonRefresherContent, IonPopover };
});

// jsdom has no layout observers or media queries, which windowed lists and the carousels ask for; nothing
// resizes, scrolls into view or matches a query there anyway.
class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.ResizeObserver ??= NoObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoObserver as unknown as typeof IntersectionObserver;
// the server's own tests run in node, without a window
if (typeof window !== 'undefined') {
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// jsdom lays nothing out, so a windowed list would draw no entries at all. Lists without a measured
// viewport of their own get a phone's screen of fixed-size entries; a test may still give its own.
vi.mock('react-virtuoso', async (importOriginal) => {
  const virtuoso = await importOriginal<typeof import('react-virtuoso')>();
  const Virtuoso = forwardRef<unknown, Record<string, unknown>>(function Virtuoso(props, ref) {
    const list = createElement(virtuoso.Virtuoso as never, { ...props, ref });
    if (useContext(virtuoso.VirtuosoMockContext) !== undefined) return list;
    return createElement(virtuoso.VirtuosoMockContext.Provider, { value: { viewportHeight: 915, itemHeight: 100 } }, list);
  });
  return { ...virtuoso, Virtuoso };
});

afterEach(() => {
  cleanup();
});
