/**
 * The app's two logs: the developer log (diagnostic lines) and the platform log (the HTTP client's hook).
 * Both go through one sink so tests can capture every line. Never pass a password, code, token or the
 * stored customer record here.
 */
export type LogChannel = 'dev' | 'platform';
export type LogSink = (channel: LogChannel, line: string) => void;

// The developer log is for development builds only; the HTTP hook's lines (no bodies) go out in every build.
const consoleSink: LogSink = (channel, line) => {
  if (import.meta.env.MODE === 'test') return;
  if (channel === 'dev' && import.meta.env.PROD) return;
  console.debug(channel === 'dev' ? '[dev]' : '[http]', line);
};

let sink: LogSink = consoleSink;

/** Whether developer-log lines go anywhere: a release build drops them, so costly ones need not be built. */
export function devLogShown(): boolean {
  return sink !== consoleSink || !import.meta.env.PROD;
}

export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

/** The text of a thrown value, for a log line. */
export const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function devLog(line: string): void {
  sink('dev', line);
}

export function platformLog(line: string): void {
  sink('platform', line);
}

/** Collects every line written while it is installed; for tests. */
export function captureLogs(): { lines: { channel: LogChannel; line: string }[]; stop(): void } {
  const lines: { channel: LogChannel; line: string }[] = [];
  setLogSink((channel, line) => lines.push({ channel, line }));
  return { lines, stop: () => setLogSink(null) };
}
