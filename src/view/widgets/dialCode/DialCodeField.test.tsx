/*
 * Checks the country list and the dial-code field in two layers. The first group calls the lookup
 * and search functions directly against the real country data, with no rendering. The second
 * mounts the field in a small form that owns the chosen code, because the field itself keeps only
 * its open state and search text. There a tap opens the picker, typing narrows it, and a choice or
 * a close travels back through the callbacks into the form's state, which the button then shows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { DialCodeField } from './DialCodeField';
import { countryOfDialCode, dialCountries, searchDialCountries, type DialCountry } from './dialCountries';

setupIonicReact({ mode: 'md' });

describe('the country list', () => {
  it('offers every country of the data package with its code and plus sign, once per calling code', () => {
    const list = dialCountries();
    expect(list.find((c) => c.code === 'UG')).toMatchObject({ name: 'Uganda', dialCode: '+256' });
    // Rows with equal names are sorted by dial code, which fixes this order.
    expect(list.filter((c) => c.code === 'DO').map((c) => c.dialCode)).toEqual(['+1809', '+1829', '+1849']);
    expect(list.every((c) => /^\+[0-9]+$/.test(c.dialCode))).toBe(true);
    // A lower bound, so an added country does not break the test.
    expect(list.length).toBeGreaterThan(240);
  });

  it.each([
    ['uga', ['UG']],
    ['  Uganda ', ['UG']],
    ['ug', ['UG']],
    ['+256', ['UG']],
    ['256', ['UG']],
    ['guinea', ['GN', 'GQ', 'GW', 'PG']],
    ['kingdom', ['GB']],
    ['zzz', []],
  ])('"%s" finds %j', (query, codes) => {
    const found = searchDialCountries(query).map((c) => c.code);
    // Results come back by name, so "guinea" yields GQ (Equatorial Guinea) before GN, unlike the
    // table row. Sorting copies compares membership only and leaves the row untouched.
    expect([...found].sort()).toEqual([...codes].sort());
  });

  it('matches the start of a word of the name, and digits the start of the code', () => {
    // The hyphen in Guinea-Bissau splits words, so its second half matches; "anda" sits inside
    // "Uganda" and starts no word.
    expect(searchDialCountries('bissau').map((c) => c.code)).toEqual(['GW']);
    expect(searchDialCountries('anda').map((c) => c.code)).not.toContain('UG');
    const byCode = searchDialCountries('+25').map((c) => c.dialCode);
    expect(byCode).toEqual(expect.arrayContaining(['+256', '+254', '+250']));
    expect(byCode.every((code) => code.startsWith('+25'))).toBe(true);
  });

  it.each([
    ['+256', 'UG'],
    ['256', 'UG'],
    ['', undefined],
    [undefined, undefined],
    ['+99999', undefined],
  ])('the dial code %j belongs to %j', (code, country) => {
    // The lookup needs all digits equal, not just a prefix; text without digits belongs to no
    // country.
    expect(countryOfDialCode(code)?.code).toBe(country);
  });
});

/**
 * Replaces the whole search text in one change event; the async act lets the resulting state
 * updates settle before the test goes on.
 */
async function typeInto(search: HTMLElement, text: string) {
  await act(async () => {
    fireEvent.change(search, { target: { value: text } });
  });
}

/**
 * A dismissal resets the code to undefined, so the field falls back to "+256". An omitted testId
 * leaves the field's own default, "dial-code".
 */
function Form({ onPick, onGone, testId }: { onPick?: (c: DialCountry) => void; onGone?: () => void; testId?: string }) {
  const [code, setCode] = useState<string | undefined>(undefined);
  return (
    <DialCodeField
      testId={testId}
      dialCode={code}
      onChange={(c) => {
        setCode(c.dialCode);
        onPick?.(c);
      }}
      onDismiss={() => {
        setCode(undefined);
        onGone?.();
      }}
    />
  );
}

describe('DialCodeField', () => {
  // Each case has test ids of its own: Ionic keeps a closing modal in the document a little longer.
  it('shows "+256" until a country is chosen, then the chosen code', async () => {
    const onPick = vi.fn();
    render(<Form onPick={onPick} />);
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+256');

    fireEvent.click(screen.getByTestId('dial-code'));
    const search = await screen.findByTestId('dial-code-search');
    await typeInto(search, 'keny');
    // Uganda disappearing proves the filtered list has been drawn before Kenya is tapped.
    await waitFor(() => expect(screen.queryByTestId('dial-code-option-UG-256')).toBeNull());
    fireEvent.click(screen.getByTestId('dial-code-option-KE-254'));

    await waitFor(() => expect(screen.getByTestId('dial-code')).toHaveTextContent('+254'));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick.mock.calls[0][0]).toMatchObject({ code: 'KE', dialCode: '+254' });
  });

  it('reports a close without a choice once, and the form may drop its earlier choice', async () => {
    const onGone = vi.fn();
    render(<Form onGone={onGone} testId="dismiss" />);
    fireEvent.click(screen.getByTestId('dismiss'));
    fireEvent.click(await screen.findByTestId('dismiss-option-KE-254'));
    await waitFor(() => expect(screen.getByTestId('dismiss')).toHaveTextContent('+254'));
    // The modal's own dismissal after a choice must not count as closing without one, or the form
    // would lose "+254".
    expect(onGone).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('dismiss'));
    fireEvent.click(await screen.findByTestId('dismiss-close'));
    await waitFor(() => expect(screen.getByTestId('dismiss')).toHaveTextContent('+256'));
    // The Close button and the modal's dismissal share one handler, so a single closing can reach
    // it twice; only the first may be reported.
    expect(onGone).toHaveBeenCalledTimes(1);
  });

  it('says so when nothing matches', async () => {
    render(<Form testId="empty-search" />);
    fireEvent.click(screen.getByTestId('empty-search'));
    const search = await screen.findByTestId('empty-search-search');
    await typeInto(search, 'qqq');
    expect(await screen.findByText('No country matches “qqq”')).toBeInTheDocument();
  });
});
