import { useState } from 'react';
import { CityModel } from '@model/response/cityModel';
import { CustomeTypesModel } from '@model/response/customeTypesModel';
import { SalescodeModel } from '@model/response/salescodeModel';
import { ApiService } from '@util/service/apiService';
import { usePageLife } from '@view/page/usePageLife';
import { keepPage } from '@util/networking/settleAnswer';
import { useAreaChoice } from './useAreaChoice';

const DEFAULT_CITY = 'Kampala';

/**
 * The opening loads of the forms that create a customer (the sign-up and the representative's form): customer
 * groups, cities, the default city's areas and the sales codes, with the page life they run in and the city
 * choice, which clears the area of the city before.
 */
export function useNewCustomerLists() {
  const [pageLoading, setPageLoading] = useState(false);
  const [groups, setGroups] = useState<CustomeTypesModel | undefined>(undefined);
  const [cities, setCities] = useState<CityModel | undefined>(undefined);
  const [city, setCity] = useState<string | undefined>(undefined);
  const [listsLoading, setListsLoading] = useState(false);

  const life = usePageLife({
    loads: () => {
      setCity(DEFAULT_CITY);
      _customerTypeApi();
      _cityApi();
      areaChoice._areaApi(DEFAULT_CITY);
      _salescodeApi();
    },
  });

  const areaChoice = useAreaChoice(life, {
    onStart: () => setListsLoading(true),
    onSettled: () => setListsLoading(false),
  });

  // the form stays usable without these lists: an empty answer leaves it as it is
  const _customerTypeApi = () => {
    setPageLoading(true);
    void life.request(() => ApiService.customerType(), { main: true, reader: CustomeTypesModel, onResult: setGroups, onNoContent: keepPage }).then(() => {
      if (life.alive()) setPageLoading(false);
    });
  };

  const _cityApi = () => {
    setListsLoading(true);
    void life.request(() => ApiService.city(''), { main: true, reader: CityModel, onResult: setCities, onNoContent: keepPage }).then(() => {
      if (life.alive()) setListsLoading(false);
    });
  };

  const _salescodeApi = () => {
    setListsLoading(true);
    // read and dropped: neither form offers the codes as a choice
    void life.request(() => ApiService.salescode(), { main: true, reader: SalescodeModel, onNoContent: keepPage }).then(() => {
      if (life.alive()) setListsLoading(false);
    });
  };

  const chooseCity = (next: string) => {
    setCity(next);
    // the old city's area must not go out with the new city
    areaChoice.cityChanged(next);
  };

  return { life, pageLoading, setPageLoading, groups, cities, city, chooseCity, listsLoading, areaChoice };
}
