/*
 * Lists the account and sales pages with what each one must show when a request of theirs is
 * answered without content. Every row names the request under test, how to open the page, the
 * stored session and the expected view, and `describeEmptyAnswers` turns the rows into tests. Most
 * pages are expected to fall back to the error view, while a few have an empty state or a menu of
 * their own.
 */
import { setupIonicReact } from '@ionic/react';
import type { ApiResponse } from '@model/apiResponseModel';
import { answers } from '@tests/lifeCycleFixtures';
import { describeEmptyAnswers } from '@tests/emptyAnswerCases';
import { catalogueCustomer } from '@tests/sessionFixtures';
import { LoyalityCard } from './LoyalityCard';
import { MyAccountScreen } from './myAccount/MyAccountScreen';
import { NotificationPage } from './notifications/NotificationPage';
import { OrderDetails } from './orderDetails/OrderDetails';
import { OrdersPage } from './orders/OrdersPage';
import { ProfilePage } from './profile/ProfilePage';
import { ExistingCustomer } from './sales_representative/ExistingCustomer';
import { SalesPersonDashBoardPage } from './sales_representative/SalesPersonDashBoardPage';
import { WalletScreen } from './WalletScreen';

// Fixes Ionic's mode for the whole module, before any page is rendered.
setupIonicReact({ mode: 'md' });

const signedIn = { user_data: catalogueCustomer(), cart_id: 'CART-41' };
/**
 * The sales rows need a user with `is_sales` set; the other rows share the plain customer above.
 */
const representative = { user_data: catalogueCustomer({ id: 201, name: 'Grace', is_sales: true }) };
const myAccount = () => <MyAccountScreen />;
/**
 * These three answers hold usable content for My Account. Each of its two rows passes the ones it
 * is not testing as `first`, so that only the request named in `load` is left empty.
 */
const profileAnswer: [string, ApiResponse] = ['customer_details', answers.ok({ customer: { name: 'Amina', lname: 'Nakato' } })];
const helpAnswer: [string, ApiResponse] = ['help_data', answers.ok({ help: [] })];
const noAlert: [string, ApiResponse] = ['stockalert', answers.ok({ is_logout: false, has_alert: false, alert: [] })];

describe('account and sales pages answered with nothing to show', () => {
  describeEmptyAnswers([
    { page: 'orders', load: 'orders', open: () => <OrdersPage />, stored: signedIn, shows: 'error view' },
    { page: 'order details', load: 'ordersdetails', open: () => <OrderDetails orderId="7" fromPayment={false} />, stored: signedIn, shows: 'error view' },
    {
      page: 'notifications',
      load: 'notifications',
      // Having no notifications is an ordinary state, so the row expects the empty list and not
      // the error view.
      open: () => <NotificationPage customerId="41" />,
      stored: signedIn,
      shows: { testId: 'empty-list-view' },
    },
    { page: 'wallet', load: 'wallet', open: () => <WalletScreen />, stored: signedIn, shows: 'error view' },
    { page: 'loyalty card', load: 'loyaltycard', open: () => <LoyalityCard />, stored: signedIn, shows: 'error view' },
    { page: 'profile', load: 'customer_details', open: () => <ProfilePage />, stored: signedIn, shows: 'error view' },
    // the menu stays usable without either answer
    { page: 'My Account', load: 'customer_details', open: myAccount, stored: signedIn, first: [helpAnswer, noAlert], shows: { text: 'Addresses' } },
    { page: 'My Account', load: 'help_data', open: myAccount, stored: signedIn, first: [profileAnswer, noAlert], shows: { text: 'Addresses' } },
    {
      page: 'sales dashboard',
      load: 'sales_dashboard',
      open: () => <SalesPersonDashBoardPage />,
      stored: representative,
      drawn: ['dashboard_tiles', 'customer_details'],
      // a number without the card that would carry it
      alsoEmpty: [['only the selected customer and a number', answers.ok({ selected_customer: 7, customer_mobile: '+256701234567' })]],
      shows: 'error view',
    },
    {
      page: 'customer list',
      load: 'sales_customer_list',
      // An empty customer list is likewise no error: the page must say so in words.
      open: () => <ExistingCustomer focusSearch={false} showTotal />,
      stored: representative,
      shows: { text: 'No Customers found' },
    },
  ]);
});
