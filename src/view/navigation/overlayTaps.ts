import { hostRegistry } from './hostRegistry';

/*
 * Taps on dialogs and sheets. A tap that began on an overlay acts only on that overlay: once the overlay has
 * gone (its button closed it on the press) the rest of the tap does not reach the page beneath. And the second
 * tap of a double tap whose first tap closed an overlay is dropped whole: it would otherwise land on what lay
 * beneath, or on the button of the next dialog drawn at the same spot.
 */

/** How soon after a tap closed an overlay a new tap counts as the second of a pair (Android's double-tap time). */
export const DOUBLE_TAP_MS = 300;
/** How far from the first a second tap of a pair may land (Android's double-tap slop). */
export const DOUBLE_TAP_SLOP = 100;

const hosts = hostRegistry<number>();

/** Called by the overlay's host with the element it is drawn into. */
export const markOverlayHost = hosts.mark;

const overlayOf = hosts.of;

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Tap {
  /** The overlay the tap began on; null for one that began on a page. */
  readonly overlay: number | null;
  /** Where a finger or pointer pressed; null for a click with no press (a key, an assistive tool). */
  readonly at: Point | null;
  /** The second tap of a pair whose first closed an overlay: none of its events go through. */
  dropped: boolean;
  /** A mouse press soon after and near the closing one: its mousedown's click count decides. */
  mouseSecond: boolean;
  /** Its click has been dispatched; the next press begins a new tap. */
  ended: boolean;
}

let tap: Tap | null = null;
/** The event of a tap being dispatched now. */
let current: Event | null = null;
/** When and where a tap last closed an overlay. */
let closing: { readonly time: number; readonly at: Point } | null = null;

const now = () => performance.now();

function pointOf(event: Event): Point | null {
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    const touch = event.touches[0] ?? event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  return event instanceof MouseEvent ? { x: event.clientX, y: event.clientY } : null;
}

/** A press soon after, and near, the tap that closed an overlay. */
function secondOfPair(at: Point | null): boolean {
  if (at === null || closing === null || now() - closing.time >= DOUBLE_TAP_MS) return false;
  return Math.hypot(at.x - closing.at.x, at.y - closing.at.y) <= DOUBLE_TAP_SLOP;
}

function begin(event: Event, pressed: boolean): Tap {
  const at = pressed ? pointOf(event) : null;
  const second = secondOfPair(at);
  // A mouse's double click is the system's to judge (its own time and distance), and it counts the clicks in
  // the mousedown that follows; fingers and pens have no such count.
  const mouse = typeof PointerEvent !== 'undefined' && event instanceof PointerEvent && event.pointerType === 'mouse';
  tap = { overlay: overlayOf(event.target), at, dropped: second && !mouse, mouseSecond: second && mouse, ended: false };
  return tap;
}

function refuse(event: Event): void {
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

/** Whether the event belongs elsewhere than the overlay its tap began on. */
function strays(own: Tap, event: Event): boolean {
  return own.dropped || (own.overlay !== null && overlayOf(event.target) !== own.overlay);
}

function onEvent(event: Event): void {
  let own: Tap;
  switch (event.type) {
    case 'pointerdown':
      own = begin(event, true);
      break;
    case 'touchstart':
    case 'mousedown':
      // after a pointerdown these belong to its tap; alone (a synthetic event) they begin one
      own = tap === null || tap.ended ? begin(event, true) : tap;
      if (own.mouseSecond && event instanceof MouseEvent && event.detail >= 2) own.dropped = true;
      break;
    case 'click':
      // a click with no press before it (a key, an assistive tool) is a tap of its own
      own = tap === null || tap.ended ? begin(event, false) : tap;
      own.ended = true;
      break;
    case 'pointercancel':
      // the press became a scroll: no click follows
      if (tap !== null) tap.ended = true;
      return;
    default:
      // the rest of a tap; a double click follows the click that ended it
      if (tap === null) return;
      own = tap;
  }
  if (strays(own, event)) {
    refuse(event);
    return;
  }
  current = event;
}

// Every event of a tap, from the press to the double click.
const TAP_EVENTS = [
  'pointerdown',
  'touchstart',
  'mousedown',
  'pointerup',
  'pointercancel',
  'touchend',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
] as const;

/** Watches taps from their very start (capture on the window); gives the call that stops it. */
export function watchOverlayTaps(win: Window = window): () => void {
  // not passive: a dropped touch must be able to cancel the mouse events and click that follow it
  const options: AddEventListenerOptions = { capture: true, passive: false };
  for (const type of TAP_EVENTS) win.addEventListener(type, onEvent, options);
  return () => {
    for (const type of TAP_EVENTS) win.removeEventListener(type, onEvent, options);
    tap = null;
    current = null;
    closing = null;
  };
}

/** Called as an overlay closes: closed by a press on an overlay, a second press there soon after is dropped. */
export function overlayClosed(): void {
  if (current === null || current.eventPhase === Event.NONE) return;
  if (tap === null || tap.overlay === null || tap.at === null) return;
  closing = { time: now(), at: tap.at };
}
