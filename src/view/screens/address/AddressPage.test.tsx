/*
 * Runs the address book page against a fake transport and checks the default rule, choosing,
 * deleting, editing, adding and failed loads. The spies send each API call to `wire`, where it
 * waits until the test answers it, so a case can look at the page between request and answer.
 * Request bodies, deleted ids and page moves are collected in lists that start anew for each case.
 * Most cases call `open` first, which answers both opening loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { SetDefaultAddressParams } from '@model/body/setDefaultAddressParams';
import { AddressListModel } from '@model/response/addressListModel';
import { ApiService } from '@util/service/apiService';
import { answers } from '@tests/lifeCycleFixtures';
import { FakeTransport } from '@tests/fakeTransport';
import { endSession, recordMoves, settle, snackTexts, startSession, type Opened } from '@tests/pageSession';
import { AddressPage } from './AddressPage';
import { defaultChoice } from './defaultChoice';

// Replaces page lookup with a plain record of name and props, so a move can be compared as data.
// Vitest lifts this call above the imports, so the page under test gets the replacement too.
vi.mock('@view/navigation/pages', () => ({
  page: (name: string, props?: object) => ({ pageName: name, props: props ?? {} }),
  preloadPage: () => undefined,
}));

setupIonicReact({ mode: 'md' });

/**
 * `phone_code` is a number here, while the edit form is expected to receive the text "+256".
 */
const info = (id: number, name: string) => ({
  address_type_v2: 'Office',
  name,
  phone_code: 256,
  phone_no: '772123456',
  city: 'Kampala',
  area: 'Kololo',
  latitude: '0.3476',
  longitude: '32.5825',
  address: `Plot ${id}, Kira Road`,
  landmark: 'Blue gate',
});
/**
 * `extra` is spread last, so a case can override any field, such as `is_delete` or `line_list`.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  is_self_pickup_address: false,
  is_edit: true,
  is_delete: true,
  label_title: 'Office',
  line_list: [`Name ${id}`, '+256 772123456', `Plot ${id}, Kira Road`, 'Blue gate', 'Kololo, Kampala'],
  address_id: id,
  info: info(id, `Name ${id}`),
  ...extra,
});
/**
 * The self-pickup entry has id 1 and can be neither edited nor deleted; its last two lines are
 * empty.
 */
const pickup = entry(1, { is_self_pickup_address: true, is_edit: false, is_delete: false, label_title: 'Self Pickup', line_list: ['Zandori store', 'Plot 1, Jinja Road', 'Kampala', '', ''] });
/**
 * The usual book holds ids 1, 21 and 22 at positions 0, 1 and 2, which is what the card numbers in
 * the cases refer to.
 */
const book = (defaultShipping: number, list: object[] = [pickup, entry(21), entry(22)]) => ({
  shipping_list: list,
  billing_list: [],
  default_shipping: defaultShipping,
});

let wire: FakeTransport;
let defaults: SetDefaultAddressParams[];
let deleted: (string | null | undefined)[];
let pushed: Opened[];
let replaced: Opened[];

beforeEach(async () => {
  wire = new FakeTransport();
  defaults = [];
  deleted = [];
  await startSession({ session: { user_data: JSON.stringify({ id: 41 }), cart_id: 'cart-9' }, texts: { 'Address selected': 'Address selected' } });
  // The spies go in after the session has started and before any render, so the very first load
  // already reaches `wire`.
  vi.spyOn(ApiService, 'addressList').mockImplementation(() => wire.send('addressList'));
  vi.spyOn(ApiService, 'cartList').mockImplementation(() => wire.send('cartList'));
  vi.spyOn(ApiService, 'defaultAddress').mockImplementation((body) => {
    defaults.push(body);
    return wire.send('defaultAddress');
  });
  vi.spyOn(ApiService, 'deleteAddress').mockImplementation((body) => {
    deleted.push(body.address_id);
    return wire.send('deleteAddress');
  });
  // The parentheses are needed: without them the opening brace would start a block and not a
  // destructuring assignment.
  ({ push: pushed, replace: replaced } = recordMoves('push', 'replace'));
});

afterEach(() => {
  endSession();
});

/**
 * Requests leave only after the stored user has been read asynchronously, so cases flush between a
 * tap and a look at what was sent.
 */
