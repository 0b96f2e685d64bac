import type { CSSProperties, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import './productCard.css';

/** Cards drawn as the row scrolls sideways: only those in view and a margin are in the document. */
export interface RailCards {
  count: number;
  /** The row's fixed height. */
  height: number;
  /** The width each card takes with its margins, when every card has the same: the list then never measures them. */
  itemWidth?: number;
  key(index: number): string;
  render(index: number): ReactNode;
}

/** How far beyond the row's visible part cards are kept drawn, in pixels. */
const RAIL_MARGIN = 300;

export interface ProductRailProps {
  title: string | null | undefined;
  /** The forward arrow of the heading; none shows no arrow. */
  onArrow?: () => void;
  /** The frame around the cards' row. */
  frameClassName?: string;
  frameStyle?: CSSProperties;
  /** Gap between cards. */
  gap?: number;
  /** Something shown in the frame before the cards (the flat-discount rail's label). */
  lead?: ReactNode;
  /** The cards, all drawn at once (a short rail) ... */
  children?: ReactNode;
  /** ... or windowed, for a rail as long as the server makes it. */
  cards?: RailCards;
  testId?: string;
}

/** A heading with an arrow, over one sideways-scrolling row of product cards. */
export function ProductRail({ title, onArrow, frameClassName, frameStyle, gap = 0, lead, children, cards, testId }: ProductRailProps) {
  return (
    <section className="product-rail" data-testid={testId}>
      <div className="product-rail__head">
        <span className="product-rail__title">{title ?? ''}</span>
        {onArrow ? (
          <button type="button" className="product-rail__arrow" aria-label={`See all ${title ?? ''}`.trim()} onClick={onArrow}>
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path fill="#000000" d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
            </svg>
          </button>
        ) : null}
      </div>
      <div className={frameClassName} style={{ display: 'flex', alignItems: 'center', ...frameStyle }}>
        {lead}
        {cards ? (
          <Virtuoso
            horizontalDirection
            className="product-rail__row--windowed"
            style={{ height: cards.height, flex: 1, minWidth: 0 }}
            totalCount={cards.count}
            increaseViewportBy={RAIL_MARGIN}
            fixedItemHeight={cards.itemWidth === undefined ? undefined : cards.itemWidth + gap}
            // sizes are read in the resize callback itself rather than a frame later, one round per change
            skipAnimationFrameInResizeObserver={cards.itemWidth !== undefined}
            computeItemKey={(index) => cards.key(index)}
            itemContent={(index) => <div style={{ height: '100%', paddingLeft: index === 0 ? 0 : gap }}>{cards.render(index)}</div>}
          />
        ) : (
          <div className="product-rail__row" style={{ gap, flex: 1, minWidth: 0 }}>
            {children}
          </div>
        )}
      </div>
    </section>
  );
}
