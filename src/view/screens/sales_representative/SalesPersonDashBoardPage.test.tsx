/*
 * Runs the sales dashboard as a rendered page, with scripted server answers and a fake that
 * records telephone links. Most tests go through openWith, which renders the page, answers its one
 * dashboard request and waits for the content. They then tap and check what was drawn, sent,
 * logged or shown as a message, and how deep the page stack is. The session and the link fake are
 * set up anew before each test, so one test's records don't reach the next.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { answers } from '@tests/lifeCycleFixtures';
import { fakeTelLinks, setTelLinks, type FakeTelLinks } from '@platform/telLinks';
import { handleBackPress } from '@view/navigation/backKey';
import { pageStack } from '@view/navigation/pageStack';
import { endSession, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { formTexts } from '@tests/sessionFixtures';
import { SalesPersonDashBoardPage } from './SalesPersonDashBoardPage';

/** Pages load lazily: the first opening of one waits for its module. */
const LAZY_PAGE = { timeout: 5000 };

let kit: Session;
let tel: FakeTelLinks;

/**
 * The id is stored as a number here, while the requests below carry it as the text "201".
 */
const REP = JSON.stringify({ id: 201, name: 'Grace', is_sales: true });

// The user record has to be stored before a page is rendered, because the dashboard reads it
// before sending its request.
beforeEach(async () => {
  kit = await startSession({ session: { user_data: REP }, texts: formTexts });
  tel = fakeTelLinks();
  setTelLinks(tel);
});

// Removes the link fake along with the session, so it does not outlive the test that owns it.
afterEach(() => {
  setTelLinks(null);
  endSession();
});

const tile = (name: string, params: string, value: string) => ({ name, params, value });
/**
 * Four tiles, one more than the page draws, so that a missing cut would show "Spare". The params
 * of the second and third are the filters the order list is expected to send.
 */
const TILES = [tile('Customers', 'customers', '6'), tile('Total Orders', 'all_orders', '12'), tile('Pending Orders', 'pending_orders', '3'), tile('Spare', 'spare', '9')];
const CARD = { customer_details: ['Kato Traders Limited', 'John Kato', 'Kampala, Ntinda'], customer_mobile: '+256701234567' };

/**
 * Takes only the result part of an accepted answer. The content element exists only once loading
 * is over, so callers can query tiles and card right after awaiting this.
 */
async function openWith(result: Record<string, unknown>) {
  await renderPage(<SalesPersonDashBoardPage />, { shows: 'page-SalesPersonDashBoardPage' });
  await kit.wire.answer('sales_dashboard', answers.ok(result));
  return screen.findByTestId('dashboard-content');
}

/**
 * Gives undefined while no message has been shown.
 */
const lastMessage = () => kit.messages[kit.messages.length - 1];

describe('the dashboard request', () => {
  it("asks for the representative's own figures", async () => {
    await renderPage(<SalesPersonDashBoardPage />, { shows: 'page-SalesPersonDashBoardPage' });
    // The request leaves only after the stored user was read asynchronously, so it is waited for
    // and not expected straight after the render.
    await waitFor(() => expect(kit.wire.waiting('sales_dashboard')).toBe(1));
    expect(kit.wire.lastBody('sales_dashboard')).toBe('{"customer_id":"201"}');
  });

  // The "unreadable" row is an accepted answer whose tiles are a string and not a list. It has to
  // end like a failed request, with the same message and a way to retry.
  it.each([
    ['refused', answers.refused('This page is only for sales persons.'), 'This page is only for sales persons.'],
    ['failed', answers.failed(), 'Failed to load'],
    ['unreadable', answers.ok({ dashboard_tiles: 'three' }), 'Failed to load'],
  ])('a %s answer shows its message and the error view, whose retry asks again', async (_name, answer, message) => {
    await renderPage(<SalesPersonDashBoardPage />, { shows: 'page-SalesPersonDashBoardPage' });
    await kit.wire.answer('sales_dashboard', answer);
    await screen.findByTestId('error-screen');
    expect(lastMessage()).toBe(message);
    fireEvent.click(screen.getByText('Refresh'));
    await kit.wire.answer('sales_dashboard', answers.ok({ dashboard_tiles: TILES }));
    // Position 2 is the last one drawn, so finding it shows that the second answer replaced the
    // error view with all three tiles.
    await screen.findByTestId('dashboard-tile-2');
  });
});

