/*
 * Drives the wishlist page with its two server calls replaced by a fake transport, so the tests
 * decide when and how a load or a removal is answered. `openWith` renders the page, checks the
 * body of the first load and answers it; the tests then tap the cards and look at the wire, the
 * overlay store and the snack texts. Where a removal is involved the answers have to come in
 * order: the removal first, then the reload that the page sends once the removal has been
 * answered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { WishListParams } from '@model/body/wishListParams';
import { WishListRemoveParams } from '@model/body/wishListRemoveParams';
import type { ApiResponse } from '@model/apiResponseModel';
import { ApiService } from '@util/service/apiService';
import { navigator } from '../navigation/navigator';
import { useOverlayStore } from '../navigation/overlayStore';
import { answers } from '@tests/lifeCycleFixtures';
import { FakeTransport } from '@tests/fakeTransport';
import { endSession, snackTexts, startSession } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { catalogueTexts } from '@tests/sessionFixtures';
import { FavouriteScreen } from './FavouriteScreen';

setupIonicReact({ mode: 'md' });

let wire: FakeTransport;

beforeEach(async () => {
  await startSession({ texts: catalogueTexts });
  // A new transport for each test starts the request counts at zero, so a length of 2 means the
  // first load plus exactly one reload.
  wire = new FakeTransport();
  vi.spyOn(ApiService, 'wishList').mockImplementation((body) => wire.send('wishlist', WishListParams.toJson(body)));
  vi.spyOn(ApiService, 'wishListRemove').mockImplementation((body) => wire.send('wishlist-remove', WishListRemoveParams.toJson(body)));
  // With `push` stubbed a tapped card leads nowhere, and the element it would have opened can be
  // read from the mock's calls.
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  endSession();
});

/**
 * Builds an accepted answer with one product per code, all at the same price: `wished('A', 'B')`
 * gives "Product A" and "Product B".
 */
const wished = (...codes: string[]) =>
  answers.ok({
    products: codes.map((code) => ({
      item_code: code,
      product_name: `Product ${code}`,
      uom_uom: 'KG',
      price_data: { currency: 'UGX', finale_price_show: '12,500' },
    })),
  });

async function openWith(answer: ApiResponse) {
  await renderPage(<FavouriteScreen customerId="101" />, { navigator: false, dialogs: true });
  await waitFor(() => expect(wire.of('wishlist')).toHaveLength(1));
  expect(wire.last('wishlist').json).toEqual({ customer_id: '101' });
  // Answering inside `act` flushes the state changes that the answer causes before the test goes
  // on.
  await act(async () => wire.answerAll('wishlist', answer));
}

/**
 * Counts any open overlay layer, so it stands for the progress dialog only while the page opens no
 * other overlay.
 */
const progressShown = () => useOverlayStore.getState().layers.length > 0;

describe('wishlist page', () => {
  it('shows one card per wished product with its price', async () => {
    await openWith(wished('A', 'B'));
    expect(await screen.findByTestId('wish-card-A')).toHaveTextContent('UGX 12,500 (KG)');
    expect(screen.getByTestId('wish-card-B')).toBeInTheDocument();
  });

  it.each([
    ['an empty list', answers.ok({ products: [] }), true],
    // nothing the page draws: the empty view, not a bare title
    ['an answer without products', answers.ok({ wishlist_count: 0 }), true],
  ])('%s: empty-basket view %s', async (_case, answer, empty) => {
    await openWith(answer);
    await waitFor(() => expect(screen.queryByTestId('page-progress')).toBeNull());
    expect(screen.queryByTestId('no-basket-view') !== null).toBe(empty);
    expect(screen.queryByText('Wishlist') !== null).toBe(!empty);
  });

  it('opens the product of a card', async () => {
    await openWith(wished('A'));
    fireEvent.click(await screen.findByTestId('wish-card-A'));
    // The pushed element is a wrapper around the screen, so the product page's own props sit one
    // level down, in its child.
    const el = vi.mocked(navigator.push).mock.calls[0][0] as { props: { children: { props: unknown } } };
    expect(el.props.children.props).toEqual({ itemCode: 'A' });
  });

  it.each([
    ['accepted', answers.ok({ removed: 1 }), ['Removed from your wishlist']],
    ['accepted without result', answers.noResult(), []],
    ['refused', answers.refused('Not on your list'), ['Not on your list']],
    ['failed', answers.failed(), ['Failed to load']],
  ])('a %s removal closes the progress dialog, reloads the list and tells the outcome', async (_case, answer, snacks) => {
    await openWith(wished('A', 'B'));
    // The first delete button belongs to card A, which the `item_code` in the body confirms below.
    fireEvent.click((await screen.findAllByTestId('wish-delete'))[0]);
    await waitFor(() => expect(wire.of('wishlist-remove')).toHaveLength(1));
    expect(wire.last('wishlist-remove').json).toEqual({ customer_id: '101', item_code: 'A' });
    expect(progressShown()).toBe(true);
    await act(async () => wire.answerAll('wishlist-remove', answer));
    expect(progressShown()).toBe(false);
    await waitFor(() => expect(wire.of('wishlist')).toHaveLength(2));
    expect(snackTexts()).toEqual(snacks);
    await act(async () => wire.answerAll('wishlist', answers.ok({ products: [] })));
    expect(await screen.findByTestId('no-basket-view')).toBeInTheDocument();
    // A failed removal must not turn the page into the error view, which belongs to the load of
    // the list.
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('a removal whose progress dialog was dismissed still reloads the list', async () => {
    await openWith(wished('A'));
    fireEvent.click(await screen.findByTestId('wish-delete'));
    await waitFor(() => expect(progressShown()).toBe(true));
    // A tap on the backdrop closes the dialog but does not cancel the removal: its answer still
    // has to bring the second load.
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(progressShown()).toBe(false);
    await act(async () => wire.answerAll('wishlist-remove', answers.ok({ removed: 1 })));
    await waitFor(() => expect(wire.of('wishlist')).toHaveLength(2));
  });

  it('a removal deep in the list reloads it in place: the list stays drawn and keeps its scroll position', async () => {
    const codes = Array.from({ length: 40 }, (_, i) => `P${i + 1}`);
    await openWith(wished(...codes));
    const list = await screen.findByTestId('wish-list');
    const scroller = list.closest('.scroll-host') as HTMLElement;
    scroller.scrollTop = 2400;
    fireEvent.click(within(await screen.findByTestId('wish-card-P3')).getByTestId('wish-delete'));
    await act(async () => wire.answerAll('wishlist-remove', answers.ok({ removed: 1 })));
    await waitFor(() => expect(wire.of('wishlist')).toHaveLength(2));
    // while the list reloads, its loading bar lies over the list instead of taking its place
    expect(screen.getByTestId('page-progress')).toBeInTheDocument();
    expect(screen.getByTestId('wish-list')).toBe(list);
    await act(async () => wire.answerAll('wishlist', wished(...codes.filter((code) => code !== 'P3'))));
    await waitFor(() => expect(screen.queryByTestId('wish-card-P3')).toBeNull());
    expect(screen.queryByTestId('page-progress')).toBeNull();
    // The identity check is needed beside the scroll check: a rebuilt list would be a new element,
    // while the old scroller held here would keep its 2400 even when no longer on the page.
    expect(screen.getByTestId('wish-list')).toBe(list);
    expect(scroller.scrollTop).toBe(2400);
  });

  it.each([
    ['refused', answers.refused('Sign in again'), 'Sign in again'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s load is the error view', async (_case, answer, text) => {
    await openWith(answer);
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    expect(snackTexts()).toEqual([text]);
  });
});
