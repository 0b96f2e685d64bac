import { memo, useLayoutEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import type { Products } from '@model/response/productListModel';
import { cardBadges, cardPriceRows, ProductCard, type CardMeasures } from '@view/widgets/product/ProductCard';

export interface ProductGridProps {
  products: readonly Products[];
  /** What scrolls above the rows (gaps, banners, count line) and below them (the further-page spinner). */
  header: ReactNode;
  footer: ReactNode;
  onOpen(product: Products, position: number): void;
  onHeart(product: Products): void;
  isHeartBusy(itemCode: string): boolean;
  /** The user has scrolled the column to the end of the rows. */
  onPullUp(): void;
}

const GRID_CARD: CardMeasures = { width: 'fill', badgeGap: 0, pictureHeight: 120, pictureGap: 10, nameSize: 12 };

/** Every row is this high (its cards have fixed heights), so the grid never measures a row. */
export const GRID_ROW_HEIGHT = 263;

/** How far above and below the view rows are kept drawn, so a quick fling meets drawn rows. */
const MARGIN = 300;

/** Close enough to the end of the rows to ask for the next page. */
const PULL_UP_DISTANCE = 400;

/** The rows drawn at once for a view of this height: the view, the margins and a row cut at each end. */
const rowsFor = (viewHeight: number) => Math.ceil((viewHeight + 2 * MARGIN) / GRID_ROW_HEIGHT) + 1;

interface CardCellProps {
  product: Products;
  position: number;
  busy: boolean;
  onOpen(product: Products, position: number): void;
  onHeart(product: Products): void;
}

const CardCell = memo(function CardCell({ product, position, busy, onOpen, onHeart }: CardCellProps) {
  return (
    <div className="grid-cell">
      <ProductCard
        name={product.product_name}
        imageUrl={product.images_url}
        badges={cardBadges(product.offer, product.is_new)}
        priceRows={cardPriceRows(product.price_data, product.price_data_max)}
        inStock={product.is_stock === true}
        wished={product.hasWishlist === true}
        heartBusy={busy}
        measures={GRID_CARD}
        onOpen={() => onOpen(product, position)}
        onHeart={() => onHeart(product)}
        testId={`grid-card-${product.item_code ?? position}`}
      />
    </div>
  );
});

interface GridRowProps {
  row: number;
  left: Products;
  right: Products | undefined;
  leftBusy: boolean;
  rightBusy: boolean;
  onOpen(product: Products, position: number): void;
  onHeart(product: Products): void;
}

const GridRow = memo(function GridRow({ row, left, right, leftBusy, rightBusy, onOpen, onHeart }: GridRowProps) {
  return (
    <div className="grid-row" data-index={row} style={{ transform: `translateY(${row * GRID_ROW_HEIGHT}px)` }}>
      <CardCell product={left} position={row * 2} busy={leftBusy} onOpen={onOpen} onHeart={onHeart} />
      {right ? <CardCell product={right} position={row * 2 + 1} busy={rightBusy} onOpen={onOpen} onHeart={onHeart} /> : <div className="grid-cell" />}
    </div>
  );
});

/**
 * The two-column product grid in its own scrolling column, however many pages were loaded: only the rows near
 * the view are drawn, each in a fixed slot. A row scrolling in takes the slot of the one that scrolled out, so
 * its cards are the same elements given another product rather than new ones: a cheap phone keeps scrolling.
 */
export function ProductGrid({ products, header, footer, onOpen, onHeart, isHeartBusy, onPullUp }: ProductGridProps) {
  const rowCount = Math.ceil(products.length / 2);
  const scroller = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  // Until the column is laid out (and in jsdom) the window's height stands in for its own. The rows drawn
  // only ever grow: a change would move every row to another slot and draw them all afresh.
  const viewHeight = useRef(window.innerHeight);
  const [drawn, setDrawn] = useState(() => rowsFor(viewHeight.current));
  const [first, setFirst] = useState(0);

  // an observer tells the column's height without making the page lay out at once
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      viewHeight.current = entry.contentRect.height || window.innerHeight;
      setDrawn((rows) => Math.max(rows, rowsFor(viewHeight.current)));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    const top = el.scrollTop - (rowsBox.current?.offsetTop ?? 0);
    // the top row near the view; the rows drawn are kept within the list where they are drawn
    setFirst(Math.max(0, Math.floor((top - MARGIN) / GRID_ROW_HEIGHT)));
    if (top + viewHeight.current > rowCount * GRID_ROW_HEIGHT - PULL_UP_DISTANCE) onPullUp();
  };

  // a drawn row keeps to the slot its number leaves over when divided by the rows drawn
  const slots: ReactNode[] = [];
  const start = Math.max(0, Math.min(first, rowCount - drawn));
  for (let row = start; row < Math.min(rowCount, start + drawn); row += 1) {
    const left = products[row * 2];
    const right = products[row * 2 + 1] as Products | undefined;
    slots[row % drawn] = (
      <GridRow
        key={row % drawn}
        row={row}
        left={left}
        right={right}
        leftBusy={isHeartBusy(left.item_code ?? '')}
        rightBusy={right ? isHeartBusy(right.item_code ?? '') : false}
        onOpen={onOpen}
        onHeart={onHeart}
      />
    );
  }

  return (
    <div ref={scroller} className="cat-detail__scroll cat-detail__scroll--rows" data-testid="grid-scroll" onScroll={onScroll}>
      {header}
      <div ref={rowsBox} className="grid-rows" style={{ height: rowCount * GRID_ROW_HEIGHT }}>
        {slots}
      </div>
      {footer}
    </div>
  );
}
