/*
 * Drives the map picker from the permission check to the address it hands back, with the map view,
 * Google requests, geolocation, network and navigation replaced by doubles. Requests stay pending
 * in the google queues until a test answers them by key, which lets answers arrive late or out of
 * order. The map double records camera flights and exposes the page's handlers, so a test plays
 * the user's part by calling onMove and then onIdle. The queues, the map record and the page's
 * session data outlive a single test, so beforeEach has to reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { AddressModel } from '@model/response/addressModel';
import { fakeGeolocation, setGeolocation, type FakeGeolocation } from '@platform/geolocation';
import { fakeNetwork, setNetwork } from '@platform/network';
import { useGoogleProvider } from '@provider/googleProvider';
import { navigator } from '@view/navigation/navigator';
import { resetSnackBars } from '@tests/lifeCycleFixtures';
import { endSession, recordMoves, settle, snackTexts, type Opened } from '@tests/pageSession';
import type { FoundPlace, Prediction } from './googleWebService';
import { resetMapSession } from './mapSession';
import type { LatLng, MapController, MapViewProps } from './MapView';
import { GoogleMapPage, type GoogleMapPageProps } from './GoogleMapPage';

// Pages become plain name and props objects, so a recorded move can be compared with toEqual
// without loading the real page.
vi.mock('@view/navigation/pages', () => ({
  page: (name: string, props?: object) => ({ pageName: name, props: props ?? {} }),
  preloadPage: () => undefined,
}));

/** Requests to Google's services, answered by the test in any order. */
const google = vi.hoisted(() => {
  type Waiting<T> = { key: string; resolve(value: T): void };
  // Builds one queue per service: call parks a promise under its key, and answer settles it later.
  const make = <T,>() => {
    const waiting: Waiting<T>[] = [];
    return {
      waiting,
      // The promise never settles by itself, so a test controls exactly when, and whether, the
      // page gets its answer.
      call: (key: string) => new Promise<T>((resolve) => waiting.push({ key, resolve })),
      answer(key: string, value: T) {
        // Takes the oldest request with this key. An unknown key throws, so a test cannot pass by
        // answering a request the page never made.
        const at = waiting.findIndex((w) => w.key === key);
        if (at < 0) throw new Error(`nothing asked for ${key}`);
        // The entry leaves the queue as it is answered, so asked() lists only requests still open.
        waiting.splice(at, 1)[0].resolve(value);
      },
    };
  };
  return {
    reverse: make<string>(),
    autocomplete: make<Prediction[] | undefined>(),
    place: make<FoundPlace | undefined>(),
  };
});

// vi.mock is moved above the imports; google comes from vi.hoisted and therefore exists when this
// factory runs. A reverse request is keyed by its coordinates as JavaScript prints them: 0.36 and
// 32.6 become '0.36,32.6', without trailing zeros.
vi.mock('./googleWebService', () => ({
  pinnedAddressText: (lat: number, lng: number) => google.reverse.call(`${lat},${lng}`),
  placeAutoComplete: (input: string) => google.autocomplete.call(input),
  getLatLngFromPlaceId: (placeId: string) => google.place.call(placeId),
}));

/** The map view as a test double: the test moves its camera and sees where the page sent it. */
const map = vi.hoisted(() => ({
  props: undefined as MapViewProps | undefined,
  flights: [] as { target: LatLng; zoom: number }[],
}));

// React is imported inside the factory because this call runs ahead of the file's own imports.
vi.mock('./MapView', async () => {
  const { useEffect } = await import('react');
  return {
    MapView: (props: MapViewProps) => {
      // Stored on every render, so a test calls the handlers of the latest render and not stale
      // ones from the first.
      map.props = props;
      // The empty dependency list hands the controller over once per mount. Its animateCamera only
      // records the flight; no onMove or onIdle follows unless the test calls them.
      useEffect(() => {
        const controller: MapController = { animateCamera: (target, zoom) => map.flights.push({ target, zoom }) };
        props.onCreated(controller);
      }, []); // eslint-disable-line react-hooks/exhaustive-deps
      return <div data-testid="map-view" data-start={`${props.start.latitude},${props.start.longitude}`} data-type={props.mapType} />;
    },
  };
});

