/*
 * Exercises the ProductExtras component one slot at a time: the product heart and wishlist button,
 * the share button and the product rails. Each test starts as a guest, with the two wishlist calls
 * of ApiService routed to a fake transport and the navigator's push and replace stubbed, so
 * requests are read from the transport and page moves from the stubs' recorded calls. Tests that
 * need a customer start the session again before rendering, because the components read the stored
 * record at the moment of a tap. A request stays unanswered until the test answers it, which lets
 * a test check what is on screen in between.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { WishListAddParams } from '@model/body/wishListAddParams';
import { WishListRemoveParams } from '@model/body/wishListRemoveParams';
import { ProductDetailsModel } from '@model/response/productDetailsModel';
import { fakeShareSheet, setShareSheet } from '@platform/share';
import { settings } from '@base/settings';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { answers } from '@tests/lifeCycleFixtures';
import { FakeTransport } from '@tests/fakeTransport';
import { endSession, snackTexts, startSession } from '@tests/pageSession';
import { catalogueTexts, customerRecord, storedCustomer } from '@tests/sessionFixtures';
import { ProductExtras, type ProductExtrasProps } from './ProductExtras';
import { listenToWishlist } from '@util/helper/productWishlistEvents';

/**
 * Replaced before each test, so the counts of sent requests start from zero.
 */
let wire: FakeTransport;

/**
 * Just the part of a page element that the helper below reads: a wrapper whose single child is the
 * screen.
 */
type PageElement = { props: { children: { type: unknown; props: Record<string, unknown> } } };
/**
 * Turns the recorded page moves into screen names and props. The name is found by building each
 * candidate page and comparing the type of its child with the recorded one; a screen outside the
 * three candidates comes out with an undefined name, so a new destination has to be added to the
 * list.
 */
const opened = (move: 'push' | 'replace') =>
  vi.mocked(navigator[move]).mock.calls.map(([el]) => {
    const child = (el as PageElement).props.children;
    const name = (['LoginPage', 'ProductDetailScreen', 'CategoriesDetailScreen'] as const).find(
      (n) => (page(n as 'LoginPage') as unknown as PageElement).props.children.type === child.type,
    );
    return { name, props: child.props };
  });

beforeEach(async () => {
  await startSession({ texts: catalogueTexts });
  wire = new FakeTransport();
  // The body goes through its own serializer before it reaches the transport, so tests compare the
  // JSON keys and values that would be sent, not the model's fields.
  vi.spyOn(ApiService, 'wishListAdd').mockImplementation((body) => wire.send('wishlist-add', WishListAddParams.toJson(body)));
  vi.spyOn(ApiService, 'wishListRemove').mockImplementation((body) => wire.send('wishlist-remove', WishListRemoveParams.toJson(body)));
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(navigator, 'replace').mockResolvedValue(undefined);
});

// The share sheet is put in place through a setter and not a spy, so restoring the mocks would
// leave it set for the next test; it is cleared separately.
afterEach(() => {
  vi.restoreAllMocks();
  setShareSheet(null);
  endSession();
});

/**
 * By default the larger unit is priced "0", which leaves the card with one price line. The extra
 * fields are spread last and so override any default.
 */
const railCard = (code: string, extra: Record<string, unknown> = {}) => ({
  item_code: code,
  product_name: `Card ${code}`,
  hasWishlist: false,
  is_stock: true,
  price_data: { finale_price_show: '3,000', show_uom: 'PCS', is_discount: false },
  price_data_max: { finale_price_show: '0', show_uom: 'BOX' },
  ...extra,
});

/**
 * The argument sets the flag of the product itself; the rail cards keep their own. The cards
 * differ on purpose: S2 has a priced larger unit, G1 has no stock flag at all, and the second
 * group has a title but no cards.
 */
const details = (hasWishlist = false) =>
  ProductDetailsModel.fromJson({
    product: { item_code: 'RICE-5', item_name: 'Basmati Rice 5kg', hasWishlist },
    has_similar_product: true,
    similar_product: { title: 'Similar products', similar_list: [railCard('S1'), railCard('S2', { price_data_max: { finale_price_show: '30,000', show_uom: 'BOX' } })] },
    suggestion: [
      { title: 'Goes well with', params: { categoriesFilter: ['4'] }, suggestion_list: [railCard('G1', { is_stock: undefined })] },
      { title: 'Empty group', suggestion_list: [] },
    ],
  });

