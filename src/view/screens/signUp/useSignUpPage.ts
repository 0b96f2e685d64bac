/*
 * Holds the state of the sign-up page and carries out the registration. City and area come from
 * useNewCustomerLists, the remaining fields from local state, and both are joined into one form
 * that validation and sending read. Register first checks the form, then reads the push token,
 * asks the server and, when the answer brings a token, opens the code page.
 */
import { useRef, useState } from 'react';
import { showSnackBar } from '@provider/snackBarQueue';
import { devLog } from '@base/log';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { resultText } from '@util/networking/askServer';
import { useNewCustomerLists } from '@view/widgets/customerFields/useNewCustomerLists';
import type { DialCountry } from '@view/widgets/dialCode/dialCountries';
import { phoneBoxText } from '@base/phoneBoxText';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { emptySignUpForm, registerBody, signUpProblem, type SignUpForm, type UserType } from './signUpForm';
import { showProblem } from '@util/networking/showProblem';

/** The typed texts and choices of the form, without the city and area (see useAreaChoice). */
export type SignUpTexts = Omit<SignUpForm, 'city' | 'area'>;

/** A confirmed sign-up whose answer gives no token cannot open the code page. */
export const NO_TOKEN_MESSAGE = 'We could not start the verification. Please try again.';

export function useSignUpPage() {
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const { life, pageLoading, setPageLoading, groups, cities, city, chooseCity, listsLoading, areaChoice } = useNewCustomerLists();
  // City and area are taken out because useNewCustomerLists owns them; a second copy here could
  // drift from the lists.
  const [texts, setTexts] = useState<SignUpTexts>(() => {
    const { city: _city, area: _area, ...rest } = emptySignUpForm();
    return rest;
  });
  const guard = useBusyGuard();

  // handlers read the latest form, whatever render they were made in
  const form = useRef<SignUpForm>({ ...texts, city, area: areaChoice.area });
  // useRef uses its argument on the first render only, so the ref is written again on every
  // render. _callRegister reads it after awaiting the push token and so gets the form as last
  // rendered.
  form.current = { ...texts, city, area: areaChoice.area };

  // Merges into the latest state, so two changes made before a render both survive.
  const change = (next: Partial<SignUpTexts>) => setTexts((now) => ({ ...now, ...next }));

  // Sets both fields in one update so they cannot disagree: 1 gives "1", 2 gives "0". Before any
  // choice customerType stays undefined.
  const chooseUserType = (userType: UserType) => change({ userType, customerType: userType === 1 ? '1' : '0' });

  const _callRegister = async (): Promise<void> => {
    setPageLoading(true);
    let pushToken = '';
    // A failed token read does not stop the sign-up: pushToken keeps its starting value and the
    // request still goes out.
    try {
      pushToken = await Themes.getFirebaseToken();
    } catch {
      devLog('push token could not be read');
    }
    // Built once, so the code page receives exactly the body that was sent.
    const body = registerBody(form.current, pushToken);
    const outcome = await life.ask(() => ApiService.register(body));
    // A dropped outcome must leave before any state change, message or navigation below.
    if (outcome.kind === 'dropped') return;
    setPageLoading(false);
    showProblem(outcome);
    if (outcome.kind === 'accepted') {
      // Accepted without a result: the server's message is shown and the user stays on the form.
      if (outcome.result === undefined) {
        showSnackBar(outcome.message);
        return;
      }
      const token = resultText(outcome.result.token);
      if (token === undefined) {
        showSnackBar(NO_TOKEN_MESSAGE);
        return;
      }
      // The code page needs the token, so it is pushed only after the check above.
      void navigator.push(page('VerifyOtp', { token, registerParams: body }));
    }
  };

  const _isValidated = (): boolean => {
    const problem = signUpProblem(form.current);
    if (problem === undefined) return true;
    showSnackBar(problem);
    return false;
  };

  const register = () => {
    // pageLoading is the value of the render this handler was made in and can lag behind a quick
    // second tap, so the guard is asked too.
    if (pageLoading || guard.isBusy()) return;
    // Checked before the guard runs, so a faulty form starts neither spinner nor request.
    if (!_isValidated()) return;
    void guard.run(_callRegister);
  };

  return {
    life,
    pageLoading,
    listsLoading,
    texts,
    change,
    setPhone: (typed: string) => change({ phone: phoneBoxText(typed) }),
    chooseCountry: (country: DialCountry | undefined) => change({ country }),
    chooseUserType,
    groups: groups?.customertypes ?? undefined,
    cities: cities?.city ?? undefined,
    city,
    chooseCity,
    areas: areaChoice.areas,
    area: areaChoice.area,
    chooseArea: areaChoice.setArea,
    passwordShown,
    togglePasswordShown: () => setPasswordShown((shown) => !shown),
    confirmShown,
    toggleConfirmShown: () => setConfirmShown((shown) => !shown),
    openTerms: () => void navigator.push(page('TermsAndConditions')),
    register,
  };
}

/**
 * Derived from the hook, so a member added to its return value appears here by itself.
 */
export type SignUpPageModel = ReturnType<typeof useSignUpPage>;
