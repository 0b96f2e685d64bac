import { useRef, useState } from 'react';
import { CityModel } from '../../../../model/response/cityModel';
import { CustomeTypesModel } from '../../../../model/response/customeTypesModel';
import { SalescodeModel } from '../../../../model/response/salescodeModel';
import type { TinNumberModel } from '../../../../model/response/tinNumberModel';
import { showSnackBar } from '../../../../provider/snackBarQueue';
import { ApiService } from '../../../../util/service/apiService';
import { navigator } from '../../../navigation/navigator';
import { page } from '../../../navigation/pages';
import { resultText, sendAndRead } from '../../../widgets/answerOutcome';
import { useAreaChoice } from '../../../widgets/customerFields/useAreaChoice';
import type { DialCountry } from '../../../widgets/dialCode/dialCountries';
import { phoneBoxText } from '../../../widgets/phoneBoxText';
import { useBusyGuard } from '../../../widgets/useBusyGuard';
import { usePageLife } from '../../../widgets/usePageLife';
import { idText, representative } from '../representative';
import { emptySalesSignUpForm, salesSignUpBody, salesSignUpProblem, type SalesSignUpForm, type UserType } from './salesSignUpForm';

/** The typed texts and choices of the form, without the city and area (see useAreaChoice). */
export type SalesSignUpTexts = Omit<SalesSignUpForm, 'city' | 'area'>;

const DEFAULT_CITY = 'Kampala';

/** A creation answer without a token cannot open the code page. */
export const NO_TOKEN_MESSAGE = 'We could not start the verification. Please try again.';

export function useSalesSignUpPage() {
  const [pageLoading, setPageLoading] = useState(false);
  const [groups, setGroups] = useState<CustomeTypesModel | undefined>(undefined);
  const [, setTinAnswer] = useState<TinNumberModel | undefined>(undefined);
  const [cities, setCities] = useState<CityModel | undefined>(undefined);
  const [city, setCity] = useState<string | undefined>(undefined);
  const [listsLoading, setListsLoading] = useState(false);
  const [texts, setTexts] = useState<SalesSignUpTexts>(() => {
    const { city: _city, area: _area, ...rest } = emptySalesSignUpForm();
    return rest;
  });
  const guard = useBusyGuard();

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

  // handlers read the latest form, whatever render they were made in
  const form = useRef<SalesSignUpForm>({ ...texts, city, area: areaChoice.area });
  form.current = { ...texts, city, area: areaChoice.area };

  const _customerTypeApi = () => {
    setPageLoading(true);
    void life.request(() => ApiService.customerType(), { main: true, reader: CustomeTypesModel, onResult: setGroups }).then(() => {
      if (life.alive()) setPageLoading(false);
    });
  };

  const _cityApi = () => {
    setListsLoading(true);
    void life.request(() => ApiService.city(''), { main: true, reader: CityModel, onResult: setCities }).then(() => {
      if (life.alive()) setListsLoading(false);
    });
  };

  const _salescodeApi = () => {
    setListsLoading(true);
    // read and dropped: the representative's own id goes with the new customer
    void life.request(() => ApiService.salescode(), { main: true, reader: SalescodeModel }).then(() => {
      if (life.alive()) setListsLoading(false);
    });
  };

  const change = (next: Partial<SalesSignUpTexts>) => setTexts((now) => ({ ...now, ...next }));

  const chooseUserType = (userType: UserType) => change({ userType, customerType: userType === 1 ? '1' : '0' });

  const chooseCity = (next: string) => {
    setCity(next);
    // the old city's area must not go out with the new city
    areaChoice.cityChanged(next);
  };

  const _callRegister = async (): Promise<void> => {
    setPageLoading(true);
    const user = await representative();
    if (!life.alive()) return;
    const customerId = idText(user);
    const body = salesSignUpBody(form.current, customerId);
    const outcome = await sendAndRead(() => ApiService.salesSignUp(body), life.alive);
    if (outcome === undefined) return;
    setPageLoading(false);
    if (outcome.kind === 'failed') {
      showSnackBar(outcome.text);
    } else if (outcome.kind === 'refused') {
      showSnackBar(outcome.message);
    } else if (outcome.kind === 'accepted') {
      if (outcome.result === undefined) {
        showSnackBar(outcome.message);
        return;
      }
      const token = resultText(outcome.result.token);
      if (token === undefined) {
        showSnackBar(NO_TOKEN_MESSAGE);
        return;
      }
      void navigator.push(page('SalesVerifyOtp', { token, customerId: customerId ?? 'null', params: body }));
    }
  };

  const _isValidated = (): boolean => {
    const problem = salesSignUpProblem(form.current);
    if (problem === undefined) return true;
    showSnackBar(problem);
    return false;
  };

  const create = () => {
    if (pageLoading || guard.isBusy()) return;
    if (!_isValidated()) return;
    void guard.run(_callRegister);
  };

  return {
    life,
    pageLoading,
    listsLoading,
    texts,
    change,
    setPhone: (typed: string) => change({ phone: phoneBoxText(typed, { digitsOnly: true }) }),
    chooseCountry: (country: DialCountry | undefined) => change({ country }),
    chooseUserType,
    groups: groups?.customertypes ?? undefined,
    cities: cities?.city ?? undefined,
    city,
    chooseCity,
    areas: areaChoice.areas,
    area: areaChoice.area,
    chooseArea: areaChoice.setArea,
    onTinAnswer: setTinAnswer,
    openTerms: () => void navigator.push(page('TermsAndConditions')),
    create,
  };
}

export type SalesSignUpPageModel = ReturnType<typeof useSalesSignUpPage>;
