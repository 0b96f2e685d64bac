/*
 * Renders the address page against a fake transport and checks what it shows, sends and opens. The
 * spies on ApiService turn each call into a named request on the wire, which stays pending until a
 * test answers it by that name, so a test decides the order in which answers land. Request bodies
 * and page moves collect in arrays that are set up anew before each test. Most tests begin with
 * open(), which answers the opening loads; those about failed or late answers render the page
 * themselves and leave requests pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { AddAddressUpdateParams } from '@model/body/addAddressUpdateParams';
import type { AreaParams } from '@model/body/areaParams';
import { useUserProvider, userProviderDefaults } from '@provider/userProvider';
import { ApiService } from '@util/service/apiService';
import { answers } from '@tests/lifeCycleFixtures';
import { FakeTransport } from '@tests/fakeTransport';
import { endSession, recordMoves, settle, snackTexts, startSession, type Opened } from '@tests/pageSession';
import { DeliveryTypePage, type DeliveryTypePageProps } from './DeliveryTypePage';

// Pages open each other by name: the test sees the name and the arguments instead of a loaded page.
vi.mock('@view/navigation/pages', () => ({
  // Props left out become an empty object, so a recorded move has a props object to compare either
  // way.
  page: (name: string, props?: object) => ({ pageName: name, props: props ?? {} }),
  preloadPage: () => undefined,
}));

setupIonicReact({ mode: 'md' });

/**
 * The texts differ from their keys, if only in letter case, so a message that skipped translation
 * would not match the expected one.
 */
const english = {
  'Please Enter Your Name': 'Please enter your name',
  pleaseEnterMobileNumber: 'Please enter mobile number',
  'Please Select Your City': 'Please select your city',
  'Please Select Your Area': 'Please select your area',
  pleaseEnterAddress: 'Please enter address',
};

/**
 * There is no dial code here, and without one the page takes none of the customer's own values, so
 * this answer fills the city list only.
 */
const cities = { city: [{ parent_territory: 'Kampala' }, { parent_territory: 'Entebbe' }, { parent_territory: 'Jinja' }] };
/**
 * The same list with a dial code added, which makes the name, phone and selected city usable for a
 * new address.
 */
const customerCity = { ...cities, name: 'Aisha Nakato', mobile_code: '256', mobile_number: '772123456', selected_city: 'Kampala' };
const kampalaAreas = { area: [{ name: 'Kololo' }, { name: 'Ntinda' }] };
const types = { addresstypes: [{ name: 'Personal' }, { name: 'Office' }, { name: 'Other' }] };

/**
 * Shared by the tests below and reassigned in beforeEach; read them only after the step that
 * should have filled them.
 */
let wire: FakeTransport;
let saved: AddAddressUpdateParams[];
let areaAsked: AreaParams[];
let pushed: Opened[];
let replaced: Opened[];

beforeEach(async () => {
  wire = new FakeTransport();
  saved = [];
  areaAsked = [];
  // The session has to stand before a render, because the opening loads read the user and the cart
  // id from it. The numeric id 41 is what later goes out as the text '41' in customer_id.
  await startSession({ session: { user_data: JSON.stringify({ id: 41, name: 'Aisha' }), cart_id: 'cart-9' }, texts: english });
  // The provider's store lives outside the rendered tree, so its state would carry over from one
  // test to the next without this reset.
  useUserProvider.setState(userProviderDefaults());
  vi.spyOn(ApiService, 'selfPickUp').mockImplementation(() => wire.send('selfPickUp'));
  vi.spyOn(ApiService, 'cartList').mockImplementation(() => wire.send('cartList'));
  vi.spyOn(ApiService, 'city').mockImplementation(() => wire.send('city'));
  // The city is part of the request name, so answers for two cities can be given separately. A
  // body without a city gets the name area:Kampala, while areaAsked still shows that the city was
  // undefined.
  vi.spyOn(ApiService, 'area').mockImplementation((body) => {
    areaAsked.push(body);
    return wire.send(`area:${body.parent_territory ?? 'Kampala'}`);
  });
  vi.spyOn(ApiService, 'addressType').mockImplementation(() => wire.send('addressType'));
  vi.spyOn(ApiService, 'addAndUpdateAddress').mockImplementation((body) => {
    saved.push(body);
    return wire.send('save');
  });
  // The parentheses are needed: a statement that begins with a brace would be read as a block and
  // not as a destructuring assignment.
  ({ push: pushed, replace: replaced } = recordMoves('push', 'replace'));
});

