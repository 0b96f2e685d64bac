// Placeholder page: its own issue builds the full intro page.
import { IonButton } from '@ionic/react';
import { useUserProvider } from '../../provider/userProvider';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function StartPage() {
  const intro = useUserProvider((s) => s.introScreenModel);
  return (
    <PlaceholderPage title="StartPage">
      <p>{intro?.label_1 ?? 'Make your Choice & Order'}</p>
      <p>{intro?.label_2 ?? 'Select Delivery Location'}</p>
      <p>
        {intro?.label_3 ??
          'Shop from a wide selection of grocery items from to brands, with over 80,000 items on our online supermarket'}
      </p>
      <p>{intro?.label_4 ?? 'Select accurate location from google map and get your food at your door'}</p>
      <IonButton onClick={() => navigator.push(page('WelcomePage'))}>Let&apos;s Start</IonButton>
    </PlaceholderPage>
  );
}
