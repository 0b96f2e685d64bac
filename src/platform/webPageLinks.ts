import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

export type CloseLinkHandler = (url: string) => void;

/** Links back into the app that a framed page follows, where the platform can see them. */
export interface WebPageLinks {
  /**
   * Calls `handler` with each address holding the about-us page's close mark that the web view was asked to
   * move to; the phone refuses such a move. A browser sees none. Gives the unsubscribe.
   */
  onCloseLink(handler: CloseLinkHandler): () => void;
}

interface WebPageLinksPlugin {
  addListener(event: 'closeLink', listener: (data: { url?: unknown }) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<WebPageLinksPlugin>('WebPageLinks');

const nativeWebPageLinks: WebPageLinks = {
  onCloseLink(handler) {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void plugin
      .addListener('closeLink', (data) => {
        if (typeof data.url === 'string') handler(data.url);
      })
      .then((h) => {
        if (stopped) void h.remove();
        else handle = h;
      });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  },
};

// a framed page of another origin keeps its moves to itself
const browserWebPageLinks: WebPageLinks = {
  onCloseLink: () => () => undefined,
};

export type FakeWebPageLinks = WebPageLinks & {
  /** Acts as the phone seeing a framed page move to `url`. */
  follow(url: string): void;
  /** How many pages listen now. */
  listening(): number;
};

export function fakeWebPageLinks(): FakeWebPageLinks {
  const handlers = new Set<CloseLinkHandler>();
  return {
    onCloseLink(handler) {
      const entry: CloseLinkHandler = (url) => handler(url);
      handlers.add(entry);
      return () => handlers.delete(entry);
    },
    follow(url) {
      for (const handler of [...handlers]) handler(url);
    },
    listening: () => handlers.size,
  };
}

const platformWebPageLinks: WebPageLinks = Capacitor.isNativePlatform() ? nativeWebPageLinks : browserWebPageLinks;

export let webPageLinks: WebPageLinks = platformWebPageLinks;

export function setWebPageLinks(next: WebPageLinks | null): void {
  webPageLinks = next ?? platformWebPageLinks;
}
