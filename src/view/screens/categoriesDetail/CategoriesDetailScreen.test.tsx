/*
 * Exercises the category grid from opening through paging, hearts and the filter sheet, against a
 * fake transport that records each request and lets the test choose when and in what order answers
 * arrive. Most tests start from `openGrid`, which renders the page and answers its four opening
 * loads, then act on the page and compare the next `productlist` body with the expected query.
 * Navigator moves are recorded instead of performed. The session starts as a guest, so tests that
 * need a customer must store one before they open the grid.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { ProductListParams } from '@model/body/productListParams';
import { WishListAddParams } from '@model/body/wishListAddParams';
import { WishListRemoveParams } from '@model/body/wishListRemoveParams';
import { newParams, type Params } from '@model/response/params';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { announceWishlist } from '@util/helper/productWishlistEvents';
import { answers } from '@tests/lifeCycleFixtures';
import { FakeTransport } from '@tests/fakeTransport';
import { endSession, snackTexts, startSession } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { catalogueTexts, customerRecord, storedCustomer } from '@tests/sessionFixtures';
import { CategoriesDetailScreen } from './CategoriesDetailScreen';

setupIonicReact({ mode: 'md' });

let wire: FakeTransport;
/**
 * Names of the pages given to `push` and `replace`, kept apart because sign-in must take the
 * grid's place and not open over it.
 */
let pushed: string[];
let replaced: string[];

type PageElement = { props: { children: { type: unknown; props: unknown } } };
/**
 * A move is recognised by comparing component types with these pages; a page outside the list is
 * recorded as 'other', so a test that expects a new destination needs its name added here.
 */
const pageNames = ['LoginPage', 'ProductDetailScreen', 'BasketScreen', 'HomeScreen'] as const;
/** Which page a navigator move was given. */
const nameOf = (el: unknown) =>
  pageNames.find((name) => (page(name as 'LoginPage') as unknown as PageElement).props.children.type === (el as PageElement).props.children.type) ?? 'other';

beforeEach(async () => {
  wire = new FakeTransport();
  pushed = [];
  replaced = [];
  // The four catalogue loads take the same body type, so one factory serialises them alike and a
  // test can compare the query of one load directly with that of another.
  const grid = (name: string) => (body: ProductListParams) => wire.send(name, ProductListParams.toJson(body));
  vi.spyOn(ApiService, 'productList').mockImplementation(grid('productlist'));
  vi.spyOn(ApiService, 'mainSubcategories').mockImplementation(grid('subcategories'));
  vi.spyOn(ApiService, 'producFilter').mockImplementation(grid('productlistfilter'));
  vi.spyOn(ApiService, 'mainBrands').mockImplementation(grid('brands'));
  vi.spyOn(ApiService, 'wishListAdd').mockImplementation((body) => wire.send('wishlist-add', WishListAddParams.toJson(body)));
  vi.spyOn(ApiService, 'wishListRemove').mockImplementation((body) => wire.send('wishlist-remove', WishListRemoveParams.toJson(body)));
  vi.spyOn(navigator, 'push').mockImplementation(async (el) => void pushed.push(nameOf(el)));
  vi.spyOn(navigator, 'replace').mockImplementation(async (el) => void replaced.push(nameOf(el)));
  vi.spyOn(navigator, 'pop').mockResolvedValue(undefined);
  await startSession({ texts: catalogueTexts });
});

afterEach(() => {
  endSession();
});

/**
 * `extra` is spread last, so a field given there replaces the default of the same name.
 */
const card = (code: string, extra: Record<string, unknown> = {}) => ({
  item_code: code,
  product_name: `Product ${code}`,
  is_stock: true,
  hasWishlist: false,
  price_data: { finale_price_show: '5,000', show_uom: 'KG' },
  price_data_max: { finale_price_show: '0', show_uom: 'BAG' },
  offer: { is_discount: false },
  ...extra,
});

/**
 * `total_row` and `totalPages` are independent of the number of codes: three cards with the
 * defaults still claim 60 products on 3 pages, which leaves room for a pull-up. `current_page`
 * stays 1 even when the answer serves page 2.
 */
