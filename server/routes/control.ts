import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { dateTime } from '../format';
import { addNotification } from '../ordering';
import { findUnit, type State } from '../state';

/**
 * Test-only control: injected faults per path, a reseed, and a few levers on the store. Registered only
 * when the server is started with faults enabled; otherwise none of these addresses exist.
 */

const FaultBody = z.object({
  path: z.string().min(1),
  delayMs: z.number().int().min(0).max(120_000).optional(),
  status: z.number().int().min(100).max(599).optional(),
  textBody: z.string().optional(),
  malformedEnvelope: z.boolean().optional(),
  json: z.unknown().optional(),
  abort: z.boolean().optional(),
  /** The real handler runs (an order is placed, say), then the connection is dropped instead of its answer. */
  abortAfter: z.boolean().optional(),
  /** The real handler runs, then the connection closes before the first byte of its answer (a browser resends). */
  closeAfter: z.boolean().optional(),
  times: z.number().int().min(1).optional(),
});
export type FaultOrder = z.output<typeof FaultBody>;

interface Fault extends FaultOrder {
  id: number;
  hits: number;
}

/** "cartlist" and "/api/cartlist" name the same path; other paths are taken as given. */
export function normalisePath(path: string): string {
  const p = path.trim().split('?')[0];
  if (p.startsWith('/')) return p;
  return p.startsWith('api/') || p.startsWith('maps/') || p.startsWith('webview/') || p.startsWith('images/') ? `/${p}` : `/api/${p}`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;
  // requests that arrived per path since the last reseed: journeys check that an order went out only once
  private seen = new Map<string, number>();
  // requests whose answer is dropped once their handler has run: after its first bytes, or before any
  private dropping = new WeakMap<FastifyRequest, 'begun' | 'none'>();

  dropAnswerOf(request: FastifyRequest, sent: 'begun' | 'none' = 'begun'): void {
    this.dropping.set(request, sent);
  }

  dropsAnswerOf(request: FastifyRequest): 'begun' | 'none' | undefined {
    return this.dropping.get(request);
  }

  count(path: string): void {
    this.seen.set(path, (this.seen.get(path) ?? 0) + 1);
  }

  requests(path: string): number {
    return this.seen.get(normalisePath(path)) ?? 0;
  }

  forgetRequests(): void {
    this.seen.clear();
  }

  add(order: FaultOrder): Fault {
    const fault: Fault = { ...order, path: normalisePath(order.path), id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for a request, used up when it has a number of times. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path);
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

/**
 * Plays a fault on a request: waits, then answers in the handler's place (true), or lets the real handler
 * answer (false), whose answer `dropAnswerAfterHandling` may then drop.
 */
export async function applyFault(faults: FaultTable, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (request.method === 'OPTIONS') return false;
  const path = request.url.split('?')[0];
  if (path.startsWith('/__control')) return false;
  faults.count(path);
  const fault = faults.take(path);
  if (!fault) return false;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.abort) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.abortAfter || fault.closeAfter) {
    faults.dropAnswerOf(request, fault.closeAfter ? 'none' : 'begun');
    return false;
  }
  const answers = fault.textBody !== undefined || fault.json !== undefined || fault.malformedEnvelope || fault.status !== undefined;
  if (!answers) return false;
  reply.code(fault.status ?? 200);
  if (fault.textBody !== undefined) reply.type('text/plain; charset=utf-8').send(fault.textBody);
  else if (fault.json !== undefined) reply.type('application/json').send(JSON.stringify(fault.json));
  else if (fault.malformedEnvelope) reply.type('application/json').send(JSON.stringify({ code: '200', response: { status: 1, message: null }, result: [] }));
  else reply.type('application/json').send(JSON.stringify({ message: 'Injected failure' }));
  return true;
}

/**
 * For a request whose fault says so (its handler has run): the answer's head and its first bytes go out, then
 * the connection breaks. A browser resends by itself a request whose connection closed before any answer
 * (it takes that for an idle connection the server had closed), but never one whose answer had begun.
 */
export function dropAnswerAfterHandling(faults: FaultTable, request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  const drop = faults.dropsAnswerOf(request);
  if (drop === undefined) return payload;
  if (drop === 'none') {
    // not one byte of the answer leaves: to the browser the connection looks closed while idle
    reply.hijack();
    request.raw.socket.destroy();
    return payload;
  }
  const text = typeof payload === 'string' ? payload : '{';
  reply.removeHeader('content-length');
  let begun = false;
  return new Readable({
    read() {
      if (begun) return;
      begun = true;
      this.push(text.slice(0, Math.max(1, Math.floor(text.length / 2))));
      // long enough for the first bytes to leave before the break
      setTimeout(() => this.destroy(new Error('connection dropped by a fault')), 100);
    },
  });
}

const MAX_FAULT_DEPTH = 100;

