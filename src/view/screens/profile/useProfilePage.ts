import { useEffect, useRef, useState } from 'react';
import { getTranslated } from '@localization/appLocalization';
import { CityModel } from '@model/response/cityModel';
import { CustomeTypesModel } from '@model/response/customeTypesModel';
import { ProfileModel } from '@model/response/profileModel';
import { SalescodeModel } from '@model/response/salescodeModel';
import type { UserDataModel } from '@model/response/userDataModel';
import type { FileUploadModel } from '@model/uploadModel';
import { photoPicker, type PhotoSource } from '@platform/camera';
import { showSnackBar } from '@provider/snackBarQueue';
import { devLog } from '@util/helper/log';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import type { OverlayHandle } from '@view/navigation/overlayStore';
import { usePageEntry } from '@view/navigation/PageScope';
import { pageStack } from '@view/navigation/pageStack';
import { page } from '@view/navigation/pages';
import { useBackHandler } from '@view/navigation/useBackHandler';
import { useAreaChoice } from '@view/widgets/customerFields/useAreaChoice';
import { useEmailVerification } from '@view/widgets/emailVerification/useEmailVerification';
import { askWhileShown } from '@util/networking/askServer';
import { keepPage } from '@util/networking/handleAnswer';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { usePageLife } from '@view/page/usePageLife';
import { openPhotoChooser } from './PhotoChooser';
import { photoProblem, PHOTO_QUALITY, PHOTO_UNREADABLE } from './photoRules';
import {
  DEFAULT_CITY,
  dobText,
  emptyProfileForm,
  formFromProfile,
  profileProblem,
  profileUpdateBody,
  withType,
  type ProfileForm,
} from './profileForm';
import { sendProfileUpdate } from './profileUpload';
import { idText } from '@util/helper/idText';

/** The photo held for the next save, with the address the avatar shows it from. */
export interface HeldPhoto {
  upload: FileUploadModel;
  preview: string;
}

export function useProfilePage() {
  const entry = usePageEntry();
  const [recordLoading, setRecordLoading] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [profile, setProfile] = useState<ProfileModel | undefined>(undefined);
  const [types, setTypes] = useState<CustomeTypesModel | undefined>(undefined);
  const [cities, setCities] = useState<CityModel | undefined>(undefined);
  const [form, setForm] = useState<ProfileForm>(emptyProfileForm);
  const [photo, setPhoto] = useState<HeldPhoto | undefined>(undefined);
  const photoRef = useRef(photo);
  photoRef.current = photo;
  // the birth-date picker opens here: the moment the page was made, then the last date picked
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const userRef = useRef<UserDataModel | undefined>(undefined);
  const formRef = useRef(form);
  formRef.current = form;
  // which city the shown area list belongs to, so that a profile load asks for its own city's areas
  const areasCityRef = useRef<string | undefined>(undefined);
  const chooserRef = useRef<OverlayHandle<void> | null>(null);
  const save = useBusyGuard();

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
  const areaRef = useRef(areaChoice.area);
  areaRef.current = areaChoice.area;

  const _areaApi = (city: string | undefined) => {
    areasCityRef.current = city;
    areaChoice._areaApi(city === undefined || city === '' ? DEFAULT_CITY : city);
  };

  const email = useEmailVerification({
    alive: () => life.alive(),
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

  /** Closes this page, and only this page: when another layer has come above it, it stays. */
  const closeOwnPage = () => {
    if (!life.alive()) return;
    if (entry !== null && pageStack.top()?.id !== entry.id) return;
    void navigator.pop();
  };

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
          setForm(filled);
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

  const change = (next: Partial<ProfileForm>) => setForm((now) => ({ ...now, ...next }));

  const chooseType = (typeName: string) => setForm((now) => withType(now, typeName));

  const chooseCity = (city: string) => {
    change({ city });
    areasCityRef.current = city;
    // the old city's area must not go out with the new city
    areaChoice.cityChanged(city);
  };

  const pickDate = (date: Date) => {
    setPickerDate(date);
    change({ dob: dobText(date) });
  };

  const _isValidLoginCredentials = (): boolean => {
    const problem = profileProblem(formRef.current, areaRef.current);
    if (problem === undefined) return true;
    showSnackBar(problem);
    return false;
  };

  const _profileUpdateApi = async () => {
    setBusy(true);
    const body = profileUpdateBody(formRef.current, areaRef.current, idText(userRef.current));
    const outcome = await askWhileShown(() => sendProfileUpdate(photoRef.current?.upload, body), life.alive);
    if (outcome === undefined) return;
    setBusy(false);
    if (outcome.kind === 'failed') showSnackBar(outcome.text);
    else if (outcome.kind === 'refused') showSnackBar(outcome.message);
    else if (outcome.kind === 'accepted' && outcome.result !== undefined) {
      _profileDetailsApi();
      showSnackBar(outcome.message);
    }
  };

  const onSave = () => {
    if (save.isBusy() || !_isValidLoginCredentials()) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void save.run(_profileUpdateApi);
  };

  const _selectImage = async (source: PhotoSource) => {
    const outcome = await photoPicker.pick({ source, quality: PHOTO_QUALITY });
    if (!life.alive()) return;
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind !== 'picked') {
      showSnackBar(photoProblem(outcome.kind) ?? PHOTO_UNREADABLE);
      return;
    }
    const problem = photoProblem(outcome.photo.content);
    if (problem !== undefined) {
      showSnackBar(problem);
      return;
    }
    setPhoto({
      upload: { file: outcome.photo.path, fieldName: 'profile_image', blob: outcome.photo.content },
      preview: outcome.photo.webPath,
    });
    chooserRef.current?.close();
  };

  const _selectCameraModeDialogBox = () => {
    chooserRef.current?.close();
    const handle = openPhotoChooser({
      cameraLabel: getTranslated('camera'),
      galleryLabel: getTranslated('gallery'),
      onChoose: (source) => {
        void _selectImage(source).catch((error: unknown) => {
          devLog(`photo could not be taken: ${error instanceof Error ? error.name : 'unknown failure'}`);
        });
      },
    });
    chooserRef.current = handle;
    void handle.result.then(() => {
      if (chooserRef.current === handle) chooserRef.current = null;
    });
  };

  // a picture shown from a blob address is let go with the page
  useEffect(() => {
    const preview = photo?.preview;
    return () => {
      if (preview?.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') {
        try {
          URL.revokeObjectURL(preview);
        } catch {
          // nothing held
        }
      }
    };
  }, [photo]);

  const goBack = () => {
    void navigator.replace(page('MyAccountScreen'));
  };
  useBackHandler(() => {
    goBack();
    return true;
  });

  return {
    life,
    recordLoading,
    busy,
    profile,
    groups: types?.customertypes ?? undefined,
    cities: cities?.city ?? undefined,
    areas: areaChoice.areas,
    area: areaChoice.area,
    chooseArea: areaChoice.setArea,
    form,
    change,
    chooseType,
    chooseCity,
    setTinBusy: setBusy,
    pickerDate,
    pickDate,
    photo,
    onSave,
    openPhotoChooser: _selectCameraModeDialogBox,
    goBack,
  };
}

export type ProfilePageModel = ReturnType<typeof useProfilePage>;
