/*
 * Checks the lookup that turns a map position into an address text, with fetch replaced by canned
 * answers. Each case follows one call through to three results: the returned text, the copy in the
 * map store and the log lines. The store and the log capture are shared, so both are set up afresh
 * before each test.
 */
import { useGoogleProvider } from '@provider/googleProvider';
import { AssistantMethods, coordinateText } from './assistantMethods';
import { captureLogs } from '@base/log';
import { settings } from '@base/settings';

let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  // Emptied so that a text left by an earlier case cannot pass for the one just stored.
  useGoogleProvider.setState({ pickUpLocation: { compoundCode: '' } });
  logs = captureLogs();
});

afterEach(() => {
  logs.stop();
  vi.unstubAllGlobals();
});

/**
 * The Response is built inside the mock, at call time, because a body can be read only once.
 */
const answer = (status: number, body: string) => vi.fn(async () => new Response(body, { status }));

describe('pickOriginPositionOnMap', () => {
  // The 500 case carries a usable plus code to show that the status is judged before the body.
  it.each([
    ['200 with a plus code', answer(200, '{"plus_code":{"compound_code":"8FVC+9G Kampala, Uganda"},"status":"OK"}'), '8FVC+9G Kampala, Uganda'],
    ['403', answer(403, '{"error_message":"The provided API key is invalid.","status":"REQUEST_DENIED"}'), 'You are here'],
    ['500 with a plus code', answer(500, '{"plus_code":{"compound_code":"8FVC+9G Kampala"}}'), 'You are here'],
    ['200 without plus_code', answer(200, '{"results":[],"status":"ZERO_RESULTS"}'), 'You are here'],
    ['200 with a compound code that is not a text', answer(200, '{"plus_code":{"compound_code":42}}'), 'You are here'],
    ['200 that is not JSON', answer(200, '<html>busy</html>'), 'You are here'],
    ['no connection', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))), 'You are here'],
  ])('%s gives and stores the address text', async (_case, fetchMock, expected) => {
    vi.stubGlobal('fetch', fetchMock);
    const result = await AssistantMethods.pickOriginPositionOnMap(0.3476, 32.5825);
    expect(result).toBe(expected);
    expect(useGoogleProvider.getState().pickUpLocation.compoundCode).toBe(expected);
    // This line is logged before the request starts, so it comes first even when there is no
    // connection.
    expect(logs.lines[0].line).toBe('working 3');
  });

  it('asks the geocoding service for the position and keeps the key out of the log', async () => {
    const fetchMock = answer(200, '{"plus_code":{"compound_code":"X"}}');
    vi.stubGlobal('fetch', fetchMock);
    await AssistantMethods.pickOriginPositionOnMap(0.3476, 32);
    expect(fetchMock).toHaveBeenCalledWith(
      settings.googleHost + '/maps/api/geocode/json?latlng=0.3476,32.0&key=' + settings.googleKey,
    );
    expect(logs.lines.map((l) => l.line)).toContain('add{"plus_code":{"compound_code":"X"}}');
    // The next check means something only when there is a key to look for.
    expect(settings.googleKey).not.toBe('');
    expect(logs.lines.some((l) => l.line.includes(settings.googleKey))).toBe(false);
  });

  // Only whole numbers written without an exponent gain ".0": 32 becomes "32.0", while 1e-7 is no
  // whole number and stays as it is.
  it.each([
    [0.3476, '0.3476'],
    [32, '32.0'],
    [-1.5, '-1.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('writes %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