describe('the tiles', () => {
  it.each([0, 1, 2, 3, 4])('an answer with %i tiles draws at most the first three, in their places', async (count) => {
    await openWith({ dashboard_tiles: TILES.slice(0, count) });
    // Looks one position past the limit: if four tiles were drawn, the list would be [0, 1, 2, 3]
    // and not match the expected [0, 1, 2]. With a count of 0 both sides are empty.
    const drawn = [0, 1, 2, 3].filter((at) => screen.queryByTestId(`dashboard-tile-${at}`) !== null);
    expect(drawn).toEqual([0, 1, 2].slice(0, Math.min(count, 3)));
  });

  it('tile 0 puts its value straight after the dash, the others after a blank; absent texts read "null"', async () => {
    // The third tile has neither name nor value, which gives "null", then the dash and blank, then
    // "null" again.
    await openWith({ dashboard_tiles: [TILES[0], TILES[1], { name: null, params: 'x', value: null }] });
    expect(screen.getByTestId('dashboard-tile-0').textContent).toBe('Customers-6');
    expect(screen.getByTestId('dashboard-tile-1').textContent).toBe('Total Orders- 12');
    expect(screen.getByTestId('dashboard-tile-2').textContent).toBe('null- null');
    // left column: tile 0 above tile 2; right column: tile 1
    const columns = screen.getByTestId('dashboard-tiles').children;
    expect(within(columns[0] as HTMLElement).queryAllByRole('button').map((b) => b.dataset.testid)).toEqual(['dashboard-tile-0', 'dashboard-tile-2']);
    expect(within(columns[1] as HTMLElement).queryAllByRole('button').map((b) => b.dataset.testid)).toEqual(['dashboard-tile-1']);
  });

  it('tile 0 opens the customer list titled with the total', async () => {
    await openWith({ dashboard_tiles: TILES });
    fireEvent.click(screen.getByTestId('dashboard-tile-0'));
    await screen.findByTestId('page-ExistingCustomer', undefined, LAZY_PAGE);
    // The title takes its 6 from totalData; the customer list itself is empty, so a count of the
    // rows would give 0.
    await kit.wire.answer('sales_customer_list', answers.ok({ totalData: 6, customer: [] }));
    await waitFor(() => expect(screen.getByTestId('customer-list-title').textContent).toBe('Total Customers 6'));
  });

  it.each([
    [1, 'all_orders'],
    [2, 'pending_orders'],
  ])("tile %i opens the order list of the representative filtered by its params", async (at, params) => {
    await openWith({ dashboard_tiles: TILES });
    fireEvent.click(screen.getByTestId(`dashboard-tile-${at}`));
    await screen.findByTestId('page-OrdersPage', undefined, LAZY_PAGE);
    // Exactly one request is expected, so a list that loaded twice on opening would fail here.
    await waitFor(() => expect(kit.wire.bodies('orders')).toHaveLength(1));
    expect(kit.wire.bodies('orders')[0]).toMatchObject({ customer_id: '201', params });
    // Two entries mean the order list was pushed above the dashboard and did not replace it.
    expect(pageStack.entries()).toHaveLength(2);
  });
});

describe("the chosen customer's card", () => {
  it('lists every line, the first bold, with a call to the sent number', async () => {
    await openWith({ dashboard_tiles: TILES, ...CARD });
    expect(screen.getByText('Customer Details')).toBeTruthy();
    const lines = screen.getByTestId('dashboard-customer-lines').children;
    // Pairs each line's text with its class, so order, completeness and the bold first line are
    // checked in one comparison.
    expect([...lines].map((l) => [l.textContent, l.className])).toEqual([
      ['Kato Traders Limited', 'sales-lines__first'],
      ['John Kato', 'sales-lines__other'],
      ['Kampala, Ntinda', 'sales-lines__other'],
    ]);
    fireEvent.click(screen.getByTestId('dashboard-customer-call'));
    await waitFor(() => expect(tel.opened).toEqual(['tel:+256701234567']));
  });

  // The two flags say whether the card and its call button are drawn. Without lines there is no
  // card, so a number alone has nowhere to appear; an empty and an absent number both drop only
  // the button.
  it.each([
    ['no lines, even with a number', { customer_details: [], customer_mobile: '+256701234567' }, false, false],
    ['no number', { customer_details: ['John Kato'], customer_mobile: '' }, true, false],
    ['an absent number', { customer_details: ['John Kato'] }, true, false],
  ])('%s', async (_name, result, card, call) => {
    await openWith({ dashboard_tiles: TILES, ...result });
    expect(screen.queryByText('Customer Details') !== null).toBe(card);
    expect(screen.queryByTestId('dashboard-customer') !== null).toBe(card);
    expect(screen.queryByTestId('dashboard-customer-call') !== null).toBe(call);
  });

  it('a number with other characters calls only its digits; one the platform cannot open shows nothing', async () => {
    // The blank, slash, question mark, letter and equals sign fall away: +256, 70, 123 and 1 join
    // to +256701231.
    await openWith({ dashboard_tiles: TILES, customer_details: ['John'], customer_mobile: '+256 70/123?x=1' });
    // Set before the tap, so the platform refuses the link. The refusal is expected in the log
    // only: no link opened and no message to the user.
    tel.openable = false;
    fireEvent.click(screen.getByTestId('dashboard-customer-call'));
    await waitFor(() => expect(kit.logs.lines.map((l) => l.line).join('\n')).toContain('Could not launch tel:+256701231'));
    expect(tel.opened).toEqual([]);
    expect(kit.messages).toEqual([]);
  });
});

describe('the ways out', () => {
  // Both ways are passed as functions because they may run only after the page is open.
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByTestId('dashboard-back'))],
    ['the back key', () => void handleBackPress()],
  ])('%s opens My Account above the dashboard', async (_name, goBack) => {
    await openWith({ dashboard_tiles: TILES });
    goBack();
    await screen.findByTestId('page-MyAccountScreen', undefined, LAZY_PAGE);
    expect(pageStack.entries()).toHaveLength(2);
    // The dashboard is still in the document, so coming back from My Account finds it as it was
    // left.
    expect(screen.getByTestId('page-SalesPersonDashBoardPage')).toBeTruthy();
  });

  it('the search box takes no typing and opens the list with its field focused', async () => {
    await openWith({ dashboard_tiles: TILES });
    expect((screen.getByTestId('dashboard-search-field') as HTMLInputElement).readOnly).toBe(true);
    // The tap goes to the box around the field; the field itself is read-only and just looks like
    // a search input.
    fireEvent.click(screen.getByTestId('dashboard-search'));
    const search = await screen.findByTestId('customer-search', undefined, LAZY_PAGE);
    // Focus may arrive later than the element itself, hence the separate wait.
    await waitFor(() => expect(document.activeElement).toBe(search));
  });

  it('"MAKE A PURCHASE" opens the customer choice', async () => {
    await openWith({ dashboard_tiles: TILES });
    fireEvent.click(screen.getByTestId('dashboard-purchase'));
    await screen.findByTestId('page-CustomerPage', undefined, LAZY_PAGE);
  });
});
