import { useState } from 'react';
import { ProductListParams } from '@model/body/productListParams';
import type { Params } from '@model/response/params';
import { SubCategoriesModel, type Subcategories } from '@model/response/subCategoriesModel';
import { devLog } from '@base/log';
import { ApiService } from '@util/service/apiService';
import type { PageLife } from '@view/page/usePageLife';
import { withChosenTab } from './gridRules';
import type { GridBodies } from './useGridBodies';

export interface SubCategoryTabs {
  model: SubCategoriesModel | undefined;
  loading: boolean;
  /** The tab last tapped (none before the first tap, and again after every load). */
  chosenTab: number | undefined;
  load(query: Params): Promise<void>;
  /** Marks the tab at `position` chosen and gives its sub-category; none: no such tab, nothing changes. */
  choose(position: number): Subcategories | undefined;
}

/** The sub-category strip: its load and the tab chosen. */
export function useSubCategories(life: PageLife, bodies: GridBodies): SubCategoryTabs {
  const [model, setModel] = useState<SubCategoriesModel | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [chosenTab, setChosenTab] = useState<number | undefined>(undefined);

  const load = async (query: Params): Promise<void> => {
    if (life.alive()) setLoading(true);
    const body = bodies.bodyOf(query);
    devLog('SubCatListParams - ' + JSON.stringify(ProductListParams.toJson(body)));
    await life.request(() => ApiService.mainSubcategories(body), {
      main: true,
      reader: SubCategoriesModel,
      onResult: (answer) => {
        setModel(answer);
        setChosenTab(undefined);
      },
    });
    if (life.alive()) setLoading(false);
  };

  const choose = (position: number) => {
    const sub = model?.subcategories?.[position];
    if (!sub) return undefined;
    setChosenTab(position);
    setModel((now) => withChosenTab(now, position));
    return sub;
  };

  return { model, loading, chosenTab, load, choose };
}
