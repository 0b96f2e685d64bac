/*
 * Drives the TIN field through small host components that hold its state as a page would, with the
 * lookup request replaced by one the test answers by hand. Typing fills `sent`, `reply` settles
 * one entry, and the assertions then read the company name, the busy reports or the snack bar. The
 * queue is shared between tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { answers, resetSnackBars } from '@tests/lifeCycleFixtures';
import type { ApiResponse } from '@model/apiResponseModel';
import { useSnackBarQueue } from '@provider/snackBarQueue';
import { ApiService } from '@util/service/apiService';
import { TinField, type TinFieldProps } from './TinField';

type Options = Pick<TinFieldProps, 'maxLength' | 'keepNameWhenEmpty' | 'alive'>;

function Harness({ options, busy }: { options: Options; busy: boolean[] }) {
  // The name starts filled, so a test can tell a name left alone from one that was emptied.
  const [tin, setTin] = useState('');
  const [companyName, setCompanyName] = useState('Held Ltd');
  return (
    <TinField tin={tin} onTinChange={setTin} companyName={companyName} onCompanyNameChange={setCompanyName} onBusyChange={(b) => busy.push(b)} {...options} />
  );
}

/** The profile's way: the whole form, TIN field included, gives way to a progress view while a lookup runs. */
function HidingHarness() {
  const [tin, setTin] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [busy, setBusy] = useState(false);
  // This return unmounts the field while its request is pending. The texts survive because they
  // live here, and `alive` must be passed: the field's own mounted flag is false by then, so the
  // answer would be dropped and the busy view would stay.
  if (busy) return <div data-testid="busy-view" />;
  return (
    <>
      <TinField tin={tin} onTinChange={setTin} companyName={companyName} onCompanyNameChange={setCompanyName} onBusyChange={setBusy} alive={() => true} maxLength={null} />
      <output data-testid="name">{companyName}</output>
    </>
  );
}

let sent: { taxId: string; resolve(answer: ApiResponse): void }[];

beforeEach(() => {
  sent = [];
  resetSnackBars();
  // Each promise stays pending until a test resolves it, which lets a test change things between
  // request and answer.
  vi.spyOn(ApiService, 'tinNumber').mockImplementation(
    (body) => new Promise<ApiResponse>((resolve) => sent.push({ taxId: body.tax_id ?? '', resolve })),
  );
});

afterEach(() => vi.restoreAllMocks());

function setUp(options: Options = {}) {
  const busy: boolean[] = [];
  render(<Harness options={options} busy={busy} />);
  const type = (value: string) => fireEvent.change(screen.getByTestId('tin-field'), { target: { value } });
  const company = () => (screen.getByTestId('tin-field-company') as HTMLInputElement).value;
  return { busy, type, company };
}

const reply = (at: number, answer: ApiResponse) =>
  act(async () => {
    // The field handles the answer in later promise steps, so the async `act` lets those and their
    // state updates finish before the caller asserts.
    sent[at].resolve(answer);
    await Promise.resolve();
  });

describe('the TIN field', () => {
  it('cuts the TIN at ten characters by default; the profile form takes any length', () => {
    const short = setUp();
    // Setting the value by script bypasses the input's own length limit, so the cut comes from the
    // change handler: eleven characters become ten, and those ten start the lookup.
    short.type('10002345678');
    expect(screen.getByTestId('tin-field')).toHaveValue('1000234567');
    expect(sent.map((s) => s.taxId)).toEqual(['1000234567']);
  });

  it('without a limit an eleventh character empties the name, and back to ten looks up again', () => {
    const field = setUp({ maxLength: null });
    field.type('10002345678');
    expect(sent).toHaveLength(0);
    expect(field.company()).toBe('');
    field.type('1000234567');
    expect(sent.map((s) => s.taxId)).toEqual(['1000234567']);
  });

  it.each([
    ['the sign-up forms: an empty found name empties the field', {}, ''],
    ['the profile: an empty found name leaves the field', { keepNameWhenEmpty: true }, 'Held Ltd'],
  ])('%s', async (_name, options, expected) => {
    const field = setUp({ maxLength: null, ...options });
    // reach ten characters without first emptying the name
    field.type('1000234567');
    await reply(0, answers.ok({ company_name: '' }));
    expect(field.company()).toBe(expected);
    // Exactly one true and one false: ten characters were entered in one change, so no other
    // length reported false first.
    expect(field.busy).toEqual([true, false]);
  });

  it('a page that hides the field while the lookup runs still gets the answer and its form back', async () => {
    render(<HidingHarness />);
    fireEvent.change(screen.getByTestId('tin-field'), { target: { value: '1000234567' } });
    expect(screen.getByTestId('busy-view')).toBeInTheDocument();
    await reply(0, answers.ok({ company_name: 'Kato Traders Limited' }));
    expect(screen.getByTestId('tin-field-company')).toHaveValue('Kato Traders Limited');
    expect(screen.getByTestId('tin-field')).toHaveValue('1000234567');
  });

  it('a page that closed meanwhile takes no answer and shows no message', async () => {
    let open = true;
    const field = setUp({ alive: () => open });
    field.type('1000234567');
    // The component is still mounted, so only the page's `alive`, asked again when the answer
    // arrives, can stop it.
    open = false;
    await reply(0, answers.refused('No company is registered with this TIN.'));
    expect(useSnackBarQueue.getState().current).toBeNull();
    expect(field.company()).toBe('Held Ltd');
  });

  it('an answer that is not a TIN record shows the error text and changes nothing', async () => {
    const field = setUp();
    field.type('1000234567');
    // A number in place of the name must fail the reading of the record, so the code that would
    // set the name never runs.
    await reply(0, answers.ok({ company_name: 42 }));
    expect(useSnackBarQueue.getState().current?.text).toBe('Failed to load');
    expect(field.company()).toBe('Held Ltd');
  });
});