afterEach(() => {
  endSession();
});

/**
 * Self pickup and the city load first wait for the user data, so their requests are not yet on the
 * wire right after a render. Flush before answering, and again before looking at the result.
 */
const flush = () => settle(5);
const snacks = snackTexts;
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Sets the whole text in one change, as a paste would, so the input rules see the full string and
 * not one character at a time.
 */
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
const choose = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

/** Opens the form and answers its five loads. */
async function open(
  props: DeliveryTypePageProps,
  { city = customerCity, addressTypes = types }: { city?: Record<string, unknown>; addressTypes?: Record<string, unknown> } = {},
) {
  render(<DeliveryTypePage {...props} />);
  await flush();
  // Sorted because the loads that wait for user data are sent after those that don't. The exact
  // match also proves that nothing else is asked while opening.
  expect([...wire.paths()].sort()).toEqual(['addressType', `area:${props.city ?? 'Kampala'}`, 'cartList', 'city', 'selfPickUp']);
  await act(async () => {
    wire.answerNow('selfPickUp', answers.ok({ self_pickup: { line_list: ['Zandori store, Kampala'], title: 'Self Pickup', address_id: '1' } }));
    wire.answerNow('cartList', answers.ok({ cartlist: [] }));
    wire.answerNow('city', answers.ok(city));
    wire.answerNow('addressType', answers.ok(addressTypes));
  });
  await flush();
  // the customer's own city may ask for its areas as well: answer every area request
  for (const asked of areaAsked) {
    // For an own city of Entebbe areaAsked holds undefined and 'Entebbe', so area:Kampala and then
    // area:Entebbe are answered, both with the same two areas.
    await act(async () => wire.answerNow(`area:${asked.parent_territory ?? 'Kampala'}`, answers.ok(kampalaAreas)));
  }
  await flush();
}

/**
 * City, dial code, type and position all differ from the form's defaults, and the name, phone and
 * city from the customer's own, so a value taken from the wrong source shows up.
 */
const stored: DeliveryTypePageProps = {
  prefilled: true,
  isEdit: true,
  backToAddressBook: true,
  addressId: '77',
  name: 'Office desk',
  phone: '701234567',
  dialCode: '+254',
  city: 'Entebbe',
  area: 'Kitoro',
  landmark: 'Near the airport road',
  addressType: 'Office',
  address: 'Plot 4, Church Road',
  latitude: '0.0512',
  longitude: '32.4637',
};

