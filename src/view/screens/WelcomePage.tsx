// Placeholder page: its own issue builds the full welcome page.
import { IonButton } from '@ionic/react';
import { useUserProvider } from '../../provider/userProvider';
import { Themes } from '../../util/helper/themes';
import { navigator } from '../navigation/navigator';
import { PlaceholderPage } from '../widgets/PlaceholderPage';
import { HomeScreen } from './HomeScreen';
import { LoginPage } from './LoginPage';
import { SignUpPage } from './SignUpPage';

export function WelcomePage() {
  const welcome = useUserProvider((s) => s.introScreenModel?.welcome_info);
  const continueAsGuest = () => {
    void Themes.setguest();
    navigator.push(<HomeScreen />);
  };
  return (
    <PlaceholderPage title="WelcomePage">
      <h2>{welcome?.label_1 ?? 'Welcome'}</h2>
      <p>{welcome?.label_2 ?? 'Grocery Delivery in minutes'}</p>
      <p>Log in or Sign up</p>
      <IonButton onClick={() => navigator.push(<LoginPage />)}>Login</IonButton>
      <IonButton onClick={() => navigator.push(<SignUpPage />)}>Signup</IonButton>
      <p>
        Continue as <IonButton onClick={continueAsGuest}>Guest</IonButton>
      </p>
    </PlaceholderPage>
  );
}