const listPage = (codes: string[], { totalPages = 3, totalRow = '60', banners = [] as unknown[] } = {}) =>
  answers.ok({
    products: codes.map((c) => card(c)),
    item_group_banner: banners,
    pagination: { total_row: totalRow, current_page: 1, totalPages },
  });

const subcategories = answers.ok({
  subcategories: [
    { id: '11', subcategory_name: 'Rice', params: {} },
    { id: '12', subcategory_name: 'Flour', params: {} },
  ],
});
/**
 * The defaults matter to later tests: an untouched slider is expected to send '1000' and '51000',
 * the two ends of this range.
 */
const filterAnswer = (min = 1000, max = 51000, sort = [{ title: 'Price low to high', value: 'price_asc' }, { title: 'Newest', value: 'new' }]) =>
  answers.ok({ sort_by: sort, price_range: { min, max } });
const brandAnswer = (brands = [{ id: '7', brand: 'Tilda' }, { id: '8', brand: 'Mukwano' }]) => answers.ok({ brands });

/** Opens the page and answers its four opening loads. */
async function openGrid(query: Params = newParams({ categoriesFilter: ['3'] }), title = 'Grains', first = listPage(['A', 'B', 'C'])) {
  await renderPage(<CategoriesDetailScreen params={query} title={title} />, { navigator: false, dialogs: true });
  // The product request stands for the whole opening burst; once it is on the wire, all four loads
  // are answered inside one `act`.
  await waitFor(() => expect(wire.of('productlist')).toHaveLength(1));
  await act(async () => {
    wire.answerAll('subcategories', subcategories);
    wire.answerAll('productlistfilter', filterAnswer());
    wire.answerAll('brands', brandAnswer());
    wire.answerAll('productlist', first);
  });
  // Waits for card A in particular, so a caller passing its own `first` page must include the code
  // 'A' or this wait times out.
  await screen.findByTestId('grid-card-A');
  // Hands back the very object the page received, which lets a test see what the page wrote into
  // its query.
  return query;
}

/** Scrolls the grid's column to its end and back to the top (where the test looks at the cards). */
const pullUp = async () => {
  // jsdom does no layout and reports zero heights, so the sizes are set by hand. With 10000 of
  // content and 800 visible, the end is reached at scrollTop 10000 - 800 = 9200.
  const column = screen.getByTestId('grid-scroll');
  Object.defineProperty(column, 'scrollHeight', { value: 10000, configurable: true });
  Object.defineProperty(column, 'clientHeight', { value: 800, configurable: true });
  await act(async () => {
    fireEvent.scroll(column, { target: { scrollTop: 9200 } });
  });
  // A separate `act` lets React finish reacting to the end position before the column moves back;
  // in one batch the two positions could be handled together.
  await act(async () => {
    fireEvent.scroll(column, { target: { scrollTop: 0 } });
  });
};

/**
 * Reads the latest request of that name, so a test that needs an earlier body must keep it before
 * the next one is sent.
 */
const body = (name: string) => wire.last(name).json as Record<string, unknown>;

