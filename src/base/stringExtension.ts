/** First character upper-case, the rest lower-case; the empty text stays empty. */
export function capitalize(text: string): string {
  return text.length === 0 ? '' : `${text[0].toUpperCase()}${text.substring(1).toLowerCase()}`;
}

/** Runs of blanks become one, and every word is capitalised. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(capitalize).join(' ');
}

export const StringExtension = { capitalize, toTitleCase } as const;
