/*
 * Drives the customer list page against a fake wire whose answers the tests give by hand, so they
 * decide when and in which order requests finish. The groups cover the first load, the search
 * while typing and the selection of a customer. Typing runs on a fake clock to count the delay
 * exactly, while waiting for the page needs the real clock, so search tests switch between the
 * two. Most tests begin with open(), which leaves one answered list request with an empty search
 * behind.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { answers } from '@tests/lifeCycleFixtures';
import { fakeTelLinks, setTelLinks, type FakeTelLinks } from '@platform/telLinks';
import { pageStack } from '@view/navigation/pageStack';
import { endSession, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { formTexts } from '@tests/sessionFixtures';
import { ExistingCustomer, SEARCH_DELAY_MS } from './ExistingCustomer';

/** Pages load lazily: the first opening of one waits for its module. */
const LAZY_PAGE = { timeout: 5000 };

let kit: Session;
let tel: FakeTelLinks;

beforeEach(async () => {
  // The id 201 is a number here; the request bodies expected below carry it as the text "201".
  kit = await startSession({ session: { user_data: JSON.stringify({ id: 201, name: 'Grace', is_sales: true }) }, texts: formTexts });
  tel = fakeTelLinks();
  setTelLinks(tel);
});

afterEach(() => {
  setTelLinks(null);
  endSession();
});

/**
 * One customer as the server sends it; the name repeats the first display line, and the number can
 * be emptied to test a row without a call icon.
 */
const row = (id: number | null, lines: string[], mobile: string | null = '+256701234567') => ({ selected_customer_id: id, mobile_no: mobile, list: lines, name: lines[0] });
const AMINA = row(301, ['Amina Nakato', '+256 772100200', 'Kampala, Ntinda']);
const JOHN = row(302, ['Kato Traders Limited', 'John Kato'], '');
/**
 * The total stays 6 however many rows are passed, so it cannot be mistaken for the row count.
 */
const listOf = (...customer: unknown[]) => answers.ok({ totalData: 6, customer });

/**
 * Mounts the page, answers its first request and waits for the list, so a test starts with nothing
 * pending.
 */
async function open(props = { focusSearch: false, showTotal: false }, first = listOf(AMINA, JOHN)) {
  await renderPage(<ExistingCustomer {...props} />, { shows: 'page-ExistingCustomer' });
  await kit.wire.answer('sales_customer_list', first);
  await screen.findByTestId('customer-list');
}

const type = (text: string) => fireEvent.change(screen.getByTestId('customer-search'), { target: { value: text } });
/**
 * Reads the first line of each row in screen order, which is enough to tell which customers are
 * shown.
 */
const firstLines = () => screen.queryAllByTestId(/^customer-row-\d+-lines$/).map((lines) => lines.firstElementChild?.textContent);
const lastMessage = () => kit.messages[kit.messages.length - 1];
/**
 * The search texts of all list requests so far, in sending order; the first load counts as "".
 */
const searches = () => kit.wire.bodies('sales_customer_list').map((body) => (body as { search: string }).search);

