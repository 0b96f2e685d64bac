/*
 * Sends whole tap sequences at overlays and at a button beneath them, to pin down which taps are
 * dropped after an overlay closes. Time is a hand-moved clock behind performance.now, so the gap
 * between two taps is exact. No navigator is rendered: the overlays belong to no page and
 * DialogHost draws them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { openAlertDialog } from './alertDialog';
import { DialogHost } from './DialogHost';
import { closeAllOverlays } from './overlayStore';
import { watchOverlayTaps } from './overlayTaps';
import { openBottomSheet } from './showBottomSheet';
import { openDialog } from './showDialog';

let clock = 1000;
let stop: () => void = () => {};

beforeEach(() => {
  clock = 1000;
  // Reads `clock` on each call, so a test moves time by assigning to it.
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  stop = watchOverlayTaps(window);
});

afterEach(() => {
  stop();
  // The layers live in a module-wide store and would otherwise carry over into the next test.
  act(() => closeAllOverlays());
  vi.restoreAllMocks();
});

/** Every event of one finger tap at (x, y) on `target`, as a browser sends them; `rest` is where the rest of it lands. */
function tap(
  target: Element,
  { x = 200, y = 500, rest = () => target, mouseClicks }: { x?: number; y?: number; rest?: () => Element; mouseClicks?: number } = {},
) {
  const at = { clientX: x, clientY: y };
  // a mouse press says which click of a row it is (2: the second of a double click)
  const pointer = mouseClicks === undefined ? 'touch' : 'mouse';
  fireEvent.pointerDown(target, { ...at, pointerType: pointer });
  fireEvent.mouseDown(target, { ...at, detail: mouseClicks ?? 1 });
  // Evaluated after the press, because the press itself may have closed the overlay and changed
  // what lies under the finger.
  const after = rest();
  fireEvent.pointerUp(after, at);
  fireEvent.mouseUp(after, at);
  fireEvent.click(after, at);
  // Puts the next press 80 ms after this one: a first tap at 1000 is followed by one at 1080.
  clock += 80;
}

/** A page with a button beneath the overlays, counting its taps. */
function showBeneath() {
  const beneath = vi.fn();
  render(
    <div>
      <button type="button" onClick={beneath}>
        Beneath
      </button>
      <DialogHost />
    </div>,
  );
  // `button` is a lookup, not an element, so it can be passed as `rest` and run at the moment it
  // is needed.
  return { beneath, button: () => screen.getByRole('button', { name: 'Beneath' }) };
}

function openYesDialog(onYes: () => void = () => {}) {
  act(() => {
    openAlertDialog({ type: 'information', text: 'Verify your e-mail?', primary: { label: 'Yes', action: onYes } });
  });
}

describe('a double tap on an overlay acts on that overlay only', () => {
  it.each([
    ['an alert button', () => openYesDialog(), () => screen.getByRole('button', { name: 'Yes' })],
    [
      "a sheet's option",
      () => act(() => void openBottomSheet((close) => <button onClick={() => close()}>Pick</button>)),
      () => screen.getByRole('button', { name: 'Pick' }),
    ],
    ['the backdrop of a dialog closed by a tap outside', () => act(() => void openDialog(() => <p>Note</p>)), () => screen.getByTestId('overlay-backdrop')],
  ])('the second tap after %s closed it never reaches the page beneath', (_what, open, control) => {
    const { beneath, button } = showBeneath();
    open();
    tap(control());
    expect(screen.queryByRole('dialog')).toBeNull();
    tap(button());
    expect(beneath).not.toHaveBeenCalled();
    // a dropped tap is only the second of the pair: the next tap is the user's own
    clock += 300;
    // The dropped tap came at 1080; this one comes at 1160 + 300 = 1460 and must get through.
    tap(button());
    expect(beneath).toHaveBeenCalledTimes(1);
  });

  it('the second tap does not press the next dialog that opened at the same spot', () => {
    showBeneath();
    const next = vi.fn();
    // Opens the second dialog while the first tap is still being handled, so its button is there
    // for the tap 80 ms later.
    openYesDialog(() => {
      openAlertDialog({ type: 'information', text: 'Enter the code', primary: { label: 'Cancel', action: next } });
    });
    tap(screen.getByRole('button', { name: 'Yes' }));
    tap(screen.getByRole('button', { name: 'Cancel' }));
    expect(next).not.toHaveBeenCalled();
    expect(screen.getByText('Enter the code')).toBeInTheDocument();
  });

  it('the rest of a tap whose press closed the overlay stays off the page beneath', () => {
    const { beneath, button } = showBeneath();
    act(() => void openDialog((close) => <button onPointerDown={() => close()}>Close</button>));
    // The press lands on Close, which closes the dialog at pointerdown; the pointerup, mouseup and
    // click then land on the button beneath.
    tap(screen.getByRole('button', { name: 'Close' }), { rest: button });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(beneath).not.toHaveBeenCalled();
  });

  // With a wait of 300 the second press comes at 1380, 380 ms after the first. In the other case
  // it comes after 80 ms but 120 pixels away. Either difference is enough to make it a separate
  // tap.
  it.each([
    ['later than a double tap', { wait: 300, x: 200 }],
    ['far from the first', { wait: 0, x: 320 }],
  ])('a tap %s is a tap of its own', (_what, { wait, x }) => {
    const { beneath, button } = showBeneath();
    openYesDialog();
    tap(screen.getByRole('button', { name: 'Yes' }), { x: 200 });
    clock += wait;
    tap(button(), { x });
    expect(beneath).toHaveBeenCalledTimes(1);
  });

  // Both rows use the same spot and the same 80 ms gap, so the click count carried by the mouse
  // press is what decides.
  it.each([
    ['the second click of a double click is dropped', 2, 0],
    ['two single clicks are two taps', 1, 1],
  ])('with a mouse, the system judges the pair: %s', (_what, clicks, reached) => {
    const { beneath, button } = showBeneath();
    openYesDialog();
    tap(screen.getByRole('button', { name: 'Yes' }), { mouseClicks: 1 });
    tap(button(), { mouseClicks: clicks });
    expect(beneath).toHaveBeenCalledTimes(reached);
  });

  it('leaves taps that began on a page, and clicks from a key, alone', () => {
    const { beneath, button } = showBeneath();
    tap(button());
    tap(button());
    expect(beneath).toHaveBeenCalledTimes(2);

    openYesDialog();
    // a key press closes it: no finger is about to tap again
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    tap(button());
    expect(beneath).toHaveBeenCalledTimes(3);
  });
});