const flush = () => settle(6);
const snacks = snackTexts;
/**
 * Keeps a card when either its border or its radio is on, so a disagreement between the two shows
 * up in the result instead of being filtered away. The position is taken before filtering and is
 * therefore the place in the book. The anchored pattern leaves out the ids of the radios and
 * buttons inside the cards.
 */
const chosen = () =>
  screen
    .queryAllByTestId(/^address-card-\d+$/)
    .map((card, at) => ({ at, selected: card.dataset.selected === 'true', radio: (screen.getByTestId(`address-card-${at}-radio`) as HTMLInputElement).checked }))
    .filter((c) => c.selected || c.radio);

async function open(answer: Record<string, unknown> = book(22)) {
  render(<AddressPage />);
  // Both requests have to be waiting on the wire before they can be answered.
  await flush();
  await act(async () => {
    wire.answerNow('cartList', answers.ok({ cartlist: [] }));
    wire.answerNow('addressList', answers.ok(answer));
  });
  await flush();
}

describe('default rule', () => {
  // Id 99 matches nothing and gives no choice. In the fourth row id 21 does match, yet a list of
  // one is never searched, so nothing is chosen there either.
  it.each([
    ['default_shipping 1: the first entry', book(1), 0],
    ['the id of the third entry', book(22), 2],
    ['an id no entry has', book(99), undefined],
    ['one entry and another default', book(21, [entry(21)]), undefined],
    ['an empty list', book(1, []), undefined],
  ])('%s', (_case, answer, index) => {
    const model = AddressListModel.fromJson(answer);
    expect(defaultChoice(model).index).toBe(index);
  });

  it('the chosen entry shows its radio and its border; nothing is sent for it', async () => {
    await open(book(22));
    expect(chosen()).toEqual([{ at: 2, selected: true, radio: true }]);
    // Showing the default that came with the answer must not count as a choice by the customer.
    expect(defaults).toEqual([]);
  });

  it('an entry whose lines are fewer than five shows what it has', async () => {
    await open(book(1, [entry(21, { line_list: ['Aisha', 'Plot 9'] })]));
    // The two lines are separate elements, so their texts join without a space.
    expect(screen.getByTestId('address-card-0')).toHaveTextContent('AishaPlot 9');
    expect(screen.getByTestId('address-card-0')).not.toHaveTextContent('null');
  });

  it('an entry that may not be deleted shows neither button', async () => {
    // `is_edit` is left true on purpose: `is_delete` alone hides both buttons.
    await open(book(1, [entry(21, { is_delete: false, is_edit: true })]));
    expect(screen.queryByTestId('address-card-0-delete')).not.toBeInTheDocument();
    expect(screen.queryByTestId('address-card-0-edit')).not.toBeInTheDocument();
  });
});

