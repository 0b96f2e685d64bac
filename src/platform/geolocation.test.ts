/*
 * Checks how the plugin's permission states become the three the map page knows, and what happens
 * when a plugin call fails. The plugin is mocked, so each test sets the state or error that the
 * service must translate. The in-memory fake and the completion of tile addresses are covered here
 * as well.
 */
import { capacitorGeolocation, fakeGeolocation } from './geolocation';
import { tileTemplate } from './mapTiles';

const Geolocation = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation }));

afterEach(() => {
  vi.resetAllMocks();
});

type State = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';
/**
 * The service reads only location; coarseLocation fills out the plugin's shape.
 */
const status = (location: State) => ({ location, coarseLocation: location });

describe('location permission', () => {
  // Without a request, "denied" means the user can no longer be asked, while both prompt states
  // still leave asking open and so give the milder "denied".
  it.each<[State, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('a check that finds %s counts as %s', async (state, permission) => {
    Geolocation.checkPermissions.mockResolvedValue(status(state));
    await expect(capacitorGeolocation.checkPermission()).resolves.toBe(permission);
  });

  // The same "denied" straight after a request stays "denied", not "deniedForever".
  it.each<[State, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('a request answered %s gives %s', async (state, permission) => {
    Geolocation.requestPermissions.mockResolvedValue(status(state));
    await expect(capacitorGeolocation.requestPermission()).resolves.toBe(permission);
  });

  // The rejected request falls through to a position fix, whose success or failure becomes the
  // answer.
  it('where there is no request call, asking for a position decides', async () => {
    Geolocation.requestPermissions.mockRejectedValue(new Error('Not implemented on web.'));
    const fix = Geolocation.getCurrentPosition;
    // Queued for one call each, so the first request gets a fix and the second a refusal.
    fix.mockResolvedValueOnce({ coords: { latitude: 1, longitude: 2 } });
    await expect(capacitorGeolocation.requestPermission()).resolves.toBe('granted');
    fix.mockRejectedValueOnce(new Error('User denied Geolocation'));
    await expect(capacitorGeolocation.requestPermission()).resolves.toBe('denied');
  });

  // "denied" rather than "deniedForever", as the latter would rule out asking.
  it('a check that breaks leaves asking as the way on', async () => {
    Geolocation.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    await expect(capacitorGeolocation.checkPermission()).resolves.toBe('denied');
  });

  it('the fake turns its answer into the permission and fails a fix without a position', async () => {
    // The position key is given even though undefined: left out, the fake would use its default
    // position.
    const fake = fakeGeolocation({ permission: 'denied', answer: 'granted', position: undefined });
    await expect(fake.requestPermission()).resolves.toBe('granted');
    await expect(fake.checkPermission()).resolves.toBe('granted');
    await expect(fake.getCurrentPosition()).rejects.toThrow();
  });
});

describe('tile templates', () => {
  // Only a template starting with "/" gets the host in front; a full address passes unchanged.
  it.each([
    ['/maptiles/normal/{z}/{x}/{y}', 'http://127.0.0.1:8787/maptiles/normal/{z}/{x}/{y}'],
    ['https://tiles.example/{z}/{x}/{y}.png', 'https://tiles.example/{z}/{x}/{y}.png'],
  ])('%s is fetched from %s', (template, url) => {
    expect(tileTemplate(template, 'http://127.0.0.1:8787')).toBe(url);
  });
});
