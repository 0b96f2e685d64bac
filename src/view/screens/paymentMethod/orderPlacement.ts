import type { ApiResponse } from '@model/apiResponseModel';
import { integer, record, text } from '@model/reading';
import { outcomeOf } from '@util/networking/askServer';

/** An order as the customer's order list shows it. */
export interface ListedOrder {
  orderId: number;
  orderNo: string;
}

const ListedOrderSchema = record({ order_id: integer(), order_no: text() });

/**
 * What the customer's first page of orders told: no answer at all, nothing usable (a refusal, no list), or
 * the orders it lists.
 */
export type FirstOrdersPage = { kind: 'failed' } | { kind: 'silent' } | { kind: 'orders'; orders: ListedOrder[] };

/** Reads the orders of a first-page answer; entries it cannot read are left out rather than failing the page. */
export function readFirstOrdersPage(answer: ApiResponse | undefined): FirstOrdersPage {
  const outcome = outcomeOf(answer);
  if (outcome.kind === 'failed') return { kind: 'failed' };
  const list = outcome.kind === 'accepted' ? outcome.result?.orders : undefined;
  if (!Array.isArray(list)) return { kind: 'silent' };
  const orders: ListedOrder[] = [];
  for (const entry of list) {
    // only the id and number are needed: an entry odd elsewhere still counts
    const read = ListedOrderSchema.safeParse(entry);
    if (read.success && read.data.order_id !== undefined) orders.push({ orderId: read.data.order_id, orderNo: read.data.order_no ?? '' });
  }
  return { kind: 'orders', orders };
}

/**
 * The newest order id a first page showed (-Infinity for an empty list), or undefined when it told nothing.
 * The server numbers its orders in the order it takes them, so an id above this mark is an order taken after
 * the page was read; the device's clock, which may differ from the server's, plays no part.
 */
export function newestOrderId(page: FirstOrdersPage): number | undefined {
  if (page.kind !== 'orders') return undefined;
  return page.orders.reduce((newest, o) => Math.max(newest, o.orderId), Number.NEGATIVE_INFINITY);
}

/** The newest order of `page` taken after `mark`, if any. */
export function orderSince(page: FirstOrdersPage, mark: number | undefined): ListedOrder | undefined {
  if (mark === undefined || page.kind !== 'orders') return undefined;
  let found: ListedOrder | undefined;
  for (const o of page.orders) if (o.orderId > mark && (found === undefined || o.orderId > found.orderId)) found = o;
  return found;
}

export interface PlacementSteps {
  /** Asks for the customer's first page of orders. */
  firstPage(): PromiseLike<ApiResponse | undefined>;
  /** Sends the order. */
  submit(): PromiseLike<ApiResponse | undefined>;
  /** False once the page has gone: an order is not sent after its page closed. */
  mayStillSend(): boolean;
}

export type PlacementOutcome<K> =
  /** The server answered the submission: handle it as usual. */
  | { kind: 'answered'; answer: ApiResponse }
  /** The order list shows the order of a submission of kind `of` whose answer was lost. */
  | { kind: 'placed'; of: K; order: ListedOrder }
  /** Nothing was sent, or the answer was lost and no order of it can be seen (yet): the error text. */
  | { kind: 'notPlaced' };

/**
 * Places an order so that a lost answer is found out instead of guessed. Before each submission it reads the
 * newest order id of the first page of orders; when the submission gets no answer, it reads that page again
 * and an order newer than the mark is the order placed. While a lost submission's order is not found, the
 * mark is kept: the next attempt first looks for that order again and sends nothing when it is there.
 * Nothing is ever sent again by itself.
 */
export class OrderPlacement<K> {
  private lost: { of: K; mark: number | undefined } | null = null;

  async place(of: K, steps: PlacementSteps): Promise<PlacementOutcome<K>> {
    const before = readFirstOrdersPage(await steps.firstPage());
    if (this.lost) {
      const earlier = orderSince(before, this.lost.mark);
      if (earlier) return this.settle({ kind: 'placed', of: this.lost.of, order: earlier });
    }
    // without a look at the orders first, a lost answer could not be found out: the order waits for a retry
    if (before.kind === 'failed' || !steps.mayStillSend()) return { kind: 'notPlaced' };
    const mark = this.lost?.mark ?? newestOrderId(before);

    const answer = await steps.submit();
    if (answer && outcomeOf(answer).kind !== 'failed') return this.settle({ kind: 'answered', answer });

    this.lost = { of, mark };
    const order = orderSince(readFirstOrdersPage(await steps.firstPage()), mark);
    return order ? this.settle({ kind: 'placed', of, order }) : { kind: 'notPlaced' };
  }

  private settle(outcome: PlacementOutcome<K>): PlacementOutcome<K> {
    this.lost = null;
    return outcome;
  }
}
