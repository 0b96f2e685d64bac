/*
 * Lets the customer pick a date in an Ionic modal while the parent keeps the accepted value.
 * Opening copies pickerDate into a local draft, the picker changes only that draft, and OK hands
 * it to onPick if it is a new, readable date. A draft left by closing any other way is overwritten
 * at the next opening.
 */
import { useState } from 'react';
import { IonButton, IonButtons, IonDatetime, IonIcon, IonModal } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { format, parseISO } from 'date-fns';

export interface BirthDateFieldProps {
  /** The field's text, "dd-MM-yyyy" or "". */
  text: string;
  /** Where the picker opens. */
  pickerDate: Date;
  onPick(date: Date): void;
}

const FIRST = '1800-08-01';
const LAST = '2101-01-01';

/** The birth date: a read-only box whose tap opens the date picker in a modal; cancelling changes nothing. */
export function BirthDateField({ text, pickerDate, onPick }: BirthDateFieldProps) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<string | undefined>(undefined);

  const openPicker = () => {
    // Takes the focus off a text field before the modal covers it, so that its on-screen keyboard
    // does not stay open.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setChosen(format(pickerDate, 'yyyy-MM-dd'));
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    // the date it opened at, taken unchanged, is no choice
    if (chosen === undefined || chosen.slice(0, 10) === format(pickerDate, 'yyyy-MM-dd')) return;
    // The slice drops a time part, and parseISO reads the rest as local midnight. new
    // Date('1992-03-14') would mean midnight UTC, which is still 13 March west of Greenwich.
    const date = parseISO(chosen.slice(0, 10));
    if (!Number.isNaN(date.getTime())) onPick(date);
  };

  return (
    <div className="form-field">
      <span className="form-field__label">Date Of Birth</span>
      <button type="button" className="form-field__box profile-dob" data-testid="profile-dob" onClick={openPicker}>
        <span className={`profile-dob__text${text === '' ? ' profile-dob__text--empty' : ''}`}>{text === '' ? 'Date Of Birth' : text}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="profile-dob__modal">
        {open ? (
          <div className="profile-dob__sheet" data-testid="profile-dob-picker">
            <IonDatetime
              presentation="date"
              min={FIRST}
              max={LAST}
              value={chosen}
              onIonChange={(event) => {
                const value = event.detail.value;
                // A cleared value, or a list of dates, becomes undefined, which confirm treats as
                // no choice.
                setChosen(typeof value === 'string' ? value : undefined);
              }}
            />
            <IonButtons className="profile-dob__buttons">
              <IonButton data-testid="profile-dob-cancel" onClick={() => setOpen(false)}>
                Cancel
              </IonButton>
              <IonButton data-testid="profile-dob-ok" onClick={confirm}>
                OK
              </IonButton>
            </IonButtons>
          </div>
        ) : null}
      </IonModal>
    </div>
  );
}
