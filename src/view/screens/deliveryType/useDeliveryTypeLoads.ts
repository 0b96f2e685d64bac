import { useMemo, useRef, useState } from 'react';
import type { Area } from '@model/response/areaModel';
import { AddressTypesModel } from '@model/response/addressTypesModel';
import { CartListModel } from '@model/response/cartListModel';
import { CityModel } from '@model/response/cityModel';
import { SelfPickUpModel } from '@model/response/selfPickUpModel';
import { idText } from '@base/idText';
import { Themes } from '@util/helper/themes';
import type { Request } from '@util/networking/askServer';
import { keepPage, type AnswerHandlers } from '@util/networking/settleAnswer';
import { ApiService } from '@util/service/apiService';
import type { DeliveryTypePageProps } from '@view/navigation/deliveryTypeProps';
import { usePageLife, type PageLife } from '@view/page/usePageLife';
import { useAreaChoice } from '@view/widgets/customerFields/useAreaChoice';
import { offeredTypeNames, ownValues } from './deliveryTypeRules';
import type { AddressFields } from './useAddressFields';

export interface DeliveryTypeLoads {
  /** The page's life, its loading flag the form's busy one. */
  life: PageLife;
  /** The basket check or the save is under way: the form is hidden. */
  busy: boolean;
  setBusy(value: boolean): void;
  /** A list is loading: the fields stay, their choices wait. */
  lookup: boolean;
  cityList: CityModel | undefined;
  addressTypes: AddressTypesModel | undefined;
  areas: Area[] | undefined;
  area: string | undefined;
  setArea(area: string | undefined): void;
  /** A city was picked: its areas load, and the area of the old city goes with it. */
  cityChanged(city: string): void;
}

/** The address form's life and its loads: self pickup, the basket check, the cities, the areas and the types. */
export function useDeliveryTypeLoads(props: DeliveryTypePageProps, fields: Pick<AddressFields, 'fill' | 'takeOwn' | 'typesOffered'>): DeliveryTypeLoads {
  const [busy, setBusyState] = useState(false);
  const [lookup, setLookup] = useState(false);
  const [cityList, setCityList] = useState<CityModel | undefined>(undefined);
  const [addressTypes, setAddressTypes] = useState<AddressTypesModel | undefined>(undefined);
  // the city the opening asked areas for, so that the customer's own city asks only when it differs
  const openingCity = useRef<string | undefined>(undefined);

  const life = usePageLife({
    loads: () => {
      fields.fill(props);
      areas.setArea(props.area);
      void _selfPickupApi();
      _cartListApi();
      void _cityApi();
      openingCity.current = props.city ?? 'Kampala';
      areas._areaApi(props.city);
      _addressTypeApi();
    },
  });
  const { alive } = life;
  const setBusy = (value: boolean) => {
    if (alive()) setBusyState(value);
  };
  const clearLookup = () => {
    if (alive()) setLookup(false);
  };
  const areas = useAreaChoice(life, {
    onStart: () => setLookup(true),
    onSettled: () => setLookup(false),
  });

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
    setBusyState(true);
    // the badge stays as it is: this page only checks the basket still stands
    run(() => ApiService.cartList({ cart_id: cartId ?? null, customer_id: null, page_id: null }), { main: true, reader: CartListModel, onNoContent: keepPage }, () => setBusy(false));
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
          if (props.prefilled === true) return;
          const own = ownValues(model);
          if (own === undefined) return;
          fields.takeOwn(own);
          // the areas on offer belong to the city shown, not to the default one the opening asked for
          if (own.city !== undefined && own.city !== '' && own.city !== openingCity.current) areas._areaApi(own.city);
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
          fields.typesOffered(offeredTypeNames(model));
        },
      },
      clearLookup,
    );
  };

  const view = useMemo(() => ({ ...life, loading: busy }), [life, busy]);

  return {
    life: view,
    busy,
    setBusy,
    lookup,
    cityList,
    addressTypes,
    areas: areas.areas,
    area: areas.area,
    setArea: areas.setArea,
    cityChanged: areas.cityChanged,
  };
}
