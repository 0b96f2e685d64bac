import type { Brands } from '@model/response/brandsModel';
import type { ProductFilterModel, SortBy } from '@model/response/productFilterModel';
import type { Products } from '@model/response/productListModel';
import type { SubCategoriesModel } from '@model/response/subCategoriesModel';

/** The cards with `itemCode`'s heart as given; the same list when no card shows that product. */
export function withWish(list: Products[], itemCode: string, hasWishlist: boolean): Products[] {
  if (!list.some((p) => p.item_code === itemCode)) return list;
  return list.map((p) => (p.item_code === itemCode ? { ...p, hasWishlist } : p));
}

/** The tab at `position` marked chosen and every other one not. */
export function withChosenTab(model: SubCategoriesModel | undefined, position: number): SubCategoriesModel | undefined {
  if (!model?.subcategories) return model;
  return { ...model, subcategories: model.subcategories.map((s, i) => ({ ...s, isSelected: i === position })) };
}

/** The sheet's sort options as loaded: none chosen. */
export const sortOptionsOf = (model: ProductFilterModel): SortBy[] => (model.sort_by ?? []).map((option) => ({ ...option, isSelected: false }));

/** The price range the sheet's slider spans; a missing end is 0. */
export const priceRangeOf = (model: ProductFilterModel) => ({ min: model.price_range?.min ?? 0, max: model.price_range?.max ?? 0 });

/** The sheet's brands as loaded: none ticked. */
export const brandOptionsOf = (brands: readonly Brands[] | null | undefined): Brands[] => (brands ?? []).map((brand) => ({ ...brand, isChecked: false }));