setupIonicReact({ mode: 'md' });

let geo: FakeGeolocation;
let replaced: Opened[];
let pops: number;

const device = { latitude: 0.3476, longitude: 32.5825 };
/**
 * What the address form passes for a new address from the checkout: no isEdit, addressId or
 * coordinates, so the page has to start at the device position.
 */
const handed: GoogleMapPageProps = {
  landmark: 'Blue gate',
  name: 'Aisha',
  phone: '772123456',
  city: 'Kampala',
  area: 'Kololo',
  addressType: 'Personal',
  dialCode: '+256',
  fromCheckout: true,
  backToAddressBook: false,
};

beforeEach(() => {
  geo = fakeGeolocation({ position: device });
  setGeolocation(geo);
  setNetwork(fakeNetwork('wifi'));
  // The last position and address text are kept between openings of the page; without this reset a
  // test would start with those of the one before.
  resetMapSession();
  resetSnackBars();
  useGoogleProvider.setState({ pickUpLocation: AddressModel('') });
  // Emptied in place, because call and answer hold on to these same arrays.
  google.reverse.waiting.length = 0;
  google.autocomplete.waiting.length = 0;
  google.place.waiting.length = 0;
  map.props = undefined;
  map.flights = [];
  pops = 0;
  ({ replace: replaced } = recordMoves('replace'));
  // Counts the closings instead of performing them, so a test can tell a closed page from one that
  // stays open.
  vi.spyOn(navigator, 'pop').mockImplementation(async () => {
    pops += 1;
  });
});

afterEach(() => {
  // The place search tests switch to fake timers; restoring them here keeps them from leaking into
  // later tests.
  vi.useRealTimers();
  setGeolocation(null);
  endSession();
});

const flush = () => settle(8);
const snacks = snackTexts;
const addressText = () => screen.getByTestId('map-address').textContent;
const asked = (what: { waiting: { key: string }[] }) => what.waiting.map((w) => w.key);

/**
 * Renders the page and lets the pending promises run, so that the permission check, the position
 * fix and the first address request are done when a test continues.
 */
async function open(props: GoogleMapPageProps = handed) {
  const view = render(<GoogleMapPage {...props} />);
  await flush();
  return view;
}

describe('permission', () => {
  it('granted: the map opens at the device position and shows its address', async () => {
    await open();
    expect(screen.getByTestId('map-view').dataset.start).toBe('0.3476,32.5825');
    expect(asked(google.reverse)).toEqual(['0.3476,32.5825']);
    await act(async () => google.reverse.answer('0.3476,32.5825', 'Q8W2+3F Kampala, Uganda'));
    expect(addressText()).toBe('Q8W2+3F Kampala, Uganda');
    // A permission that is already granted must not bring up the system's question again.
    expect(geo.requests).toBe(0);
  });

  it('denied, then allowed when asked: the map opens', async () => {
    geo.permission = 'denied';
    geo.answer = 'granted';
    await open();
    expect(geo.requests).toBe(1);
    expect(screen.getByTestId('map-view')).toBeInTheDocument();
  });

  it('denied, and refused when asked: the page closes', async () => {
    geo.permission = 'denied';
    geo.answer = 'denied';
    await open();
    expect(pops).toBe(1);
    // Without permission no position may be requested at all, so the count of fixes stays at zero.
    expect(geo.fixes).toBe(0);
  });

  // The permanent refusal can show up in two places, at the first check or as the answer to the
  // question. Both must end in the message, with the page still open.
  it.each([
    ['found at the check', 'deniedForever', 'granted'],
    ['given as the answer', 'denied', 'deniedForever'],
  ] as const)('denied for ever (%s): only the settings message', async (_case, permission, answer) => {
    geo.permission = permission;
    geo.answer = answer;
    await open();
    // toHaveTextContent trims and collapses white space, so the space at the end of the page's
    // constant makes no difference.
    expect(screen.getByTestId('map-denied-forever')).toHaveTextContent(
      'You have denied location permission permanently. Please go to settings and enable location permission',
    );
    expect(screen.queryByTestId('map-view')).not.toBeInTheDocument();
    expect(geo.fixes).toBe(0);
    expect(pops).toBe(0);
  });

  it('no position to be had: a message instead of a spinner that never ends', async () => {
    geo.position = undefined;
    await open();
    expect(snacks()).toEqual(['Your location could not be found. Please check that location is switched on.']);
  });
});

