/** A JSON integer, or JSON null when there is none: NaN or a fraction must never reach the wire. */
export function integerOrNull(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}
