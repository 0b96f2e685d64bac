/*
 * Joins the form's field state with the page's loads into the one object the address form renders
 * from. Field values come from useAddressFields and the area from useDeliveryTypeLoads; submit
 * validates both together, builds the request body and sends it through life, whose outcome
 * decides between leaving the page and showing a message. The same values go to the map page as
 * props, so typed input survives the trip there and back.
 */
import { getTranslated } from '@localization/appLocalization';
import { showSnackBar } from '@provider/snackBarQueue';
import { idText } from '@base/idText';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import type { DeliveryTypePageProps } from '@view/navigation/deliveryTypeProps';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { firstFailure } from './addressFormRules';
import { addressUpdateBody } from './deliveryTypeRules';
import { useAddressFields, type AddressFields } from './useAddressFields';
import { useDeliveryTypeLoads, type DeliveryTypeLoads } from './useDeliveryTypeLoads';

export interface DeliveryTypePageState
  extends Pick<DeliveryTypeLoads, 'life' | 'busy' | 'lookup' | 'cityList' | 'addressTypes' | 'areas' | 'area' | 'setArea'>,
    Pick<AddressFields, 'name' | 'setName' | 'phone' | 'setPhone' | 'landmark' | 'setLandmark' | 'address' | 'addressType' | 'city' | 'dialCode' | 'setDialCode'> {
  chooseCity(picked: string): void;
  setAddressType(name: string): void;
  openMap(): void;
  submit(): void;
  goBack(): void;
}

/** The address form: its fields, its loads, the way to the map and the save. */
export function useDeliveryTypePage(props: DeliveryTypePageProps): DeliveryTypePageState {
  const fields = useAddressFields();
  const loads = useDeliveryTypeLoads(props, fields);
  const saveGuard = useBusyGuard();
  const { life, busy, area } = loads;
  const { name, phone, city, address, addressType, landmark, dialCode } = fields;

  /** A city was picked: its areas load, and the area of the old city goes with it. */
  const chooseCity = (picked: string) => {
    // The picked name is handed to the loads directly, because city in this render still holds the
    // previous value.
    fields.setCity(picked);
    loads.cityChanged(picked);
  };

  // The area comes from the loads, the other typed values from the fields. The address text is not
  // sent, since the map finds its own for the pin.
  const openMap = () => {
    void navigator.push(
      page('GoogleMapPage', {
        landmark,
        name,
        phone,
        city,
        area,
        addressType,
        dialCode,
        addressId: props.addressId,
        fromCheckout: props.fromCheckout,
        backToAddressBook: props.backToAddressBook,
        isEdit: props.isEdit,
        latitude: props.latitude,
        longitude: props.longitude,
      }),
    );
  };

  const _isValidated = (): boolean => {
    // Landmark and address type are not part of the check, so neither can stop a save here.
    const failure = firstFailure({ name, phone, city, area, address });
    if (failure === undefined) return true;
    showSnackBar(getTranslated(failure));
    return false;
  };

  const _addAddresUpdateApi = async () => {
    const user = await Themes.getUserData();
    // The page may have closed while the user data was read; then no request goes out.
    if (!life.alive()) return;
    const body = addressUpdateBody(props, { name, addressType, dialCode, phone, city, area, landmark, address }, idText(user));
    loads.setBusy(true);
    const outcome = await life.ask(() => ApiService.addAndUpdateAddress(body));
    // Returns before busy is cleared, so a dropped outcome changes no state and moves nowhere.
    if (outcome.kind === 'dropped') return;
    loads.setBusy(false);
    if (outcome.kind === 'accepted') {
      // Replacing instead of pushing takes the saved form out of the way, so going back does not
      // land on it.
      if (props.fromCheckout === true) void navigator.replace(page('CheckOutPage', {}));
      else if (props.fromCheckout === undefined) void navigator.replace(page('AddressPage'));
      return;
    }
    // a refusal or a failure: its message, and the form stays as it was
    life.settle(outcome, {});
  };

  const submit = () => {
    // busy is the value of the last render and is set for a save only after the user data has been
    // read. The guard covers that gap, so a quick second tap cannot send the address twice.
    if (busy || saveGuard.isBusy()) return;
    void saveGuard.run(async () => {
      if (!_isValidated()) return;
      await _addAddresUpdateApi();
    });
  };

  const goBack = () => {
    // Only an explicit true leads to the address book; false and undefined both lead to the
    // checkout.
    void navigator.push(props.backToAddressBook === true ? page('AddressPage') : page('CheckOutPage', {}));
  };

  return {
    life,
    busy,
    lookup: loads.lookup,
    cityList: loads.cityList,
    addressTypes: loads.addressTypes,
    city,
    chooseCity,
    areas: loads.areas,
    area,
    setArea: loads.setArea,
    addressType,
    setAddressType: fields.chooseAddressType,
    dialCode,
    setDialCode: fields.setDialCode,
    name,
    setName: fields.setName,
    phone,
    setPhone: fields.setPhone,
    landmark,
    setLandmark: fields.setLandmark,
    address,
    openMap,
    submit,
    goBack,
  };
}
