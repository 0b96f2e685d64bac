import { forwardRef, memo, useMemo, useRef, type HTMLAttributes, type ReactNode, type UIEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';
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

/** Every row is this high (its cards have fixed heights), so the list never measures a row. */
export const GRID_ROW_HEIGHT = 263;
const ROW_STYLE = { height: GRID_ROW_HEIGHT };

/** Close enough to the end of the list to ask for the next page. */
const PULL_UP_DISTANCE = 400;
const pulledUp = (el: HTMLElement) => el.scrollHeight - el.scrollTop - el.clientHeight < PULL_UP_DISTANCE;

interface GridContext {
  header: ReactNode;
  footer: ReactNode;
  onScroll(event: UIEvent<HTMLDivElement>): void;
}

// The list's own scroller is the page's column, so the grid scrolls with its banners and count line as one.
const Scroller = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement> & { context?: GridContext }>(function Scroller(
  { context, ...props },
  ref,
) {
  return <div {...props} ref={ref} className="cat-detail__scroll" data-testid="grid-scroll" onScroll={context?.onScroll} />;
});
const Header = ({ context }: { context?: GridContext }) => <>{context?.header}</>;
const Footer = ({ context }: { context?: GridContext }) => <>{context?.footer}</>;
const COMPONENTS = { Scroller, Header, Footer };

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

/** The two-column product grid in its own scrolling column, drawn row by row, however many pages were loaded. */
export function ProductGrid({ products, header, footer, onOpen, onHeart, isHeartBusy, onPullUp }: ProductGridProps) {
  const rowCount = Math.ceil(products.length / 2);
  const rows = useMemo(() => Array.from({ length: rowCount }, (_, i) => i), [rowCount]);
  // the column's height is read only once the last rows are drawn; before that a scroll reads nothing
  const nearEnd = useRef(false);
  const scroller = useRef<HTMLElement | null>(null);
  const context = useMemo<GridContext>(
    () => ({
      header,
      footer,
      onScroll: (event) => {
        if (nearEnd.current && pulledUp(event.currentTarget)) onPullUp();
      },
    }),
    [header, footer, onPullUp],
  );
  return (
    <Virtuoso
      components={COMPONENTS}
      context={context}
      scrollerRef={(el) => (scroller.current = el instanceof HTMLElement ? el : null)}
      data={rows}
      fixedItemHeight={GRID_ROW_HEIGHT}
      increaseViewportBy={300}
      rangeChanged={(range) => {
        nearEnd.current = range.endIndex >= rowCount - 1;
        // a jump to the end draws the last rows after its one scroll event: look once more then
        const el = scroller.current;
        if (nearEnd.current && el !== null && el.scrollTop > 0 && pulledUp(el)) onPullUp();
      }}
      computeItemKey={(row) => `${row}:${products[row * 2]?.item_code ?? ''}`}
      itemContent={(row) => (
        <div className="grid-row" style={ROW_STYLE}>
          {[row * 2, row * 2 + 1].map((position) => {
            const product = products[position];
            if (!product) return <div key={position} className="grid-cell" />;
            return (
              <CardCell
                key={position}
                product={product}
                position={position}
                busy={isHeartBusy(product.item_code ?? '')}
                onOpen={onOpen}
                onHeart={onHeart}
              />
            );
          })}
        </div>
      )}
    />
  );
}
