/*
 * Sets the address form under its header and inside the view that shows the page's loading and
 * error states. The form is unmounted while the page is busy, so its values have to live in the
 * hook's state. The header arrow and the back handler share one goBack.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useBackHandler } from '@view/navigation/useBackHandler';
import { PageLifeView } from '@view/widgets/PageLifeView';
import { AddressForm } from './AddressForm';
import { AddressHeader } from '@view/widgets/AddressHeader';
import type { DeliveryTypePageProps } from '@view/navigation/deliveryTypeProps';
import { useDeliveryTypePage } from './useDeliveryTypePage';
import './deliveryType.css';

export type { DeliveryTypePageProps } from '@view/navigation/deliveryTypeProps';

/** The address form: a new delivery address or a stored one changed. */
export function DeliveryTypePage(props: DeliveryTypePageProps) {
  const state = useDeliveryTypePage(props);

  useBackHandler(() => {
    state.goBack();
    return true;
  });

  return (
    <IonPage data-testid="page-DeliveryTypePage">
      <AddressHeader onBack={state.goBack} />
      <IonContent>
        <PageLifeView life={state.life}>{state.busy ? null : <AddressForm state={state} />}</PageLifeView>
      </IonContent>
    </IonPage>
  );
}
