import { act, render } from '@testing-library/react';
import { test } from 'vitest';
import { ProductListModel, type Products } from '../src/model/response/productListModel';
import { GRID_ROW_HEIGHT, ProductGrid } from '../src/view/screens/categoriesDetail/ProductGrid';
import { productListResult } from './productListFixture';

/*
 * Not a test: the grid bench runs this file to count the DOM nodes the category grid draws after one and after
 * twenty pages of products, in a phone-sized viewport, and prints the figures on one line.
 */

const PAGE = 20;
const VIEWPORT = 915;

class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as Record<string, unknown>).ResizeObserver ??= NoResizeObserver;

function productsOf(pages: number): Products[] {
  const model = ProductListModel.fromJson(productListResult(pages * PAGE) as Record<string, unknown>);
  return (model.products ?? []).map((p, i) => ({ ...p, item_code: `${p.item_code ?? 'P'}-${i}` }));
}

// jsdom lays nothing out: the grid takes the window's height for its column's
Object.defineProperty(window, 'innerHeight', { value: VIEWPORT, configurable: true });

async function nodesAfter(pages: number): Promise<number> {
  const products = productsOf(pages);
  const view = render(
    <ProductGrid products={products} header={null} footer={null} onOpen={() => {}} onHeart={() => {}} isHeartBusy={() => false} onPullUp={() => {}} />,
  );
  // the user has scrolled to the end of what is loaded
  const scroller = view.getByTestId('grid-scroll');
  await act(async () => {
    scroller.scrollTop = Math.ceil(products.length / 2) * GRID_ROW_HEIGHT;
    scroller.dispatchEvent(new Event('scroll'));
  });
  const count = view.container.querySelectorAll('*').length;
  view.unmount();
  return count;
}

test('grid DOM size', async () => {
  const onePage = await nodesAfter(1);
  const twentyPages = await nodesAfter(20);
  console.log(`GRID_BENCH ${JSON.stringify({ onePage, twentyPages })}`);
});
