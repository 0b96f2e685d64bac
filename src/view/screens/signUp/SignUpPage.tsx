/*
 * Draws the sign-up screen from the model that useSignUpPage returns. While m.pageLoading is true
 * a spinner takes the place of the whole form; otherwise the form parts and the Register button
 * are drawn. The component keeps no state of its own: choices go up through the model's callbacks
 * and come back as m.texts. Since those texts live in the hook, they outlast the time the form is
 * swapped for the spinner.
 */
import type { MouseEvent } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { Assets, assetUrl } from '@util/helper/assets';
import { navigator } from '@view/navigation/navigator';
import { PageLifeView } from '@view/widgets/PageLifeView';
import { ConsentRow } from '@view/widgets/signUpForm/ConsentRow';
import { SignUpForm } from './SignUpForm';
import { UserTypeChoice } from '@view/widgets/signUpForm/UserTypeChoice';
import { useSignUpPage } from './useSignUpPage';
import { BarBackButton } from '@view/widgets/BarBackButton';
import '@view/widgets/signUpForm/signUpForm.css';
import './signUp.css';

/**
 * A tap on one of these, or on anything inside one, leaves the focus where it is.
 */
const FIELDS = 'input, button, label, a, select, textarea, ion-modal';

/** A new customer registers as a normal user or a company; the code page follows. */
export function SignUpPage() {
  const m = useSignUpPage();

  // a touch outside the fields closes the keyboard
  const dropFocus = (event: MouseEvent<HTMLDivElement>) => {
    // closest() starts at the target and climbs, so a tap on the arrow drawing inside the back
    // button finds the button and returns here.
    if (event.target instanceof Element && event.target.closest(FIELDS)) return;
    // activeElement may be null or a non-HTML element, hence the test before blur().
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <IonPage data-testid="page-SignUpPage">
      <PageLifeView life={m.life} showProgress={false}>
        {m.pageLoading ? (
          <IonContent>
            <div className="sign-up__progress" data-testid="sign-up-progress">
              <IonSpinner name="circular" color="primary" />
            </div>
          </IonContent>
        ) : (
          <IonContent>
            <div className="sign-up" onClick={dropFocus} data-testid="sign-up-content">
              <div className="sign-up__top">
                <BarBackButton color="#000000" testId="sign-up-back" onClick={() => void navigator.pop()} />
                <h1 className="sign-up__title">Sign Up</h1>
              </div>
              <UserTypeChoice value={m.texts.userType} onChange={m.chooseUserType} />
              <SignUpForm m={m} />
              <ConsentRow accepted={m.texts.policyAccepted} onAccepted={(policyAccepted) => m.change({ policyAccepted })} onOpenTerms={m.openTerms} />
              <button type="button" className="form-button" data-testid="sign-up-register" onClick={m.register}>
                Register
              </button>
              <img className="sign-up__vehicle" src={assetUrl(Assets.fastTruckImage)} alt="" />
            </div>
          </IonContent>
        )}
      </PageLifeView>
    </IonPage>
  );
}
