/** The numeric parts of a dot-separated version ("1.10.2" → [1, 10, 2]); undefined when it is not one. */
export function versionParts(text: string): number[] | undefined {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return undefined;
  return trimmed.split('.').map((part) => Number(part));
}

/**
 * Whether the store's version is newer than the installed one, part by part (1.10 is newer than 1.9, 1.2.3
 * than 1.2; missing parts count as 0). Undefined when either text is not a version.
 */
export function isStoreNewer(installed: string, store: string): boolean | undefined {
  const mine = versionParts(installed);
  const theirs = versionParts(store);
  if (mine === undefined || theirs === undefined) return undefined;
  const length = Math.max(mine.length, theirs.length);
  for (let i = 0; i < length; i += 1) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return b > a;
  }
  return false;
}
