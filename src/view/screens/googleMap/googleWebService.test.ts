/*
 * Checks the map picker's web requests against a replaced fetch, so none of them reaches the
 * network. A test sets the reply first, then calls one service function, then looks at what it
 * resolved to and, in some tests, at the address asked for. The failure rows expect a resolved
 * fallback, undefined or a text, not a rejection.
 */
import { settings } from '@base/settings';
import { getLatLngFromPlaceId, pinnedAddressText, placeAutoComplete } from './googleWebService';

let asked: URL[];
/**
 * Called anew for each request: a Response body can be read only once, and a rejection made while
 * the tables are built would go unhandled before its row runs.
 */
let reply: () => Response | Promise<Response>;

beforeEach(() => {
  asked = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    asked.push(new URL(String(input)));
    return reply();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const json = (body: unknown, status = 200) => () => new Response(JSON.stringify(body), { status });

describe('place search requests', () => {
  it('a typed text is sent encoded, with the key', async () => {
    reply = json({ predictions: [] });
    await placeAutoComplete('Acacia & Co?key=stolen');
    expect(asked[0].pathname).toBe('/maps/api/place/autocomplete/json');
    // Unencoded, the & would end the input at "Acacia " and turn the rest into another parameter.
    expect(asked[0].searchParams.get('input')).toBe('Acacia & Co?key=stolen');
    expect(asked[0].searchParams.getAll('key')).toEqual([settings.googleKey]);
  });

  // The entry without a place_id is dropped, since its position could not be looked up. The 500
  // row carries a valid body, so it passes only when the status is checked as well.
  it.each([
    ['a list', json({ predictions: [{ description: 'Acacia Mall', place_id: 'p1' }, { description: 'no id' }] }), [{ description: 'Acacia Mall', place_id: 'p1' }]],
    ['another status', json({ predictions: [{ description: 'x', place_id: 'p' }] }, 500), undefined],
    ['a broken body', () => new Response('<html>', { status: 200 }), undefined],
    ['predictions of the wrong shape', json({ predictions: 'none' }), undefined],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
  ])('autocomplete with %s', async (_case, answer, predictions) => {
    reply = answer;
    await expect(placeAutoComplete('aca')).resolves.toEqual(predictions);
  });

  it.each([
    ['an OK result', json({ status: 'OK', results: [{ formatted_address: 'Acacia Mall, Kampala', geometry: { location: { lat: 0.33, lng: 32.59 } } }] }), { latitude: 0.33, longitude: 32.59, formattedAddress: 'Acacia Mall, Kampala' }],
    ['no results', json({ status: 'OK', results: [] }), undefined],
    ['status NOT_FOUND', json({ status: 'NOT_FOUND', results: [] }), undefined],
    ['a result without a position', json({ status: 'OK', results: [{ formatted_address: 'Somewhere' }] }), undefined],
  ])('place by id with %s', async (_case, answer, place) => {
    reply = answer;
    await expect(getLatLngFromPlaceId('p-acacia')).resolves.toEqual(place);
    expect(asked[0].searchParams.get('place_id')).toBe('p-acacia');
  });

  it.each([
    ['a plus code', json({ plus_code: { compound_code: 'Q8W2+3F Kampala, Uganda' } }), 'Q8W2+3F Kampala, Uganda'],
    ['another status', json({ plus_code: { compound_code: 'Q8W2+3F Kampala' } }, 403), 'You are here'],
    ['no plus code', json({ results: [] }), 'You are here'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'You are here'],
  ])('the address of a position with %s', async (_case, answer, text) => {
    reply = answer;
    await expect(pinnedAddressText(0.3476, 32)).resolves.toBe(text);
    // The whole number 32 must be sent as 32.0, after the latitude. The failing rows check this
    // too, because the address is recorded before the reply is made.
    expect(asked[0].searchParams.get('latlng')).toBe('0.3476,32.0');
  });
});
