/*
 * Lays out the landing page and connects it to the shared user store and to useHomeScreen, which
 * supplies the loading state, the refresh and the heart actions. The model, the customer and the
 * header values are read from the store, so a change made there by a load or a heart redraws the
 * page. While loading, a progress strip takes the place of the feed; afterwards the feed appears
 * if a model is held.
 */
import { useCallback } from 'react';
import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { appControl } from '@platform/appControl';
import { showSnackBar } from '@provider/snackBarQueue';
import { useUserProvider } from '@provider/userProvider';
import { BRAND_COLOR } from '@util/helper/appColors';
import { dialNumber } from '@util/helper/dialNumber';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { useBackHandler } from '@view/navigation/useBackHandler';
import { CommonBottomNavigationBar } from '@view/widgets/CommonBottomNavigationBar';
import { PageLifeView } from '@view/widgets/PageLifeView';
import { SearchRow } from '@view/widgets/SearchRow';
import { HomeFeed } from './HomeFeed';
import { HomeHeader } from './HomeHeader';
import { useHomeScreen } from './useHomeScreen';
import './home.css';

/**
 * Kept outside the component so that its identity never changes and the memoised header is not
 * redrawn for it. It reads the store at the tap, so it needs no subscription and sees the current
 * customer.
 */
const onBell = () => {
  const user = useUserProvider.getState().userData;
  if (user === undefined) {
    showSnackBar('Please Login to continue');
    return;
  }
  // A customer without an id is still let through, with an empty text as the id.
  void navigator.push(page('NotificationPage', { customerId: String(user.id ?? '') }));
};

/** The landing page: header, the held home feed with pull-to-refresh, and the bottom bar. */
export function HomeScreen() {
  const home = useHomeScreen();
  const { life } = home;
  // Each selector watches a single field, so changes elsewhere in the store do not redraw the
  // page.
  const homePageModel = useUserProvider((s) => s.homePageModel);
  const userData = useUserProvider((s) => s.userData);
  const notificationCount = useUserProvider((s) => s.notificationCount);
  const siteMobileNumber = useUserProvider((s) => s.siteMobileNumber);

  // the home page's back key closes the app, whatever lies beneath it
  useBackHandler(() => {
    void appControl.exitApp();
    return true;
  });

  // The function changes only with the number, which spares the memoised header needless redraws.
  const onTollFree = useCallback(() => dialNumber(siteMobileNumber), [siteMobileNumber]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The pull indicator is closed at once without awaiting the refresh; progress is shown by the
    // page's own loading state.
    void home.refreshCall();
    event.detail.complete();
  };

  // Loading wins over a held model, so old content is not shown during a load. A null here also
  // disables the refresher, which therefore works only with a feed on screen.
  const content = life.loading ? null : homePageModel ? (
    <HomeFeed model={homePageModel} signedIn={userData !== undefined} onHeart={home.toggleHeart} isHeartBusy={home.isHeartBusy} />
  ) : null;

  return (
    <IonPage data-testid="page-HomeScreen">
      <PageLifeView life={life} showProgress={false}>
        <div className="home-status" style={{ background: BRAND_COLOR }} />
        <IonContent className="home-content">
          {/* only the feed can be pulled to refresh; the refresher's web components are set up while the
              answer is awaited, so that drawing the feed does not wait for them */}
          <IonRefresher slot="fixed" disabled={content === null} onIonRefresh={onRefresh} data-testid="home-refresher">
            <IonRefresherContent />
          </IonRefresher>
          <div className="home-top" style={{ background: BRAND_COLOR }}>
            <HomeHeader
              notificationCount={notificationCount}
              siteMobileNumber={siteMobileNumber}
              onBell={onBell}
              onTollFree={onTollFree}
            />
          </div>
          <div className="home-search-pin" style={{ background: BRAND_COLOR }}>
            <SearchRow />
          </div>
          <div className="home-body">
            {life.loading ? <div className="home-progress" data-testid="page-progress" style={{ background: BRAND_COLOR }} /> : null}
            {content}
          </div>
        </IonContent>
        <CommonBottomNavigationBar selectedIndex={0} />
      </PageLifeView>
    </IonPage>
  );
}
