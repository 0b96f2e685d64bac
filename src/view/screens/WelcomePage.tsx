/*
 * Draws the welcome picture and texts above three buttons that lead to the login, sign-up and home
 * pages. The picture and texts come from the intro model in the user store, with built-in values
 * for whatever it lacks. Each button pushes its page, so the welcome page stays beneath it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useUserProvider } from '@provider/userProvider';
import { BRAND_COLOR } from '@util/helper/appColors';
import { settings } from '@base/settings';
import { Themes } from '@util/helper/themes';
import { WebImage } from '@util/helper/WebImage';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import './onboarding.css';

/** The three ways in: sign in, sign up, or browse as a guest. */
export function WelcomePage() {
  // May be undefined, as the intro model or its welcome part can be absent; the markup has to keep
  // its optional reads.
  const welcome = useUserProvider((s) => s.introScreenModel?.welcome_info);
  const continueAsGuest = () => {
    // The guest call starts before the push, but the navigation does not wait for it to finish.
    void Themes.setguest();
    void navigator.push(page('HomeScreen'));
  };
  // Each fallback works on its own: with `label_1` "Hello" and no `label_2`, the page shows
  // "Hello" above "Grocery Delivery in minutes". An empty text counts as present and is kept.
  return (
    <IonPage data-testid="page-WelcomePage">
      <IonContent>
        <div className="onboarding">
          <div className="onboarding__picture">
            <WebImage url={welcome?.image_url ?? settings.welcomeImage} fit="cover" />
          </div>
          <div className="onboarding__welcome">
            <h1 className="onboarding__title">{welcome?.label_1 ?? 'Welcome'}</h1>
            <p className="onboarding__subtitle">{welcome?.label_2 ?? 'Grocery Delivery in minutes'}</p>
            <p className="onboarding__hint">Log in or Sign up</p>
            <div className="onboarding__row">
              <button
                type="button"
                className="onboarding__button"
                style={{ background: BRAND_COLOR }}
                onClick={() => void navigator.push(page('LoginPage'))}
              >
                Login
              </button>
              <button
                type="button"
                className="onboarding__button"
                style={{ background: BRAND_COLOR }}
                onClick={() => void navigator.push(page('SignUpPage'))}
              >
                Signup
              </button>
            </div>
            <div className="onboarding__row onboarding__row--guest">
              <span>Continue as</span>
              <button type="button" className="onboarding__guest" style={{ color: BRAND_COLOR }} onClick={continueAsGuest}>
                Guest
              </button>
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
