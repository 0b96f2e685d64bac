/*
 * Runs the loyalty page against a fake wire: tests open the page for a stored customer, answer its
 * requests by hand and look at the screen, the request bodies and the messages shown. One group
 * covers loading the card, the other moving the balance into the wallet. The session is started
 * before and ended after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { answers } from '@tests/lifeCycleFixtures';
import { amountColor, LoyalityCard } from './LoyalityCard';
import { endSession, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { customer } from '@tests/sessionFixtures';

/**
 * `over` is spread last, so a test replaces just the fields it names; an undefined value replaces
 * too, which is how a missing flag is produced.
 */
const card = (over: Record<string, unknown> = {}) => ({
  wallet: '2,400',
  currency: 'UGX',
  can_reddem_btn_show: true,
  wallet_history: [
    { amount: '+1,200', created_at: '2024-01-10 15:05:00', order_no: 'ZO-7', title: 'Earned on order ZO-7', ltype: 'CREDIT' },
    { amount: '-500', created_at: '2024-01-11 09:00:00', order_no: null, title: 'Redeemed to wallet', ltype: 'DEBIT' },
  ],
  ...over,
});

let f: Session;
beforeEach(async () => {
  f = await startSession();
});
afterEach(endSession);

/**
 * Answers the first card request and returns it, so that a test can look at its body as well.
 */
async function openCard(answer = answers.ok(card())) {
  await renderPage(<LoyalityCard />, { session: { user_data: customer() } });
  const sent = await f.wire.answer('loyaltycard', answer);
  return sent;
}

describe('card', () => {
  it('asks for the customer card and shows balance, currency and transactions in order', async () => {
    const sent = await openCard();
    expect(sent.body).toBe(JSON.stringify({ customer_id: '101' }));
    expect(await screen.findByTestId('loyalty-balance')).toHaveTextContent('2,400');
    expect(screen.getByTestId('loyalty-currency')).toHaveTextContent('UGX');
    // Entry ids count from 1 in the order of `wallet_history`.
    expect(within(screen.getByTestId('loyalty-entry-1')).getByText('Earned on order ZO-7')).toBeInTheDocument();
    expect(within(screen.getByTestId('loyalty-entry-2')).getByText('-500')).toBeInTheDocument();
    expect(screen.getByTestId('redeem')).toHaveTextContent('Redeem And Add To Wallet');
  });

  it.each([
    { name: 'false', over: { can_reddem_btn_show: false } },
    { name: 'absent', over: { can_reddem_btn_show: undefined } },
  ])('offers no redeem when the flag is $name', async ({ over }) => {
    await openCard(answers.ok(card(over)));
    // Waiting for the balance first matters: while the card loads there is no button either, and
    // the check below would prove nothing.
    await screen.findByTestId('loyalty-balance');
    expect(screen.queryByTestId('redeem')).toBeNull();
  });

  it('an answer without result shows the error view, without a message', async () => {
    await openCard(answers.noResult());
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('redeem')).toBeNull();
    expect(f.messages).toEqual([]);
  });

  // The error view appears in both cases, but unlike an answer without a result these also bring a
  // message.
  it.each([
    { name: 'refused', answer: answers.refused('Not signed in'), message: 'Not signed in' },
    { name: 'lost', answer: answers.failed(), message: 'Failed to load' },
  ])('a card answer $name shows the error view', async ({ answer, message }) => {
    await openCard(answer);
    expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    expect(f.messages).toEqual([message]);
  });

  // The comparison is exact: 'credit' in small letters and a missing type are both drawn as
  // debits.
  it.each([
    ['CREDIT', '#2e9d4b'],
    ['DEBIT', '#d32f2f'],
    ['credit', '#d32f2f'],
    [undefined, '#d32f2f'],
  ])('an amount of type %s is drawn in %s', (ltype, colour) => {
    expect(amountColor(ltype)).toBe(colour);
  });
});

describe('redeem', () => {
  it('sends one request however often it is tapped, shows the message and loads the new balance', async () => {
    await openCard();
    fireEvent.click(await screen.findByTestId('redeem'));
    // The second tap comes before any answer, while the first redeem still runs.
    fireEvent.click(screen.getByTestId('redeem'));
    const sent = await f.wire.next('loyaltyaddtoWallet');
    expect(sent.body).toBe(JSON.stringify({ customer_id: '101' }));
    expect(f.wire.bodies('loyaltyaddtoWallet')).toHaveLength(1);
    await f.wire.answer('loyaltyaddtoWallet', {
      responseModel: { response: { status: true, message: 'UGX 2,400 has been added to your wallet.' }, result: { wallet: 'UGX 17,400' } },
    });
    // The page asks for the card again by itself after a successful redeem; this answers that
    // second request.
    await f.wire.answer('loyaltycard', answers.ok(card({ wallet: '0', can_reddem_btn_show: false })));
    // Anchored, because a plain '0' would also match the old '2,400' and pass before the reload.
    await waitFor(() => expect(screen.getByTestId('loyalty-balance')).toHaveTextContent(/^0$/));
    expect(screen.queryByTestId('redeem')).toBeNull();
    expect(f.messages).toEqual(['UGX 2,400 has been added to your wallet.']);
  });

  it.each([
    { name: 'refused', answer: answers.refused('You need at least 1,000 points to redeem.'), messages: ['You need at least 1,000 points to redeem.'] },
    { name: 'lost', answer: answers.failed(), messages: ['Failed to load'] },
    { name: 'answered without a result', answer: answers.noResult(), messages: [] },
  ])('a redeem $name keeps the card and opens the button again', async ({ answer, messages }) => {
    await openCard();
    fireEvent.click(await screen.findByTestId('redeem'));
    await f.wire.answer('loyaltyaddtoWallet', answer);
    expect(f.messages).toEqual(messages);
    expect(screen.getByTestId('loyalty-balance')).toHaveTextContent('2,400');
    // Still the opening request alone: a failed redeem does not reload the card.
    expect(f.wire.bodies('loyaltycard')).toHaveLength(1);
    // During a redeem the button holds a spinner, so the label's return shows the guard has let
    // go.
    await waitFor(() => expect(screen.getByTestId('redeem')).toHaveTextContent('Redeem And Add To Wallet'));
  });
});
