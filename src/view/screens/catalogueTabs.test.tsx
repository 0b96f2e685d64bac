/*
 * Tests the categories and special offers screens as two variants of one tab: both load tiles,
 * open a product grid from a tile and carry a bell. The service methods are replaced by sends on a
 * fake transport, so a test waits for a request, answers it by name and then looks at the screen.
 * The navigator is stubbed too, and the props of pushed pages are read back from its calls. A
 * fresh transport and a guest session are set up before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { OffersParams } from '@model/body/offersParams';
import { ApiService } from '@util/service/apiService';
import { navigator } from '../navigation/navigator';
import { answers } from '@tests/lifeCycleFixtures';
import { FakeTransport } from '@tests/fakeTransport';
import { endSession, snackTexts, startSession } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { catalogueTexts, customerRecord, storedCustomer } from '@tests/sessionFixtures';
import { CategoriesScreen } from './CategoriesScreen';
import { SpecialOffersScreen } from './SpecialOffersScreen';

setupIonicReact({ mode: 'md' });

let wire: FakeTransport;

beforeEach(async () => {
  wire = new FakeTransport();
  vi.spyOn(ApiService, 'categories').mockImplementation(() => wire.send('categories', {}));
  // The body goes through `toJson` here because the last block compares the JSON of this request;
  // the other two loads send an empty object.
  vi.spyOn(ApiService, 'offersList').mockImplementation((body) => wire.send('offers', OffersParams.toJson(body)));
  vi.spyOn(ApiService, 'stockAlert').mockImplementation(() => wire.send('stockalert', {}));
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(navigator, 'replace').mockResolvedValue(undefined);
  await startSession({ texts: catalogueTexts });
});

afterEach(() => {
  endSession();
});

const noAlert = answers.ok({ is_logout: false, has_alert: false, alert: [] });
/**
 * A pushed element wraps the page as its single child, so the page's own props sit one level down,
 * at `props.children.props`.
 */
const pushedProps = () => vi.mocked(navigator.push).mock.calls.map(([el]) => (el as { props: { children: { props: unknown } } }).props.children.props);

const tabs = {
  categories: {
    ui: () => <CategoriesScreen />,
    load: 'categories',
    answer: answers.ok({ categories: [{ id: '3', category_name: 'Grains', images_url: 'https://img.example/g.png', params: { categoriesFilter: ['3'] } }] }),
    tile: 'category-tile',
  },
  offers: {
    ui: () => <SpecialOffersScreen />,
    load: 'offers',
    answer: answers.ok({ list: [{ id: '1', images_url: 'https://img.example/o.png', params: { tag_id: '5' } }] }),
    tile: 'offer-banner',
  },
} as const;

/**
 * Brings a tab to its loaded state and returns its tile. Both requests must be on the wire before
 * they are answered, hence the two waits before the `act`.
 */
async function open(kind: keyof typeof tabs) {
  const tab = tabs[kind];
  await renderPage(tab.ui(), { navigator: false, dialogs: true });
  await waitFor(() => expect(wire.of(tab.load)).toHaveLength(1));
  await waitFor(() => expect(wire.of('stockalert')).toHaveLength(1));
  await act(async () => {
    wire.answerAll(tab.load, tab.answer);
    wire.answerAll('stockalert', noAlert);
  });
  return screen.findByTestId(tab.tile);
}

describe.each(Object.keys(tabs) as (keyof typeof tabs)[])('%s tab', (kind) => {
  it('opens the product grid of a tile with its query', async () => {
    fireEvent.click(await open(kind));
    const [props] = pushedProps() as { params: unknown; title?: unknown }[];
    // The tile's `params` become the grid's query unchanged. A category also passes its name as
    // the title, whereas an offer has no name and leaves the title undefined.
    expect(props.params).toMatchObject(kind === 'categories' ? { categoriesFilter: ['3'] } : { tag_id: '5' });
    expect(props.title).toBe(kind === 'categories' ? 'Grains' : undefined);
  });

  it('asks a guest to sign in at the bell, and reads the record stored since opening', async () => {
    await open(kind);
    fireEvent.click(screen.getByTestId('store-bell'));
    await waitFor(() => expect(snackTexts()).toEqual(['Please Login to continue']));
    // The session changes while the screen stays mounted, so the second tap passes only if the
    // bell reads the stored record at tap time. The exact list with one entry also shows that the
    // guest's tap pushed no page.
    await startSession({ session: storedCustomer(customerRecord), texts: catalogueTexts });
    fireEvent.click(screen.getByTestId('store-bell'));
    await waitFor(() => expect(pushedProps()).toEqual([{ customerId: '101' }]));
  });

  it.each([
    ['refused', answers.refused('Closed for stock taking'), 'Closed for stock taking'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s load is the error view with its message', async (_case, answer, text) => {
    // `open` cannot be used here, since it answers with success and waits for a tile that a
    // refused or failed load does not draw.
    await renderPage(tabs[kind].ui(), { navigator: false, dialogs: true });
    await waitFor(() => expect(wire.of(tabs[kind].load)).toHaveLength(1));
    await act(async () => wire.answerAll(tabs[kind].load, answer));
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    expect(snackTexts()).toContain(text);
  });
});

describe('special offers request', () => {
  it.each([
    ['a guest', undefined, null],
    ['a customer', customerRecord, '101'],
  ])('carries the id of %s from the first load', async (_case, customer, id) => {
    // Replaces the guest session from `beforeEach` before rendering, because the id must already
    // be in the first request.
    await startSession({ session: storedCustomer(customer), texts: catalogueTexts });
    await renderPage(<SpecialOffersScreen />, { navigator: false, dialogs: true });
    await waitFor(() => expect(wire.of('offers')).toHaveLength(1));
    // `toEqual` tells null from a missing key, so a guest's request has to carry `customer_id:
    // null` explicitly.
    expect(wire.last('offers').json).toEqual({ order_id: '41', customer_id: id });
  });
});
