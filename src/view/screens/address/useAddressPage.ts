/*
 * Holds the address book's data, its chosen entry and the requests that change them. Opening the
 * page loads the addresses and checks the basket; each accepted address list replaces the book and
 * recomputes the choice. Choosing shows the new default at once and takes it back on failure,
 * whereas deleting waits for the server and then reloads the list.
 */
import { useState } from 'react';
import { getTranslated } from '@localization/appLocalization';
import { AddressListModel, type ShippingList } from '@model/response/addressListModel';
import { CartListModel } from '@model/response/cartListModel';
import { showSnackBar } from '@provider/snackBarQueue';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { keepPage } from '@util/networking/settleAnswer';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { useHeldState } from '@view/page/useHeldState';
import { useLatestRequest } from '@view/page/useLatestRequest';
import { usePageLife } from '@view/page/usePageLife';
import { defaultChoice, NO_CHOICE, type AddressChoice } from './defaultChoice';
import { idText } from '@base/idText';

/** State and requests of the address book. */
export function useAddressPage() {
  // Covers the loads and the delete and hides the list meanwhile; choosing a default leaves it
  // alone, so the cards stay visible.
  const [busy, setBusy] = useState(false);
  const [addressBook, setAddressBook] = useState<AddressListModel | undefined>(undefined);
  // Separate guards: each drops repeated taps of its own kind, without a choice blocking a delete
  // or the reverse.
  const defaultGuard = useBusyGuard();
  const deleteGuard = useBusyGuard();
  const lists = useLatestRequest();

  const life = usePageLife({
    loads: () => {
      void _addressList();
      _cartListApi();
    },
  });
  const alive = life.alive;
  // a tap that comes before the redraw compares with the choice as it stands
  const held = useHeldState<{ choice: AddressChoice }>(() => ({ choice: NO_CHOICE }), alive);
  const showChoice = (choice: AddressChoice) => held.update({ choice });

  const _addressList = async () => {
    const user = await Themes.getUserData();
    // The page may have closed while the user data was being read.
    if (!alive()) return;
    setBusy(true);
    // a reload after a delete overtakes the list asked for before it
    const outcome = await life.ask(() => ApiService.addressList({ customer_id: idText(user) }), { latest: lists });
    // A dropped outcome must end here, before it touches the busy flag or the book.
    if (outcome.kind === 'dropped') return;
    setBusy(false);
    life.settle(outcome, {
      main: true,
      reader: AddressListModel,
      // Book and choice are set from the same answer, because the choice is a position and means
      // nothing against another list.
      onResult: (model) => {
        setAddressBook(model);
        showChoice(defaultChoice(model));
      },
    });
  };

  const _cartListApi = () => {
    const cartId = Themes.getCartId();
    setBusy(true);
    // the badge stays as it is: this page only checks the basket still stands
    void life
      .request(() => ApiService.cartList({ cart_id: cartId ?? null, customer_id: null, page_id: null }), { main: true, reader: CartListModel, onNoContent: keepPage })
      .then(() => {
        if (alive()) setBusy(false);
      });
  };

  const _defaultAddressApi = async (addressId: number | undefined) => {
    const user = await Themes.getUserData();
    return life.ask(() =>
      ApiService.defaultAddress({
        customer_id: idText(user),
        shipping_id: addressId === undefined ? undefined : String(addressId),
        billing_id: null,
      }),
    );
  };

  /** A tap on an entry: it becomes the default once the server has agreed. */
  const chooseEntry = (index: number) => {
    const list = addressBook?.shipping_list ?? [];
    // Rejects positions outside the list as well as the current choice, so tapping the default
    // again sends nothing.
    if (index < 0 || index >= list.length || index === held.now().choice.index) return;
    if (defaultGuard.isBusy()) return;
    // Has to be read before `showChoice` overwrites it. With entry 2 chosen and entry 1 tapped,
    // `before` holds 2 and a refusal puts the radio back there.
    const before = held.now().choice;
    const next = { index, addressId: list[index].address_id };
    showChoice(next);
    void defaultGuard.run(async () => {
      const outcome = await _defaultAddressApi(next.addressId);
      if (outcome.kind === 'dropped') return;
      if (outcome.kind === 'accepted') {
        showSnackBar(getTranslated('Address selected'));
        return;
      }
      // refused or lost: the radio goes back to what the server still holds
      showChoice(before);
      // Settled without `main`: the message appears, but the book stays on screen instead of the
      // error view.
      life.settle(outcome, {});
    });
  };

  const _deleteAddressApi = (addressId: string) => {
    if (deleteGuard.isBusy()) return;
    void deleteGuard.run(async () => {
      setBusy(true);
      const outcome = await life.ask(() => ApiService.deleteAddress({ address_id: addressId }));
      if (outcome.kind === 'dropped') return;
      setBusy(false);
      if (outcome.kind === 'accepted') {
        showSnackBar(outcome.message);
        // Awaited inside the guard, so another delete cannot start until the reload has finished.
        await _addressList();
        return;
      }
      life.settle(outcome, {});
    });
  };

  const deleteEntry = (entry: ShippingList) => {
    // An entry without an id cannot be named to the server, so the tap does nothing.
    if (entry.address_id === undefined) return;
    _deleteAddressApi(String(entry.address_id));
  };

  const editEntry = (entry: ShippingList) => {
    const info = entry.info;
    // Takes the form's values from the stored record and not from the card's printed lines. A
    // `phone_code` of 256 becomes "+256"; a missing one stays undefined, which avoids the text
    // "+undefined".
    void navigator.replace(
      page('DeliveryTypePage', {
        prefilled: true,
        backToAddressBook: true,
        isEdit: true,
        address: info?.address,
        latitude: info?.latitude,
        longitude: info?.longitude,
        name: info?.name,
        phone: info?.phone_no,
        city: info?.city,
        area: info?.area,
        landmark: info?.landmark,
        addressType: info?.address_type_v2,
        dialCode: info?.phone_code === undefined ? undefined : `+${info.phone_code}`,
        addressId: entry.address_id === undefined ? undefined : String(entry.address_id),
      }),
    );
  };

  const addAddress = () => {
    void navigator.push(page('DeliveryTypePage', { prefilled: false, backToAddressBook: true, isEdit: false }));
  };

  const goBack = () => {
    void navigator.replace(page('MyAccountScreen'));
  };

  // Overrides the page life's own `loading` with `busy`, so `PageLifeView` follows the flag that
  // also covers deletes.
  return {
    life: { ...life, loading: busy },
    busy,
    entries: addressBook?.shipping_list ?? [],
    chosenIndex: held.now().choice.index,
    choosing: defaultGuard.busy,
    chooseEntry,
    deleteEntry,
    editEntry,
    addAddress,
    goBack,
  };
}
