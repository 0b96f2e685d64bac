import type { CSSProperties, MouseEvent } from 'react';
import { Assets, assetUrl } from '@util/helper/assets';
import { WebImage } from '@util/helper/WebImage';
import { HeartIcon } from './HeartIcon';
import './productCard.css';

/** One price line of a card: the server's display texts. */
export interface PriceRow {
  price?: string | null;
  uom?: string | null;
}

/** The measures in which the card variants differ. */
export interface CardMeasures {
  /** Card width; a grid card fills its cell. */
  width?: number | 'fill';
  badgeGap: number;
  pictureHeight: number;
  pictureGap: number;
  nameSize: number;
  badgeSize?: number;
  unitSize?: number;
}

export interface ProductCardProps {
  name: string | null | undefined;
  imageUrl: string | null | undefined;
  /** Pill texts, in order (discount title, "New"). */
  badges: readonly string[];
  priceRows: readonly PriceRow[];
  inStock: boolean;
  /** Label of the out-of-stock button. */
  outOfStockLabel?: string;
  /** Whether the heart shows filled. */
  wished: boolean;
  /** True while the heart's request is under way: taps are ignored. */
  heartBusy?: boolean;
  measures: CardMeasures;
  onOpen(): void;
  onHeart(): void;
  testId?: string;
}

/** The measures of the home rails' cards, by rail. */
export const HOME_CARD_MEASURES = {
  new_items: { width: 150, badgeGap: 10, pictureHeight: 145, pictureGap: 0, nameSize: 12 },
  flat_discount: { width: 150, badgeGap: 10, pictureHeight: 127, pictureGap: 0, nameSize: 12 },
  best_selling: { width: 150, badgeGap: 5, pictureHeight: 130, pictureGap: 2, nameSize: 12 },
  top_items: { width: 150, badgeGap: 10, pictureHeight: 145, pictureGap: 2, nameSize: 14, unitSize: 13 },
} as const satisfies Record<string, CardMeasures>;

/** The pills of a card: the discount title when the offer says so, then "New". */
export function cardBadges(offer: { is_discount?: boolean | null; discount_title?: string | null } | null | undefined, isNew: number | null | undefined): string[] {
  const badges: string[] = [];
  if (offer?.is_discount === true) badges.push(offer.discount_title ?? '');
  if (isNew === 1) badges.push('New');
  return badges;
}

type PriceTexts = { finale_price_show?: string | null; show_uom?: string | null } | null | undefined;

/** The price lines: the second one unless its price is exactly "0" (or always, where a card says so). */
export function cardPriceRows(first: PriceTexts, second: PriceTexts, { alwaysSecond = false } = {}): PriceRow[] {
  const rows: PriceRow[] = [{ price: first?.finale_price_show, uom: first?.show_uom }];
  if (alwaysSecond || second?.finale_price_show !== '0') rows.push({ price: second?.finale_price_show, uom: second?.show_uom });
  return rows;
}

// The card's tinted pictures are masks in its style sheet, their addresses handed over once per card: a screen
// of cards then sets a few style properties each instead of a dozen per picture.
const MASKS = {
  '--product-card-basket': `url("${assetUrl(Assets.basketImage)}")`,
  '--product-card-heart': `url("${assetUrl(Assets.favouriteImage)}")`,
} as CSSProperties;

/** A product card of the rails and grids: badges, picture, name, prices, a button to the product and a heart. */
export function ProductCard({
  name,
  imageUrl,
  badges,
  priceRows,
  inStock,
  outOfStockLabel = 'OUT OF STOCK',
  wished,
  heartBusy = false,
  measures,
  onOpen,
  onHeart,
  testId,
}: ProductCardProps) {
  const width = measures.width ?? 150;
  const style: CSSProperties = { ...MASKS, width: width === 'fill' ? '100%' : width };
  const heart = (event: MouseEvent) => {
    event.stopPropagation();
    if (!heartBusy) onHeart();
  };
  return (
    <div className="product-card" style={style} data-testid={testId ?? 'product-card'} onClick={onOpen}>
      <div className="product-card__badges">
        {badges.map((badge, index) => (
          <span key={index} className="product-card__badge" style={measures.badgeSize ? { fontSize: measures.badgeSize } : undefined}>
            {badge}
          </span>
        ))}
      </div>
      <div style={{ height: measures.badgeGap }} />
      <WebImage url={imageUrl} fit="contain" height={measures.pictureHeight} className="product-card__picture" />
      <div style={{ height: measures.pictureGap }} />
      <div className="product-card__name" style={{ fontSize: measures.nameSize }}>
        {name ?? ''}
      </div>
      <div className="product-card__divider" />
      <div className="product-card__prices">
        {priceRows.map((row, index) => (
          <div key={index} className="product-card__price-row" data-testid="price-row">
            <span className="product-card__currency">UGX</span>
            <span className="product-card__price">{row.price ?? ''}</span>
            <span className="product-card__uom" style={measures.unitSize ? { fontSize: measures.unitSize } : undefined}>
              ({row.uom ?? ''})
            </span>
          </div>
        ))}
      </div>
      <button
        type="button"
        className={`product-card__button${inStock ? '' : ' product-card__button--out'}`}
        onClick={(event) => {
          event.stopPropagation();
          onOpen();
        }}
      >
        {inStock ? (
          <>
            <span role="img" aria-hidden="true" className="product-card__mask product-card__mask--basket" data-path={Assets.basketImage} />
            <span>ADD TO CART</span>
          </>
        ) : (
          <span>{outOfStockLabel}</span>
        )}
      </button>
      <button
        type="button"
        className="product-card__heart"
        aria-label={wished ? 'Remove from wishlist' : 'Add to wishlist'}
        aria-pressed={wished}
        aria-busy={heartBusy}
        data-testid="product-card-heart"
        onClick={heart}
      >
        {wished ? (
          <HeartIcon filled />
        ) : (
          <span data-testid="heart-empty">
            <span role="img" aria-hidden="true" className="product-card__mask product-card__mask--heart" data-path={Assets.favouriteImage} />
          </span>
        )}
      </button>
    </div>
  );
}
