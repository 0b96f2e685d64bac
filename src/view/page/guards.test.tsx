/*
 * Exercises two hooks through renderHook: request tickets, where only the newest counts, and a
 * guard that refuses a second task until the first settles.
 */
import { act, renderHook } from '@testing-library/react';
import { useBusyGuard } from './useBusyGuard';
import { useLatestRequest } from './useLatestRequest';

describe('useLatestRequest', () => {
  it('only the newest ticket counts; drop makes every ticket stale', () => {
    const { result } = renderHook(() => useLatestRequest());
    const first = result.current.next();
    const second = result.current.next();
    expect([result.current.isLatest(first), result.current.isLatest(second)]).toEqual([false, true]);
    expect(result.current.current()).toBe(second);
    // The two tickets were 1 and 2; drop moves the counter to 3, so ticket 2 no longer matches.
    result.current.drop();
    expect(result.current.isLatest(second)).toBe(false);
  });
});

describe('useBusyGuard', () => {
  it('ignores a second run while the first is under way, and opens again after a failure', async () => {
    const { result } = renderHook(() => useBusyGuard());
    let finish!: () => void;
    const task = vi.fn(() => new Promise<void>((done) => (finish = done)));
    let first!: Promise<boolean>;
    // Not awaited, since the task stays pending until finish is called; busy is set before run's
    // first await, so this act already flushes it.
    act(() => {
      first = result.current.run(task);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => expect(await result.current.run(task)).toBe(false));
    expect(task).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      expect(await first).toBe(true);
    });
    expect(result.current.busy).toBe(false);

    await act(async () => {
      // run has a finally but no catch, so the task's error reaches the caller after the guard
      // reopens.
      await expect(result.current.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    });
    expect(result.current.isBusy()).toBe(false);
  });
});
