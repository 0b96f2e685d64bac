import { useRef, useState } from 'react';
import type { Area } from '@model/response/areaModel';
import { CityModel, type City } from '@model/response/cityModel';
import { CustomeTypesModel, type Customertypes } from '@model/response/customeTypesModel';
import { ProfileModel } from '@model/response/profileModel';
import { SalescodeModel } from '@model/response/salescodeModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { showSnackBar } from '@provider/snackBarQueue';
import { idText } from '@base/idText';
import { Themes } from '@util/helper/themes';
import { keepPage } from '@util/networking/settleAnswer';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { usePageEntry } from '@view/navigation/PageScope';
import { pageStack } from '@view/navigation/pageStack';
import { usePageLife, type PageLife } from '@view/page/usePageLife';
import { useAreaChoice } from '@view/widgets/customerFields/useAreaChoice';
import { useEmailVerification } from '@view/widgets/emailVerification/useEmailVerification';
import { DEFAULT_CITY, formFromProfile, type ProfileForm } from './profileForm';

export interface ProfileLoads {
  life: PageLife;
  recordLoading: boolean;
  /** The page's progress bar: lists, areas, the e-mail check and the save. */
  busy: boolean;
  setBusy(value: boolean): void;
  profile: ProfileModel | undefined;
  groups: Customertypes[] | undefined;
  cities: City[] | undefined;
  areas: Area[] | undefined;
  area: string | undefined;
  setArea(area: string | undefined): void;
  /** A city was picked: the old city's area goes, and the new one's areas load. */
  cityChanged(city: string): void;
  /** The stored customer's id, as last read. */
  customerId(): string | undefined;
  /** Loads the profile again (after a save). */
  reloadProfile(): void;
}

/** The profile page's life and its loads: the profile, the customer types, the cities and the areas. */
export function useProfileLoads(onForm: (form: ProfileForm) => void): ProfileLoads {
  const entry = usePageEntry();
  const [recordLoading, setRecordLoading] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [profile, setProfile] = useState<ProfileModel | undefined>(undefined);
  const [types, setTypes] = useState<CustomeTypesModel | undefined>(undefined);
  const [cities, setCities] = useState<CityModel | undefined>(undefined);
  // written by every read of the stored customer; the save sends its id
  const userRef = useRef<UserDataModel | undefined>(undefined);
  // which city the shown area list belongs to, so that a profile load asks for its own city's areas
  const areasCityRef = useRef<string | undefined>(undefined);

  const life = usePageLife({
    loads: () => {
      // a retry loads the areas afresh, also for the same city
      areasCityRef.current = undefined;
      _profileDetailsApi();
      void _getUserdata();
      _customerTypeApi();
      _cityApi();
      _salescodeApi();
    },
  });
  const setBusy = (value: boolean) => {
    if (life.alive()) setBusyState(value);
  };
  const setRecord = (value: boolean) => {
    if (life.alive()) setRecordLoading(value);
  };

  const areaChoice = useAreaChoice(life, { onStart: () => setBusy(true), onSettled: () => setBusy(false) });
  const _areaApi = (city: string | undefined) => {
    areasCityRef.current = city;
    areaChoice._areaApi(city === undefined || city === '' ? DEFAULT_CITY : city);
  };

  /** Closes this page, and only this page: when another layer has come above it, it stays. */
  const closeOwnPage = () => {
    if (!life.alive()) return;
    if (entry !== null && pageStack.top()?.id !== entry.id) return;
    void navigator.pop();
  };

  const email = useEmailVerification({
    alive: life.alive,
    onUserData: (record) => {
      userRef.current = record;
    },
    onBusyChange: setBusy,
    onRemoved: () => _profileDetailsApi(),
    onVerified: (message, result) => {
      if (result === undefined) return;
      showSnackBar(message);
      closeOwnPage();
    },
    absentText: 'null',
  });

  const _getUserdata = async () => {
    setRecord(true);
    userRef.current = await Themes.getUserData();
    setRecord(false);
  };

  const _profileDetailsApi = () => {
    void (async () => {
      const record = await Themes.getUserData();
      if (!life.alive()) return;
      userRef.current = record;
      setRecord(true);
      let loaded: ProfileModel | undefined;
      await life.request(() => ApiService.profileDetails({ customer_id: idText(record) }), {
        main: true,
        reader: ProfileModel,
        onResult: (model) => {
          loaded = model;
          setProfile(model);
          const { area, ...filled } = formFromProfile(model.customer);
          onForm(filled);
          areaChoice.setArea(area);
        },
      });
      setRecord(false);
      if (!life.alive() || loaded === undefined) return;
      const city = formFromProfile(loaded.customer).city;
      // the first list is the one of the customer's own city
      if (areasCityRef.current !== city) _areaApi(city);
      email.checkEmail(loaded);
    })();
  };

  // the form stays usable without these lists: an empty answer leaves it as it is
  const _customerTypeApi = () => {
    setRecord(true);
    void life.request(() => ApiService.customerType(), { main: true, reader: CustomeTypesModel, onResult: setTypes, onNoContent: keepPage }).then(() => setRecord(false));
  };

  const _cityApi = () => {
    setBusy(true);
    void life.request(() => ApiService.city(''), { main: true, reader: CityModel, onResult: setCities, onNoContent: keepPage }).then(() => setBusy(false));
  };

  const _salescodeApi = () => {
    setBusy(true);
    // read and dropped
    void life.request(() => ApiService.salescode(), { main: true, reader: SalescodeModel, onNoContent: keepPage }).then(() => setBusy(false));
  };

  return {
    life,
    recordLoading,
    busy,
    setBusy,
    profile,
    groups: types?.customertypes ?? undefined,
    cities: cities?.city ?? undefined,
    areas: areaChoice.areas,
    area: areaChoice.area,
    setArea: areaChoice.setArea,
    cityChanged: (city) => {
      areasCityRef.current = city;
      areaChoice.cityChanged(city);
    },
    customerId: () => idText(userRef.current),
    reloadProfile: _profileDetailsApi,
  };
}