/**
 * Renders one slot as a guest sees it and returns the callback mock. The given props are spread
 * last, so a test can replace any default, but a callback passed that way would leave the returned
 * mock unused.
 */
function show(slot: ProductExtrasProps['slot'], props: Partial<ProductExtrasProps> = {}) {
  const onWishlistChanged = vi.fn();
  // the page's scrolling element, which the suggestion groups follow
  const scrollParent = document.body.appendChild(document.createElement('div'));
  render(
    <ProductExtras
      slot={slot}
      details={details()}
      itemCode="RICE-5"
      userData={undefined}
      scrollParent={scrollParent}
      onWishlistChanged={onWishlistChanged}
      {...props}
    />,
  );
  return onWishlistChanged;
}

describe('product heart and wishlist button', () => {
  // The same guest tap leaves differently by slot: the heart replaces the product page with
  // sign-in, the button pushes sign-in on top of it. The move comes after an awaited read of the
  // stored customer, hence the wait.
  it.each([
    ['heart', 'product-heart', 'replace'],
    ['wishlistButton', 'product-wishlist-button', 'push'],
  ] as const)('the %s sends a guest to sign-in (%s) and sends nothing', async (slot, testId, move) => {
    show(slot);
    fireEvent.click(screen.getByTestId(testId));
    await waitFor(() => expect(opened(move)).toEqual([{ name: 'LoginPage', props: {} }]));
    expect(wire.sent).toHaveLength(0);
  });

  it('changes only when the server accepts, tells the page and the grids, and shows the message as it came', async () => {
    // The userData prop only decides how the heart is drawn; the tap reads the stored customer
    // again, so the session has to hold one too.
    await startSession({ session: storedCustomer(customerRecord), texts: catalogueTexts });
    const announced: [string, boolean][] = [];
    const stop = listenToWishlist((code, flag) => announced.push([code, flag]));
    const onWishlistChanged = show('heart', { userData: customerRecord as ProductExtrasProps['userData'] });
    fireEvent.click(screen.getByTestId('product-heart'));
    await waitFor(() => expect(wire.of('wishlist-add')).toHaveLength(1));
    // The first request is still unanswered, so the product's code is marked busy and this second
    // tap is dropped. The empty act lets pending promises run, so a wrongly sent second request
    // would be counted.
    fireEvent.click(screen.getByTestId('product-heart'));
    await act(async () => undefined);
    expect(wire.sent).toHaveLength(1);
    expect(wire.last('wishlist-add').json).toEqual({ item_code: 'RICE-5', customer_id: '101', qunatity: '1' });
    expect(onWishlistChanged).not.toHaveBeenCalled();
    // Only now does the outcome reach the component, which tells the page first and then announces
    // the code and new flag to the listeners.
    await act(async () => wire.answerAll('wishlist-add', { responseModel: { response: { status: true, message: 'Item saved for later' }, result: { id: 1 } } }));
    expect(onWishlistChanged).toHaveBeenCalledWith(true);
    expect(announced).toEqual([['RICE-5', true]]);
    expect(snackTexts()).toEqual(['Item saved for later']);
    // Ends the subscription, so announcements from later tests don't land in this test's array.
    stop();
  });

  // A refusal carries a message, which is shown; a failed request leaves the snack bar empty here.
  // Neither reaches the page's callback, so the flag the page holds stays as it was.
  it.each([
    ['refused', answers.refused('Try again later'), ['Try again later']],
    ['failed', answers.failed(), []],
  ])('a %s removal changes nothing', async (_case, answer, snacks) => {
    await startSession({ session: storedCustomer(customerRecord), texts: catalogueTexts });
    const onWishlistChanged = vi.fn();
    render(<ProductExtras slot="wishlistButton" details={details(true)} itemCode="RICE-5" userData={customerRecord as ProductExtrasProps['userData']} onWishlistChanged={onWishlistChanged} />);
    expect(screen.getByTestId('product-wishlist-button')).toHaveTextContent('REMOVE');
    fireEvent.click(screen.getByTestId('product-wishlist-button'));
    await waitFor(() => expect(wire.of('wishlist-remove')).toHaveLength(1));
    await act(async () => wire.answerAll('wishlist-remove', answer));
    expect(onWishlistChanged).not.toHaveBeenCalled();
    expect(snackTexts()).toEqual(snacks);
  });
});