describe('choosing the default', () => {
  it('a choice is sent, confirmed and shown; taps while it runs are ignored', async () => {
    await open(book(22));
    fireEvent.click(screen.getByTestId('address-card-1-radio'));
    // This tap comes while the first choice is unanswered, so the guard drops it and only id 21 is
    // sent.
    fireEvent.click(screen.getByTestId('address-card-0-radio'));
    await flush();
    expect(defaults).toEqual([{ customer_id: '41', shipping_id: '21', billing_id: null }]);
    // The new choice is already visible here, before the server has answered.
    expect(chosen()).toEqual([{ at: 1, selected: true, radio: true }]);
    await act(async () => wire.answerNow('defaultAddress', answers.ok({})));
    await flush();
    expect(snacks()).toEqual(['Address selected']);
    expect(chosen()).toEqual([{ at: 1, selected: true, radio: true }]);
  });

  it.each([
    ['refused', answers.refused('Address not found'), 'Address not found'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s choice goes back to the default the server holds', async (_case, answer, message) => {
    await open(book(22));
    // Taps the card itself, not its radio; both ways lead to the same choice.
    fireEvent.click(screen.getByTestId('address-card-1'));
    await flush();
    await act(async () => wire.answerNow('defaultAddress', answer));
    await flush();
    expect(snacks()).toEqual([message]);
    // The choice moved from 2 to 1 on the tap and has to be back at 2, with a message but without
    // the error view.
    expect(chosen()).toEqual([{ at: 2, selected: true, radio: true }]);
    expect(screen.queryByTestId('error-screen')).not.toBeInTheDocument();
  });

  it('the entry already chosen sends nothing', async () => {
    await open(book(22));
    // Position 2 is already chosen, so neither the radio nor the card may cause a request.
    fireEvent.click(screen.getByTestId('address-card-2-radio'));
    fireEvent.click(screen.getByTestId('address-card-2'));
    await flush();
    expect(defaults).toEqual([]);
  });
});

describe('delete and edit', () => {
  it('a delete runs once, reloads the list and applies the rule to the new answer', async () => {
    await open(book(22));
    fireEvent.click(screen.getByTestId('address-card-2-delete'));
    await flush();
    expect(deleted).toEqual(['22']);
    // the list gives way to the progress bar: the card cannot be deleted twice
    expect(screen.queryByTestId('address-card-2-delete')).not.toBeInTheDocument();
    await act(async () => wire.answerNow('deleteAddress', answers.ok({})));
    await flush();
    // One request came from opening the page, the second from the reload after the delete.
    expect(wire.paths().filter((n) => n === 'addressList')).toHaveLength(2);
    await act(async () => wire.answerNow('addressList', answers.ok(book(1, [pickup, entry(21)]))));
    await flush();
    expect(screen.queryByTestId('address-card-2')).not.toBeInTheDocument();
    // The new answer has `default_shipping` 1, so the choice moves to position 0 and does not
    // linger on the removed position 2.
    expect(chosen()).toEqual([{ at: 0, selected: true, radio: true }]);
    expect(snacks()).toEqual(['done']);
  });

  it('a refused delete keeps the list as it was', async () => {
    await open(book(22));
    fireEvent.click(screen.getByTestId('address-card-1-delete'));
    await flush();
    await act(async () => wire.answerNow('deleteAddress', answers.refused('This address has orders')));
    await flush();
    expect(snacks()).toEqual(['This address has orders']);
    expect(screen.getAllByTestId(/^address-card-\d+$/)).toHaveLength(3);
    // Still one list request: a refusal must not trigger a reload.
    expect(wire.paths().filter((n) => n === 'addressList')).toHaveLength(1);
  });

  it('Edit puts the form in the book\'s place with the stored record', async () => {
    await open(book(22));
    fireEvent.click(screen.getByTestId('address-card-1-edit'));
    // Card 1 is the entry with id 21. The number 256 becomes "+256" and the id becomes text, while
    // the remaining fields come unchanged from the stored record and not from the printed lines.
    expect(replaced).toEqual([
      {
        pageName: 'DeliveryTypePage',
        props: {
          prefilled: true,
          backToAddressBook: true,
          isEdit: true,
          address: 'Plot 21, Kira Road',
          latitude: '0.3476',
          longitude: '32.5825',
          name: 'Name 21',
          phone: '772123456',
          city: 'Kampala',
          area: 'Kololo',
          landmark: 'Blue gate',
          addressType: 'Office',
          dialCode: '+256',
          addressId: '21',
        },
      },
    ]);
  });

  it('Add Address opens an empty form above the book; back opens My Account in its place', async () => {
    await open(book(22));
    fireEvent.click(screen.getByTestId('address-book-add'));
    // Adding is a push, which keeps the book underneath, whereas edit and back replace it.
    expect(pushed).toEqual([{ pageName: 'DeliveryTypePage', props: { prefilled: false, backToAddressBook: true, isEdit: false } }]);
    fireEvent.click(screen.getByTestId('address-back'));
    expect(replaced.map((p) => p.pageName)).toEqual(['MyAccountScreen']);
  });
});

describe('loads', () => {
  it.each([
    ['addressList', answers.refused('Session expired'), 'Session expired'],
    ['cartList', answers.failed(), 'Failed to load'],
  ])('a failed %s load shows the error view', async (name, answer, message) => {
    render(<AddressPage />);
    await flush();
    // Only the named request is answered, so either failure must bring up the error view without
    // waiting for the other.
    await act(async () => wire.answerNow(name, answer));
    await flush();
    expect(screen.getByTestId('error-screen')).toBeInTheDocument();
    expect(snacks()).toEqual([message]);
  });

  it('answers after the page closed change nothing', async () => {
    const view = render(<AddressPage />);
    await flush();
    view.unmount();
    await act(async () => {
      // Both answers would put up a message on an open page, so an empty list shows that they were
      // dropped.
      wire.answerNow('addressList', answers.refused('late'));
      wire.answerNow('cartList', answers.failed());
    });
    expect(snacks()).toEqual([]);
  });
});
