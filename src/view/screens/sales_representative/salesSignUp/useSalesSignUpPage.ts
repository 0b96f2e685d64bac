/*
 * Holds the state of the customer creation form and runs the creation. Typed texts live in this
 * hook, while city and area come from the shared lists hook; a ref joins both into one form for
 * the checks and the body. A tap on the create button runs the checks first, then the request
 * under a busy guard, and an answer with a token leads to the code page. Outcomes without a usable
 * token leave the user on the form with its texts kept.
 */
import { useRef, useState } from 'react';
import { showSnackBar } from '@provider/snackBarQueue';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { resultText } from '@util/networking/askServer';
import { useNewCustomerLists } from '@view/widgets/customerFields/useNewCustomerLists';
import type { DialCountry } from '@view/widgets/dialCode/dialCountries';
import { phoneBoxText } from '@base/phoneBoxText';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { representative } from '../representative';
import { idText } from '@base/idText';
import { emptySalesSignUpForm, salesSignUpBody, salesSignUpProblem, type SalesSignUpForm, type UserType } from './salesSignUpForm';
import { showProblem } from '@util/networking/showProblem';

/** The typed texts and choices of the form, without the city and area (see useAreaChoice). */
export type SalesSignUpTexts = Omit<SalesSignUpForm, 'city' | 'area'>;

/** A creation answer without a token cannot open the code page. */
export const NO_TOKEN_MESSAGE = 'We could not start the verification. Please try again.';

export function useSalesSignUpPage() {
  const { life, pageLoading, setPageLoading, groups, cities, city, chooseCity, listsLoading, areaChoice } = useNewCustomerLists();
  const [texts, setTexts] = useState<SalesSignUpTexts>(() => {
    // City and area are taken out so that they have a single owner, the lists hook, and cannot
    // disagree with a copy in texts.
    const { city: _city, area: _area, ...rest } = emptySalesSignUpForm();
    return rest;
  });
  const guard = useBusyGuard();

  // handlers read the latest form, whatever render they were made in
  const form = useRef<SalesSignUpForm>({ ...texts, city, area: areaChoice.area });
  // useRef uses its argument on the first render only, so this assignment is what keeps the ref
  // current.
  form.current = { ...texts, city, area: areaChoice.area };

  // Merging into the latest state lets two changes made before a render both survive.
  const change = (next: Partial<SalesSignUpTexts>) => setTexts((now) => ({ ...now, ...next }));

  // Both values must move together: the choice widget shows userType, while the checks and the
  // body read customerType. Choosing 1 stores '1', and 2 stores '0'.
  const chooseUserType = (userType: UserType) => change({ userType, customerType: userType === 1 ? '1' : '0' });

  const _callRegister = async (): Promise<void> => {
    setPageLoading(true);
    const user = await representative();
    // If the page ended while the representative was being read, no request is sent.
    if (!life.alive()) return;
    const customerId = idText(user);
    const body = salesSignUpBody(form.current, customerId);
    const outcome = await life.ask(() => ApiService.salesSignUp(body));
    if (outcome.kind === 'dropped') return;
    setPageLoading(false);
    showProblem(outcome);
    if (outcome.kind === 'accepted') {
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
    // pageLoading is the value from the render that made this handler, so a quick second tap may
    // still see false; the guard is asked at the moment of the tap.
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
    openTerms: () => void navigator.push(page('TermsAndConditions')),
    create,
  };
}

export type SalesSignUpPageModel = ReturnType<typeof useSalesSignUpPage>;
