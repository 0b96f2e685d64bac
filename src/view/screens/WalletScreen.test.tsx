/*
 * Renders the wallet page on a scripted session and checks the request it sends, the balance it
 * shows and its error view. A session starts before each case and ends after it, so requests and
 * recorded messages belong to one case. Cases render with stored values, then read or answer the
 * `wallet` request through `f.wire`.
 */
import { screen } from '@testing-library/react';
import { answers } from '@tests/lifeCycleFixtures';
import { endSession, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { customer } from '@tests/sessionFixtures';
import { WalletScreen } from './WalletScreen';

let f: Session;
beforeEach(async () => {
  f = await startSession();
});
afterEach(endSession);

describe('wallet', () => {
  it.each([
    { name: 'a customer with a basket', stored: { user_data: customer(), cart_id: 'CART-9' } as Record<string, string>, body: { cart_id: 'CART-9', customer_id: '101' } },
    { name: 'a guest without a basket', stored: {} as Record<string, string>, body: { cart_id: null, customer_id: 'null' } },
  ])('asks for the balance of $name', async ({ stored, body }) => {
    await renderPage(<WalletScreen />, { session: stored });
    const sent = await f.wire.next('wallet');
    // Comparing the JSON text pins the key order and the two kinds of absence: a guest sends a
    // real null as `cart_id`, but the text "null" as `customer_id`.
    expect(sent.body).toBe(JSON.stringify(body));
  });

  it.each([
    { name: 'the balance as sent, without the history', result: { wallet: 'UGX 15,000', wallet_history: [{ wallet_id: 1, title: 'Refund for order 7', amount: '2,000' }] }, shown: 'UGX 15,000' },
    { name: '"null" for a balance the answer lacks', result: { wallet_history: [] }, shown: 'null' },
  ])('shows $name', async ({ result, shown }) => {
    await renderPage(<WalletScreen />, { session: { user_data: customer() } });
    await f.wire.answer('wallet', answers.ok(result));
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent(shown);
    // The first row's answer does hold this refund, so finding no such text proves the history is
    // left undrawn.
    expect(screen.queryByText('Refund for order 7')).toBeNull();
  });

  it.each([
    { name: 'refused', answer: answers.refused('Not signed in'), message: 'Not signed in' },
    { name: 'lost', answer: answers.failed(), message: 'Failed to load' },
    { name: 'unreadable', answer: answers.ok({ wallet: 15000 }), message: 'Failed to load' },
  ])('a wallet answer $name shows the error view and its message', async ({ answer, message }) => {
    await renderPage(<WalletScreen />, { session: { user_data: customer() } });
    await f.wire.answer('wallet', answer);
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    // Equality on the whole list also fails when a message appears twice.
    expect(f.messages).toEqual([message]);
  });
});
