/** Keeps only what a telephone number can hold, so a server text cannot turn a `tel:` link into another kind of address. */
export const telNumber = (text: string | null | undefined): string => (text ?? '').replace(/[^0-9+*#]/g, '');
