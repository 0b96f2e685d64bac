/** The back arrow the app's bars draw, in the bar's own colour. */
export function BackArrowIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 512 512" width="24" height="24" aria-hidden="true">
      <path fill="none" stroke={color} strokeLinecap="round" strokeLinejoin="round" strokeWidth="48" d="M244 400L100 256l144-144M120 256h292" />
    </svg>
  );
}
