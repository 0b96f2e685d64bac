import { act, waitFor } from '@testing-library/react';
import type { ApiResponse } from '@model/apiResponseModel';
import type { JsonObject } from '@model/json';
import { NetworkManager } from '@util/networking/networkManager';

/** One request on the fake transport, answered (or broken) when the test says. */
export interface Sent {
  path: string;
  /** The body as the text on the wire (key order shows in it). */
  body: string;
  /** The body as the page gave it. */
  json: unknown;
  /** True once answered or broken. */
  settled: boolean;
  answer(answer: ApiResponse | undefined): void;
  fail(error: unknown): void;
}

export interface TransportOptions {
  /** After each answer, let timers of zero run as well before the test goes on (not with fake time). */
  flushTimers?: boolean;
}

/**
 * Stands in for the server connection: records every request in order and holds it until answered. It sits
 * under the HTTP client (`post`, see `installTransport`) or behind a stubbed ApiService method (`send`).
 */
export class FakeTransport {
  readonly sent: Sent[] = [];
  private readonly options: TransportOptions;

  constructor(options: TransportOptions = {}) {
    this.options = options;
  }

  private record(path: string, body: string, json: unknown): Promise<ApiResponse> {
    return new Promise<ApiResponse>((resolve, reject) => {
      const request: Sent = {
        path,
        body,
        json,
        settled: false,
        answer: (answer) => {
          request.settled = true;
          resolve(answer as ApiResponse);
        },
        fail: (error) => {
          request.settled = true;
          reject(error);
        },
      };
      this.sent.push(request);
    });
  }

  /** The HTTP client's `post`: the path is what follows `/api/` in the address. */
  post = (address: string, options?: { params?: JsonObject | null }): Promise<ApiResponse> => {
    const body = JSON.stringify(options?.params ?? null);
    return this.record(address.replace(/^.*\/api\//, ''), body, JSON.parse(body));
  };

  /** For a stubbed ApiService method: a request named `path` with `body` as the page gave it. */
  send = (path: string, body?: unknown): Promise<ApiResponse> => this.record(path, JSON.stringify(body ?? null), body);

  paths(): string[] {
    return this.sent.map((s) => s.path);
  }

  of(path: string): Sent[] {
    return this.sent.filter((s) => s.path === path);
  }

  /** The latest request to `path`. */
  last(path: string): Sent {
    const list = this.of(path);
    const found = list[list.length - 1];
    if (!found) throw new Error(`no ${path} request was sent`);
    return found;
  }

  /** The bodies sent to `path`, read back as JSON. */
  bodies(path: string): unknown[] {
    return this.texts(path).map((text) => JSON.parse(text) as unknown);
  }

  /** The bodies sent to `path` as the text on the wire (key order shows in it). */
  texts(path: string): string[] {
    return this.of(path).map((s) => s.body);
  }

  /** The raw body text of the last request to `path`. */
  lastBody(path: string): string {
    const found = this.texts(path);
    if (found.length === 0) throw new Error(`no ${path} request; sent: ${this.paths().join(', ')}`);
    return found[found.length - 1];
  }

  waiting(path: string): number {
    return this.sent.filter((s) => s.path === path && !s.settled).length;
  }

  private oldest(path: string): Sent | undefined {
    return this.sent.find((s) => s.path === path && !s.settled);
  }

  /** The oldest unanswered request to `path` (waits for it to be sent). */
  async next(path: string): Promise<Sent> {
    let found: Sent | undefined;
    await waitFor(() => {
      found = this.oldest(path);
      if (!found) throw new Error(`no ${path} request waiting; sent: ${this.paths().join(', ')}`);
    });
    return found!;
  }

  /** Answers the oldest waiting request to `path` (waiting for it to be sent), inside act. */
  async answer(path: string, answer: ApiResponse | undefined): Promise<Sent> {
    const request = await this.next(path);
    await this.reply(request, answer);
    return request;
  }

  /** Answers the newest waiting request to `path` (an older one stays waiting). */
  async answerLatest(path: string, answer: ApiResponse | undefined): Promise<Sent> {
    const waiting = this.sent.filter((s) => s.path === path && !s.settled);
    const found = waiting[waiting.length - 1];
    if (!found) throw new Error(`no ${path} request waiting`);
    await this.reply(found, answer);
    return found;
  }

  /** Answers one given request (not necessarily the oldest), inside act. */
  async reply(request: Sent, answer: ApiResponse | undefined): Promise<void> {
    await act(async () => {
      request.answer(answer);
      await Promise.resolve();
    });
    if (this.options.flushTimers) {
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
    }
  }

  /** Answers the oldest waiting request to `path` at once, for a test that drives act (or fake time) itself. */
  answerNow(path: string, answer: ApiResponse | undefined): Sent {
    const request = this.take(path);
    request.answer(answer);
    return request;
  }

  /** Answers every waiting request to `path` at once. */
  answerAll(path: string, answer: ApiResponse | undefined): void {
    for (const s of this.of(path)) if (!s.settled) s.answer(answer);
  }

  /** Breaks the oldest waiting request to `path` without an answer. */
  break(path: string, error: unknown = new Error('socket closed')): void {
    this.take(path).fail(error);
  }

  private take(path: string): Sent {
    const found = this.oldest(path);
    if (!found) throw new Error(`no request ${path} is waiting`);
    return found;
  }
}

/** Puts a fresh transport under the HTTP client; vi.restoreAllMocks (so `endSession`) takes it out again. */
export function installTransport(options?: TransportOptions): FakeTransport {
  const installed = new FakeTransport(options);
  vi.spyOn(NetworkManager, 'post').mockImplementation(installed.post);
  return installed;
}
