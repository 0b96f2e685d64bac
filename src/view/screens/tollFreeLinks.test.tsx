/*
 * Checks that a tap on the toll-free number opens a tel link made from the cleaned number, while
 * the page still shows the text as it was received. Three pages are crossed with four awkward
 * texts, giving twelve cases. Each page entry knows how to draw itself, which element to tap and
 * which server answer it needs, so one test body serves them all.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setupIonicReact } from '@ionic/react';
import { useUserProvider } from '@provider/userProvider';
import { ok } from '@tests/lifeCycleFixtures';
import { endSession, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { catalogueCustomer } from '@tests/sessionFixtures';
import { BasketScreen } from './basket/BasketScreen';
import { CategoriesScreen } from './CategoriesScreen';
import { HomeScreen } from './home/HomeScreen';

setupIonicReact({ mode: 'md' });

interface TollFreePage {
  page: string;
  open(): ReactElement;
  /**
   * Test id of the element that both shows the number and is tapped.
   */
  tollTestId: string;
  /** Gets the number onto the page: the home answer brings it, the other pages show the held one. */
  given(env: Session, number: string): Promise<unknown>;
}

const pages: TollFreePage[] = [
  {
    page: 'home',
    open: () => <HomeScreen />,
    tollTestId: 'toll-free',
    given: (env, number) => env.wire.answer('home', ok({ banner_main: [], site_mobile_number: number })),
  },
  {
    page: 'basket',
    open: () => <BasketScreen />,
    tollTestId: 'basket-toll-free',
    // The cart answer carries no number, so that argument is left out; the basket takes it from
    // the user store, which the test fills before rendering. The cart holds one item.
    given: (env) =>
      env.wire.answer(
        'cartlist',
        ok({
          cartlist: [{ item_code: 'A1', uom: 'Kg', cart_qunatity: '1', item_name: 'Rice', sub_total_show: '5,000', price_data: { currency: 'UGX', finale_price_show: '5,000' } }],
          payment: { show_sub_total: '5,000' },
        }),
      ),
  },
  { page: 'categories', open: () => <CategoriesScreen />, tollTestId: 'store-toll-free', given: async () => undefined },
];

// texts a server was seen to hand over as its toll-free number
const hostile: [string, string, string[]][] = [
  ['a web address', 'https://evil.example/0800300300', ['tel:0800300300']],
  ['a script address', 'javascript:alert(1)', ['tel:1']],
  ['a number with blanks and a dash', '+256 800-300 300', ['tel:+256800300300']],
  ['a text without digits', 'call us', []],
];

/**
 * Every page meets every text, so a page that skipped the cleaning would fail under its own name.
 */
const rows = pages.flatMap((p) => hostile.map(([kind, number, dialled]) => ({ ...p, kind, number, dialled })));

describe('the toll-free link', () => {
  let env: Session;
  beforeEach(async () => {
    env = await startSession({ transport: { flushTimers: true }, phoneAndStore: true });
  });
  afterEach(endSession);

  it.each(rows)('$page, given $kind, dials only the cleaned number', async (row) => {
    // Set before rendering, because the basket and categories entries bring no number in an
    // answer.
    useUserProvider.setState({ siteMobileNumber: row.number });
    await renderPage(row.open(), { dialogs: true, session: { user_data: catalogueCustomer(), cart_id: 'CART-41' } });
    await row.given(env, row.number);
    fireEvent.click(await screen.findByTestId(row.tollTestId));
    // the number is shown as the server wrote it; only the link is cleaned
    expect(screen.getByTestId(row.tollTestId)).toHaveTextContent(row.number);
    // For example "+256 800-300 300" must open "tel:+256800300300": the plus and the digits stay,
    // the blanks and the dash go.
    await waitFor(() => expect(env.tel.opened).toEqual(row.dialled));
    if (row.dialled.length === 0) {
      // With nothing expected, the waitFor above passes at once on the still empty list. The short
      // pause gives a late, unwanted opening time to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(env.tel.opened).toEqual([]);
    }
  });
});
