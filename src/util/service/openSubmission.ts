import { z } from 'zod';
import type { CartListModel } from '@model/response/cartListModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { integer, record, text } from '@model/reading';
import { useCartCount } from '@provider/cartCount';
import { idText } from '@base/idText';
import { devLog } from '@base/log';
import { Themes } from '@util/helper/themes';
import { ask, type AnswerOutcome } from '@util/networking/askServer';
import { ApiService } from './apiService';

/**
 * A submission whose fate is not known yet: written to the session store before submit-order goes out and
 * cleared once the order is known placed or known not placed. Its fate is decided from evidence (the order
 * list and the order's details against the basket as sent, and the basket itself), never from an id alone.
 */

/** One basket line as it went out, or as an order shows it. */
export interface SentLine {
  itemCode: string;
  uom: string;
  quantity: number;
}

const SentLineSchema = z.object({ itemCode: z.string(), uom: z.string(), quantity: z.number() });

const OpenSubmissionSchema = z.object({
  kind: z.enum(['cash', 'mobileMoney']),
  /** The signed-in account's id as the requests send it. */
  customerId: z.string(),
  /** The customer the order is for: the account itself, or a sales representative's chosen customer. */
  forCustomer: z.number().nullable(),
  cartId: z.string().nullable(),
  lines: z.array(SentLineSchema),
  total: z.number().nullable(),
  /** The newest order id listed just before sending; null when the list could not be read. */
  newestOrderId: z.number().nullable(),
  /** The customer has been told that this order could not be confirmed. */
  told: z.boolean().default(false),
});
export type OpenSubmission = z.output<typeof OpenSubmissionSchema>;

export type SubmissionKind = OpenSubmission['kind'];

/** An order as the order list shows it. */
export interface ListedOrder {
  orderId: number;
  orderNo: string;
  /** The amount of its total text, null when the list gave none. */
  total: number | null;
  items: number | null;
}

/** What an order's details show of it. */
export interface OrderDetail {
  customerId: number | null;
  total: number | null;
  lines: SentLine[];
}

export interface Evidence {
  list: ListedOrder[] | 'unreadable';
  /** Details of the candidate orders that were asked for. */
  details: ReadonlyMap<number, OrderDetail | 'unreadable'>;
  /** The basket's lines now. */
  basket: SentLine[] | 'unreadable';
}

export type Decision = { kind: 'placed'; order: ListedOrder } | { kind: 'notPlaced' } | { kind: 'unknown' };

/** The amount of a money text ("UGX 12,000", "12000.00"); null when there is none. */
export function amountOf(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const digits = value.replace(/[^0-9.]/g, '');
  if (!/\d/.test(digits)) return null;
  const amount = Number(digits);
  return Number.isFinite(amount) ? amount : null;
}

const lineKey = (l: SentLine) => `${l.itemCode}\u0000${l.uom}\u0000${l.quantity}`;

function sameLines(a: readonly SentLine[], b: readonly SentLine[]): boolean {
  if (a.length !== b.length) return false;
  const left = a.map(lineKey).sort();
  const right = b.map(lineKey).sort();
  return left.every((key, i) => key === right[i]);
}

const sameAmount = (a: number | null, b: number | null) => a === null || b === null || Math.abs(a - b) < 0.005;

/** Orders of the list that may be this submission's, newest first: taken after the note, agreeing with what the list shows. */
export function candidatesOf(submission: OpenSubmission, list: readonly ListedOrder[]): ListedOrder[] {
  const mark = submission.newestOrderId;
  return list
    .filter((o) => mark === null || o.orderId > mark)
    .filter((o) => sameAmount(o.total, submission.total) && (o.items === null || o.items === submission.lines.length))
    .sort((a, b) => b.orderId - a.orderId);
}

/**
 * The deciding rule. An order is this submission's only when it was taken after the note, is the customer's
 * and holds the basket as sent; without a note it also needs the basket emptied. No such order and the basket
 * still full: not placed. Anything less is not conclusive.
 */
export function decide(submission: OpenSubmission, evidence: Evidence): Decision {
  if (evidence.list === 'unreadable') return { kind: 'unknown' };
  const basketEmpty = evidence.basket !== 'unreadable' && evidence.basket.length === 0;
  let doubt = false;
  for (const order of candidatesOf(submission, evidence.list)) {
    const detail = evidence.details.get(order.orderId);
    if (detail === undefined || detail === 'unreadable') {
      doubt = true;
      continue;
    }
    const matches =
      submission.forCustomer !== null &&
      detail.customerId === submission.forCustomer &&
      sameAmount(detail.total, submission.total) &&
      sameLines(detail.lines, submission.lines);
    if (!matches) continue;
    // without the note an older order with the same lines would look the same: the emptied basket tells them apart
    if (submission.newestOrderId !== null || basketEmpty) return { kind: 'placed', order };
    doubt = true;
  }
  if (doubt || evidence.basket === 'unreadable' || basketEmpty) return { kind: 'unknown' };
  return { kind: 'notPlaced' };
}

