/*
 * Draws the page where a representative creates a customer, and keeps no state of its own. The
 * values and handlers come from one hook model, m, which is also handed whole to the fields
 * component. While the model says the page is loading, a spinner stands in for the form, so
 * nothing can be typed or tapped during a load or a running creation; typed texts survive that
 * swap because they live in the hook, not in the boxes.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { Assets, assetUrl } from '@util/helper/assets';
import { PageLifeView } from '@view/widgets/PageLifeView';
import { ConsentRow } from '@view/widgets/signUpForm/ConsentRow';
import { UserTypeChoice } from '@view/widgets/signUpForm/UserTypeChoice';
import { SalesSignUpFormFields } from './SalesSignUpFormFields';
import { useSalesSignUpPage } from './useSalesSignUpPage';
import '@view/widgets/signUpForm/signUpForm.css';
import './salesSignUp.css';

/** A representative creates a customer, a person or a company; the code page follows. */
export function SalesSignUpPage() {
  // Call the hook once here and pass m down. A second call inside the fields would hold its own
  // separate form, and what was typed there would never reach the checks or the body.
  const m = useSalesSignUpPage();
  return (
    <IonPage data-testid="page-SalesSignUpPage">
      <PageLifeView life={m.life} showProgress={false}>
        {m.pageLoading ? (
          <IonContent>
            <div className="sign-up__progress" data-testid="sales-sign-up-progress">
              <IonSpinner name="circular" color="primary" />
            </div>
          </IonContent>
        ) : (
          <IonContent>
            {/* the sign-up's look and its keyboard's next-field moves */}
            <div className="sign-up" data-testid="sales-sign-up-content">
              <h1 className="sign-up__title sales-sign-up__title">Create New Customer</h1>
              <UserTypeChoice value={m.texts.userType} onChange={m.chooseUserType} />
              <SalesSignUpFormFields m={m} />
              <ConsentRow accepted={m.texts.policyAccepted} onAccepted={(policyAccepted) => m.change({ policyAccepted })} onOpenTerms={m.openTerms} />
              <button type="button" className="form-button" data-testid="sales-sign-up-create" onClick={m.create}>
                Create Customer
              </button>
              <img className="sign-up__vehicle" src={assetUrl(Assets.fastTruckImage)} alt="" />
            </div>
          </IonContent>
        )}
      </PageLifeView>
    </IonPage>
  );
}