describe('the list', () => {
  it('asks for every customer of the representative, with a progress circle until the answer', async () => {
    // open() would already have answered the request, and this test needs the state before the
    // answer.
    await renderPage(<ExistingCustomer focusSearch={false} showTotal={false} />, { shows: 'page-ExistingCustomer' });
    await waitFor(() => expect(kit.wire.waiting('sales_customer_list')).toBe(1));
    expect(kit.wire.lastBody('sales_customer_list')).toBe('{"customer_id":"201","search":""}');
    expect(screen.getByTestId('customer-list-progress')).toBeTruthy();
    await kit.wire.answer('sales_customer_list', listOf(AMINA, JOHN));
    expect(firstLines()).toEqual(['Amina Nakato', 'Kato Traders Limited']);
  });

  it('numbers the rows from 1 and shows the call icon only with a number', async () => {
    await open();
    expect(screen.getByTestId('customer-row-0').querySelector('.customer-row__badge')?.textContent).toBe('1');
    expect(screen.getByTestId('customer-row-1').querySelector('.customer-row__badge')?.textContent).toBe('2');
    expect(screen.queryByTestId('customer-row-0-call')).toBeTruthy();
    expect(screen.queryByTestId('customer-row-1-call')).toBeNull();
  });

  // The rows are empty while the total is 6, which shows that the title takes the server's number
  // and does not count rows.
  it.each([
    ['the total asked for', true, { totalData: 6, customer: [] }, 'Total Customers 6'],
    ['the total asked for but absent', true, { customer: [] }, 'Total Customers 0'],
    ['no total asked for', false, { totalData: 6, customer: [] }, 'Customers'],
  ])('titles the list with %s', async (_name, showTotal, result, title) => {
    await open({ focusSearch: false, showTotal }, answers.ok(result));
    expect(screen.getByTestId('customer-list-title').textContent).toBe(title);
    expect(screen.getByText('No Customers found')).toBeTruthy();
  });

  it.each([
    ['refused', answers.refused('This page is only for sales persons.'), 'This page is only for sales persons.'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s first load shows its message and the error view; the retry asks again', async (_name, answer, message) => {
    await renderPage(<ExistingCustomer focusSearch={false} showTotal={false} />, { shows: 'page-ExistingCustomer' });
    await kit.wire.answer('sales_customer_list', answer);
    await screen.findByTestId('error-screen');
    expect(lastMessage()).toBe(message);
    // The retry runs the page's loads again, so a second list request waits for the answer below.
    fireEvent.click(screen.getByText('Refresh'));
    await kit.wire.answer('sales_customer_list', listOf(AMINA));
    expect(firstLines()).toEqual(['Amina Nakato']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with focusSearch %s the search field is focused: %s', async (focusSearch, focused) => {
    await open({ focusSearch, showTotal: false });
    const field = screen.getByTestId('customer-search');
    if (focused) await waitFor(() => expect(document.activeElement).toBe(field));
    else {
      // The page tries to focus a second time after 400 ms; 450 ms goes past that, so a late focus
      // would be noticed.
      await new Promise((resolve) => setTimeout(resolve, 450));
      expect(document.activeElement).not.toBe(field);
    }
  });

  it('the call icon calls the row and does not select it', async () => {
    await open();
    fireEvent.click(screen.getByTestId('customer-row-0-call'));
    await waitFor(() => expect(tel.opened).toEqual(['tel:+256701234567']));
    // The icon lies inside the row, so without its stopped click the row would have been selected
    // too.
    expect(kit.wire.waiting('sales_select_customer')).toBe(0);
  });
});

/** Runs `steps` on a fake clock; waiting on the page (waitFor) needs the real one back. */
async function onFakeClock(steps: () => Promise<void>): Promise<void> {
  // Only the timeout functions are faked; promises and animation frames go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await steps();
  } finally {
    // Runs also when a step throws, so a failing test does not leave the fake clock to the
    // following ones.
    vi.useRealTimers();
  }
}
/**
 * Moves the fake clock on and lets the promises and React updates set off by the timers finish
 * inside act.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the search while typing', () => {
  it('sends one request 500 ms after the last change, with the whole text; a cleared field sends ""', async () => {
    await open();
    await onFakeClock(async () => {
      type('J');
      await pass(300);
      type('Jo');
      await pass(300);
      type('Joh');
      // "J" comes at 0 ms, "Jo" at 300 and "Joh" at 600, so the request is due at 1100 ms. This
      // stops at 1099, and the one millisecond further down fires it.
      await pass(SEARCH_DELAY_MS - 1);
      // Only the first load is there: each change came before the 500 ms of the previous one had
      // run out.
      expect(searches()).toEqual(['']);
      await pass(1);
    });
    await waitFor(() => expect(searches()).toEqual(['', 'Joh']));
    await onFakeClock(async () => {
      type('');
      await pass(SEARCH_DELAY_MS);
    });
    await waitFor(() => expect(searches()).toEqual(['', 'Joh', '']));
  });

  it('keeps the list on screen while a search runs and then shows its answer', async () => {
    await open();
    await onFakeClock(async () => {
      type('Kato');
      await pass(SEARCH_DELAY_MS);
    });
    await waitFor(() => expect(kit.wire.waiting('sales_customer_list')).toBe(1));
    // A search does not turn the loading state on, so the old rows stay until the new answer
    // replaces them.
    expect(screen.queryByTestId('customer-list-progress')).toBeNull();
    expect(firstLines()).toEqual(['Amina Nakato', 'Kato Traders Limited']);
    await kit.wire.answer('sales_customer_list', listOf(JOHN));
    expect(firstLines()).toEqual(['Kato Traders Limited']);
  });

  it.each([
    ['a list', listOf(AMINA)],
    ['a failure', answers.failed()],
    ['a refusal', answers.refused('Try again')],
  ])('an earlier, slower answer (%s) is dropped for the latest text', async (_name, stale) => {
    await open();
    await onFakeClock(async () => {
      type('Amina');
      // The full delay passes before the next text, so this request really goes out and is not
      // just cancelled by more typing.
      await pass(SEARCH_DELAY_MS);
      type('Kato');
      await pass(SEARCH_DELAY_MS);
    });
    await waitFor(() => expect(kit.wire.waiting('sales_customer_list')).toBe(2));
    // The newer request, for "Kato", is answered first; the one for "Amina" then comes in as the
    // late answer.
    await kit.wire.answerLatest('sales_customer_list', listOf(JOHN));
    await kit.wire.answer('sales_customer_list', stale);
    expect(firstLines()).toEqual(['Kato Traders Limited']);
    expect(screen.queryByTestId('error-screen')).toBeNull();
    // A stale failure or refusal must stay silent too, not only a stale list.
    expect(kit.messages).toEqual([]);
  });

  it.each([
    ['refused', answers.refused('Search is down'), 'Search is down'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s latest search shows its message and the error view', async (_name, answer, message) => {
    await open();
    await onFakeClock(async () => {
      type('Kato');
      await pass(SEARCH_DELAY_MS);
    });
    await kit.wire.answer('sales_customer_list', answer);
    await screen.findByTestId('error-screen');
    expect(lastMessage()).toBe(message);
  });

  it('a delay still running when the page closes sends nothing', async () => {
    // Rendered directly, because the test needs unmount to close the page itself.
    const { unmount } = render(<ExistingCustomer focusSearch={false} showTotal={false} />);
    await kit.wire.answer('sales_customer_list', listOf(AMINA));
    await onFakeClock(async () => {
      type('Kato');
      // Closed while the delay runs and still on the fake clock, so the page's clearTimeout
      // belongs to the clock that made the timer.
      unmount();
      // Waits 1000 ms, twice the delay, so a timer that survived the closing would have fired.
      await pass(SEARCH_DELAY_MS * 2);
    });
    expect(searches()).toEqual(['']);
  });
});

describe('the selection', () => {
  it('sends the representative and the tapped customer, ignores taps until the answer, then opens home above the list', async () => {
    await open();
    // Three taps without a pause: the first takes the guard, and the other two, one of them on
    // another row, must be ignored.
    fireEvent.click(screen.getByTestId('customer-row-1'));
    fireEvent.click(screen.getByTestId('customer-row-1'));
    fireEvent.click(screen.getByTestId('customer-row-0'));
    await waitFor(() => expect(kit.wire.waiting('sales_select_customer')).toBe(1));
    // Row 1 is the customer with id 302, the one tapped first.
    expect(kit.wire.lastBody('sales_select_customer')).toBe('{"customer_id":"201","selected_customer_id":"302"}');
    await kit.wire.answer('sales_select_customer', answers.ok({ selected_customer: 302 }));
    await screen.findByTestId('page-HomeScreen', undefined, LAZY_PAGE);
    expect(kit.messages).toContain('done');
    // Home was pushed, so the list is still beneath it.
    expect(pageStack.entries()).toHaveLength(2);
    expect(kit.wire.bodies('sales_select_customer')).toHaveLength(1);
  });

  it.each([
    ['refused', answers.refused('This customer is not in your list.'), 'This customer is not in your list.'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s selection shows its message, keeps the list and takes the next tap', async (_name, answer, message) => {
    await open();
    fireEvent.click(screen.getByTestId('customer-row-0'));
    await kit.wire.answer('sales_select_customer', answer);
    await waitFor(() => expect(lastMessage()).toBe(message));
    expect(screen.getByTestId('customer-list')).toBeTruthy();
    expect(pageStack.entries()).toHaveLength(1);
    // A second request proves that the guard was released after the failure.
    fireEvent.click(screen.getByTestId('customer-row-0'));
    await waitFor(() => expect(kit.wire.bodies('sales_select_customer')).toHaveLength(2));
  });

  it('a row without an id cannot be selected', async () => {
    await open(undefined, listOf(row(null, ['Nobody'])));
    fireEvent.click(screen.getByTestId('customer-row-0'));
    // A request that must not happen cannot be waited for, so a short real pause gives a wrong one
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(kit.wire.bodies('sales_select_customer')).toEqual([]);
  });
});