// ---- reading the evidence

const ListEntry = record({ order_id: integer(), order_no: text(), total: text(), noof_items: integer() });
const DetailSchema = z.object({
  order: z.object({
    customer_id: z.number().nullish(),
    total: z.union([z.string(), z.number()]).nullish(),
    items: z.array(z.object({ item_code: z.string(), uom: z.string(), order_quantity: z.number() })).nullish(),
  }),
});
const BasketSchema = z.object({ cartlist: z.array(z.object({ item_code: z.string(), uom: z.string(), quantity: z.number() })).nullish() });

/** The orders of a first-page answer; undefined when it gave no list. Entries without a readable id are left out. */
export function readOrderList(outcome: AnswerOutcome): ListedOrder[] | undefined {
  const list = outcome.kind === 'accepted' ? outcome.result?.orders : undefined;
  if (!Array.isArray(list)) return undefined;
  const orders: ListedOrder[] = [];
  for (const entry of list) {
    const read = ListEntry.safeParse(entry);
    if (!read.success || read.data.order_id === undefined) continue;
    orders.push({ orderId: read.data.order_id, orderNo: read.data.order_no ?? '', total: amountOf(read.data.total), items: read.data.noof_items ?? null });
  }
  return orders;
}

function readDetail(outcome: AnswerOutcome): OrderDetail | 'unreadable' {
  const read = outcome.kind === 'accepted' ? DetailSchema.safeParse(outcome.result) : undefined;
  if (!read?.success) return 'unreadable';
  const { order } = read.data;
  return {
    customerId: order.customer_id ?? null,
    total: amountOf(order.total),
    lines: (order.items ?? []).map((i) => ({ itemCode: i.item_code, uom: i.uom, quantity: i.order_quantity })),
  };
}

function readBasket(outcome: AnswerOutcome): SentLine[] | 'unreadable' {
  if (outcome.kind !== 'accepted') return 'unreadable';
  const read = BasketSchema.safeParse(outcome.result ?? {});
  if (!read.success) return 'unreadable';
  return (read.data.cartlist ?? []).map((l) => ({ itemCode: l.item_code, uom: l.uom, quantity: l.quantity }));
}

/** Lines and total of a basket answer, as a submission of it sends them. */
export function basketAsSent(model: CartListModel | undefined): Pick<OpenSubmission, 'lines' | 'total'> {
  const lines = (model?.cartlist ?? []).map((l) => ({ itemCode: l.item_code ?? '', uom: l.uom ?? '', quantity: l.quantity ?? 0 }));
  return { lines, total: amountOf(model?.payment?.total ?? model?.payment?.show_total) };
}

const firstOrdersPage = (customerId: string) =>
  ask(() => ApiService.ordersList({ customer_id: customerId, params: '', search: '', page: 1 }));

/** The newest order id the customer's first page of orders shows (-1 for none); null when it cannot be read. */
export async function newestOrderIdNow(customerId: string): Promise<number | null> {
  const list = readOrderList(await firstOrdersPage(customerId));
  if (list === undefined) return null;
  return list.reduce((newest, o) => Math.max(newest, o.orderId), -1);
}

/** At most this many candidates are looked at in detail. */
const DETAILS_LIMIT = 3;

async function gatherEvidence(submission: OpenSubmission): Promise<Evidence> {
  const list = readOrderList(await firstOrdersPage(submission.customerId)) ?? 'unreadable';
  const details = new Map<number, OrderDetail | 'unreadable'>();
  const candidates = list === 'unreadable' ? [] : candidatesOf(submission, list).slice(0, DETAILS_LIMIT);
  const basketAnswer = ask(() => ApiService.cartList({ cart_id: submission.cartId, customer_id: submission.customerId, page_id: 'checkout' }));
  await Promise.all(
    candidates.map(async (o) => {
      const answer = await ask(() => ApiService.ordersDetails({ order_id: String(o.orderId), customer_id: submission.customerId }));
      details.set(o.orderId, readDetail(answer));
    }),
  );
  return { list, details, basket: readBasket(await basketAnswer) };
}

// ---- the stored mark

/** The open submission in the session store, if any (an unreadable one is dropped). */
export function currentSubmission(): OpenSubmission | undefined {
  const stored = Themes.getOpenSubmission();
  if (stored === undefined) return undefined;
  try {
    return OpenSubmissionSchema.parse(JSON.parse(stored));
  } catch {
    devLog('open submission could not be read; removed it');
    void Themes.clearOpenSubmission();
    return undefined;
  }
}