describe('category grid: opening', () => {
  it('drops an earlier order and price range from the query it was given, and asks with the rest', async () => {
    const query = newParams({ categoriesFilter: ['3'], sort_by: 'price_asc', price_min: '10', price_max: '90', search: 'rice' });
    await openGrid(query);
    // The page clears the order on the caller's own object, not on a copy; in the request the
    // cleared fields appear as null.
    expect(query.sort_by).toBeUndefined();
    expect(body('productlist')).toMatchObject({ categoriesFilter: ['3'], sort_by: null, price_min: null, price_max: null, search: 'rice', page: null });
    // Sorted because the order of sending is not part of the rule; what counts is that each of the
    // four loads is sent once and nothing else is.
    expect(wire.paths().sort()).toEqual(['brands', 'productlist', 'productlistfilter', 'subcategories']);
    expect(screen.getByTestId('product-count')).toHaveTextContent('60 Products');
    expect(screen.getByTestId('grid-title')).toHaveTextContent('Grains');
  });

  it('keeps its own products when a second grid opens over it', async () => {
    // Both grids stay mounted and share one transport, so the second grid's product request is
    // number two on the wire. Its answer must reach that grid alone, which fails if the product
    // list is shared between instances.
    await openGrid(newParams({ categoriesFilter: ['3'] }), 'Grains', listPage(['A', 'B']));
    await renderPage(<CategoriesDetailScreen params={newParams({ categoriesFilter: ['4'] })} title="Drinks" />, { navigator: false, dialogs: true });
    await waitFor(() => expect(wire.of('productlist')).toHaveLength(2));
    await act(async () => {
      wire.answerAll('subcategories', subcategories);
      wire.answerAll('productlistfilter', filterAnswer());
      wire.answerAll('brands', brandAnswer());
      wire.answerAll('productlist', listPage(['D1', 'D2', 'D3']));
    });
    // Both pages carry the same test id, so they are told apart by document order: the one
    // rendered first comes first.
    const [first, second] = screen.getAllByTestId('page-CategoriesDetailScreen');
    await waitFor(() => expect(within(second).getByTestId('grid-card-D1')).toBeInTheDocument());
    expect(within(first).getByTestId('grid-card-A')).toBeInTheDocument();
    expect(within(first).queryByTestId('grid-card-D1')).toBeNull();
  });

  it('a signed-in customer asks for the first page with their id', async () => {
    await startSession({ session: storedCustomer(customerRecord), texts: catalogueTexts });
    await openGrid();
    expect(body('productlist').customer_id).toBe('101');
  });

  it('shows the empty-result view for a total of "0"', async () => {
    // Renders by hand because `openGrid` waits for a card, and this answer has none.
    await act(async () => {
      await renderPage(<CategoriesDetailScreen params={newParams()} title="" />, { navigator: false, dialogs: true });
    });
    await waitFor(() => expect(wire.of('productlist')).toHaveLength(1));
    await act(async () => {
      wire.answerAll('subcategories', subcategories);
      wire.answerAll('productlistfilter', filterAnswer());
      wire.answerAll('brands', brandAnswer());
      // The total is the string '0', which is truthy in JavaScript, so a plain truthiness check on
      // it would not count as empty.
      wire.answerAll('productlist', listPage([], { totalRow: '0', totalPages: 0 }));
    });
    expect(await screen.findByTestId('no-value-view')).toHaveTextContent('We couldn’t find what you were looking for');
  });

  it.each([
    ['refused', answers.refused('Category closed'), 'Category closed'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s first page is the error view with its message', async (_case, answer, text) => {
    await renderPage(<CategoriesDetailScreen params={newParams()} title="" />, { navigator: false, dialogs: true });
    await waitFor(() => expect(wire.of('productlist')).toHaveLength(1));
    // The other three loads are left unanswered, so the error view has to follow from the first
    // product page alone.
    await act(async () => wire.answerAll('productlist', answer));
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    expect(snackTexts()).toContain(text);
  });
});

describe('category grid: further pages', () => {
  it('asks for page 2 with the query of the latest first page', async () => {
    await openGrid();
    await pullUp();
    await waitFor(() => expect(wire.of('productlist')).toHaveLength(2));
    // Page numbers travel as strings, and the first page is sent with `page: null`, so '2' is the
    // first number to appear.
    expect(body('productlist')).toMatchObject({ page: '2', categoriesFilter: ['3'] });
    await act(async () => wire.answerAll('productlist', listPage(['D', 'E'])));
    // Card E from page 2 next to card A from page 1 shows that a further page is appended and does
    // not replace the list.
    expect(await screen.findByTestId('grid-card-E')).toBeInTheDocument();
    expect(screen.getByTestId('grid-card-A')).toBeInTheDocument();
  });

  type Step = (q: Params) => Promise<void>;
  // Flour is the subcategory with id '12', which is why the tab case expects `subcategoriesFilter:
  // ['12']` while category '3' is kept.
  const tapTab: Step = async () => {
    fireEvent.click(screen.getByRole('tab', { name: /Flour/ }));
  };
  const tapBanner: Step = async () => {
    fireEvent.click(screen.getAllByTestId('group-banner')[0]);
  };
  // Newest maps to `sort_by: 'new'` and Tilda to brand id '7'. The slider is not touched, yet its
  // two ends are expected in the query too.
  const applyFilter: Step = async () => {
    fireEvent.click(screen.getByTestId('filter-button'));
    const sheet = await screen.findByTestId('filter-sheet');
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Newest' }));
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Tilda' }));
    fireEvent.click(within(sheet).getByTestId('filter-apply'));
  };
  const banner = { image_mobile_url: 'https://img.example/b.png', params: { categoriesFilter: ['9'], banner_name: 'Harvest' } };

  // Three ways to change the query. A tab narrows the current category, a banner brings its own
  // category '9' in place of '3', and "Apply" adds brand, order and price range.
  it.each([
    ['a tab', tapTab, { subcategoriesFilter: ['12'], categoriesFilter: ['3'], brandFilter: null, price_min: null }],
    ['a banner', tapBanner, { categoriesFilter: ['9'], banner_name: 'Harvest' }],
    ['"Apply"', applyFilter, { brandFilter: ['7'], sort_by: 'new', price_min: '1000', price_max: '51000', subcategoriesFilter: [] }],
  ])('after %s, page 2 carries the same filter as page 1', async (_case, step, expected) => {
    const query = await openGrid(undefined, 'Grains', listPage(['A', 'B', 'C'], { banners: [banner] }));
    await step(query);
    await waitFor(() => expect(wire.of('productlist')).toHaveLength(2));
    // Kept now, because after the pull-up `body` would return the request for page 2.
    const firstPage = body('productlist');
    expect(firstPage).toMatchObject(expected);
    // The steps differ in which side loads they repeat ("Apply" does not ask for brands again), so
    // answers are offered for all of them.
    await act(async () => {
      wire.answerAll('productlist', listPage(['F1', 'F2']));
      wire.answerAll('productlistfilter', filterAnswer());
      wire.answerAll('brands', brandAnswer());
      wire.answerAll('subcategories', subcategories);
    });
    await screen.findByTestId('grid-card-F1');
    await pullUp();
    await waitFor(() => expect(wire.of('productlist')).toHaveLength(3));
    // Compares the whole body, not a subset: page 2 may differ from page 1 in `page` and nothing
    // else, so a filter lost or added on the way fails here.
    expect(body('productlist')).toEqual({ ...firstPage, page: '2' });
  });

  it('drops a first page that a newer first page overtook, and does not append it', async () => {
    await openGrid(undefined, 'Grains', listPage(['A', 'B', 'C']));
    fireEvent.click(screen.getByRole('tab', { name: /Rice/ }));
    await waitFor(() => expect(wire.of('productlist')).toHaveLength(2));
    fireEvent.click(screen.getByRole('tab', { name: /Flour/ }));
    await waitFor(() => expect(wire.of('productlist')).toHaveLength(3));
    // Requests are listed in sending order: the opening page is skipped, then come the Rice and
    // Flour tabs as they were tapped.
    const [, riceFirst, flourFirst] = wire.of('productlist');
    // Answered in reverse: Flour, the newer request, arrives first and Rice last. A page that took
    // whatever came last would show RI1, and one that appended it would show both.
    await act(async () => flourFirst.answer(listPage(['FL1'])));
    await act(async () => riceFirst.answer(listPage(['RI1'])));
    await act(async () => {
      wire.answerAll('productlistfilter', filterAnswer());
      wire.answerAll('brands', brandAnswer());
    });
    expect(await screen.findByTestId('grid-card-FL1')).toBeInTheDocument();
    expect(screen.queryByTestId('grid-card-RI1')).toBeNull();
    expect(screen.queryByTestId('grid-card-A')).toBeNull();
  });

  it('sends no further page while a first page is on its way', async () => {
    await openGrid();
    fireEvent.click(screen.getByRole('tab', { name: /Rice/ }));
    await waitFor(() => expect(wire.of('productlist')).toHaveLength(2));
    // The two requests so far are the opening page and the Rice tab, whose answer is still
    // pending. A further page sent now would belong to the old list, so both pull-ups must leave
    // the count at 2.
    await pullUp();
    await pullUp();
    expect(wire.of('productlist')).toHaveLength(2);
  });

  it('asks for a failed further page again on the next pull-up, and stops at the last page', async () => {
    await openGrid(undefined, 'Grains', listPage(['A', 'B', 'C'], { totalPages: 2 }));
    await pullUp();
    await waitFor(() => expect(wire.of('productlist')).toHaveLength(2));
    await act(async () => wire.answerAll('productlist', answers.failed()));
    expect(snackTexts()).toContain('Failed to load');
    // A failed further page is reported by a snack while the cards stay; the error view is for a
    // failed first page.
    expect(screen.queryByTestId('error-screen')).toBeNull();
    await pullUp();
    await waitFor(() => expect(wire.of('productlist')).toHaveLength(3));
    // The page number must not advance on failure: the retry asks for '2' again, since skipping to
    // '3' would leave a gap in the list.
    expect(body('productlist').page).toBe('2');
    await act(async () => wire.answerAll('productlist', listPage(['D'], { totalPages: 2 })));
    await screen.findByTestId('grid-card-D');
    // Page 2 of 2 is now loaded, so further pull-ups send nothing. The answer still said
    // `current_page: 1`, so that field cannot be what stops the paging.
    await pullUp();
    await pullUp();
    expect(wire.of('productlist')).toHaveLength(3);
  });
});

describe('category grid: hearts', () => {
  // Looks the heart up afresh on each call, so an assertion after a re-render reads the current
  // element.
  const heartOf = (code: string) => within(screen.getByTestId(`grid-card-${code}`)).getByTestId('product-card-heart');

  it('sends a guest to sign-in in place of the grid, and sends nothing', async () => {
    await openGrid();
    fireEvent.click(heartOf('A'));
    await waitFor(() => expect(replaced).toHaveLength(1));
    // The page arrives through `replace`, so the grid does not remain beneath the sign-in page.
    expect(replaced).toEqual(['LoginPage']);
    expect(wire.of('wishlist-add')).toHaveLength(0);
  });

  it('keeps the heart until the server confirms, ignores taps meanwhile, then shows the confirmed state', async () => {
    await startSession({ session: storedCustomer(customerRecord), texts: catalogueTexts });
    await openGrid();
    fireEvent.click(heartOf('B'));
    await waitFor(() => expect(wire.of('wishlist-add')).toHaveLength(1));
    // Two more taps while the first request is pending. They must be dropped, not queued.
    fireEvent.click(heartOf('B'));
    fireEvent.click(heartOf('B'));
    // An empty `act` flushes pending updates, giving a wrongly sent second request the chance to
    // show up before the count is checked.
    await act(async () => undefined);
    expect(wire.of('wishlist-add')).toHaveLength(1);
    expect(wire.last('wishlist-add').json).toEqual({ item_code: 'B', customer_id: '101', qunatity: '1' });
    // The heart is not switched ahead of the answer; it turns to 'true' after the server has
    // confirmed.
    expect(heartOf('B')).toHaveAttribute('aria-pressed', 'false');
    await act(async () => wire.answerAll('wishlist-add', answers.ok({ wishlist: 1 })));
    await waitFor(() => expect(heartOf('B')).toHaveAttribute('aria-pressed', 'true'));
    expect(snackTexts()).toEqual(['Added to your wishlist']);
    expect(heartOf('A')).toHaveAttribute('aria-pressed', 'false');
  });

  it('leaves the heart as it was when the server refuses', async () => {
    await startSession({ session: storedCustomer(customerRecord), texts: catalogueTexts });
    await openGrid();
    fireEvent.click(heartOf('A'));
    await waitFor(() => expect(wire.of('wishlist-add')).toHaveLength(1));
    // Since the heart was not switched on tap, a refusal needs no rollback: the message is shown
    // and the state stays 'false'.
    await act(async () => wire.answerAll('wishlist-add', answers.refused('Wishlist is full')));
    expect(snackTexts()).toContain('Wishlist is full');
    expect(heartOf('A')).toHaveAttribute('aria-pressed', 'false');
  });

  it('follows a change the product page announces, by item code', async () => {
    await openGrid();
    // The announcement comes from outside a React event, so it is wrapped in `act` to have the
    // resulting render done before the hearts are read.
    act(() => announceWishlist('C', true));
    expect(heartOf('C')).toHaveAttribute('aria-pressed', 'true');
    expect(heartOf('A')).toHaveAttribute('aria-pressed', 'false');
  });

  it('opens the product page with the card and its position', async () => {
    await openGrid();
    const open = vi.mocked(navigator.push);
    fireEvent.click(screen.getByTestId('grid-card-C'));
    // `pushed` holds page names only, so the props are taken from the mock's first call. Card C is
    // third in A, B, C, which gives the zero-based index 2.
    const props = (open.mock.calls[0][0] as { props: { children: { props: unknown } } }).props.children.props;
    expect(props).toEqual({ itemCode: 'C', index: 2 });
  });
});

describe('filter sheet', () => {
  it.each([
    ['no sort options yet', undefined, brandAnswer(), 'snack'],
    ['sort options but no brands', filterAnswer(), brandAnswer([]), 'sheet without brands'],
    ['both', filterAnswer(), brandAnswer(), 'sheet with brands'],
  ])('with %s', async (_case, filter, brands, expected) => {
    await renderPage(<CategoriesDetailScreen params={newParams()} title="" />, { navigator: false, dialogs: true });
    await waitFor(() => expect(wire.of('productlist')).toHaveLength(1));
    await act(async () => {
      // An undefined filter leaves that request pending, which is the state in which the user taps
      // the button before the options have arrived.
      if (filter) wire.answerAll('productlistfilter', filter);
      wire.answerAll('brands', brands);
      wire.answerAll('subcategories', subcategories);
      wire.answerAll('productlist', listPage(['A']));
    });
    await screen.findByTestId('grid-card-A');
    fireEvent.click(screen.getByTestId('filter-button'));
    if (expected === 'snack') {
      // The grid is usable without the sort options, but the sheet is not: the tap gives a message
      // and opens nothing. Missing brands are milder and merely leave out the brand block.
      expect(snackTexts()).toEqual(['Filters are being loaded']);
      expect(screen.queryByTestId('filter-sheet')).toBeNull();
      return;
    }
    await screen.findByTestId('filter-sheet');
    expect(screen.queryByTestId('brand-block') !== null).toBe(expected === 'sheet with brands');
  });

  it('shows a disabled slider for a range whose ends meet', async () => {
    await renderPage(<CategoriesDetailScreen params={newParams()} title="" />, { navigator: false, dialogs: true });
    await waitFor(() => expect(wire.of('productlist')).toHaveLength(1));
    await act(async () => {
      // With both ends at 4000 there is no span to choose from, so the slider must be disabled
      // while both labels still show the price.
      wire.answerAll('productlistfilter', filterAnswer(4000, 4000));
      wire.answerAll('brands', brandAnswer());
      wire.answerAll('subcategories', subcategories);
      wire.answerAll('productlist', listPage(['A']));
    });
    await screen.findByTestId('grid-card-A');
    fireEvent.click(screen.getByTestId('filter-button'));
    expect(await screen.findByRole('group', { name: 'Price range' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('price-min')).toHaveTextContent('4000');
    expect(screen.getByTestId('price-max')).toHaveTextContent('4000');
  });

  it('"Apply" writes the choice into the query and asks again; closing drops the ticks', async () => {
    const query = await openGrid();
    fireEvent.click(screen.getByTestId('filter-button'));
    // Reassigned below because the first sheet leaves the document on closing, so queries within
    // it would not see the reopened one.
    let sheet = await screen.findByTestId('filter-sheet');
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Mukwano' }));
    fireEvent.click(within(sheet).getByTestId('filter-close'));
    await waitFor(() => expect(screen.queryByTestId('filter-sheet')).toBeNull());
    fireEvent.click(screen.getByTestId('filter-button'));
    sheet = await screen.findByTestId('filter-sheet');
    // Ticks live in the open sheet until "Apply"; closing with Mukwano ticked must not carry it
    // into the next opening or into the query.
    expect(within(sheet).getByRole('checkbox', { name: 'Mukwano' })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Tilda' }));
    fireEvent.click(within(sheet).getByTestId('filter-apply'));
    await waitFor(() => expect(screen.queryByTestId('filter-sheet')).toBeNull());
    await waitFor(() => expect(wire.of('productlist')).toHaveLength(2));
    // Checked on the object passed to the page as well as on the request, since further pages and
    // later steps build on that stored query.
    expect(query).toMatchObject({ sort_by: '', price_min: '1000', price_max: '51000' });
    expect(body('productlist')).toMatchObject({ brandFilter: ['7'], sort_by: '', price_min: '1000', price_max: '51000' });
    // The filter options are asked for again with exactly the query of the products, while the
    // brand list keeps its single opening request.
    expect(body('productlistfilter')).toEqual(body('productlist'));
    expect(wire.of('brands')).toHaveLength(1);
  });
});
