import { performance } from 'node:perf_hooks';
import { ApiResponseModel } from '../src/model/apiResponseModel';
import { ProductListModel } from '../src/model/response/productListModel';
import { productListResult } from './productListFixture';

export interface ReaderFigures {
  products: number;
  answerBytes: number;
  /** Median milliseconds of one JSON.parse of the answer text. */
  parseMs: number;
  /** Median milliseconds of JSON.parse plus the envelope and product-list readers. */
  readMs: number;
  ratio: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Mean milliseconds per call over one batch. */
function batch(iterations: number, work: () => number, sink: { value: number }): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) sink.value += work();
  return (performance.now() - start) / iterations;
}

/**
 * Times reading one product-list answer as the category page does (text -> JSON -> envelope -> records)
 * against JSON.parse of the same text. Batches of the two alternate so that drift and GC hit both alike.
 */
export function runReaderBench(products = 500, rounds = 25, perRound = 20): ReaderFigures {
  const text = JSON.stringify({
    code: 200,
    response: { status: true, message: 'Product list' },
    result: productListResult(products),
  });

  const parseOnly = () => {
    const json = JSON.parse(text) as { result: { products: unknown[] } };
    return json.result.products.length;
  };
  const parseAndRead = () => {
    const envelope = ApiResponseModel.fromJson(JSON.parse(text));
    return ProductListModel.fromJson(envelope.result).products?.length ?? 0;
  };

  // A fixture the reader refuses would time the error path instead.
  const read = parseAndRead();
  if (read !== products) throw new Error(`the reader gave ${read} products instead of ${products}`);

  const sink = { value: 0 };
  for (let i = 0; i < 5; i++) {
    batch(perRound, parseOnly, sink);
    batch(perRound, parseAndRead, sink);
  }

  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    parseTimes.push(batch(perRound, parseOnly, sink));
    readTimes.push(batch(perRound, parseAndRead, sink));
  }
  if (sink.value === 0) throw new Error('nothing was read');

  const parseMs = median(parseTimes);
  const readMs = median(readTimes);
  return { products, answerBytes: Buffer.byteLength(text), parseMs, readMs, ratio: readMs / parseMs };
}
