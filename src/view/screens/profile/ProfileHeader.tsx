/*
 * Shows who the profile belongs to, taken from the loaded record and not from the form, so unsaved
 * edits do not appear here. A missing profile is allowed: the name and number lines go through
 * nullText, the e-mail line is left out and the avatar becomes an icon.
 */
import { IonIcon } from '@ionic/react';
import { pencil, personCircle } from 'ionicons/icons';
import type { ProfileModel } from '@model/response/profileModel';
import { nullText } from '@base/shown';

export interface ProfileHeaderProps {
  profile: ProfileModel | undefined;
  /** The address of a photo picked on this page, shown in place of the stored one. */
  photo: string | undefined;
  onEditPhoto(): void;
}

/**
 * Accepts http and https in any letter case. A missing address, a bare path or the text "null"
 * fails, so the placeholder icon shows instead of a broken image.
 */
const isWebAddress = (text: string | undefined): text is string => text !== undefined && /^https?:\/\//i.test(text);

/** The brand band: the avatar with its pencil, and the customer's name, e-mail and number as loaded. */
export function ProfileHeader({ profile, photo, onEditPhoto }: ProfileHeaderProps) {
  const customer = profile?.customer;
  const stored = customer?.avatar_url;
  // A picked photo wins over the stored one and skips the address check, because its address may
  // be a "blob:" one, which isWebAddress would refuse.
  const picture = photo ?? (isWebAddress(stored) ? stored : undefined);
  return (
    <div className="profile-header" data-testid="profile-header">
      <div className="profile-header__avatar">
        {picture !== undefined ? (
          <img className="profile-header__picture" src={picture} alt="Profile photo" data-testid="profile-avatar" />
        ) : (
          <IonIcon icon={personCircle} className="profile-header__placeholder" data-testid="profile-avatar-placeholder" aria-hidden="true" />
        )}
        <button type="button" className="profile-header__edit" aria-label="Change photo" data-testid="profile-edit-photo" onClick={onEditPhoto}>
          <IonIcon icon={pencil} aria-hidden="true" />
        </button>
      </div>
      <div className="profile-header__lines">
        <div>Hello,</div>
        <div className="profile-header__name" data-testid="profile-name">
          {nullText(customer?.name)} {nullText(customer?.lname)}
        </div>
        {customer?.email ? <div data-testid="profile-email">{customer.email}</div> : null}
        <div data-testid="profile-phone">
          +{nullText(customer?.mobile_code)} {nullText(customer?.mobile_number)},{nullText(customer?.area)}
        </div>
      </div>
    </div>
  );
}
