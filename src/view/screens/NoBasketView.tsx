// Placeholder page: its own issue builds the empty-basket view.
import { IonButton } from '@ionic/react';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import { PlaceholderPage } from '../widgets/PlaceholderPage';

/**
 * The text is a string in braces so that `\n` is a real line break; written as plain JSX text it
 * would show as a backslash and an n.
 */
export function NoBasketView() {
  return (
    <PlaceholderPage title="NoBasketView">
      <p>{'Looks like you have not added anything to you cart.\nGo ahead & explore top categories'}</p>
      <IonButton onClick={() => navigator.push(page('HomeScreen'))}>START SHOPPING</IonButton>
    </PlaceholderPage>
  );
}
