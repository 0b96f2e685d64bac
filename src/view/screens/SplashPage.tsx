import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import './SplashPage.css';
import { IntroScreenModel } from '@model/response/introScreenModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { device } from '@platform/device';
import { useUserProvider } from '@provider/userProvider';
import { AppPictures, assetUrl } from '@util/helper/assets';
import { devLog } from '@base/log';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { navigator } from '../navigation/navigator';
import { NEARBY_PAGES, page, preloadPage, preloadWhenIdle } from '../navigation/pages';
import { PageLifeView } from '../widgets/PageLifeView';
import { usePageLife } from '../page/usePageLife';
import { keepPage } from '@util/networking/settleAnswer';

export const SPLASH_DELAY_MS = 4000;

interface SplashPageProps {
  /** The customer record read at start-up, or undefined for a guest. */
  userData?: UserDataModel;
}

/** Asks the platform one thing; a failure only means it stays unknown. */
async function askDevice(what: string, question: () => Promise<string | undefined>): Promise<string | undefined> {
  try {
    return await question();
  } catch (error) {
    devLog(`${what} unknown: ${String(error)}`);
    return undefined;
  }
}

/** First page of every run: checks connectivity, records the device, fetches the intro texts, then moves on. */
export function SplashPage({ userData }: SplashPageProps) {
  const guestRef = useRef<boolean | undefined>(undefined);
  const timersRef = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cleared when the first timer replaces the splash: later timers and answers then do nothing.
  const shownRef = useRef(true);

  const life = usePageLife({
    loads: () => {
      getguestData();
      void deviceInformation();
      fetchIntroduction();
      startTimer();
    },
  });

  const getguestData = () => {
    guestRef.current = Themes.getguest();
  };

  const deviceInformation = async () => {
    const [model, id] = await Promise.all([askDevice('device model', () => device.model()), askDevice('device id', () => device.id())]);
    devLog(`Android device: ${model}`);
    devLog(`Android deviceid: ${id}`);
    if (model !== undefined) void Themes.setDeviceModel(model);
    if (id !== undefined) void Themes.setDeviceId(id);
  };

  const fetchIntroduction = () => {
    devLog('fetch Introductionm');
    void life.request(
      () => ApiService.introPage(),
      {
        main: true,
        reader: IntroScreenModel,
        // the splash moves on after its delay whatever the texts
        onNoContent: keepPage,
        onResult: (intro) => {
          if (shownRef.current) useUserProvider.getState().set({ introScreenModel: intro });
        },
      },
    );
  };

  const startTimer = () => {
    const goesHome = () => userData !== undefined || guestRef.current === true;
    // the wait is a good time to fetch the first page's code and, for the home page, to warm its answer's reader
    preloadPage(goesHome() ? 'HomeScreen' : 'StartPage');
    if (goesHome()) void import('./home/warmHomeReader').then(({ warmHomeReader }) => warmHomeReader(), () => undefined);
    preloadWhenIdle(NEARBY_PAGES);
    const timer = setTimeout(() => {
      if (!shownRef.current) return;
      shownRef.current = false;
      void navigator.setRoot(goesHome() ? page('HomeScreen') : page('StartPage'));
    }, SPLASH_DELAY_MS);
    timersRef.current.push(timer);
  };

  useEffect(() => {
    const timers = timersRef.current;
    return () => {
      shownRef.current = false;
      timers.forEach(clearTimeout);
    };
  }, []);

  return (
    <IonPage data-testid="page-SplashPage">
      <PageLifeView life={life} showProgress={false}>
        <IonContent>
          <div className="splash" data-testid="splash-view">
            <div className="splash__box">
              <img src={assetUrl(AppPictures.splashAnimation)} alt="ZandoriOnline" />
            </div>
            <p className="splash__line">Bringing zandori to you</p>
          </div>
        </IonContent>
      </PageLifeView>
    </IonPage>
  );
}
