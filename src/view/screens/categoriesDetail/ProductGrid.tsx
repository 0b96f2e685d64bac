import { memo, useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { Products } from '@model/response/productListModel';
import { cardBadges, cardPriceRows, ProductCard, type CardMeasures } from '@view/widgets/product/ProductCard';

export interface ProductGridProps {
  products: readonly Products[];
  /** The element that scrolls the grid (the page's right column); the grid draws only the rows in view. */
  scrollParent: HTMLElement | null;
  onOpen(product: Products, position: number): void;
  onHeart(product: Products): void;
  isHeartBusy(itemCode: string): boolean;
  /** Told whether the drawn rows reach the last one, so the page measures the column only near its end. */
  onNearEnd(near: boolean): void;
}

const GRID_CARD: CardMeasures = { width: 'fill', badgeGap: 0, pictureHeight: 120, pictureGap: 10, nameSize: 12 };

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

/** The two-column product grid, drawn row by row as the column scrolls, however many pages were loaded. */
export function ProductGrid({ products, scrollParent, onOpen, onHeart, isHeartBusy, onNearEnd }: ProductGridProps) {
  const rowCount = Math.ceil(products.length / 2);
  const rows = useMemo(() => Array.from({ length: rowCount }, (_, i) => i), [rowCount]);
  if (scrollParent === null) return null;
  return (
    <Virtuoso
      data-testid="product-grid"
      customScrollParent={scrollParent}
      data={rows}
      increaseViewportBy={300}
      rangeChanged={(range) => onNearEnd(range.endIndex >= rowCount - 1)}
      computeItemKey={(row) => `${row}:${products[row * 2]?.item_code ?? ''}`}
      itemContent={(row) => (
        <div className="grid-row">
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
