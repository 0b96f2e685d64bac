/*
 * Runs the host on fake timers against the real message queue, and reads the bar's text to see
 * which message is up at a given moment.
 */
import { act, render, screen } from '@testing-library/react';
import { showSnackBar, useSnackBarQueue } from '@provider/snackBarQueue';
import { SnackBarHost } from './SnackBarHost';

const shown = () => screen.queryByTestId('snack-bar')?.textContent ?? null;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('SnackBarHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The queue lives outside React and outlasts a test, so it is emptied before each one.
    useSnackBarQueue.setState({ current: null, waiting: [] });
  });
  afterEach(() => vi.useRealTimers());

  it('shows two messages sent within 2 s one after the other, each for 2 s', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('first'));
    expect(shown()).toBe('first');
    advance(1200);
    act(() => showSnackBar('second'));
    // the shown one is never cut short
    expect(shown()).toBe('first');
    // 1200 + 799 = 1999 ms, the first message's last millisecond. The second gets its own full
    // 2000 ms from there, not from when it was sent.
    advance(799);
    expect(shown()).toBe('first');
    advance(1);
    expect(shown()).toBe('second');
    advance(1999);
    expect(shown()).toBe('second');
    advance(1);
    expect(shown()).toBeNull();
  });

  it('keeps the text as given, in the Didact Gothic stack', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Failed to load'));
    const bar = screen.getByTestId('snack-bar');
    expect(bar).toHaveTextContent('Failed to load');
    expect(bar.style.fontFamily).toMatch(/^["']?Didact Gothic["']?,/);
  });

  it('advances once per message even when drawn twice', () => {
    render(
      <>
        <SnackBarHost />
        <SnackBarHost />
      </>,
    );
    act(() => {
      showSnackBar('one');
      showSnackBar('two');
      showSnackBar('three');
    });
    advance(2000);
    // Both hosts time the first message, but the later timer finds another message current and
    // leaves the queue alone; without that check it would stand at 'three'.
    expect(useSnackBarQueue.getState().current?.text).toBe('two');
  });
});