/** Why a JSON value cannot be stored as an answer (too deeply nested to write back), or undefined. */
export function unplayableJson(value: unknown): string | undefined {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > MAX_FAULT_DEPTH) return `nested deeper than ${MAX_FAULT_DEPTH} levels`;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  try {
    JSON.stringify(value);
  } catch (error) {
    return `cannot be written back (${error instanceof Error ? error.message : String(error)})`;
  }
  return undefined;
}

export function notifyBackInStock(state: State, itemCode: string, now: Date): void {
  const product = state.productsByCode.get(itemCode);
  if (!product) return;
  const waiting = state.stockReminders.filter((r) => r.itemCode === itemCode);
  for (const r of waiting) {
    addNotification(
      state,
      r.customerId,
      {
        subject: 'Back in stock',
        message: `${product.name}${r.uom ? ` (${r.uom})` : ''} is back in stock. Order now before it sells out.`,
        identifier: 'STOCK_UPDATION',
        argument: { identifier: 'STOCK_UPDATION', order_id: null, click_action: 'PRODUCT_DETAILS', item_code: itemCode },
      },
      now,
    );
  }
  state.stockReminders = state.stockReminders.filter((r) => r.itemCode !== itemCode);
}

export interface ControlHooks {
  faults: FaultTable;
  state(): State;
  reset(): void;
  now(): Date;
}

export function registerControl(app: FastifyInstance, hooks: ControlHooks): void {
  const bad = (reply: FastifyReply, error: z.ZodError) => reply.code(400).send({ error: error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ') });

  app.get('/__control/faults', async () => ({ faults: hooks.faults.list() }));

  app.post('/__control/faults', async (request, reply) => {
    const parsed = FaultBody.safeParse(request.body);
    if (!parsed.success) return bad(reply, parsed.error);
    // a fault that could not be given back would break every later request to its path, and the listing
    const unplayable = parsed.data.json === undefined ? undefined : unplayableJson(parsed.data.json);
    if (unplayable) return reply.code(400).send({ error: `json: ${unplayable}` });
    const fault = hooks.faults.add(parsed.data);
    return { fault, faults: hooks.faults.list() };
  });

  app.delete('/__control/faults', async () => {
    hooks.faults.clear();
    return { faults: [] };
  });

  app.get('/__control/requests', async (request, reply) => {
    const parsed = z.object({ path: z.string().min(1) }).safeParse(request.query);
    if (!parsed.success) return bad(reply, parsed.error);
    return { path: normalisePath(parsed.data.path), count: hooks.faults.requests(parsed.data.path) };
  });

  app.post('/__control/reset', async () => {
    hooks.faults.clear();
    hooks.faults.forgetRequests();
    hooks.reset();
    return { reset: true };
  });

  app.post('/__control/stock', async (request, reply) => {
    const parsed = z.object({ item_code: z.string(), uom: z.string().optional(), quantity: z.number().int().min(0) }).safeParse(request.body);
    if (!parsed.success) return bad(reply, parsed.error);
    const state = hooks.state();
    const product = state.productsByCode.get(parsed.data.item_code);
    const unit = product && (parsed.data.uom ? findUnit(product, parsed.data.uom) : product.units[0]);
    if (!product || !unit) return reply.code(404).send({ error: 'no such product or unit' });
    const wasOut = product.stock === 0;
    product.stock = parsed.data.quantity * unit.factor;
    if (wasOut && product.stock > 0) notifyBackInStock(state, product.itemCode, hooks.now());
    return { item_code: product.itemCode, stock: product.stock, units: product.units.map((u) => ({ uom: u.uom, available: Math.floor(product.stock / u.factor) })) };
  });

  // an order of another customer that the given account's order list shows as its newest
  app.post('/__control/foreign-order', async (request, reply) => {
    const parsed = z.object({ shown_to: z.number().int(), customer_id: z.number().int() }).safeParse(request.body);
    if (!parsed.success) return bad(reply, parsed.error);
    const state = hooks.state();
    const model = [...state.orders.values()].find((o) => o.customerId === parsed.data.customer_id);
    if (!model || !state.accounts.has(parsed.data.shown_to)) return reply.code(404).send({ error: 'no order of that customer, or no such account' });
    state.seq.order += 1;
    const id = state.seq.order;
    const at = dateTime(hooks.now());
    const order = { ...structuredClone(model), id, orderNo: `ZO${100000 + id}`, createdAt: at, updatedAt: at, alsoShownTo: [parsed.data.shown_to] };
    state.orders.set(id, order);
    return { order_id: id, order_no: order.orderNo };
  });

  app.post('/__control/logout', async (request, reply) => {
    const parsed = z.object({ customer_id: z.number().int() }).safeParse(request.body);
    if (!parsed.success) return bad(reply, parsed.error);
    const account = hooks.state().accounts.get(parsed.data.customer_id);
    if (!account) return reply.code(404).send({ error: 'no such customer' });
    account.forceLogout = true;
    return { customer_id: account.id, force_logout: true };
  });
}
