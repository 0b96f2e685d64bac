import type { CSSProperties, ReactNode } from 'react';
import './productCard.css';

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
  children: ReactNode;
  testId?: string;
}

/** A heading with an arrow, over one sideways-scrolling row of product cards. */
export function ProductRail({ title, onArrow, frameClassName, frameStyle, gap = 0, lead, children, testId }: ProductRailProps) {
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
        <div className="product-rail__row" style={{ gap, flex: 1, minWidth: 0 }}>
          {children}
        </div>
      </div>
    </section>
  );
}
