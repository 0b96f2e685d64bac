/*
 * Checks where the two buttons of the customer choice lead and what each leaves on the page stack.
 * Every test starts with the choice page open for a sales user, taps one button and waits for the
 * next page to appear.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { pageStack } from '@view/navigation/pageStack';
import { endSession, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { formTexts } from '@tests/sessionFixtures';
import { CustomerPage } from './CustomerPage';

/** Pages load lazily: the first opening of one waits for its module. */
const LAZY_PAGE = { timeout: 5000 };

let kit: Session;

beforeEach(async () => {
  kit = await startSession({ session: { user_data: JSON.stringify({ id: 201, is_sales: true }) }, texts: formTexts });
  await renderPage(<CustomerPage />, { shows: 'page-CustomerPage' });
});

afterEach(endSession);

describe('the customer choice', () => {
  it('"New" opens the creation form above the choice', async () => {
    fireEvent.click(screen.getByTestId('customer-choice-new'));
    await screen.findByTestId('page-SalesSignUpPage', undefined, LAZY_PAGE);
    // Two entries mean the choice still lies beneath the form, so back returns to it.
    expect(pageStack.entries()).toHaveLength(2);
  });

  it('"Existing Customer" puts the list in its place, so back from the list skips the choice', async () => {
    fireEvent.click(screen.getByTestId('customer-choice-existing'));
    await screen.findByTestId('page-ExistingCustomer', undefined, LAZY_PAGE);
    // One entry shows that the list replaced the choice and was not put above it.
    expect(pageStack.entries()).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('page-CustomerPage')).toBeNull());
    expect(kit.wire.paths()).toEqual(['sales_customer_list']);
  });
});
