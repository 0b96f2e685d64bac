import { IonHeader, IonToolbar } from '@ionic/react';
import { AppPictures, assetUrl } from '../../util/helper/assets';
import { navigator } from '../navigation/navigator';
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
          <svg viewBox="0 0 512 512" width="24" height="24" aria-hidden="true">
            <path
              fill="none"
              stroke="#ffffff"
              strokeLinecap="round"
              strokeLinejoin="round"
              strokeWidth="48"
              d="M244 400L100 256l144-144M120 256h292"
            />
          </svg>
        </button>
        <img className="logo-app-bar__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
      </IonToolbar>
    </IonHeader>
  );
}
