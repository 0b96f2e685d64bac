import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import type { UserDataModel } from '@model/response/userDataModel';
import { useLocalizationProvider } from '@provider/localizationProvider';
import { useUserProvider } from '@provider/userProvider';
import { AppNavigator } from '@view/navigation/AppNavigator';
import { DialogHost } from '@view/navigation/DialogHost';
import { SnackBarHost } from '@view/navigation/SnackBarHost';
import { SplashPage } from '@view/screens/SplashPage';

export const APP_TITLE = 'ZandoriOnline';

interface ZandoriOnlineAppProps {
  /** The customer record start-up read, or undefined for a guest. */
  userData?: UserDataModel;
}

/** The root object: one navigator whose first page is the splash, and the app-wide message hosts. */
export function ZandoriOnlineApp({ userData }: ZandoriOnlineAppProps) {
  const locale = useLocalizationProvider((state) => state.locale);

  useEffect(() => {
    // After the first frame: tell the store's listeners a customer is signed in (it stores nothing).
    if (!userData) return;
    const frame = requestAnimationFrame(() => useUserProvider.getState().setUserData(userData));
    return () => cancelAnimationFrame(frame);
  }, [userData]);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  useEffect(() => {
    document.documentElement.lang = `${locale.languageCode}-${locale.countryCode}`;
  }, [locale]);

  return (
    <IonApp>
      <AppNavigator root={<SplashPage userData={userData} />} />
      <DialogHost />
      <SnackBarHost />
    </IonApp>
  );
}