describe('starting position', () => {
  it('editing a stored address starts there, and the my-location icon returns there', async () => {
    await open({ ...handed, isEdit: true, latitude: '0.0512', longitude: '32.4637' });
    expect(screen.getByTestId('map-view').dataset.start).toBe('0.0512,32.4637');
    // Moves the pin off the stored address first, so the flight recorded below has to come from
    // the icon and has to aim at the stored position, not at the pin or the device.
    map.props!.onMove({ latitude: 0.06, longitude: 32.47 });
    fireEvent.click(screen.getByTestId('map-my-location'));
    await flush();
    expect(map.flights).toEqual([{ target: { latitude: 0.0512, longitude: 32.4637 }, zoom: 14.5 }]);
  });

  it('editing an address without a readable position starts at the device', async () => {
    // isEdit alone is not enough: a pair that cannot be read as coordinates counts as no stored
    // position.
    await open({ ...handed, isEdit: true, latitude: '', longitude: 'x' });
    expect(screen.getByTestId('map-view').dataset.start).toBe('0.3476,32.5825');
  });

  it('a second opening shows the first one\'s position and text until its own fix', async () => {
    const first = await open();
    await act(async () => google.reverse.answer('0.3476,32.5825', 'Q8W2+3F Kampala, Uganda'));
    first.unmount();
    // Keeps the second fix pending until the test releases it, which holds the page in the moment
    // between opening and its own position.
    let fix: (p: LatLng) => void = () => {};
    geo.getCurrentPosition = () => new Promise((resolve) => (fix = resolve));
    await open();
    expect(screen.getByTestId('map-view').dataset.start).toBe('0.3476,32.5825');
    expect(addressText()).toBe('Q8W2+3F Kampala, Uganda');
    await act(async () => fix({ latitude: 0.31, longitude: 32.58 }));
    await flush();
    // The map is already mounted at the old position, so the new fix reaches it as a camera flight
    // and not as a new start.
    expect(map.flights.at(-1)).toEqual({ target: { latitude: 0.31, longitude: 32.58 }, zoom: 14.5 });
  });
});

