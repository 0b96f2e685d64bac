import { IonHeader, IonToolbar } from '@ionic/react';
import { AppPictures, assetUrl } from '@util/helper/assets';
import { navigator } from '../navigation/navigator';
import { BackArrowIcon } from './BackArrowIcon';
import './LogoAppBar.css';

/** The brand-coloured bar of the account pages: the logo as title and the back arrow (`onBack`: a page's own way back). */
export function LogoAppBar({ onBack }: { onBack?: () => void } = {}) {
  return (
    <IonHeader className="ion-no-border logo-app-bar" data-testid="logo-app-bar">
      <IonToolbar color="primary" className="logo-app-bar__toolbar">
        <button
          type="button"
          slot="start"
          className="logo-app-bar__back"
          aria-label="Back"
          data-testid="app-bar-back"
          onClick={() => {
            if (onBack) onBack();
            else if (navigator.canGoBack()) void navigator.pop();
          }}
        >
          <BackArrowIcon color="#ffffff" />
        </button>
        <img className="logo-app-bar__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
      </IonToolbar>
    </IonHeader>
  );
}