/** The customer the order of `userData` is for: a sales representative orders for the chosen customer. */
export function orderCustomerOf(userData: UserDataModel | undefined): number | null {
  if (userData === undefined) return null;
  if (userData.is_sales) return userData.selected_customer ?? null;
  return userData.id ?? null;
}

const store = (submission: OpenSubmission) => Themes.setOpenSubmission(JSON.stringify(submission));

/** The order is known placed: the mark goes and the server's basket is empty. */
async function closePlaced(): Promise<void> {
  useCartCount.getState().CartCounterNotifier(0);
  await Themes.clearOpenSubmission();
}

export type Fate =
  | { kind: 'none' }
  | { kind: 'placed'; submission: OpenSubmission; order: ListedOrder }
  | { kind: 'notPlaced'; submission: OpenSubmission }
  /** `firstNotice`: the customer has not been told yet. */
  | { kind: 'unknown'; submission: OpenSubmission; firstNotice: boolean };

let running: Promise<Fate> | null = null;

/** Drops a check still under way from being shared (a fresh session, in tests). */
export function forgetRunningCheck(): void {
  running = null;
}

/**
 * Decides the open submission of the signed-in account, if any: placed or not placed clears it, anything
 * else keeps it open. Checks asked for at once share one run.
 */
export function resolveOpenSubmission(): Promise<Fate> {
  running ??= (async (): Promise<Fate> => {
    const submission = currentSubmission();
    if (submission === undefined) return { kind: 'none' };
    // another account's submission is not this one's to decide
    if (idText(await Themes.getUserData()) !== submission.customerId) return { kind: 'none' };
    const decision = decide(submission, await gatherEvidence(submission));
    devLog('open submission: ' + decision.kind);
    switch (decision.kind) {
      case 'placed':
        await closePlaced();
        return { kind: 'placed', submission, order: decision.order };
      case 'notPlaced':
        await Themes.clearOpenSubmission();
        return { kind: 'notPlaced', submission };
      case 'unknown':
        if (!submission.told) await store({ ...submission, told: true });
        return { kind: 'unknown', submission, firstNotice: !submission.told };
    }
  })();
  const run = running;
  void run.finally(() => {
    if (running === run) running = null;
  });
  return run;
}

/** A clean answer: accepted with the placed order's id. Anything else leaves the fate open. */
export function isCleanAnswer(outcome: AnswerOutcome): boolean {
  return outcome.kind === 'accepted' && typeof outcome.result?.order_id === 'number';
}

export interface SubmitSteps {
  kind: SubmissionKind;
  userData: UserDataModel | undefined;
  cartId: string | null;
  /** The basket as the page shows it: what is being ordered. */
  basket: CartListModel | undefined;
  send(): PromiseLike<AnswerOutcome>;
  /** False once the page has gone: an order is not sent after its page closed. */
  mayStillSend(): boolean;
}

export type SubmitOutcome =
  /** The server's own answer, to handle as usual (a clean one, or a refusal of an order shown not placed). */
  | { kind: 'answered'; answer: AnswerOutcome }
  /** This or an earlier submission is shown placed by the evidence. */
  | { kind: 'placed'; of: SubmissionKind; order: ListedOrder }
  /** Not conclusive: nothing more is sent until it is. */
  | { kind: 'unknown' }
  | { kind: 'notSent' };

/**
 * Sends one order. An earlier submission still open is decided first; the newest order id is noted (an
 * unreadable list does not stop the order); the mark is stored before the request goes out; any answer but
 * a clean one is checked against the evidence.
 */
export async function submitOrder(steps: SubmitSteps): Promise<SubmitOutcome> {
  const customerId = idText(steps.userData) ?? 'null';
  if (currentSubmission() !== undefined) {
    const earlier = await resolveOpenSubmission();
    if (earlier.kind === 'placed') return { kind: 'placed', of: earlier.submission.kind, order: earlier.order };
    if (earlier.kind === 'unknown') return { kind: 'unknown' };
  }
  const newestOrderId = await newestOrderIdNow(customerId);
  if (!steps.mayStillSend()) return { kind: 'notSent' };
  await store({
    kind: steps.kind,
    customerId,
    forCustomer: orderCustomerOf(steps.userData),
    cartId: steps.cartId,
    ...basketAsSent(steps.basket),
    newestOrderId,
    told: false,
  });
  const answer = await steps.send();
  if (isCleanAnswer(answer)) {
    await closePlaced();
    return { kind: 'answered', answer };
  }
  const fate = await resolveOpenSubmission();
  switch (fate.kind) {
    case 'placed':
      return { kind: 'placed', of: fate.submission.kind, order: fate.order };
    case 'unknown':
      return { kind: 'unknown' };
    case 'notPlaced':
    case 'none':
      return { kind: 'answered', answer };
  }
}
