/*
 * Checks the password rules apart from the form, then the form itself. The first group passes
 * complete sets of texts to `checkPasswordPair` and compares the key it returns, which pins the
 * order of the rules as well as the rules. The second group renders `PasswordPairForm` with fixed
 * values and spies in place of a page, because the form keeps no texts of its own and reports
 * edits and submits through its callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { checkPasswordPair, PasswordPairForm, type PasswordPairValues } from './PasswordPairForm';

const values = (newPassword: string, confirmation: string, third = ''): PasswordPairValues => ({ newPassword, confirmation, third });

describe('the password pair checks', () => {
  // A row gives its name, the texts, whether the third text is required, and the expected key,
  // where undefined means that the texts pass. 'abc' with 'abd' is both too short and unequal, so
  // its result shows which rule comes first. Three emoji take six UTF-16 units: `length` would say
  // 6 and let them pass, while `Array.from` counts 3, which is below the minimum of 6.
  it.each<[string, PasswordPairValues, boolean, string | undefined]>([
    ['all empty: the new password first', values('', '', ''), true, 'pleaseEnterNewPassword'],
    ['no confirmation', values('abcdef', ''), false, 'pleaseEnterConfirmPassowrd'],
    ['no code where one is needed', values('abcdef', 'abcdef', ''), true, 'pleaseEnterOTP'],
    ['an empty old password is not checked', values('abcdef', 'abcdef', ''), false, undefined],
    ['a trailing blank makes another text', values('abcdef', 'abcdef '), false, 'Password Not Match'],
    ['five characters', values('abcde', 'abcde'), false, 'Enter Minimum 6 Letter'],
    ['six characters', values('abcdef', 'abcdef'), false, undefined],
    ['the match is checked before the length', values('abc', 'abd'), false, 'Password Not Match'],
    ['characters, not UTF-16 units, are counted', values('😀😀😀', '😀😀😀'), false, 'Enter Minimum 6 Letter'],
  ])('%s', (_name, given, thirdRequired, problem) => {
    expect(checkPasswordPair(given, { thirdRequired })).toBe(problem);
  });
});

describe('the password pair form', () => {
  it('hides both passwords, reports each change, and submits only while not busy', () => {
    const changes: Partial<PasswordPairValues>[] = [];
    const submit = vi.fn();
    const { rerender } = render(
      <PasswordPairForm values={values('', '')} onChange={(c) => changes.push(c)} third={{ label: 'Old Password', kind: 'password' }} busy={false} onSubmit={submit} />,
    );
    expect(screen.getByTestId('password-pair-new')).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('password-pair-confirm')).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('password-pair-third')).toHaveAttribute('type', 'password');
    // The values given to the form stay empty, so a change carries just the edited key; the second
    // report holds `third` and no trace of 'abc'.
    fireEvent.change(screen.getByTestId('password-pair-new'), { target: { value: 'abc' } });
    fireEvent.change(screen.getByTestId('password-pair-third'), { target: { value: 'old' } });
    expect(changes).toEqual([{ newPassword: 'abc' }, { third: 'old' }]);
    // Both passwords are empty here and the submit still arrives, since the form leaves the checks
    // to its page.
    fireEvent.click(screen.getByTestId('password-pair-submit'));
    expect(submit).toHaveBeenCalledTimes(1);
    rerender(
      <PasswordPairForm values={values('', '')} onChange={() => undefined} third={{ label: 'Old Password', kind: 'password' }} busy showProgress onSubmit={submit} />,
    );
    // The busy button is not disabled: the click still submits the form, whose handler drops it,
    // so the count stays at 1.
    fireEvent.click(screen.getByTestId('password-pair-submit'));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('password-pair-progress')).toBeInTheDocument();
  });

  it('shows a code box in clear with the number keyboard', () => {
    render(<PasswordPairForm values={values('', '')} onChange={() => undefined} third={{ label: 'OTP', kind: 'code' }} busy={false} onSubmit={() => undefined} />);
    expect(screen.getByText('OTP')).toBeInTheDocument();
    expect(screen.getByTestId('password-pair-third')).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('password-pair-third')).toHaveAttribute('inputmode', 'numeric');
  });
});
