/*
 * Draws the address book from the state and actions of `useAddressPage` and keeps no state itself.
 * Taps on the cards and buttons go straight to the hook, which sends the requests and hands back
 * new entries, a new choice or a busy flag for the next draw.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Assets, assetUrl } from '@util/helper/assets';
import { useBackHandler } from '@view/navigation/useBackHandler';
import { AddressCard } from '@view/widgets/AddressCard';
import { PageLifeView } from '@view/widgets/PageLifeView';
import { AddressHeader } from '@view/widgets/AddressHeader';
import { useAddressPage } from './useAddressPage';
import './address.css';

/** The address book: the customer's delivery addresses, the default among them, delete, edit and add. */
export function AddressPage() {
  const state = useAddressPage();

  // The back handler and the header arrow share one action, so both open My Account in place of
  // the book.
  useBackHandler(() => {
    state.goBack();
    return true;
  });

  // While `busy` is set the list is not drawn at all, whereas changing the default only marks it
  // `aria-busy`. Border and radio both derive from `chosenIndex`, so they cannot disagree. The
  // position in the key keeps entries without an id apart.
  return (
    <IonPage data-testid="page-AddressPage">
      <AddressHeader onBack={state.goBack} />
      <IonContent>
        <PageLifeView life={state.life}>
          {state.busy ? null : (
            <div className="address-book">
              <div className="address-book__top">
                <h2 className="address-book__heading">Addresses</h2>
                <button type="button" className="address-book__add" data-testid="address-book-add" onClick={state.addAddress}>
                  <img src={assetUrl(Assets.locationAddress)} alt="" width={16} height={16} />
                  Add Address
                </button>
              </div>
              <div className="address-book__list" aria-busy={state.choosing}>
                {state.entries.map((entry, index) => (
                  <AddressCard
                    key={`${index}:${entry.address_id ?? ''}`}
                    entry={{ ...entry, isSelected: index === state.chosenIndex }}
                    index={index}
                    groupValue={state.chosenIndex}
                    group="address-book"
                    layout="below"
                    testId={`address-card-${index}`}
                    onSelect={state.chooseEntry}
                    onDelete={state.deleteEntry}
                    onEdit={state.editEntry}
                  />
                ))}
              </div>
            </div>
          )}
        </PageLifeView>
      </IonContent>
    </IonPage>
  );
}