describe('camera and address text', () => {
  it('only the answer for the latest camera stop is shown', async () => {
    await open();
    // The two stops leave three address requests open, counting the one for the starting position.
    // They are answered newest first, so a page that took whatever arrived last would end up with
    // the starting address.
    map.props!.onMove({ latitude: 0.35, longitude: 32.59 });
    map.props!.onIdle({ latitude: 0.35, longitude: 32.59 });
    map.props!.onMove({ latitude: 0.36, longitude: 32.6 });
    map.props!.onIdle({ latitude: 0.36, longitude: 32.6 });
    await act(async () => google.reverse.answer('0.36,32.6', 'Q9X3+22 Kampala, Uganda'));
    // older answers arrive last and change nothing
    await act(async () => google.reverse.answer('0.35,32.59', 'Q8X2+99 Kampala, Uganda'));
    await act(async () => google.reverse.answer('0.3476,32.5825', 'Q8W2+3F Kampala, Uganda'));
    expect(addressText()).toBe('Q9X3+22 Kampala, Uganda');

    fireEvent.click(screen.getByTestId('map-confirm'));
    // The form's values come back unchanged and the coordinates return as strings. toEqual treats
    // a key set to undefined like an absent one, so the addressId entry matches either way.
    expect(replaced).toEqual([
      {
        pageName: 'DeliveryTypePage',
        props: {
          ...handed,
          prefilled: true,
          isEdit: false,
          address: 'Q9X3+22 Kampala, Uganda',
          latitude: '0.36',
          longitude: '32.6',
          addressId: undefined,
        },
      },
    ]);
  });

  it('confirming without touching the map hands back the starting position', async () => {
    await open({ ...handed, addressId: '77' });
    await act(async () => google.reverse.answer('0.3476,32.5825', 'Q8W2+3F Kampala, Uganda'));
    fireEvent.click(screen.getByTestId('map-confirm'));
    // No camera stop was reported here, so the coordinates can only come from the starting
    // position. The id of the address being changed travels along, so the form can still save to
    // the same entry.
    expect(replaced[0].props).toMatchObject({ address: 'Q8W2+3F Kampala, Uganda', latitude: '0.3476', longitude: '32.5825', addressId: '77' });
  });

  // Neither text names a place, so neither may reach the form as an address.
  it.each([
    ['empty', ''],
    ['"You are here"', 'You are here'],
  ])('Confirm refuses an %s address text', async (_case, text) => {
    await open();
    await act(async () => google.reverse.answer('0.3476,32.5825', text));
    fireEvent.click(screen.getByTestId('map-confirm'));
    expect(snacks()).toEqual(['Location has not been correctly recorded , Please ty again']);
    expect(replaced).toEqual([]);
  });

  it('Confirm refuses while the address of a new pin position is still on its way', async () => {
    await open();
    await act(async () => google.reverse.answer('0.3476,32.5825', 'Q8W2+3F Kampala, Uganda'));
    map.props!.onMove({ latitude: 0.36, longitude: 32.6 });
    map.props!.onIdle({ latitude: 0.36, longitude: 32.6 });
    // The text on hand still belongs to the first position. Accepting it now would pair the
    // address of 0.3476,32.5825 with the coordinates 0.36,32.6.
    fireEvent.click(screen.getByTestId('map-confirm'));
    expect(replaced).toEqual([]);
    expect(snacks()).toEqual(['Location has not been correctly recorded , Please ty again']);
  });

  it('the map icon switches between the satellite and the street look', async () => {
    await open();
    expect(screen.getByTestId('map-view').dataset.type).toBe('hybrid');
    fireEvent.click(screen.getByTestId('map-type'));
    expect(screen.getByTestId('map-view').dataset.type).toBe('normal');
    fireEvent.click(screen.getByTestId('map-type'));
    expect(screen.getByTestId('map-view').dataset.type).toBe('hybrid');
  });
});

