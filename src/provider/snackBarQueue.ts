import { create } from 'zustand';

export const SNACK_BAR_MS = 2000;

export interface SnackBarMessage {
  id: number;
  text: string;
}

interface SnackBarState {
  /** The message on screen, if any. */
  current: SnackBarMessage | null;
  /** Messages waiting behind it, oldest first. */
  waiting: SnackBarMessage[];
  show(text: string): void;
  /** Called by the host when the current message's 2 s are over. */
  next(): void;
}

let nextId = 1;

/** The app's one snack-bar channel: a new message never dismisses the one shown, it waits its turn. */
export const useSnackBarQueue = create<SnackBarState>((set, get) => ({
  current: null,
  waiting: [],
  show(text) {
    const message = { id: nextId++, text };
    if (get().current === null) set({ current: message });
    else set({ waiting: [...get().waiting, message] });
  },
  next() {
    const [head, ...rest] = get().waiting;
    set({ current: head ?? null, waiting: rest });
  },
}));

export const showSnackBar = (text: string): void => useSnackBarQueue.getState().show(text);
