import type { CSSProperties } from 'react';

export const ROBOTO_FONT_STACK = "Roboto, 'Helvetica Neue', Arial, 'Noto Sans', sans-serif";

export interface MyTextStyleOptions {
  color?: string;
  /** CSS text-decoration-line, e.g. "line-through". */
  decoration?: CSSProperties['textDecorationLine'];
  fontSize?: number;
  fontWeight?: number;
}

/** The app's text style: Roboto, black 14 regular unless told otherwise. */
export function myTextStyle({
  color = '#000000',
  decoration = 'none',
  fontSize = 14,
  fontWeight = 400,
}: MyTextStyleOptions = {}): CSSProperties {
  return {
    fontFamily: ROBOTO_FONT_STACK,
    color,
    textDecorationLine: decoration,
    textDecorationThickness: 1,
    fontSize,
    fontWeight,
  };
}
