import { screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { newParams } from '@model/response/params';
import { describeEmptyAnswers } from '@tests/emptyAnswerCases';
import { customer, ok } from '@tests/navigatorWithFakes';
import { CategoriesDetailScreen } from './categoriesDetail/CategoriesDetailScreen';
import { CategoriesScreen } from './CategoriesScreen';
import { FavouriteScreen } from './FavouriteScreen';
import { HomeScreen } from './home/HomeScreen';
import { ProductDetailScreen } from './productDetail/ProductDetailScreen';
import { SearchScreen } from './SearchScreen';
import { SpecialOffersScreen } from './SpecialOffersScreen';

setupIonicReact({ mode: 'md' });

const grid = () => <CategoriesDetailScreen params={newParams({ categoriesFilter: ['4'] })} title="Fruits" />;

describe('catalogue pages answered with nothing to show', () => {
  describeEmptyAnswers([
    { page: 'home', load: 'home', open: () => <HomeScreen />, shows: 'error view' },
    { page: 'categories', load: 'categories', open: () => <CategoriesScreen />, shows: 'error view' },
    {
      page: 'category grid',
      load: 'productlist',
      open: grid,
      first: [['subcategories', ok({ subcategories: [] })]],
      shows: { testId: 'no-value-view' },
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
      also: () => expect(screen.queryByText('ADD TO CART')).toBeNull(),
    },
    {
      page: 'wishlist',
      load: 'wishlist',
      open: () => <FavouriteScreen customerId="41" />,
      stored: { user_data: customer() },
      shows: { testId: 'no-basket-view' },
    },
  ]);
});
