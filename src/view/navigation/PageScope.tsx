import { createContext, useContext, type ReactNode } from 'react';
import { markPageHost } from './askingPage';
import type { PageEntry } from './pageStack';
import { DialogHost } from './DialogHost';

const PageEntryContext = createContext<PageEntry | null>(null);

/** Wraps every page the navigator shows: tells its pieces which page they are on and hosts its dialogs. */
export function PageScope({ entry, children }: { entry: PageEntry; children: ReactNode }) {
  // an empty mark in the element the page is drawn into, so that a tap can be traced to its page
  const mark = (element: HTMLSpanElement | null) => {
    const host = element?.parentElement;
    return host ? markPageHost(host, entry) : undefined;
  };
  return (
    <PageEntryContext.Provider value={entry}>
      {children}
      <DialogHost pageId={entry.id} />
      <span hidden ref={mark} />
    </PageEntryContext.Provider>
  );
}

/** The stack entry of the page this component is drawn on, or null outside the navigator. */
export function usePageEntry(): PageEntry | null {
  return useContext(PageEntryContext);
}
