import { IonContent, IonPage } from '@ionic/react';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { CommonAppBar } from '@view/widgets/CommonAppBar';
import './salesRepresentative.css';

/** Whom the representative orders for: a customer to create, or one of their own. */
export function CustomerPage() {
  return (
    <IonPage data-testid="page-CustomerPage">
      <IonContent>
        <CommonAppBar />
        <div className="sales-choice">
          <button type="button" className="sales-choice__button" data-testid="customer-choice-new" onClick={() => void navigator.push(page('SalesSignUpPage'))}>
            New
          </button>
          <button
            type="button"
            className="sales-choice__button"
            data-testid="customer-choice-existing"
            // in this page's place, so that back from the list skips the choice
            onClick={() => void navigator.replace(page('ExistingCustomer', { focusSearch: false, showTotal: false }))}
          >
            Existing Customer
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
