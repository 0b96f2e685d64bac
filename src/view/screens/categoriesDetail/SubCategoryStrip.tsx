import type { Subcategories } from '@model/response/subCategoriesModel';
import { BRAND_COLOR } from '@util/helper/appColors';
import { WebImage } from '@util/helper/WebImage';

export interface SubCategoryStripProps {
  subcategories: readonly Subcategories[] | undefined;
  /** The tab last tapped; none: no tab looks chosen. */
  chosenTab: number | undefined;
  onTab(position: number): void;
}

/** The vertical strip of sub-category tabs beside the grid. */
export function SubCategoryStrip({ subcategories, chosenTab, onTab }: SubCategoryStripProps) {
  return (
    <div className="sub-strip" role="tablist" aria-orientation="vertical" data-testid="sub-strip">
      {(subcategories ?? []).map((sub, position) => {
        const chosen = chosenTab === position;
        return (
          <button
            key={`${sub.id ?? ''}:${position}`}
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
      })}
    </div>
  );
}
