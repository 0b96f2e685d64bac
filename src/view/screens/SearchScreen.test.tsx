/*
 * Checks when the search page sends a request, which answer it draws and where it leads. Requests
 * go to a fake transport that holds them until a test answers, and time is faked, so a test
 * decides both how long typing pauses and in which order answers arrive. Page changes are not
 * carried out: the navigator's push is replaced and its calls are read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { SearchParams } from '@model/body/searchParams';
import { ApiService } from '@util/service/apiService';
import { navigator } from '../navigation/navigator';
import { answers } from '@tests/lifeCycleFixtures';
import { FakeTransport } from '@tests/fakeTransport';
import { endSession, snackTexts, startSession } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { catalogueTexts } from '@tests/sessionFixtures';
import { SearchScreen, TYPING_DELAY_MS } from './SearchScreen';

setupIonicReact({ mode: 'md' });

let wire: FakeTransport;

beforeEach(async () => {
  await startSession({ texts: catalogueTexts });
  // Switched on only after the session has started, so that awaited set-up still runs on real
  // time.
  vi.useFakeTimers();
  wire = new FakeTransport();
  // The body goes through `toJson`, so the tests see what would be sent.
  vi.spyOn(ApiService, 'searchList').mockImplementation((body) => wire.send('headersearch', SearchParams.toJson(body)));
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  endSession();
});

const searched = () => wire.of('headersearch').map((r) => (r.json as { search: string }).search);
const hits = (...names: string[]) =>
  answers.ok({ list: names.map((name) => ({ name, available_in: 'in Grains', action: 'products_list', params: { categoriesFilter: ['3'] } })) });
const type = (text: string) => fireEvent.change(screen.getByTestId('search-field'), { target: { value: text } });
/**
 * The async form also lets promises settle between timers, and `act` applies the redraws they
 * cause.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * A pushed element wraps the page in an outer one, so the page's own props sit one level down.
 */
const pushedProps = () => vi.mocked(navigator.push).mock.calls.map(([el]) => (el as { props: { children: { props: unknown } } }).props.children.props);

async function openPage() {
  await renderPage(<SearchScreen />, { navigator: false, dialogs: true });
  // Brings out the opening search, which carries an empty text.
  await wait(0);
}

describe('search timing', () => {
  it('asks once on opening, and once per pause in typing with the final text', async () => {
    await openPage();
    expect(searched()).toEqual(['']);
    type('r');
    await wait(500);
    type('ri');
    await wait(500);
    type('ric');
    // Each key restarts the delay. Over 1000 ms have passed since 'r', yet one millisecond before
    // the delay ends after 'ric' nothing but the opening search has gone out.
    await wait(TYPING_DELAY_MS - 1);
    expect(searched()).toEqual(['']);
    await wait(1);
    expect(searched()).toEqual(['', 'ric']);
    // redraws of the page send nothing
    await act(async () => wire.answerAll('headersearch', hits('Rice')));
    await wait(TYPING_DELAY_MS * 3);
    expect(searched()).toEqual(['', 'ric']);
  });

  it('shows the newest answer only', async () => {
    await openPage();
    type('ri');
    await wait(TYPING_DELAY_MS);
    type('rice');
    await wait(TYPING_DELAY_MS);
    // The first request is the opening one and is skipped. 'rice' is answered before 'ri', so the
    // late older answer must not replace the newer hits.
    const [, older, newer] = wire.of('headersearch');
    await act(async () => newer.answer(hits('Basmati Rice')));
    await act(async () => older.answer(hits('Rice Flour')));
    expect(screen.getByTestId('search-hits')).toHaveTextContent('Basmati Rice');
    expect(screen.queryByText(/Rice Flour/)).toBeNull();
  });

  it('hides the previous hits while a newer search is on its way', async () => {
    await openPage();
    type('rice');
    await wait(TYPING_DELAY_MS);
    await act(async () => wire.answerAll('headersearch', hits('Basmati Rice')));
    expect(screen.getByTestId('search-hits')).toBeInTheDocument();
    type('rices');
    await wait(TYPING_DELAY_MS);
    // The search for 'rices' is out but unanswered at this point.
    expect(screen.queryByTestId('search-hits')).toBeNull();
  });
});

describe('search outcomes', () => {
  // A refusal's text is taken from `result.response.message`; the outer 'x' is not shown.
  it.each([
    ['a transport failure', answers.failed(), []],
    ['a refusal with its text', { responseModel: { response: { status: false, message: 'x' }, result: { response: { message: 'Search is resting' } } } }, ['Search is resting']],
    ['a refusal without text', answers.refused('nope'), []],
    ['an answer without a list', answers.ok({}), []],
    ['an unreadable answer', answers.ok({ list: 'rice' }), []],
  ])('%s shows "No Items Found"', async (_case, answer, snacks) => {
    await openPage();
    type('rice');
    await wait(TYPING_DELAY_MS);
    await act(async () => wire.answerAll('headersearch', answer));
    expect(screen.getByTestId('search-no-items')).toHaveTextContent('No Items Found');
    expect(snackTexts()).toEqual(snacks);
  });

  it('shows the empty view for an empty list, even for the opening search', async () => {
    await openPage();
    await act(async () => wire.answerAll('headersearch', answers.ok({ list: [] })));
    expect(screen.getByTestId('search-empty')).toBeInTheDocument();
  });

  // The opening search does bring back a hit, but with nothing typed it is not drawn.
  it('shows no hits for an empty field', async () => {
    await openPage();
    await act(async () => wire.answerAll('headersearch', hits('Rice')));
    expect(screen.queryByTestId('search-hits')).toBeNull();
  });
});

describe('leaving the search', () => {
  it.each([
    ['a product hit', { name: 'Rice 5kg', action: 'products_details', params: { item_code: 'RICE-5' } }, { itemCode: 'RICE-5' }],
    ['a category hit without a query', { name: 'Grains', action: 'products_list' }, { title: 'Grains', params: expect.objectContaining({ search: undefined }) }],
  ])('%s opens its page', async (_case, hit, props) => {
    await openPage();
    type('ri');
    await wait(TYPING_DELAY_MS);
    await act(async () => wire.answerAll('headersearch', answers.ok({ list: [hit] })));
    fireEvent.click(screen.getByText(/Rice 5kg|Grains/));
    expect(pushedProps()).toEqual([props]);
  });

  it.each([
    ['submitting', () => fireEvent.submit(screen.getByRole('search'))],
    ['the search icon', () => fireEvent.click(screen.getByTestId('search-icon'))],
  ])('%s opens the grid of the typed text', async (_case, act) => {
    // Inside this test `act` is the row's own action and hides the imported one.
    await openPage();
    type('sugar');
    act();
    // No waiting here: the grid opens with the field's text at once, without the typing delay or
    // an answer.
    expect(pushedProps()).toEqual([{ title: 'sugar', params: expect.objectContaining({ search: 'sugar' }) }]);
  });
});