describe('place search', () => {
  const acacia: Prediction = { description: 'Acacia Mall, Kisementi, Kampala, Uganda', place_id: 'p-acacia' };
  const garden: Prediction = { description: 'Garden City, Yusuf Lule Road, Kampala, Uganda', place_id: 'p-garden' };

  beforeEach(() => {
    // Only the two timer functions that the typing delay needs are faked; everything else keeps
    // running for real, including the promises that flush waits for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  const typeText = (text: string) => fireEvent.change(screen.getByTestId('map-search'), { target: { value: text } });
  // Advances the fake clock inside act, so both the timers and the state updates they cause are
  // finished when it returns.
  const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

  it('quick typing sends one request, 500 ms after the last change', async () => {
    await open();
    // The changes fall at 0, 100, 200, 300 and 400 ms, and the loop ends at 500 ms. That is only
    // 100 ms after the last change, so nothing may have been sent yet; the next 400 ms complete
    // the delay.
    for (const text of ['a', 'ac', 'aca', 'acac', 'acaci']) {
      typeText(text);
      await wait(100);
    }
    expect(asked(google.autocomplete)).toEqual([]);
    await wait(400);
    expect(asked(google.autocomplete)).toEqual(['acaci']);
  });

  it('only the list for the latest text is shown', async () => {
    await open();
    typeText('gar');
    await wait(500);
    // Both requests are in flight from here on. The later one is answered first, so the list for
    // 'gar' arrives when it is already outdated.
    typeText('aca');
    await wait(500);
    await act(async () => google.autocomplete.answer('aca', [acacia]));
    await act(async () => google.autocomplete.answer('gar', [garden]));
    expect(screen.getByTestId('map-results')).toHaveTextContent(acacia.description);
    expect(screen.getByTestId('map-results')).not.toHaveTextContent(garden.description);
  });

  it('an unusable answer keeps the list; an empty one says so', async () => {
    await open();
    typeText('aca');
    await wait(500);
    await act(async () => google.autocomplete.answer('aca', [acacia]));
    typeText('acax');
    await wait(500);
    // undefined stands for an answer that could not be used and keeps the old list, while the
    // empty array further down is a real answer without matches.
    await act(async () => google.autocomplete.answer('acax', undefined));
    expect(screen.getByTestId('map-results')).toHaveTextContent(acacia.description);
    typeText('zzz');
    await wait(500);
    await act(async () => google.autocomplete.answer('zzz', []));
    expect(screen.getByTestId('map-no-results')).toHaveTextContent('No results found');
    fireEvent.click(screen.getByTestId('map-no-results'));
    expect(screen.queryByTestId('map-no-results')).not.toBeInTheDocument();
  });

  it('picking a place moves the camera there and shows its address, then the address of where the camera stopped', async () => {
    await open();
    await act(async () => google.reverse.answer('0.3476,32.5825', 'Q8W2+3F Kampala, Uganda'));
    typeText('aca');
    await wait(500);
    await act(async () => google.autocomplete.answer('aca', [acacia, garden]));
    // The choice fills the search field and closes the list at once; the map moves only after the
    // place's position has been answered.
    fireEvent.click(screen.getByText(acacia.description));
    expect((screen.getByTestId('map-search') as HTMLInputElement).value).toBe(acacia.description);
    expect(screen.queryByTestId('map-results')).not.toBeInTheDocument();
    await act(async () => google.place.answer('p-acacia', { latitude: 0.3379, longitude: 32.5916, formattedAddress: 'Acacia Mall, Kisementi, Kampala, Uganda' }));
    expect(map.flights).toEqual([{ target: { latitude: 0.3379, longitude: 32.5916 }, zoom: 14.4746 }]);
    expect(addressText()).toBe('Acacia Mall, Kisementi, Kampala, Uganda');

    // The double does not travel by itself, so the test reports the stop a real map would report
    // after the flight. That stop asks for an address again, and its answer replaces the text of
    // the searched place.
    map.props!.onMove({ latitude: 0.3379, longitude: 32.5916 });
    map.props!.onIdle({ latitude: 0.3379, longitude: 32.5916 });
    await act(async () => google.reverse.answer('0.3379,32.5916', 'M9Q5+5M Kampala, Uganda'));
    expect(addressText()).toBe('M9Q5+5M Kampala, Uganda');
  });

  it('a place that cannot be found leaves map, pin and text as they were', async () => {
    await open();
    await act(async () => google.reverse.answer('0.3476,32.5825', 'Q8W2+3F Kampala, Uganda'));
    typeText('aca');
    await wait(500);
    await act(async () => google.autocomplete.answer('aca', [acacia]));
    fireEvent.click(screen.getByText(acacia.description));
    // The lookup fails after the list has closed, so the page must neither fly nor overwrite the
    // text it already shows.
    await act(async () => google.place.answer('p-acacia', undefined));
    expect(map.flights).toEqual([]);
    expect(addressText()).toBe('Q8W2+3F Kampala, Uganda');
  });

  it('nothing arriving after the page closed changes anything', async () => {
    const view = await open();
    // Leaves two things open at the moment of closing: the typing delay, which 600 ms would
    // outlast, and the address request for the starting position.
    typeText('aca');
    view.unmount();
    await wait(600);
    expect(asked(google.autocomplete)).toEqual([]);
    await act(async () => google.reverse.answer('0.3476,32.5825', 'Q8W2+3F Kampala, Uganda'));
    // The provider's store outlives the page, so a late answer written there would show up at the
    // next opening.
    expect(useGoogleProvider.getState().pickUpLocation.compoundCode).toBe('');
  });
});
