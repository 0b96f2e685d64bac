/*
 * Feeds hand-made envelopes through the steps that turn a server answer into an outcome, with no
 * network involved. It starts with the plain sorting of answers, goes on to reading an accepted
 * `result`, and ends with the rule that drops late answers. Requests are passed both as promises
 * and as functions, the two forms `ask` takes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import type { ApiResponse } from '@model/apiResponseModel';
import { reader } from '@model/reading';
import { captureLogs } from '@base/log';
import { accepted, ask, askWhileShown, emptyAcceptance, outcomeOf } from './askServer';

const Named = reader('Named', z.object({ name: z.string() }));

/**
 * Leaves a key out instead of setting it to undefined, because `toStrictEqual` below tells the two
 * apart: a refusal without a result must have no `result` key at all.
 */
const envelope = (status: boolean | undefined, result?: Record<string, unknown>): ApiResponse => ({
  responseModel: { ...(status === undefined ? {} : { response: { status, message: `said ${String(status)}` } }), ...(result ? { result } : {}) },
});

let logs: ReturnType<typeof captureLogs> | undefined;
afterEach(() => logs?.stop());

describe('outcomeOf', () => {
  it.each([
    ['no answer at all', undefined, { kind: 'failed', text: 'Failed to load' }],
    ['a transport error', { error: 'No Internet connection' }, { kind: 'failed', text: 'No Internet connection' }],
    ['an envelope without response (its result kept as it came)', envelope(undefined, { a: 1 }), { kind: 'silent', result: { a: 1 } }],
    ['a refusal', envelope(false), { kind: 'refused', message: 'said false' }],
    ['a refusal with its own result', envelope(false, { availble_qty: 2 }), { kind: 'refused', message: 'said false', result: { availble_qty: 2 } }],
    ['an acceptance', envelope(true, { a: 1 }), { kind: 'accepted', message: 'said true', result: { a: 1 } }],
  ] as const)('%s', (_case, answer, expected) => {
    expect(outcomeOf(answer as ApiResponse | undefined)).toStrictEqual(expected);
  });

  it('tells an acceptance with nothing in it from one with content', () => {
    // An empty object counts like no result, so the first two give their message; the refusal has
    // a message too but gives undefined.
    expect([envelope(true), envelope(true, {}), envelope(true, { a: 1 }), envelope(false)].map((a) => emptyAcceptance(outcomeOf(a)))).toEqual([
      'said true',
      'said true',
      undefined,
      undefined,
    ]);
    expect([envelope(true), envelope(false), undefined].map((a) => accepted(outcomeOf(a)))).toEqual([true, false, false]);
  });
});

describe('ask', () => {
  it('reads an accepted result, and counts a result its reader refuses as no answer', async () => {
    expect(await ask(Promise.resolve(envelope(true, { name: 'Sugar' })), Named)).toMatchObject({ kind: 'read', value: { name: 'Sugar' } });
    logs = captureLogs();
    // The server accepted, but `name` is 7 where a text is required, so the reader throws. The
    // outcome is then 'failed' and not 'accepted', so a page never acts on content that could not
    // be read.
    expect(await ask(Promise.resolve(envelope(true, { name: 7 })), Named)).toStrictEqual({ kind: 'failed', text: 'Failed to load' });
    expect(logs.lines.map((l) => l.line)).toEqual([expect.stringMatching(/^answer refused by its reader: /)]);
  });

  it('turns a request that throws, at once or later, into no answer with one log line each', async () => {
    logs = captureLogs();
    const throwsAtOnce = (): Promise<ApiResponse> => {
      throw new Error('bad body');
    };
    // The function itself is passed, not its result: `answerOf` calls it inside its try, which is
    // how a throw before any promise exists is still caught.
    expect(await ask(throwsAtOnce)).toStrictEqual({ kind: 'failed', text: 'Failed to load' });
    expect(await ask(() => Promise.reject(new Error('socket closed')))).toStrictEqual({ kind: 'failed', text: 'Failed to load' });
    expect(logs.lines.map((l) => l.line)).toEqual([
      'request failed without an answer: bad body',
      'request failed without an answer: socket closed',
    ]);
  });

  it('drops the answer once the page has closed or a newer request overtook it', async () => {
    let shown = true;
    // `shown` turns false while the request is under way. `alive` is asked after the answer has
    // arrived, so the acceptance is dropped.
    const later = askWhileShown(
      () =>
        new Promise<ApiResponse>((resolve) => {
          shown = false;
          resolve(envelope(true, { a: 1 }));
        }),
      () => shown,
    );
    expect(await later).toStrictEqual({ kind: 'dropped' });
    expect(await askWhileShown(Promise.resolve(envelope(false)), () => true)).toStrictEqual({ kind: 'refused', message: 'said false' });
    let counter = 0;
    const latest = { next: () => ++counter, isLatest: (ticket: number) => ticket === counter };
    // Each call takes its ticket before it waits: 1 here, 2 on the next line. When the first
    // answer is looked at the counter stands at 2, so ticket 1 is no longer the latest, whichever
    // answer arrives first.
    const first = askWhileShown(Promise.resolve(envelope(true, { a: 1 })), () => true, { latest });
    const second = askWhileShown(Promise.resolve(envelope(true, { a: 2 })), () => true, { latest });
    expect(await first).toStrictEqual({ kind: 'dropped' });
    expect(await second).toMatchObject({ kind: 'accepted', result: { a: 2 } });
  });
});
