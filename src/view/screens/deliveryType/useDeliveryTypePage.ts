import { useCallback, useMemo, useRef, useState } from 'react';
import { getTranslated } from '@localization/appLocalization';
import { AddAddressUpdateParams } from '@model/body/addAddressUpdateParams';
import { AddressTypesModel } from '@model/response/addressTypesModel';
import { CartListModel } from '@model/response/cartListModel';
import { CityModel } from '@model/response/cityModel';
import { SelfPickUpModel } from '@model/response/selfPickUpModel';
import { showSnackBar } from '@provider/snackBarQueue';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { useAreaChoice } from '@view/widgets/customerFields/useAreaChoice';
import { keepPage, type AnswerHandlers } from '@util/networking/handleAnswer';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { usePageLife } from '@view/page/usePageLife';
import {
  DEFAULT_ADDRESS_TYPE,
  DEFAULT_DIAL_CODE,
  DEFAULT_LATITUDE,
  DEFAULT_LONGITUDE,
  LANDMARK_MAX,
  NAME_MAX,
  dialCodeText,
  firstFailure,
  phoneInput,
  positionText,
} from './addressFormRules';
import type { DeliveryTypePageProps } from '@view/navigation/deliveryTypeProps';
import { accepted, answerOf, type Request } from '@util/networking/askServer';
import { idText } from '@util/helper/idText';

