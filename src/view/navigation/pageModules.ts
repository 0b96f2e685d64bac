/*
 * Helpers for loading a page's code again after it could not be fetched (offline in a browser).
 */

/** A page whose code could not be loaded; anything else thrown while drawing a page is not this. */
export class PageLoadError extends Error {
  readonly page: string;
  readonly reason: unknown;

  constructor(page: string, reason: unknown) {
    super(`${page} could not be loaded: ${String(reason)}`);
    this.name = 'PageLoadError';
    this.page = page;
    this.reason = reason;
  }
}

/** The script address a failed dynamic import names ("Failed to fetch dynamically imported module: …"). */
export function chunkAddressOf(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  const found = /\b[a-z][a-z0-9+.-]*:\/\/[^\s'"]+?\.m?js(?:\?[^\s'"]*)?(?=$|[\s'"])/i.exec(text);
  return found ? found[0] : null;
}

/** The address again with a query of its own, so that a browser which keeps a failed import tries it anew. */
export function freshAddress(address: string, attempt: number): string {
  return `${address}${address.includes('?') ? '&' : '?'}retry=${attempt}`;
}

/**
 * Style sheets that never arrived (the page's CSS, fetched beside its code) are put back in, so that the
 * browser fetches them again: the loader never asks for a style sheet twice by itself.
 */
export function reloadFailedStyleSheets(doc: Document = document): void {
  for (const link of doc.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (link.sheet !== null) continue;
    link.replaceWith(link.cloneNode(true));
  }
}
