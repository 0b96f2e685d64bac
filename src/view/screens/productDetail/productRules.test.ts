// @vitest-environment node
import type { Uom } from '@model/response/productDetailsModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { cartAddBody } from './basketRules';
import { capped, initialPurchase, productShown, stepped, typed, type Purchase } from './purchase';

/**
 * The first argument is the price used for arithmetic, the second the server's ready-made text, so
 * "1750" goes with "1,750".
 */
const unit = (price: string | undefined, shown: string, isStock: boolean): Uom => ({
  uom: 'PCS',
  is_stock: isStock,
  price_data: { finale_price: price, finale_price_show: shown },
});
/**
 * The total is deliberately not 2 × 1,250, so a test can tell a recalculated total from one left
 * alone.
 */
const priced: Purchase = { ...initialPurchase, unitPrice: 1250, totalText: '1,250', quantity: '2' };
// a unit whose price is no number: the server's own text stays whatever the quantity
const unpriced: Purchase = { ...initialPurchase, unitPrice: undefined, totalText: 'on request', quantity: '2' };

describe('quantity and total', () => {
  // Steps recalculate from the unit price: 3 × 1,250 gives 3,750. Where the quantity can't move,
  // the total must stay too; the "x" in the row for 0 would vanish if it were recalculated.
  it.each([
    ['plus', priced, 1, '3', '3,750'],
    ['minus', priced, -1, '1', '1,250'],
    ['minus at 1 stays', { ...priced, quantity: '1' }, -1, '1', '1,250'],
    ['minus at 0 stays', { ...priced, quantity: '0', totalText: 'x' }, -1, '0', 'x'],
    ['plus on an empty field stays', { ...priced, quantity: '' }, 1, '', '1,250'],
    ['plus without a price', unpriced, 1, '3', 'on request'],
  ] as const)('%s', (_, from, by, quantity, totalText) => {
    expect(stepped(from, by)).toMatchObject({ quantity, totalText });
  });

  // 12 × 1,250 gives 15,000. An empty field and a zero show the price of one unit, and "2.5" is no
  // whole number, so it empties the field.
  it.each([
    ['12', '12', '15,000'],
    ['', '', '1,250'],
    ['0', '0', '1,250'],
    ['2.5', '', '1,250'],
  ])('typing %j keeps %j and shows %s', (text, quantity, totalText) => {
    expect(typed(priced, text)).toMatchObject({ quantity, totalText });
  });

  // The earlier quantity of 2 plays no part: 4 × 1,250 gives 5,000.
  it('the available count replaces the quantity', () => {
    expect(capped(priced, 4)).toMatchObject({ quantity: '4', totalText: '5,000' });
  });
});

describe('a product arriving', () => {
  it.each([
    ['first unit in stock', [unit('1750', '1,750', true), unit('33300', '33,300', false)], true, '1,750', 1750],
    ['first unit out of stock', [unit('1750', '1,750', false)], false, '1,750', 1750],
    ['no units listed: out of stock', [], false, undefined, undefined],
    ['no unit list: the flag stays', undefined, true, undefined, undefined],
    ['a price that is no number', [unit('free', 'Free', true)], true, 'Free', undefined],
  ] as const)('%s', (_, units, inStock, totalText, unitPrice) => {
    // Starts from a second unit already chosen, to show that an arriving product resets the choice
    // to the first unit. The quantity of 3 survives, yet the total is the first unit's own text
    // and not three times its price.
    const chosen = { ...initialPurchase, selectedUnitIndex: 1, selectedUom: 'CRATE', quantity: '3' };
    expect(productShown(chosen, units as Uom[] | undefined)).toEqual({ selectedUnitIndex: 0, selectedUom: undefined, inStock, totalText, unitPrice, quantity: '3' });
  });
});

describe('basket addition', () => {
  // Holds only the fields the basket addition needs, hence the cast.
  const customer = (cartId: string | null | undefined) => ({ id: 7, cart_id: cartId }) as unknown as UserDataModel;
  // An empty basket id counts as none, so the stored one is used. With neither present the body
  // carries null, not undefined, which keeps the key in the JSON.
  it.each([
    ["the customer's basket first", customer('C1'), 'S1', 'C1'],
    ['an empty customer basket is none: the stored one', customer(''), 'S1', 'S1'],
    ['a guest: the stored one', undefined, 'S1', 'S1'],
    ['no basket anywhere', customer(null), undefined, null],
  ] as const)('%s', (_, record, storedCartId, cartId) => {
    expect(cartAddBody({ itemCode: 'ZO1', record, storedCartId, uom: 'PCS', count: 2 })).toMatchObject({ cart_id: cartId, quantity: '2', uom: 'PCS' });
  });
});
