import { HomePageModel } from '../../../model/response/homePageModel';

// One answer with every nested record present once, so that each record's reader is set up.
const SAMPLE = (() => {
  const price = {};
  const card = { price_data: price, price_data_max: price, offer: price };
  const block = { details: {}, list: [card], params: {} };
  return {
    shop_by_category: [{ params: {} }],
    banner_main: [{}],
    banner_1: [{ params: {} }],
    banner_2: [{ params: {} }],
    banner_3: { params: {} },
    new_items: block,
    flat_discount: block,
    best_selling: block,
    top_items: block,
  };
})();

/**
 * The readers build their fast paths on first use, which costs more than reading a whole answer after. Done
 * once while the app is idle (the splash fetches this page's code early), so the real answer does not wait.
 */
export function warmHomeReader(): void {
  const run = () => {
    HomePageModel.tryFromJson(SAMPLE);
  };
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => number }).requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 0);
}
