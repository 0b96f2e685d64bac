/*
 * Loads the offers for the current customer and shows each as a banner that opens the product grid
 * with the offer's own parameters. One page life drives it all: its loads callback starts reading
 * the user record, then the offers request and the stock check. The record travels to the request
 * as a promise in a ref, and the answer reaches the banners through state.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { offersModel } from '@model/response/offersModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { devLog } from '@base/log';
import { Themes } from '@util/helper/themes';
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
import { idText } from '@base/idText';
import './catalogueTabs.css';

/** The offer banners, each opening the product grid of its query. */
export function SpecialOffersScreen() {
  // Undefined until the first answer, which draws as an empty list. Only onResult writes it, so a
  // later load without a readable answer keeps the banners already there.
  const [offersAnswer, setOffersAnswer] = useState<offersModel | undefined>(undefined);
  // Holds the promise, not the record, so loads can start the read without waiting and
  // _offersListApi can await that same read. Each load replaces it.
  const userDataRead = useRef<Promise<UserDataModel | undefined> | null>(null);
  const life = usePageLife({
    loads: () => {
      // Has to come before _offersListApi, which would otherwise use the promise of an earlier
      // load or start a read of its own.
      userDataRead.current = Themes.getUserData();
      void _offersListApi();
      void stock.stockAlertApi();
    },
  });
  // Needs life, while the loads callback above needs stock. This works because loads looks stock
  // up only when it is called, after both exist.
  const stock = useStockAlert(life, { listWidth: 300 });

  const _offersListApi = async () => {
    // Set before the user record is awaited, so the progress bar also covers that read and not
    // just the request.
    life.setLoading(true);
    const userData = await (userDataRead.current ?? Themes.getUserData());
    const customerId = idText(userData);
    await life.request(() => ApiService.offersList({ order_id: '41', customer_id: customerId }), {
      main: true,
      reader: offersModel,
      onResult: (model) => {
        devLog('set');
        setOffersAnswer(model);
      },
    });
  };

  // the offers tab is a root of its own: back leads home
  useBackHandler(() => {
    void navigator.replace(page('HomeScreen'));
    return true;
  });

  return (
    <IonPage data-testid="page-SpecialOffersScreen">
      <IonContent className="catalogue-tab">
        <PageLifeView life={life} showProgress={false}>
          <StoreHeader>
            {life.loading ? (
              <IonProgressBar type="indeterminate" className="catalogue-tab__progress" data-testid="page-progress" />
            ) : (
              <div style={{ height: 20 }} />
            )}
            <h2 className="catalogue-tab__title catalogue-tab__title--offers">Special Offers</h2>
            <div className="offer-list" data-testid="offer-list">
              {(offersAnswer?.list ?? []).map((offer, index) => (
                <button
                  key={`${offer.id ?? ''}:${index}`}
                  type="button"
                  className="offer-banner"
                  data-testid="offer-banner"
                  onClick={() => void navigator.push(page('CategoriesDetailScreen', { params: offer.params }))}
                >
                  <WebImage url={offer.images_url} fit="cover" height={150} />
                </button>
              ))}
            </div>
          </StoreHeader>
        </PageLifeView>
      </IonContent>
      <CommonBottomNavigationBar selectedIndex={2} />
    </IonPage>
  );
}
