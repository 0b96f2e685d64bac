import { act, waitFor } from '@testing-library/react';
import type { ApiResponse } from '@model/apiResponseModel';
import type { JsonObject } from '@model/json';
import { NetworkManager } from '@util/networking/networkManager';

/** One request on the fake transport: its path and body as sent, answered when the test says. */
export interface Sent {
  path: string;
  body: string;
  answer(answer: ApiResponse | undefined): void;
}

/** Stands in for the HTTP client: records every request in order and holds it until answered. */
export class FakeTransport {
  readonly sent: Sent[] = [];
  private answered = new Set<Sent>();

  post = (address: string, options?: { params?: JsonObject | null }): Promise<ApiResponse> =>
    new Promise((resolve) => {
      const path = address.replace(/^.*\/api\//, '');
      this.sent.push({ path, body: JSON.stringify(options?.params ?? null), answer: (a) => resolve(a as ApiResponse) });
    });

  paths(): string[] {
    return this.sent.map((s) => s.path);
  }

  /** The bodies sent to `path`, read back as JSON. */
  bodies(path: string): unknown[] {
    return this.sent.filter((s) => s.path === path).map((s) => JSON.parse(s.body) as unknown);
  }

  /** The bodies sent to `path` as the text on the wire (key order shows in it). */
  texts(path: string): string[] {
    return this.sent.filter((s) => s.path === path).map((s) => s.body);
  }

  /** The raw body text of the last request to `path`. */
  lastBody(path: string): string {
    const found = this.texts(path);
    if (found.length === 0) throw new Error(`no ${path} request; sent: ${this.paths().join(', ')}`);
    return found[found.length - 1];
  }

  waiting(path: string): number {
    return this.sent.filter((s) => s.path === path && !this.answered.has(s)).length;
  }

  /** The oldest unanswered request to `path` (waits for it to be sent). */
  async next(path: string): Promise<Sent> {
    let found: Sent | undefined;
    await waitFor(() => {
      found = this.sent.find((s) => s.path === path && !this.answered.has(s));
      if (!found) throw new Error(`no ${path} request waiting; sent: ${this.paths().join(', ')}`);
    });
    return found!;
  }

  /** Answers the oldest waiting request to `path` (waiting for it to be sent). */
  async answer(path: string, answer: ApiResponse | undefined): Promise<Sent> {
    const request = await this.next(path);
    await this.reply(request, answer);
    return request;
  }

  /** Answers the newest waiting request to `path` (an older one stays waiting). */
  async answerLatest(path: string, answer: ApiResponse | undefined): Promise<Sent> {
    const waiting = this.sent.filter((s) => s.path === path && !this.answered.has(s));
    const found = waiting[waiting.length - 1];
    if (!found) throw new Error(`no ${path} request waiting`);
    await this.reply(found, answer);
    return found;
  }

  /** Answers one given request (not necessarily the oldest). */
  async reply(request: Sent, answer: ApiResponse | undefined): Promise<void> {
    this.answered.add(request);
    await act(async () => {
      request.answer(answer);
      await Promise.resolve();
    });
  }
}

/** Puts `wire` (a fresh transport unless given) under the HTTP client; vi.restoreAllMocks takes it out again. */
export function installTransport<T extends FakeTransport = FakeTransport>(wire?: T): T {
  const installed = wire ?? (new FakeTransport() as T);
  vi.spyOn(NetworkManager, 'post').mockImplementation(installed.post);
  return installed;
}
