/**
 * A real HTTP server on 127.0.0.1 for tests of the client: records every request and answers with what a
 * test's handler says. Test support only; never imported by the app.
 *
 * The app's type set has no Node types, so the few Node shapes used here are declared locally and
 * node:http is loaded by a specifier the compiler does not resolve.
 */

interface NodeRequest {
  method?: string;
  url?: string;
  headers: Record<string, string | string[] | undefined>;
  on(event: 'data', listener: (chunk: Uint8Array) => void): void;
  on(event: 'end', listener: () => void): void;
}

interface NodeResponse {
  statusCode: number;
  setHeader(name: string, value: string): void;
  flushHeaders(): void;
  write(chunk: string | Uint8Array): boolean;
  end(chunk?: string | Uint8Array): void;
  readonly destroyed: boolean;
}

interface NodeServer {
  listen(port: number, host: string, callback: () => void): void;
  address(): { port: number } | string | null;
  close(callback: () => void): void;
  closeAllConnections(): void;
}

interface NodeHttp {
  createServer(listener: (req: NodeRequest, res: NodeResponse) => void): NodeServer;
}

export interface ReceivedRequest {
  method: string;
  /** The path, e.g. "/api/cartlist". */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  bytes: Uint8Array<ArrayBuffer>;
  /** The body as UTF-8 text; "" when there is none. */
  text: string;
}

export interface Reply {
  status: number;
  contentType?: string;
  body?: string | Uint8Array;
  /** Milliseconds to wait before anything is sent. */
  delayMs?: number;
  /** Milliseconds to wait after the headers before the body is sent. */
  bodyDelayMs?: number;
}

export type Handler = (request: ReceivedRequest, count: number) => Reply | Promise<Reply>;

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const jsonReply = (value: unknown, extra: Partial<Reply> = {}): Reply => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(value),
  ...extra,
});

export interface LocalTestServer {
  /** The server's address, e.g. "http://127.0.0.1:41234". */
  url: string;
  requests: ReceivedRequest[];
  /** Requests received for one path. */
  requestsTo(path: string): ReceivedRequest[];
  /** Sets the handler of one path; unknown paths answer 404. */
  on(path: string, handler: Handler): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startLocalTestServer(): Promise<LocalTestServer> {
  const http = (await import(/* @vite-ignore */ 'node:http' as string)) as NodeHttp;
  const requests: ReceivedRequest[] = [];
  const handlers = new Map<string, Handler>();

  const server = http.createServer((req, res) => {
    const chunks: Uint8Array[] = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const size = chunks.reduce((n, c) => n + c.length, 0);
      const bytes = new Uint8Array(size);
      let at = 0;
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.length;
      }
      const path = (req.url ?? '/').split('?')[0];
      const received: ReceivedRequest = {
        method: req.method ?? '',
        path,
        headers: req.headers,
        bytes,
        text: new TextDecoder().decode(bytes),
      };
      requests.push(received);
      const count = requests.filter((r) => r.path === path).length;
      void (async () => {
        const handler = handlers.get(path);
        const reply: Reply = handler ? await handler(received, count) : { status: 404, body: 'not found' };
        if (reply.delayMs) await sleep(reply.delayMs);
        if (res.destroyed) return;
        res.statusCode = reply.status;
        if (reply.contentType) res.setHeader('content-type', reply.contentType);
        if (reply.bodyDelayMs) {
          res.flushHeaders();
          await sleep(reply.bodyDelayMs);
          if (res.destroyed) return;
        }
        res.end(reply.body ?? '');
      })();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    requestsTo: (path) => requests.filter((r) => r.path === path),
    on: (path, handler) => handlers.set(path, handler),
    reset: () => {
      requests.length = 0;
      handlers.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Reads a multipart body the way a server would, in part order. */
export async function readMultipart(request: ReceivedRequest): Promise<[string, string | File][]> {
  const contentType = String(request.headers['content-type'] ?? '');
  const form = await new Response(request.bytes, { headers: { 'content-type': contentType } }).formData();
  return [...form.entries()];
}
