import type { ServerSettings } from './config';
import type { State } from './state';

/** What every handler is given besides its body. */
export interface Context {
  state: State;
  settings: ServerSettings;
  /** Public base address of this server, for picture and page links (no trailing slash). */
  base: string;
  now(): Date;
}

/** The shared, replaceable store: a reset swaps `current` for a freshly seeded one. */
export interface StateHolder {
  current: State;
}