describe('share', () => {
  // The second row covers the encoding and the default: in "A&B 1" the ampersand becomes %26 and
  // the space a plus sign, so the code can't break the query apart, and a missing index is sent as
  // 0.
  it.each([
    [3, 'RICE-5', 'type=product&itemCode=RICE-5&index=3'],
    [undefined, 'A&B 1', 'type=product&itemCode=A%26B+1&index=0'],
  ])('hands the product link (index %s) to the share sheet', async (index, itemCode, query) => {
    const sheet = fakeShareSheet();
    setShareSheet(sheet);
    show('share', { index, itemCode });
    fireEvent.click(screen.getByTestId('product-share'));
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0].url).toBe(`${settings.shareBase}?${query}`);
  });

  it('says where the link went when there is no share sheet', async () => {
    // The fake reports that the link was copied, the outcome for which the component shows its own
    // message.
    setShareSheet(fakeShareSheet('copied'));
    show('share');
    fireEvent.click(screen.getByTestId('product-share'));
    await waitFor(() => expect(snackTexts()).toEqual(['Product link copied']));
  });
});

describe('product rails', () => {
  // Card hearts share one test id, so the search is limited to the card with the given code.
  const heartOf = (code: string) => within(screen.getByTestId(`rail-card-${code}`)).getByTestId('product-card-heart');

  // S1 has "0" for its larger unit and gets one line, S2 has "30,000" and gets two. G1 has an
  // undefined stock flag, which counts as out of stock. The group without cards still shows its
  // title.
  it('shows one price line for a larger unit priced "0", else two, and the out-of-stock labels', () => {
    show('rails');
    expect(within(screen.getByTestId('rail-card-S1')).getAllByTestId('price-row')).toHaveLength(1);
    expect(within(screen.getByTestId('rail-card-S2')).getAllByTestId('price-row')).toHaveLength(2);
    expect(screen.getByTestId('rail-card-G1')).toHaveTextContent('OUT OF STOCK');
    expect(screen.getAllByTestId('suggestion-group')[1]).toHaveTextContent('Empty group');
  });

  // The similar rail passes an empty title, while a suggestion group passes "Products" and its own
  // params, here with category filter 4.
  it.each([
    ['similar', 'See all Similar products', { title: '' }],
    ['suggestion', 'See all Goes well with', { title: 'Products', params: expect.objectContaining({ categoriesFilter: ['4'] }) }],
  ])('the %s arrow opens the product grid', (_case, label, props) => {
    show('rails');
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(opened('push')).toEqual([{ name: 'CategoriesDetailScreen', props: expect.objectContaining(props) }]);
  });

  it('a card heart sends a guest to sign-in', async () => {
    show('rails');
    fireEvent.click(heartOf('S1'));
    await waitFor(() => expect(opened('replace')).toEqual([{ name: 'LoginPage', props: {} }]));
    expect(wire.sent).toHaveLength(0);
  });

  // The flag is checked twice: true while the request is unanswered, then the value after the
  // answer. With a refusal or a failure the heart goes from false to true and back to false.
  it.each([
    ['accepted', answers.ok({ id: 1 }), 'true'],
    ['refused', answers.refused('No'), 'false'],
    ['failed', answers.failed(), 'false'],
  ])('a card heart flips at once and stays only when %s', async (_case, answer, after) => {
    await startSession({ session: storedCustomer(customerRecord), texts: catalogueTexts });
    show('rails');
    fireEvent.click(heartOf('S2'));
    await waitFor(() => expect(heartOf('S2')).toHaveAttribute('aria-pressed', 'true'));
    await waitFor(() => expect(wire.of('wishlist-add')).toHaveLength(1));
    await act(async () => wire.answerAll('wishlist-add', answer));
    expect(heartOf('S2')).toHaveAttribute('aria-pressed', after);
  });

  it('a card opens its product', () => {
    show('rails');
    fireEvent.click(screen.getByTestId('rail-card-G1'));
    expect(opened('push')).toEqual([{ name: 'ProductDetailScreen', props: { itemCode: 'G1' } }]);
  });
});
