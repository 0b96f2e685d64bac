/*
 * Loads the top categories and draws them as tiles, each pushing a detail page with that
 * category's params and title. The page life and the stock alert depend on each other: the alert
 * is built from the life, and the life's loads start the alert's request along with the
 * categories. The categories are the main load, and their loading flag decides whether the
 * progress bar or the grid stands under the header.
 */
import { useState } from 'react';
import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { CategoriesModel, newCategoriesModel, type Categories } from '@model/response/categoriesModel';
import { WebImage } from '@util/helper/WebImage';
import { ApiService } from '@util/service/apiService';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import { useBackHandler } from '../navigation/useBackHandler';
import { CommonBottomNavigationBar } from '../widgets/CommonBottomNavigationBar';
import { PageLifeView } from '../widgets/PageLifeView';
import { StoreHeader } from '../widgets/StoreHeader';
import { useStockAlert } from '../widgets/stockAlert/useStockAlert';
import { usePageLife } from '../page/usePageLife';
import './catalogueTabs.css';

function CategoryTile({ category }: { category: Categories }) {
  return (
    <button
      type="button"
      className="category-tile"
      data-testid="category-tile"
      onClick={() => void navigator.push(page('CategoriesDetailScreen', { params: category.params, title: category.category_name }))}
    >
      <span className="category-tile__picture">
        <WebImage url={category.images_url ?? ''} fit="contain" height={100} />
      </span>
      <span className="category-tile__name">{category.category_name ?? ''}</span>
    </button>
  );
}

/** All top categories as a grid of tiles, each opening its product grid. */
export function CategoriesScreen() {
  const [categoriesModel, setCategoriesModel] = useState<CategoriesModel>(newCategoriesModel);
  // Both names used here are declared below, which is fine only because the loads run from a
  // layout effect after the body has finished. Calling them during the render would throw.
  const life = usePageLife({
    loads: () => {
      void _categoriesApi();
      void stock.stockAlertApi();
    },
  });
  const stock = useStockAlert(life, { listWidth: 350, loadingDuringSignOut: true, loadingDuringRefresh: true });

  const _categoriesApi = async () => {
    life.setLoading(true);
    // the body's fixed values come from the build settings
    await life.request(() => ApiService.categories(), { main: true, reader: CategoriesModel, onResult: setCategoriesModel });
  };

  // the categories tab is a root of its own: back leads home
  useBackHandler(() => {
    // Replaces this page instead of pushing, so the categories page does not stay in the stack
    // under the home page.
    void navigator.replace(page('HomeScreen'));
    return true;
  });

  // PageLifeView's own progress is switched off because the page draws its bar inside the header's
  // body. The tile key joins id and position, so missing or repeated ids still give distinct keys:
  // two tiles without an id become :0 and :1.
  return (
    <IonPage data-testid="page-CategoriesScreen">
      <IonContent className="catalogue-tab">
        <PageLifeView life={life} showProgress={false}>
          <StoreHeader>
            {life.loading ? (
              <IonProgressBar type="indeterminate" className="catalogue-tab__progress" data-testid="page-progress" />
            ) : (
              <div className="catalogue-tab__body">
                <h2 className="catalogue-tab__title">All Categories</h2>
                <div className="category-grid" data-testid="category-grid">
                  {(categoriesModel.categories ?? []).map((category, index) => (
                    <CategoryTile key={`${category.id ?? ''}:${index}`} category={category} />
                  ))}
                </div>
              </div>
            )}
          </StoreHeader>
        </PageLifeView>
      </IonContent>
      <CommonBottomNavigationBar selectedIndex={1} />
    </IonPage>
  );
}
