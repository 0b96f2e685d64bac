/** A colour as 32-bit ARGB, with its CSS form. */
export interface Color {
  readonly argb: number;
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** e.g. "rgba(121, 121, 121, 1)" */
  readonly css: string;
}

const OPAQUE_BLACK = 0xff000000;

export function colorFromArgb(argb: number): Color {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  const a = Math.round((alpha / 255) * 1000) / 1000;
  return { argb: value, alpha, red, green, blue, css: `rgba(${red}, ${green}, ${blue}, ${a})` };
}

const HEX = /^[0-9A-Fa-f]+$/;

// A colour text that is not hexadecimal (e.g. from a server answer) draws black instead of failing the page.
function parseHex(digits: string): number | null {
  return digits.length > 0 && digits.length <= 8 && HEX.test(digits) ? parseInt(digits, 16) : null;
}

/** "#" and six hex digits -> the opaque colour of the six characters after the first. */
export function hexToColor(code: string): Color {
  const rgb = parseHex(code.substring(1, 7));
  return colorFromArgb(rgb === null ? OPAQUE_BLACK : rgb + OPAQUE_BLACK);
}

function _getColorFromHex(hexColor: string): number {
  let digits = hexColor.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  return parseHex(digits) ?? OPAQUE_BLACK;
}

/** Six digits (with or without "#") give an opaque colour; eight keep the alpha of the first two. */
export function HexColor(hexColor: string): Color {
  return colorFromArgb(_getColorFromHex(hexColor));
}
