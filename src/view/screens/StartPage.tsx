/*
 * Draws the introduction from the texts the user provider holds and leads on to the welcome page.
 * It fetches nothing itself: the splash stores the texts if they arrive while it is shown, and
 * otherwise the built-in texts and the picture from the settings appear.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useUserProvider } from '@provider/userProvider';
import { BRAND_COLOR } from '@util/helper/appColors';
import { AppPictures, assetUrl } from '@util/helper/assets';
import { settings } from '@base/settings';
import { WebImage } from '@util/helper/WebImage';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import './onboarding.css';

/**
 * The keys match the label fields of the intro model. Each is used through ??, so it steps in only
 * for a null or undefined label: an answer with just label_1 shows that one beside three built-in
 * texts, and an empty string from the server is shown as empty.
 */
export const INTRO_TEXTS = {
  label_1: 'Make your Choice & Order',
  label_2: 'Select Delivery Location',
  label_3: 'Shop from a wide selection of grocery items from to brands, with over 80,000 items on our online supermarket',
  label_4: 'Select accurate location from google map and get your food at your door',
} as const;

/** The shop's introduction over its picture; each text falls back on its own. */
export function StartPage() {
  // Subscribes to this one field, so other changes in the provider don't redraw the page. It is
  // undefined when no intro texts were stored.
  const intro = useUserProvider((s) => s.introScreenModel);
  return (
    <IonPage data-testid="page-StartPage">
      <IonContent>
        <div className="onboarding">
          <div className="onboarding__picture onboarding__picture--contain">
            <WebImage url={intro?.image_url ?? settings.introImage} fit="contain" />
          </div>
          <div className="onboarding__intro">
            <div style={{ height: 250 }} />
            <img className="onboarding__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
            <div style={{ height: 20 }} />
            <p className="onboarding__bullet">
              <span className="onboarding__square" style={{ background: BRAND_COLOR }} />
              {intro?.label_1 ?? INTRO_TEXTS.label_1}
            </p>
            <div style={{ height: 8 }} />
            <p className="onboarding__bullet">
              <span className="onboarding__square" style={{ background: BRAND_COLOR }} />
              {intro?.label_2 ?? INTRO_TEXTS.label_2}
            </p>
            <p className="onboarding__centred">{intro?.label_3 ?? INTRO_TEXTS.label_3}</p>
            <p className="onboarding__centred">{intro?.label_4 ?? INTRO_TEXTS.label_4}</p>
            <button
              type="button"
              className="onboarding__start"
              style={{ background: BRAND_COLOR }}
              onClick={() => void navigator.push(page('WelcomePage'))}
            >
              Let&apos;s Start
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
