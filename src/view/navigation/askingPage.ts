import { pageStack, type PageEntry } from './pageStack';
import { hostRegistry } from './hostRegistry';

/*
 * Which page a user action comes from. A tap on a page that another page has just covered (the second tap of a
 * double tap lands on the page beneath, still drawn while the new one slides in) must not move the stack again,
 * so the navigator asks here before each move.
 */

const hosts = hostRegistry<PageEntry>();

/** Called by the page's own scope with the element it is drawn into. */
export const markPageHost = hosts.mark;

const pageOf = hosts.of;

interface UserAction {
  readonly event: Event;
  /** The action is on a page, and that page was not the top page when the action began. */
  readonly fromCoveredPage: boolean;
}

/** The user events being dispatched now, outermost first (a click can focus a field, nesting a focus event). */
let actions: UserAction[] = [];

const dispatching = (action: UserAction) => action.event.eventPhase !== Event.NONE;

// Every kind of event through which a user can ask a page for a move.
const USER_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
  'touchstart',
  'touchend',
  'keydown',
  'keyup',
  'focus',
  'focusin',
  'input',
  'change',
  'submit',
] as const;

function begin(event: Event): void {
  const asker = pageOf(event.target);
  actions = actions.filter(dispatching);
  actions.push({ event, fromCoveredPage: asker !== null && asker !== pageStack.top() });
}

/** Watches user events from their very start (capture on the window); gives the call that stops it. */
export function watchUserActions(win: Window = window): () => void {
  for (const type of USER_EVENTS) win.addEventListener(type, begin, { capture: true });
  return () => {
    for (const type of USER_EVENTS) win.removeEventListener(type, begin, { capture: true });
    actions = [];
  };
}

/**
 * True while a user action is being handled that was made on a page which was already covered when it began.
 * Moves made later (after an awaited answer, a timer) belong to no action and are never refused here.
 */
export function askedFromCoveredPage(): boolean {
  actions = actions.filter(dispatching);
  return actions.at(-1)?.fromCoveredPage ?? false;
}
