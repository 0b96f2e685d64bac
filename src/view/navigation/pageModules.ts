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
