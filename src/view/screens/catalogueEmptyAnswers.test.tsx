/*
 * Checks what the catalogue pages show when a load succeeds but brings nothing to draw. Each row
 * names a page, the load answered emptily and the expected view: the error view where the page
 * cannot work without the answer, or a page's own empty view for search, wishlist and the product
 * grid. Some rows add near-empty answers under `alsoEmpty`, and an `also` check that leftovers of
 * the normal page are gone.
 */
import { screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { newParams } from '@model/response/params';
import { describeEmptyAnswers } from '@tests/emptyAnswerCases';
import { ok } from '@tests/lifeCycleFixtures';
import { catalogueCustomer } from '@tests/sessionFixtures';
import { CategoriesDetailScreen } from './categoriesDetail/CategoriesDetailScreen';
import { CategoriesScreen } from './CategoriesScreen';
import { FavouriteScreen } from './FavouriteScreen';
import { HomeScreen } from './home/HomeScreen';
import { ProductDetailScreen } from './productDetail/ProductDetailScreen';
import { SearchScreen } from './SearchScreen';
import { SpecialOffersScreen } from './SpecialOffersScreen';

setupIonicReact({ mode: 'md' });

/**
 * Shared by the four category grid rows, which differ in the load that comes back empty: the
 * products lead to the no-value view, the other three loads to the error view.
 */
const grid = () => <CategoriesDetailScreen params={newParams({ categoriesFilter: ['4'] })} title="Fruits" />;

describe('catalogue pages answered with nothing to show', () => {
  describeEmptyAnswers([
    {
      page: 'home',
      load: 'home',
      open: () => <HomeScreen />,
      drawn: ['banner_main', 'shop_by_category_title', 'shop_by_category', 'banner_1', 'new_items', 'flat_discount', 'best_selling', 'banner_2', 'banner_3', 'top_items'],
      // the header's number and counts are no feed
      alsoEmpty: [['only the header\'s figures', ok({ site_mobile_number: '0800300300', notification_count: 2, cart_count: 1 })]],
      shows: 'error view',
      // Seeing the error view is not enough; the feed container must be absent as well.
      also: () => expect(screen.queryByTestId('home-feed')).toBeNull(),
    },
    { page: 'categories', load: 'categories', open: () => <CategoriesScreen />, shows: 'error view' },
    {
      page: 'category grid',
      load: 'productlist',
      open: grid,
      first: [['subcategories', ok({ subcategories: [] })]],
      drawn: ['products', 'item_group_banner', 'pagination'],
      // a count the cards do not bear out
      alsoEmpty: [['a count of 36 and no products', ok({ products: [], pagination: { total_row: '36', current_page: 1, totalPages: 2 } })]],
      shows: { testId: 'no-value-view' },
      // With `total_row` '36' and an empty `products`, a header built from the count alone would
      // announce 36 products above the no-value view.
      also: () => expect(screen.queryByTestId('product-count')).toBeNull(),
    },
    { page: 'category grid', load: 'subcategories', open: grid, shows: 'error view' },
    // the filter button's options: without them the sheet could never open
    { page: 'category grid', load: 'productlistfilter', open: grid, shows: 'error view' },
    { page: 'category grid', load: 'brands', open: grid, shows: 'error view' },
    { page: 'special offers', load: 'offers', open: () => <SpecialOffersScreen />, shows: 'error view' },
    { page: 'search', load: 'headersearch', open: () => <SearchScreen />, shows: { testId: 'search-no-items' } },
    {
      page: 'product',
      load: 'productdetails',
      open: () => <ProductDetailScreen itemCode="P1" />,
      shows: 'error view',
      // Without a product there is nothing to add, so the button must not remain beside the error
      // view.
      also: () => expect(screen.queryByText('ADD TO CART')).toBeNull(),
    },
    {
      page: 'wishlist',
      load: 'wishlist',
      // The one page in this table that takes the customer's id as a prop, and the one row that
      // also stores a session.
      open: () => <FavouriteScreen customerId="41" />,
      stored: { user_data: catalogueCustomer() },
      drawn: ['products'],
      alsoEmpty: [['a page count without products', ok({ pagination: { total_row: '0' } })]],
      shows: { testId: 'no-basket-view' },
    },
  ]);
});
