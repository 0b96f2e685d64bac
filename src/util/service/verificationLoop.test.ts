/*
 * Drives the payment loop against a scripted server on a fake clock, so that minutes of polling
 * run at once and the time of each question is exact. A test starts the loop, advances by 0 ms so
 * that the first question reaches the server, then answers it and moves the clock on. The server's
 * list of asked times and its count of open questions show when the loop asked and whether it has
 * ended; the outcome promise shows how it ended.
 */
import type { ApiResponse } from '@model/apiResponseModel';
import { answers } from '@tests/lifeCycleFixtures';
import { startVerification, VERIFICATION_LIMIT_MS, VERIFICATION_PAUSE_MS, type VerificationOutcome } from './verificationLoop';

/**
 * The outer status is true here, so the inner one alone decides how the loop reads the answer.
 */
const status = (value: string, message = `said ${value}`): ApiResponse => ({
  responseModel: { response: { status: true, message }, result: { status: value, order_id: 7 } },
});

/** A server that answers each question from a script, when the test says so; records when it was asked. */
function scriptedServer() {
  const asked: number[] = [];
  const waiting: ((answer: ApiResponse | undefined) => void)[] = [];
  return {
    asked,
    send: () =>
      new Promise<ApiResponse | undefined>((resolve) => {
        asked.push(Date.now());
        waiting.push(resolve);
      }),
    async answer(answer: ApiResponse | undefined) {
      const next = waiting.shift();
      if (!next) throw new Error('nothing asked');
      next(answer);
      // Moves no time but lets pending promise steps run, so the loop has read the answer and
      // begun its pause or ended before the test goes on.
      await vi.advanceTimersByTimeAsync(0);
    },
    get open() {
      return waiting.length;
    },
  };
}

beforeEach(() => {
  // Must come before the loop starts, since the loop reads the clock at once; from 0, the asked
  // times are also offsets from the start.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('payment verification loop', () => {
  it('asks one question at a time, about 3 s after each PENDING, until settled', async () => {
    const server = scriptedServer();
    const loop = startVerification({ send: server.send });
    let outcome: VerificationOutcome | undefined;
    void loop.outcome.then((value) => (outcome = value));
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 3; i += 1) {
      expect(server.open).toBe(1);
      await server.answer(status('PENDING'));
      expect(server.open).toBe(0);
      // 2999 of the 3000 ms: a question seen here would have come too early, and the last
      // millisecond below must bring it.
      await vi.advanceTimersByTimeAsync(VERIFICATION_PAUSE_MS - 1);
      expect(server.open).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
    }
    await server.answer(status('SUCCESSFUL', 'Payment received.'));
    expect(server.asked).toEqual([0, 3000, 6000, 9000]);
    expect(outcome).toEqual({ kind: 'successful', message: 'Payment received.' });
  });

  // Each row settles the loop with its first answer. The two failures differ in `refused`, and an
  // answer that cannot be read as settled ends as pending instead of being asked again.
  it.each<[string, ApiResponse | undefined, VerificationOutcome]>([
    ['FAILED', status('FAILED', 'Declined.'), { kind: 'failed', message: 'Declined.', refused: false }],
    ['status false', answers.refused('Order not found.'), { kind: 'failed', message: 'Order not found.', refused: true }],
    ['an unknown status', status('REVERSED'), { kind: 'pending' }],
    ['no result', answers.noResult(), { kind: 'pending' }],
  ])('ends on %s', async (_name, answer, expected) => {
    const server = scriptedServer();
    const loop = startVerification({ send: server.send });
    await vi.advanceTimersByTimeAsync(0);
    await server.answer(answer);
    await expect(loop.outcome).resolves.toEqual(expected);
    await vi.advanceTimersByTimeAsync(VERIFICATION_PAUSE_MS * 3);
    expect(server.asked).toHaveLength(1);
  });

  it('asks again after a question that got no answer, as after PENDING', async () => {
    const server = scriptedServer();
    const loop = startVerification({ send: server.send });
    await vi.advanceTimersByTimeAsync(0);
    await server.answer(answers.failed());
    await vi.advanceTimersByTimeAsync(VERIFICATION_PAUSE_MS);
    await server.answer(status('SUCCESSFUL'));
    await expect(loop.outcome).resolves.toMatchObject({ kind: 'successful' });
    expect(server.asked).toEqual([0, 3000]);
  });

  it('gives up after about 3 minutes as still pending, never as success or failure', async () => {
    const server = scriptedServer();
    const loop = startVerification({ send: server.send });
    let outcome: VerificationOutcome | undefined;
    void loop.outcome.then((value) => (outcome = value));
    await vi.advanceTimersByTimeAsync(0);
    // Answers cost no time here, so the loop asks at 0, 3000 and so on. At 177000 one more pause
    // just reaches 180000, which is still allowed; after the answer at 180000 the next would end
    // at 183000, so it gives up with 180000 / 3000 + 1 = 61 questions asked.
    while (outcome === undefined) {
      await server.answer(status('PENDING'));
      await vi.advanceTimersByTimeAsync(VERIFICATION_PAUSE_MS);
    }
    expect(outcome).toEqual({ kind: 'pending' });
    expect(server.asked.at(-1)).toBeLessThanOrEqual(VERIFICATION_LIMIT_MS);
    // the first question at once, then one every pause up to the limit
    expect(server.asked.length).toBe(VERIFICATION_LIMIT_MS / VERIFICATION_PAUSE_MS + 1);
    await vi.advanceTimersByTimeAsync(VERIFICATION_LIMIT_MS);
    expect(server.open).toBe(0);
  });

  it('stops at once during a pause: nothing more is asked', async () => {
    const server = scriptedServer();
    const loop = startVerification({ send: server.send });
    await vi.advanceTimersByTimeAsync(0);
    await server.answer(status('PENDING'));
    // The loop is waiting on its timer: stopping clears that timer and wakes the pause, so no run
    // is left hanging.
    loop.stop();
    await expect(loop.outcome).resolves.toEqual({ kind: 'stopped' });
    await vi.advanceTimersByTimeAsync(VERIFICATION_PAUSE_MS * 5);
    expect(server.asked).toHaveLength(1);
  });

  it('stops at once while a question is under way: its answer changes nothing', async () => {
    const server = scriptedServer();
    const loop = startVerification({ send: server.send });
    await vi.advanceTimersByTimeAsync(0);
    loop.stop();
    // The outcome is already settled as stopped, and the loop checks its stop flag before it reads
    // this answer, so a late success cannot replace it.
    await server.answer(status('SUCCESSFUL'));
    await expect(loop.outcome).resolves.toEqual({ kind: 'stopped' });
    await vi.advanceTimersByTimeAsync(VERIFICATION_PAUSE_MS * 5);
    expect(server.asked).toHaveLength(1);
  });
});
