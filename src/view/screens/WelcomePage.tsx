// Placeholder page: its own issue builds the full welcome page.
import { IonButton } from '@ionic/react';
import { useUserProvider } from '../../provider/userProvider';
import { Themes } from '../../util/helper/themes';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export function WelcomePage() {
  const welcome = useUserProvider((s) => s.introScreenModel?.welcome_info);
  const continueAsGuest = () => {
    void Themes.setguest();
    navigator.push(page('HomeScreen'));
  };
  return (
    <PlaceholderPage title="WelcomePage">
      <h2>{welcome?.label_1 ?? 'Welcome'}</h2>
      <p>{welcome?.label_2 ?? 'Grocery Delivery in minutes'}</p>
      <p>Log in or Sign up</p>
      <IonButton onClick={() => navigator.push(page('LoginPage'))}>Login</IonButton>
      <IonButton onClick={() => navigator.push(page('SignUpPage'))}>Signup</IonButton>
      <p>
        Continue as <IonButton onClick={continueAsGuest}>Guest</IonButton>
      </p>
    </PlaceholderPage>
  );
}
