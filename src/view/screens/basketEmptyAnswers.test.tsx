/*
 * Runs the basket, checkout, payment method and address pages through a shared table of cases in
 * which one named load is answered with nothing to show. Each row pairs that load with a function
 * that opens the page, the stored session and the view expected afterwards. The basket row looks
 * for its own empty view by test id, while the other pages must fall back to the error view.
 */
import { setupIonicReact } from '@ionic/react';
import { describeEmptyAnswers } from '@tests/emptyAnswerCases';
import { catalogueCustomer } from '@tests/sessionFixtures';
import { AddressPage } from './address/AddressPage';
import { BasketScreen } from './basket/BasketScreen';
import { CheckOutPage } from './checkOut/CheckOutPage';
import { PaymentMethodPage } from './paymentMethod/PaymentMethodPage';

setupIonicReact({ mode: 'md' });

const signedIn = { user_data: catalogueCustomer(), cart_id: 'CART-41' };
/**
 * Opened by three rows, one per load, so an empty answer to any of the three has to end in the
 * error view.
 */
const checkout = () => <CheckOutPage cartId="CART-41" />;
const payment = () => <PaymentMethodPage />;

describe('basket and checkout pages answered with nothing to show', () => {
  describeEmptyAnswers([
    { page: 'basket', load: 'cartlist', open: () => <BasketScreen />, stored: signedIn, shows: { testId: 'no-basket-view' } },
    { page: 'checkout', load: 'address-list', open: checkout, stored: signedIn, shows: 'error view' },
    { page: 'checkout', load: 'checkout', open: checkout, stored: signedIn, shows: 'error view' },
    { page: 'checkout', load: 'cartlist', open: checkout, stored: signedIn, shows: 'error view' },
    { page: 'payment method', load: 'cartlist', open: payment, stored: signedIn, shows: 'error view' },
    { page: 'payment method', load: 'checkout-payment-method', open: payment, stored: signedIn, shows: 'error view' },
    { page: 'address book', load: 'address-list', open: () => <AddressPage />, stored: signedIn, shows: 'error view' },
  ]);
});
