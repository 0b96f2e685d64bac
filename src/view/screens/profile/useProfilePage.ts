/*
 * Joins the profile page's loads, form, photo and save into the one model the view draws from. A
 * loaded profile fills the form, and edits then change only local state until a save. The save
 * checks the form, builds the body, sends it with the held photo, and on an accepted answer with a
 * result loads the profile again, which refills the form. The area is kept with the loads and not
 * in the form, so checking and sending take it from there.
 */
import { useState } from 'react';
import { showSnackBar } from '@provider/snackBarQueue';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { useBackHandler } from '@view/navigation/useBackHandler';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { dobText, emptyProfileForm, profileProblem, profileUpdateBody, withType, type ProfileForm } from './profileForm';
import { useProfileLoads, type ProfileLoads } from './useProfileLoads';
import { useProfilePhoto, type ProfilePhoto } from './useProfilePhoto';
import { showProblem } from '@util/networking/showProblem';

export interface ProfilePageModel
  extends Pick<ProfileLoads, 'life' | 'recordLoading' | 'busy' | 'profile' | 'groups' | 'cities' | 'areas' | 'area'>,
    ProfilePhoto {
  chooseArea(area: string | undefined): void;
  form: ProfileForm;
  change(next: Partial<ProfileForm>): void;
  chooseType(typeName: string): void;
  chooseCity(city: string): void;
  /** The TIN lookup's progress shows on the page's bar. */
  setTinBusy(value: boolean): void;
  /** Where the birth-date picker opens: the moment the page was made, then the last date picked. */
  pickerDate: Date;
  pickDate(date: Date): void;
  onSave(): void;
  goBack(): void;
}

/** The profile page: its loads, the form, the photo and the save. */
export function useProfilePage(): ProfilePageModel {
  const [form, setForm] = useState<ProfileForm>(emptyProfileForm);
  const [pickerDate, setPickerDate] = useState(() => new Date());
  // Each profile load, the one after a save included, replaces the whole form through this setter.
  const loads = useProfileLoads(setForm);
  const { photo, openPhotoChooser } = useProfilePhoto(loads.life.alive);
  const save = useBusyGuard();
  const { setBusy } = loads;

  // Merging into the newest state keeps earlier changes when two come before the next render.
  const change = (next: Partial<ProfileForm>) => setForm((now) => ({ ...now, ...next }));

  const chooseCity = (city: string) => {
    change({ city });
    // the old city's area must not go out with the new city
    loads.cityChanged(city);
  };

  const pickDate = (date: Date) => {
    setPickerDate(date);
    change({ dob: dobText(date) });
  };

  const _isValidLoginCredentials = (): boolean => {
    const problem = profileProblem(form, loads.area);
    if (problem === undefined) return true;
    showSnackBar(problem);
    return false;
  };

  // the form's fields in their order, and the photo if one is held
  const _profileUpdateApi = async () => {
    setBusy(true);
    // Built before the request starts, so edits made while it runs are not part of this save.
    const body = profileUpdateBody(form, loads.area, loads.customerId());
    const outcome = await loads.life.ask(() => ApiService.ProfileUpdate(photo?.upload ?? null, body));
    // A dropped outcome ends here, before the bar, the messages and the reload are touched.
    if (outcome.kind === 'dropped') return;
    setBusy(false);
    showProblem(outcome);
    if (outcome.kind === 'accepted' && outcome.result !== undefined) {
      loads.reloadProfile();
      showSnackBar(outcome.message);
    }
  };

  const onSave = () => {
    // The guard is asked first, so a tap during a running save neither checks the form nor shows a
    // problem.
    if (save.isBusy() || !_isValidLoginCredentials()) return;
    // Taking the focus off the field lets an on-screen keyboard close while the save runs.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void save.run(_profileUpdateApi);
  };

  const goBack = () => {
    void navigator.replace(page('MyAccountScreen'));
  };
  useBackHandler(() => {
    goBack();
    return true;
  });

  return {
    life: loads.life,
    recordLoading: loads.recordLoading,
    busy: loads.busy,
    profile: loads.profile,
    groups: loads.groups,
    cities: loads.cities,
    areas: loads.areas,
    area: loads.area,
    chooseArea: loads.setArea,
    form,
    change,
    chooseType: (typeName) => setForm((now) => withType(now, typeName)),
    chooseCity,
    setTinBusy: setBusy,
    pickerDate,
    pickDate,
    photo,
    onSave,
    openPhotoChooser,
    goBack,
  };
}
