import { useState } from 'react';
import { ProductListParams } from '@model/body/productListParams';
import { BrandsModel, type Brands } from '@model/response/brandsModel';
import type { Params } from '@model/response/params';
import { ProductFilterModel, type SortBy } from '@model/response/productFilterModel';
import { devLog } from '@base/log';
import { ApiService } from '@util/service/apiService';
import { useLatestRequest } from '@view/page/useLatestRequest';
import type { PageLife } from '@view/page/usePageLife';
import { brandOptionsOf, priceRangeOf, sortOptionsOf } from './gridRules';
import type { GridBodies } from './useGridBodies';

/** What "Apply" of the sheet hands back. */
export interface FilterChoice {
  sortOptions: SortBy[];
  brandOptions: Brands[];
  selectedBrandIds: string[];
  sortValue: string;
  priceMin: string;
  priceMax: string;
}

export interface FilterOptions {
  /** None until the filter load has answered: the sheet cannot open without them. */
  sortList: SortBy[] | undefined;
  brandList: Brands[] | undefined;
  priceRange: { min: number; max: number };
  loadFilter(query: Params): Promise<void>;
  loadBrands(query: Params): Promise<void>;
  /** The sheet opens again as it was applied. */
  keepChoice(choice: FilterChoice): void;
}

/** The sort-and-filter sheet's options: sort orders and price range, and brands, each of the latest query. */
export function useFilterOptions(life: PageLife, bodies: GridBodies): FilterOptions {
  const [sortList, setSortList] = useState<SortBy[] | undefined>(undefined);
  const [brandList, setBrandList] = useState<Brands[] | undefined>(undefined);
  const [priceRange, setPriceRange] = useState({ min: 0, max: 0 });
  // an overtaken answer still settles the page (a failure is shown) but leaves the options alone
  const filters = useLatestRequest();
  const brandLoads = useLatestRequest();

  const loadFilter = async (query: Params): Promise<void> => {
    const ticket = filters.next();
    const body = bodies.bodyOf(query);
    await life.request(() => ApiService.producFilter(body), {
      main: true,
      reader: ProductFilterModel,
      onResult: (answer) => {
        if (!filters.isLatest(ticket)) return;
        setSortList(sortOptionsOf(answer));
        setPriceRange(priceRangeOf(answer));
      },
    });
  };

  const loadBrands = async (query: Params): Promise<void> => {
    const ticket = brandLoads.next();
    const body = bodies.bodyOf(query);
    devLog('brand_value: ' + JSON.stringify(ProductListParams.toJson(body)));
    await life.request(() => ApiService.mainBrands(body), {
      main: true,
      reader: BrandsModel,
      onResult: (answer) => {
        if (!brandLoads.isLatest(ticket)) return;
        setBrandList(brandOptionsOf(answer.brands));
      },
    });
  };

  const keepChoice = (choice: FilterChoice) => {
    setSortList(choice.sortOptions);
    setBrandList(choice.brandOptions);
  };

  return { sortList, brandList, priceRange, loadFilter, loadBrands, keepChoice };
}