describe('opening', () => {
  it('a new address takes the customer\'s own name, phone, city and dial code from the city answer', async () => {
    // Only a form that is not prefilled takes values from the city answer.
    await open({ prefilled: false, backToAddressBook: true, isEdit: false });
    expect(field('name-field').value).toBe('Aisha Nakato');
    expect(field('phone-field').value).toBe('772123456');
    expect((screen.getByTestId('city-field') as HTMLSelectElement).value).toBe('Kampala');
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+256');
    expect((screen.getByTestId('address-type-field') as HTMLSelectElement).value).toBe('Personal');
    // One request is enough: the opening asks without a city, which counts as Kampala, and the
    // customer's own city is Kampala too.
    expect(areaAsked).toEqual([{ parent_territory: undefined }]);
  });

  it('a stored address keeps its own values whatever the city answer says', async () => {
    await open(stored);
    expect(field('name-field').value).toBe('Office desk');
    expect(field('phone-field').value).toBe('701234567');
    expect((screen.getByTestId('city-field') as HTMLSelectElement).value).toBe('Entebbe');
    // Kitoro is not in the list that open() answers with, yet the field must go on showing it.
    expect((screen.getByTestId('area-field') as HTMLSelectElement).value).toBe('Kitoro');
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+254');
    expect(field('address-field').value).toBe('Plot 4, Church Road');
    expect(areaAsked).toEqual([{ parent_territory: 'Entebbe' }]);
  });

  it('the customer\'s own city other than the default one brings its own areas', async () => {
    await open({ prefilled: false }, { city: { ...customerCity, selected_city: 'Entebbe' } });
    expect(areaAsked.map((a) => a.parent_territory)).toEqual([undefined, 'Entebbe']);
    expect((screen.getByTestId('city-field') as HTMLSelectElement).value).toBe('Entebbe');
  });

  // Personal is replaced by the first offered name only if it came from the form itself and the
  // server does not offer it. Warehouse was handed over, so it stays although the list has only
  // Home.
  it.each([
    ['the default, offered by the server', {}, types, 'Personal'],
    ['the default, not offered', {}, { addresstypes: [{ name: 'Home' }, { name: 'Office' }] }, 'Home'],
    ['a stored type, not offered', { addressType: 'Warehouse' }, { addresstypes: [{ name: 'Home' }] }, 'Warehouse'],
  ])('address type: %s', async (_case, extra, addressTypes, shown) => {
    await open({ ...stored, addressType: undefined, ...extra }, { addressTypes });
    expect((screen.getByTestId('address-type-field') as HTMLSelectElement).value).toBe(shown);
    fireEvent.click(screen.getByTestId('address-submit'));
    await flush();
    // The body must carry the type on screen, also when the offer replaced the default after the
    // opening.
    expect(saved[0].address_type_v2).toBe(shown);
  });

  it('a city answer without a dial code fills the list and prefills nothing', async () => {
    // The name and selected city are present, but the missing dial code makes the page ignore them
    // together; Jinja therefore stays unselected.
    await open({ prefilled: false }, { city: { ...cities, name: 'Someone', selected_city: 'Jinja' } });
    expect(field('name-field').value).toBe('');
    expect((screen.getByTestId('city-field') as HTMLSelectElement).value).toBe('');
    expect(screen.getByText('Choose city')).toBeInTheDocument();
  });

  it.each([
    ['refused', answers.refused('Your basket has gone'), 'Your basket has gone'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s opening load shows the error view and its message', async (_case, answer, message) => {
    // Rendered without open(), which would answer the city load with success. The other loads stay
    // pending, so one bad answer alone must bring up the error view.
    render(<DeliveryTypePage prefilled={false} />);
    await flush();
    await act(async () => wire.answerNow('city', answer));
    await flush();
    expect(screen.getByTestId('error-screen')).toBeInTheDocument();
    expect(snacks()).toEqual([message]);
  });
});

describe('input rules', () => {
  // The cut to nine characters comes before zeros are dropped: '0772123456' becomes '077212345'
  // and then '77212345'. Dropping the zero first would have kept all nine remaining digits.
  it.each([
    ['0', ''],
    ['0772123456', '77212345'],
    ['7a7-2 1', '7721'],
    ['00012', '12'],
    ['7721234567', '772123456'],
  ])('the phone field turns %j into %j', async (typed, kept) => {
    await open(stored);
    type('phone-field', typed);
    expect(field('phone-field').value).toBe(kept);
  });

  it.each([
    ['name-field', 62],
    ['landmark-field', 100],
  ])('%s stops at %i characters', async (id, max) => {
    await open(stored);
    type(id, 'x'.repeat(max + 15));
    expect(field(id).value).toHaveLength(max);
  });
});

describe('checks on SUBMIT', () => {
  // This form passes each check, so a case that blanks one field can fail only on that field. The
  // first case blanks all five and shows that the name is checked first.
  const filled = { name: 'Aisha', phone: '772123456', city: 'Kampala', area: 'Kololo', address: 'Plot 9, Kira Road' };
  it.each([
    ['every field empty', { name: '', phone: '', city: '', area: '', address: '' }, 'Please enter your name'],
    ['a name of blanks only', { name: '   ' }, 'Please enter your name'],
    ['no phone', { phone: '' }, 'Please enter mobile number'],
    ['no city', { city: '' }, 'Please select your city'],
    ['no area', { area: '' }, 'Please select your area'],
    ['no address', { address: '' }, 'Please enter address'],
  ])('%s: only its message, once, and nothing is sent', async (_case, change, message) => {
    const form = { ...filled, ...change };
    // Being prefilled keeps the city answer from filling the blanked fields. An empty city, area
    // or address is handed over as undefined, as if the opener had none.
    await open({
      prefilled: true,
      name: form.name,
      phone: form.phone,
      city: form.city || undefined,
      area: form.area || undefined,
      address: form.address || undefined,
    });
    fireEvent.click(screen.getByTestId('address-submit'));
    await flush();
    expect(snacks()).toEqual([message]);
    expect(saved).toEqual([]);
  });

  it('a phone number shorter than nine digits passes', async () => {
    await open({ ...stored, phone: '7712' });
    fireEvent.click(screen.getByTestId('address-submit'));
    await flush();
    expect(saved).toHaveLength(1);
  });
});

describe('save', () => {
  // The three cases differ in where the position comes from: the map, the default point and the
  // stored address. The first two hand over no dial code and no id, so they send '+256' and an
  // address_id of null.
  it.each([
    [
      'a new address picked on the map',
      { prefilled: true, fromCheckout: true, name: 'Aisha', phone: '772123456', city: 'Kampala', area: 'Kololo', address: 'Q8W2+3F Kampala, Uganda', latitude: '0.3476', longitude: '32.5825' },
      { customer_id: '41', address_id: null, name: 'Aisha', address_type_v2: 'Personal', phone_code: '+256', phone_no: '772123456', city: 'Kampala', area: 'Kololo', landmark: '', address: 'Q8W2+3F Kampala, Uganda', latitude: '0.3476', longitude: '32.5825' },
    ],
    [
      'an address without a position',
      { prefilled: true, name: 'Aisha', phone: '772123456', city: 'Kampala', area: 'Kololo', address: 'Plot 9, Kira Road' },
      { customer_id: '41', address_id: null, name: 'Aisha', address_type_v2: 'Personal', phone_code: '+256', phone_no: '772123456', city: 'Kampala', area: 'Kololo', landmark: '', address: 'Plot 9, Kira Road', latitude: '1.3733', longitude: '32.2903' },
    ],
    [
      'a stored address edited without a map pick keeps its position',
      stored,
      { customer_id: '41', address_id: '77', name: 'Office desk', address_type_v2: 'Office', phone_code: '+254', phone_no: '701234567', city: 'Entebbe', area: 'Kitoro', landmark: 'Near the airport road', address: 'Plot 4, Church Road', latitude: '0.0512', longitude: '32.4637' },
    ],
  ])('%s: the body on the wire', async (_case, props, body) => {
    await open(props as DeliveryTypePageProps);
    fireEvent.click(screen.getByTestId('address-submit'));
    await flush();
    expect(saved).toHaveLength(1);
    const json = AddAddressUpdateParams.toJson(saved[0]);
    // Comparing the texts also fixes the order of the keys and tells null from a key left out,
    // which a looser object comparison could miss.
    expect(JSON.stringify(json)).toBe(JSON.stringify(body));
  });

  it('typed changes go out as typed', async () => {
    await open(stored);
    type('name-field', 'Front desk');
    // Cut to '078800011', then stripped of its zero, so eight digits go out.
    type('phone-field', '0788000111');
    choose('address-type-field', 'Other');
    fireEvent.click(screen.getByTestId('address-submit'));
    await flush();
    expect(saved[0]).toMatchObject({ name: 'Front desk', phone_no: '78800011', address_type_v2: 'Other' });
  });

  it.each([
    ['checkout', true, 'CheckOutPage'],
    ['the address book', undefined, 'AddressPage'],
  ])('a save opened from %s puts that page in the form\'s place', async (_case, fromCheckout, next) => {
    await open({ ...stored, fromCheckout });
    fireEvent.click(screen.getByTestId('address-submit'));
    await flush();
    // An answer without a result still counts as a finished save and moves on.
    await act(async () => wire.answerNow('save', answers.noResult()));
    await flush();
    expect(replaced.map((p) => p.pageName)).toEqual([next]);
    expect(pushed).toEqual([]);
  });

  it('fromCheckout false: a save leaves the form open', async () => {
    // False is not the same as undefined here: undefined leads to the address book, while false
    // opens no page at all.
    await open({ ...stored, fromCheckout: false });
    fireEvent.click(screen.getByTestId('address-submit'));
    await flush();
    await act(async () => wire.answerNow('save', answers.ok({})));
    await flush();
    expect(replaced).toEqual([]);
    expect(screen.getByTestId('address-submit')).toBeInTheDocument();
  });

  it('SUBMIT is ignored while a save is under way', async () => {
    await open(stored);
    fireEvent.click(screen.getByTestId('address-submit'));
    // There is no flush between the clicks and the button is still found, so hiding the form
    // cannot be what stops the second save.
    fireEvent.click(screen.getByTestId('address-submit'));
    await flush();
    expect(saved).toHaveLength(1);
    // the form is replaced by the progress bar until the answer
    expect(screen.queryByTestId('address-submit')).not.toBeInTheDocument();
    expect(screen.getByTestId('page-progress')).toBeInTheDocument();
  });

  it.each([
    ['refused', answers.refused('Area not served'), 'Area not served'],
    ['failed', answers.failed(), 'Failed to load'],
  ])('a %s save keeps every field and may be sent again', async (_case, answer, message) => {
    await open(stored);
    type('landmark-field', 'Blue gate');
    fireEvent.click(screen.getByTestId('address-submit'));
    await flush();
    await act(async () => wire.answerNow('save', answer));
    await flush();
    expect(snacks()).toEqual([message]);
    expect(replaced).toEqual([]);
    // The form is taken off the page while the save runs, so the typed landmark survives only
    // because its value is held above the form.
    expect(field('landmark-field').value).toBe('Blue gate');
    expect(field('name-field').value).toBe('Office desk');
    fireEvent.click(screen.getByTestId('address-submit'));
    await flush();
    expect(saved).toHaveLength(2);
  });
});

describe('city and area', () => {
  it('a city change clears the area at once and applies only the latest area answer', async () => {
    await open(stored);
    // Two quick changes leave the Jinja and Kampala requests pending together; they are then
    // answered in reverse order.
    choose('city-field', 'Jinja');
    expect(screen.queryByTestId('area-field')).not.toBeInTheDocument();
    choose('city-field', 'Kampala');
    await flush();
    expect(areaAsked.map((a) => a.parent_territory)).toEqual(['Entebbe', 'Jinja', 'Kampala']);

    await act(async () => wire.answerNow('area:Kampala', answers.ok(kampalaAreas)));
    await flush();
    // the Jinja answer arrives last: it belongs to a city already left, so it is dropped, failure and all
    await act(async () => wire.answerNow('area:Jinja', answers.refused('Jinja is closed')));
    await flush();
    const area = screen.getByTestId('area-field') as HTMLSelectElement;
    expect(area.value).toBe('');
    expect([...area.options].map((o) => o.text)).toEqual(['Choose Area', 'Kololo', 'Ntinda']);
    expect(snacks()).toEqual([]);
    expect(screen.queryByTestId('error-screen')).not.toBeInTheDocument();

    // The old area Kitoro must be gone from the form's state too, not just from the list, so
    // SUBMIT asks for an area again.
    fireEvent.click(screen.getByTestId('address-submit'));
    await flush();
    expect(snacks()).toEqual(['Please select your area']);
  });

  it('an area without a name picks no area', async () => {
    await open({ ...stored, area: undefined });
    choose('city-field', 'Kampala');
    await flush();
    await act(async () => wire.answerNow('area:Kampala', answers.ok({ area: [{ name: 'Kololo' }, {}] })));
    await flush();
    const area = screen.getByTestId('area-field') as HTMLSelectElement;
    // Index 0 is the 'Choose Area' entry, so 1 is Kololo and 2 the nameless area. Kololo is picked
    // first so that the second pick has something to clear.
    fireEvent.change(area, { target: { selectedIndex: 1 } });
    expect(area.value).toBe('Kololo');
    fireEvent.change(area, { target: { selectedIndex: 2 } });
    fireEvent.click(screen.getByTestId('address-submit'));
    await flush();
    expect(snacks()).toEqual(['Please select your area']);
  });
});

describe('leaving the form', () => {
  it('the Address field opens the map with the form\'s current values', async () => {
    await open(stored);
    type('name-field', 'Front desk');
    fireEvent.click(screen.getByTestId('address-field'));
    // The edited name goes along, the other values as they were handed over. The address text is
    // not among the arguments.
    expect(pushed).toEqual([
      {
        pageName: 'GoogleMapPage',
        props: {
          landmark: 'Near the airport road',
          name: 'Front desk',
          phone: '701234567',
          city: 'Entebbe',
          area: 'Kitoro',
          addressType: 'Office',
          dialCode: '+254',
          addressId: '77',
          fromCheckout: undefined,
          backToAddressBook: true,
          isEdit: true,
          latitude: '0.0512',
          longitude: '32.4637',
        },
      },
    ]);
  });

  it.each([
    [true, 'AddressPage'],
    [undefined, 'CheckOutPage'],
  ])('backToAddressBook %s: the back arrow opens %s above the form', async (backToAddressBook, next) => {
    await open({ ...stored, backToAddressBook });
    fireEvent.click(screen.getByTestId('address-back'));
    // The page is pushed, not put in the form's place as after a save.
    expect(pushed.map((p) => p.pageName)).toEqual([next]);
    expect(replaced).toEqual([]);
  });

  it('answers after the form closed change nothing', async () => {
    // The page closes with its requests still pending, so the refusal and the failure arrive with
    // no page to show them and must raise no message.
    const view = render(<DeliveryTypePage {...stored} />);
    await flush();
    view.unmount();
    await act(async () => {
      wire.answerNow('city', answers.refused('late'));
      wire.answerNow('area:Entebbe', answers.failed());
    });
    await flush();
    expect(snacks()).toEqual([]);
  });
});
