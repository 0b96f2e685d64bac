import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import './SplashPage.css';
import { IntroScreenModel } from '../../model/response/introScreenModel';
import type { UserDataModel } from '../../model/response/userDataModel';
import { device } from '../../platform/device';
import { useUserProvider } from '../../provider/userProvider';
import { devLog } from '../../util/helper/log';
import { Themes } from '../../util/helper/themes';
import { ApiService } from '../../util/service/apiService';
import { navigator } from '../navigation/navigator';
import { PageLifeView } from '../widgets/PageLifeView';
import { usePageLife } from '../widgets/usePageLife';
import { HomeScreen } from './HomeScreen';
import { StartPage } from './StartPage';

export const SPLASH_DELAY_MS = 4000;

interface SplashPageProps {
  /** The customer record read at start-up, or undefined for a guest. */
  userData?: UserDataModel;
}

/** First page of every run: checks connectivity, records the device, fetches the intro texts, then moves on. */
export function SplashPage({ userData }: SplashPageProps) {
  const guestRef = useRef<boolean | undefined>(undefined);
  const timersRef = useRef<ReturnType<typeof setTimeout>[]>([]);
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
    const [model, id] = await Promise.all([device.model(), device.id()]);
    devLog(`Android device: ${model}`);
    devLog(`Android deviceid: ${id}`);
    if (model !== undefined) void Themes.setDeviceModel(model);
    if (id !== undefined) void Themes.setDeviceId(id);
  };

  const fetchIntroduction = () => {
    devLog('fetch Introductionm');
    void ApiService.introPage().then((answer) => {
      if (!shownRef.current) return;
      life.handle(answer, {
        main: true,
        reader: IntroScreenModel,
        onResult: (intro) => useUserProvider.getState().set({ introScreenModel: intro }),
      });
    });
  };

  const startTimer = () => {
    const timer = setTimeout(() => {
      if (!shownRef.current) return;
      shownRef.current = false;
      const firstPage = userData || guestRef.current === true ? <HomeScreen /> : <StartPage />;
      navigator.setRoot(firstPage);
    }, SPLASH_DELAY_MS);
    timersRef.current.push(timer);
  };

  useEffect(
    () => () => {
      shownRef.current = false;
      timersRef.current.forEach(clearTimeout);
    },
    [],
  );

  return (
    <IonPage data-testid="page-SplashPage">
      <PageLifeView life={life} showProgress={false}>
        <IonContent>
          <div className="splash">
            <div className="splash__box">
              <img src="/assets/animations/zandori.gif" alt="ZandoriOnline" />
            </div>
            <p className="splash__line">Bringing zandori to you</p>
          </div>
        </IonContent>
      </PageLifeView>
    </IonPage>
  );
}
