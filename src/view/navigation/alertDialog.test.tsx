/*
 * Opens dialogs and sheets through their public functions and draws them with a real dialog host,
 * then clicks as a user would. What is checked is both the screen and the promise each opener
 * returns, which settles with the button's choice, the value passed to close, or undefined after a
 * tap outside.
 */
import { act, render, screen, fireEvent } from '@testing-library/react';
import { showAlertDialog, type AlertDialogOptions } from './alertDialog';
import { DialogHost } from './DialogHost';
import { closeAllOverlays } from './overlayStore';
import { showBottomSheet } from './showBottomSheet';

// Open layers are kept in a store outside the component tree, so one left open would show up in
// the next test.
afterEach(() => act(() => closeAllOverlays()));

function open(options: AlertDialogOptions) {
  // Without a page id the host draws the layers that were opened with no page shown, as they are
  // here.
  render(<DialogHost />);
  let result!: Promise<unknown>;
  act(() => {
    result = showAlertDialog(options);
  });
  return result;
}

describe('alert dialogs', () => {
  it.each(['information', 'success', 'error'] as const)('a %s dialog shows its title and text', (type) => {
    void open({ type, title: 'Stock Alert', text: 'Line one\nLine two', primary: { label: 'OK' } });
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog).toHaveClass(`alert-dialog--${type}`);
    expect(screen.getByText('Stock Alert')).toBeInTheDocument();
    // The matcher collapses white space, so the line break in the text compares as a single space.
    expect(screen.getByText(/Line one/)).toHaveTextContent('Line one Line two');
  });

  it.each([
    ['primary', 'OK'],
    ['secondary', 'Cancel'],
  ] as const)('the %s button first closes the dialog, then runs its action', async (choice, label) => {
    const seen: boolean[] = [];
    // Notes whether the dialog had already left the document when the action ran; one `true` in
    // the list proves both the order and that a single action ran.
    const action = () => seen.push(screen.queryByTestId('alert-dialog') === null);
    const result = open({
      type: 'information',
      text: 'Sure?',
      primary: { label: 'OK', action },
      secondary: { label: 'Cancel', action },
    });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(seen).toEqual([true]);
    await expect(result).resolves.toBe(choice);
  });

  it('shows the second button only when it has an action', () => {
    void open({ type: 'error', text: 'x', primary: { label: 'OK' }, secondary: { label: 'Cancel' } });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a tap outside (dismissible %s) leaves %i dialog', async (dismissible, left) => {
    const result = open({ type: 'information', text: 'x', primary: { label: 'OK' }, dismissible });
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryAllByTestId('alert-dialog')).toHaveLength(left);
    // Awaited only for the dismissible case: the other dialog is still open, so its promise has
    // not settled and the test would hang.
    if (dismissible) await expect(result).resolves.toBeUndefined();
  });
});

describe('bottom sheet', () => {
  it('resolves with what it was closed with', async () => {
    render(<DialogHost />);
    let result!: Promise<string | undefined>;
    act(() => {
      result = showBottomSheet<string>((close) => (
        <button type="button" onClick={() => close('price')}>
          Apply
        </button>
      ));
    });
    expect(screen.getByTestId('bottom-sheet')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await expect(result).resolves.toBe('price');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});
