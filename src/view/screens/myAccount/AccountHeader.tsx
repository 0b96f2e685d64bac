/*
 * Draws the band at the top of the account page from two sources, the stored record and the
 * profile answer. The stored record alone decides between guest and greeting; the profile then
 * supplies the name and the contact lines, which are left out while it has not come.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, personCircle } from 'ionicons/icons';
import type { Customer } from '@model/response/profileModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { AppPictures, assetUrl } from '@util/helper/assets';

export interface AccountHeaderProps {
  user: UserDataModel | undefined;
  /** The profile answer's customer; the stored record's name stands in until it comes. */
  profile: Customer | undefined;
  onSignIn(): void;
}

/**
 * Narrows the type as well as testing it. The number 0 counts as present, because its text is '0'.
 */
const present = (value: string | number | undefined | null): value is string | number =>
  value !== undefined && value !== null && String(value) !== '';

/** The brand band: an invitation to sign in for a guest, a greeting otherwise. */
export function AccountHeader({ user, profile, onSignIn }: AccountHeaderProps) {
  if (user === undefined) {
    return (
      <div className="account-header account-header--guest" data-testid="account-header-guest">
        <img className="account-header__logo" src={assetUrl(AppPictures.logoTransparent)} alt="ZandoriOnline" />
        <button type="button" className="account-header__pill" data-testid="account-sign-in" onClick={onSignIn}>
          <IonIcon icon={personCircle} className="account-header__avatar" aria-hidden="true" />
          <span>Login/SignUp</span>
          <IonIcon icon={arrowForward} className="account-header__arrow" aria-hidden="true" />
        </button>
      </div>
    );
  }
  // One source is taken whole: once the profile is there, a name it lacks is not filled in from
  // the stored record.
  const who = profile ?? user;
  // Filtering before the join avoids a stray blank: 'Amina' with an empty lname gives 'Amina', and
  // with 'Nakato' it gives 'Amina Nakato'.
  const name = [who.name, who.lname].filter(present).join(' ');
  return (
    <div className="account-header" data-testid="account-header">
      <div className="account-header__label">My Profile</div>
      <div className="account-header__hello" data-testid="account-hello">
        Hello, {name}
      </div>
      {profile && present(profile.email) ? <div className="account-header__line">{profile.email}</div> : null}
      {profile && present(profile.mobile_number) && present(profile.area) ? (
        <div className="account-header__line" data-testid="account-phone">
          +{present(profile.mobile_code) ? profile.mobile_code : ''} {profile.mobile_number}, {profile.area}
        </div>
      ) : null}
    </div>
  );
}