/** State and requests of the address form. */
export function useDeliveryTypePage(props: DeliveryTypePageProps) {
  const [busy, setBusy] = useState(false);
  const [lookup, setLookup] = useState(false);
  const [cityList, setCityList] = useState<CityModel | undefined>(undefined);
  const [addressTypes, setAddressTypes] = useState<AddressTypesModel | undefined>(undefined);
  const [city, setCity] = useState<string | undefined>(undefined);
  const [addressType, setAddressType] = useState<string | undefined>(undefined);
  const [dialCode, setDialCode] = useState<string | undefined>(undefined);
  const [name, setNameText] = useState('');
  const [phone, setPhoneText] = useState('');
  const [landmark, setLandmarkText] = useState('');
  const [address, setAddress] = useState('');
  const saveGuard = useBusyGuard();
  const propsRef = useRef(props);
  propsRef.current = props;

  const loadsRef = useRef<() => void>(() => {});
  const openingCity = useRef<string | undefined>(undefined);
  const typeIsDefault = useRef(false);
  const life = usePageLife({ loads: () => loadsRef.current() });
  const areas = useAreaChoice(life, {
    onStart: () => setLookup(true),
    onSettled: () => setLookup(false),
  });

  const alive = life.alive;
  const clearBusy = useCallback(() => {
    if (alive()) setBusy(false);
  }, [alive]);
  const clearLookup = useCallback(() => {
    if (alive()) setLookup(false);
  }, [alive]);
  /**
   * Sends one load and clears its flag once its answer has been handled. The form stays usable without the
   * lists, so an empty answer leaves it as it is.
   */
  const run = <T,>(send: Request, handlers: AnswerHandlers<T>, after: () => void) => {
    void life.request(send, handlers).then(after);
  };

  const _selfPickupApi = async () => {
    const user = await Themes.getUserData();
    const cartId = Themes.getCartId();
    setLookup(true);
    run(
      () => ApiService.selfPickUp({ cart_id: cartId ?? null, customer_id: idText(user) }),
      { main: true, reader: SelfPickUpModel, onNoContent: keepPage },
      clearLookup,
    );
  };

  const _cartListApi = () => {
    const cartId = Themes.getCartId();
    setBusy(true);
    // the badge stays as it is: this page only checks the basket still stands
    run(() => ApiService.cartList({ cart_id: cartId ?? null, customer_id: null, page_id: null }), { main: true, reader: CartListModel, onNoContent: keepPage }, clearBusy);
  };

  const _cityApi = async () => {
    const user = await Themes.getUserData();
    setLookup(true);
    run(
      () => ApiService.city(idText(user) ?? 'null'),
      {
        main: true,
        reader: CityModel,
        onNoContent: keepPage,
        onResult: (model) => {
          setCityList(model);
          if (propsRef.current.prefilled === true) return;
          // a new address starts from the customer's own values; without a dial code there is nothing to take
          const code = dialCodeText(model.mobile_code ?? undefined);
          if (code === undefined) return;
          const own = model.selected_city ?? undefined;
          setCity(own);
          // the areas on offer belong to the city shown, not to the default one the opening asked for
          if (own !== undefined && own !== '' && own !== openingCity.current) areas._areaApi(own);
          setDialCode(code);
          setNameText((model.name ?? '').slice(0, NAME_MAX));
          setPhoneText(model.mobile_number ?? '');
        },
      },
      clearLookup,
    );
  };

  const _addressTypeApi = () => {
    setLookup(true);
    run(
      () => ApiService.addressType(),
      {
        main: true,
        reader: AddressTypesModel,
        onNoContent: keepPage,
        onResult: (model) => {
          setAddressTypes(model);
          // the form's own default is kept only where the server offers it; a handed-over or picked type stays
          const names = (model.addresstypes ?? []).map((t) => t.name).filter((n): n is string => n !== undefined && n !== '');
          if (typeIsDefault.current && names.length > 0 && !names.includes(DEFAULT_ADDRESS_TYPE)) setAddressType(names[0]);
        },
      },
      clearLookup,
    );
  };

  loadsRef.current = () => {
    const p = propsRef.current;
    setAddress(p.address ?? '');
    setLandmarkText((p.landmark ?? '').slice(0, LANDMARK_MAX));
    setNameText((p.name ?? '').slice(0, NAME_MAX));
    setPhoneText(p.phone ?? '');
    setAddressType(p.addressType ?? DEFAULT_ADDRESS_TYPE);
    typeIsDefault.current = p.addressType === undefined;
    areas.setArea(p.area);
    setCity(p.city);
    setDialCode(dialCodeText(p.dialCode) ?? DEFAULT_DIAL_CODE);
    void _selfPickupApi();
    _cartListApi();
    void _cityApi();
    openingCity.current = p.city ?? 'Kampala';
    areas._areaApi(p.city);
    _addressTypeApi();
  };

  /** A city was picked: its areas load, and the area of the old city goes with it. */
  const chooseCity = (picked: string) => {
    setCity(picked);
    areas.cityChanged(picked);
  };

  const chooseAddressType = (name: string) => {
    typeIsDefault.current = false;
    setAddressType(name);
  };

  const setName = (text: string) => setNameText(text.slice(0, NAME_MAX));
  const setLandmark = (text: string) => setLandmarkText(text.slice(0, LANDMARK_MAX));
  const setPhone = (text: string) => setPhoneText(phoneInput(text));

  const currentDialCode = dialCode ?? DEFAULT_DIAL_CODE;

  const openMap = () => {
    const p = propsRef.current;
    void navigator.push(
      page('GoogleMapPage', {
        landmark,
        name,
        phone,
        city,
        area: areas.area,
        addressType,
        dialCode: currentDialCode,
        addressId: p.addressId,
        fromCheckout: p.fromCheckout,
        backToAddressBook: p.backToAddressBook,
        isEdit: p.isEdit,
        latitude: p.latitude,
        longitude: p.longitude,
      }),
    );
  };

  const _isValidated = (): boolean => {
    const failure = firstFailure({ name, phone, city, area: areas.area, address });
    if (failure === undefined) return true;
    showSnackBar(getTranslated(failure));
    return false;
  };

  const _addAddresUpdateApi = async () => {
    const p = propsRef.current;
    const user = await Themes.getUserData();
    if (!alive()) return;
    const body: AddAddressUpdateParams = {
      customer_id: idText(user),
      address_id: p.addressId ?? null,
      name,
      address_type_v2: addressType ?? null,
      phone_code: currentDialCode,
      phone_no: phone,
      city: city ?? null,
      area: areas.area ?? null,
      landmark,
      address,
      // a stored position stays unless the map gave a new one; the default point only for none at all
      latitude: positionText(p.latitude) ?? DEFAULT_LATITUDE,
      longitude: positionText(p.longitude) ?? DEFAULT_LONGITUDE,
    };
    setBusy(true);
    const answer = await answerOf(() => ApiService.addAndUpdateAddress(body));
    if (!alive()) return;
    setBusy(false);
    if (accepted(answer)) {
      if (p.fromCheckout === true) void navigator.replace(page('CheckOutPage', {}));
      else if (p.fromCheckout === undefined) void navigator.replace(page('AddressPage'));
      return;
    }
    // a refusal or a failure: its message, and the form stays as it was
    life.handle(answer, {});
  };

  const submit = () => {
    if (busy || saveGuard.isBusy()) return;
    void saveGuard.run(async () => {
      if (!_isValidated()) return;
      await _addAddresUpdateApi();
    });
  };

  const goBack = () => {
    void navigator.push(propsRef.current.backToAddressBook === true ? page('AddressPage') : page('CheckOutPage', {}));
  };

  const view = useMemo(() => ({ ...life, loading: busy }), [life, busy]);

  return {
    life: view,
    busy,
    lookup,
    cityList,
    addressTypes,
    city,
    chooseCity,
    areas: areas.areas,
    area: areas.area,
    setArea: areas.setArea,
    addressType,
    setAddressType: chooseAddressType,
    dialCode: currentDialCode,
    setDialCode,
    name,
    setName,
    phone,
    setPhone,
    landmark,
    setLandmark,
    address,
    openMap,
    submit,
    goBack,
  };
}

export type DeliveryTypePageState = ReturnType<typeof useDeliveryTypePage>;
