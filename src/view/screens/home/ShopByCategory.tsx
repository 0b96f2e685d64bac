/*
 * Draws the category section from its props alone and keeps no state: taps on the arrow or a tile
 * go back to the caller, a tile together with its category. The section is drawn even without
 * data, with an empty heading or an empty grid.
 */
import type { ShopByCategory as Category } from '@model/response/homePageModel';
import { WebImage } from '@util/helper/WebImage';

export interface ShopByCategoryProps {
  title: string | null | undefined;
  categories: readonly Category[] | undefined;
  onArrow(): void;
  onTile(category: Category): void;
  /** False for the first frame: the tiles show their placeholders and ask for no picture yet. */
  showPictures?: boolean;
}

/** The heading with its arrow to all categories, and a three-column grid of category tiles. */
export function ShopByCategory({ title, categories, onArrow, onTile, showPictures = true }: ShopByCategoryProps) {
  // Tiles are keyed by position, which suits a list that is replaced as a whole. While
  // showPictures is false a tile passes no address but keeps the height of 100, so the layout is
  // the same when pictures arrive.
  return (
    <section className="shop-by-category" data-testid="shop-by-category">
      <div className="product-rail__head">
        <span className="product-rail__title"> {title ?? ''}</span>
        <button type="button" className="product-rail__arrow" aria-label="All categories" onClick={onArrow}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path fill="#000000" d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
          </svg>
        </button>
      </div>
      <div className="shop-by-category__frame">
        <div className="shop-by-category__grid">
          {(categories ?? []).map((category, index) => (
            <button key={index} type="button" className="shop-by-category__tile" data-testid="category-tile" onClick={() => onTile(category)}>
              <span className="shop-by-category__picture">
                <WebImage url={showPictures ? category.images_url : undefined} fit="contain" height={100} />
              </span>
              <span className="shop-by-category__name">{category.category_name ?? ''}</span>
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
