import type { PointerEvent } from 'react';
import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { LogoAppBar } from '@view/widgets/LogoAppBar';
import { PageLifeView } from '@view/widgets/PageLifeView';
import { PersonalInformation } from './PersonalInformation';
import { ProfileHeader } from './ProfileHeader';
import { useProfilePage } from './useProfilePage';
import './profile.css';

const FIELDS = 'input, button, label, select, textarea, ion-modal';

/** The customer's own record: type and group, TIN, names, e-mail, birth date, gender, city, area and photo. */
export function ProfilePage() {
  const m = useProfilePage();

  // a touch outside the fields closes the keyboard
  const dropFocus = (event: PointerEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest(FIELDS)) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  return (
    <IonPage data-testid="page-ProfilePage">
      <PageLifeView life={m.life} showProgress={false}>
        <LogoAppBar onBack={m.goBack} />
        <IonContent>
          {m.busy ? <IonProgressBar type="indeterminate" className="profile-progress" data-testid="profile-progress" /> : null}
          {/* kept mounted while busy, so that typed texts and a TIN lookup under way survive */}
          <div className="profile" hidden={m.busy} onPointerDown={dropFocus} data-testid="profile-content">
            <ProfileHeader profile={m.profile} photo={m.photo?.preview} onEditPhoto={m.openPhotoChooser} />
            <PersonalInformation m={m} />
            <button type="button" className="form-button profile-save" data-testid="profile-save" onClick={m.onSave}>
              {'     Save      '}
            </button>
          </div>
        </IonContent>
      </PageLifeView>
    </IonPage>
  );
}
