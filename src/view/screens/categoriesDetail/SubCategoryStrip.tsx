import { forwardRef, type HTMLAttributes } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { Subcategories } from '@model/response/subCategoriesModel';
import { BRAND_COLOR } from '@util/helper/appColors';
import { WebImage } from '@util/helper/WebImage';

export interface SubCategoryStripProps {
  subcategories: readonly Subcategories[] | undefined;
  /** The tab last tapped; none: no tab looks chosen. */
  chosenTab: number | undefined;
  onTab(position: number): void;
}

/** How far beyond the strip's visible part tabs are kept drawn, in pixels. */
const MARGIN = 300;

// The strip scrolls itself; the list draws the tabs near its view into it, however many the answer holds.
const Strip = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function Strip(props, ref) {
  return <div {...props} ref={ref} className="sub-strip" role="tablist" aria-orientation="vertical" data-testid="sub-strip" />;
});
const COMPONENTS = { Scroller: Strip };

/** The vertical strip of sub-category tabs beside the grid. */
export function SubCategoryStrip({ subcategories, chosenTab, onTab }: SubCategoryStripProps) {
  const tabs = subcategories ?? [];
  return (
    <Virtuoso
      components={COMPONENTS}
      data={tabs}
      increaseViewportBy={MARGIN}
      computeItemKey={(position, sub) => `${sub.id ?? ''}:${position}`}
      itemContent={(position, sub) => {
        const chosen = chosenTab === position;
        return (
          <button
            type="button"
            role="tab"
            aria-selected={chosen}
            className="sub-strip__tab"
            style={{ background: chosen ? BRAND_COLOR : '#ffffff' }}
            onClick={() => onTab(position)}
          >
            <span className="sub-strip__picture">
              <WebImage url={sub.images_url} fit="cover" width={60} height={60} />
            </span>
            <span className="sub-strip__name" style={{ color: sub.isSelected ? '#ffffff' : '#000000' }}>
              {sub.subcategory_name ?? ''}
            </span>
          </button>
        );
      }}
    />
  );
}
