/*
 * Runs the whole app on a fake clock with fake platform services and checks what the splash leads
 * to. startApp installs the fakes and renders, until moves the clock to a moment counted from the
 * render, and shown names the view on screen. Intro requests wait in wire until a test answers
 * them, so an answer can be placed before or after the 4 s mark. beforeEach resets the state that
 * modules share, so each test starts from a fresh launch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { UserDataModel } from '@model/response/userDataModel';
import { fakeAppControl, setAppControl, type FakeAppControl } from '@platform/appControl';
import { fakeDevice, setDevice, type DeviceInfoSource } from '@platform/device';
import { fakeNetwork, setNetwork, type FakeNetwork } from '@platform/network';
import { memoryPreferences, setPreferences, type MemoryPreferences } from '@platform/preferences';
import { useUserProvider, userProviderDefaults } from '@provider/userProvider';
import { resetThemesView, Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { ZandoriOnlineApp } from '../../ZandoriOnlineApp';
import { navigator, setNavigationAnimated } from '../navigation/navigator';
import { answers, elapse, resetSnackBars } from '@tests/lifeCycleFixtures';
import { endSession } from '@tests/pageSession';
import { FakeTransport } from '@tests/fakeTransport';
import { loadPage } from '../navigation/pages';

setupIonicReact({ mode: 'md' });
// Page changes without animation let a check 100 ms after the 4 s mark find the new page already
// in place.
setNavigationAnimated(false);

const customer: UserDataModel = { id: 41, name: 'Aisha', email: 'aisha@example.com' } as UserDataModel;
const intro = { label_1: 'Order your groceries', label_2: 'Pick a place', image_url: 'https://img.example/intro.png' };

let wire: FakeTransport;
let net: FakeNetwork;
let prefs: MemoryPreferences;
let back: FakeAppControl;
/** Fake time since the app was shown. */
let now: number;

/**
 * Preferences and device are set before Themes.init and the render, so that both work on the
 * fakes. It returns with the clock at 100 ms, so the first until of a test must name a later
 * moment.
 */
async function startApp({
  userData,
  stored = {},
  deviceInfo = fakeDevice('Pixel 7', 'TP1A.220624.014'),
}: { userData?: UserDataModel; stored?: Record<string, string>; deviceInfo?: DeviceInfoSource } = {}) {
  prefs = memoryPreferences(stored);
  setPreferences(prefs);
  setDevice(deviceInfo);
  await Themes.init();
  render(<ZandoriOnlineApp userData={userData} />);
  now = 0;
  await until(100);
}

/** Lets fake time run until `ms` after the app was shown. */
async function until(ms: number) {
  // Takes an absolute time and runs only the difference: until(3900) after until(100) runs 3800
  // ms. Times within a test therefore have to rise.
  await elapse(ms - now);
  now = ms;
}

/**
 * The first match wins. The pages that follow the splash are asked for first, and the no-internet
 * and error views come before the splash itself.
 */
const shown = () =>
  screen.queryByTestId('page-HomeScreen')
    ? 'HomeScreen'
    : screen.queryByTestId('page-StartPage')
      ? 'StartPage'
      : screen.queryByTestId('no-internet-connection')
        ? 'no internet'
        : screen.queryByTestId('error-screen')
          ? 'error'
          : screen.queryByTestId('splash-view')
            ? 'splash'
            : 'nothing';
const snack = () => screen.queryByTestId('snack-bar')?.textContent ?? null;

// The splash fetches the first page's code during its 4 s; here it is fetched once, in real time, before
// the fake clock runs.
beforeAll(async () => {
  await Promise.all([loadPage('StartPage'), loadPage('HomeScreen')]);
});

beforeEach(() => {
  // Must come before the app is rendered, or the splash would arm its timer on the real clock and
  // until could not move it.
  vi.useFakeTimers();
  wire = new FakeTransport();
  net = fakeNetwork('wifi');
  setNetwork(net);
  back = fakeAppControl();
  setAppControl(back);
  // This view state, the snack bars and the user provider live in modules and outlast a render;
  // without the resets, one test's intro texts or message would show up in the next.
  resetThemesView();
  resetSnackBars();
  useUserProvider.setState(userProviderDefaults());
  // Sends the intro request to the fake transport, which records the path and holds the request
  // until the test answers it.
  vi.spyOn(ApiService, 'introPage').mockImplementation(() => wire.send('intro'));
});

afterEach(() => {
  vi.useRealTimers();
  setDevice(null);
  endSession();
});

describe('splash', () => {
  // The guest flag is stored as text, so the last case makes sure that "false" isn't taken for a
  // guest merely because it is a non-empty string.
  it.each([
    ['no record and no guest flag', undefined, {}, 'StartPage'],
    ['a stored record', customer, {}, 'HomeScreen'],
    ['the guest flag', undefined, { guest: 'true' }, 'HomeScreen'],
    ['the guest flag stored as false', undefined, { guest: 'false' }, 'StartPage'],
  ])('with %s: the first page after 4 s, as the only page', async (_case, userData, stored, first) => {
    await startApp({ userData, stored });
    expect(shown()).toBe('splash');
    expect(screen.getByText('Bringing zandori to you')).toBeInTheDocument();
    expect(wire.paths()).toEqual(['intro']);

    // The checks at 3900 and 4100 ms enclose the 4000 ms delay, so a page change that comes
    // clearly too early or too late fails.
    await until(3900);
    expect(shown()).toBe('splash');
    await until(4100);
    expect(shown()).toBe(first);

    // The first page replaces the splash as root. With nothing beneath it, a back press exits the
    // app once instead of returning to the splash.
    expect(navigator.canGoBack()).toBe(false);
    act(() => back.pressBack());
    await until(4300);
    expect(back.exitCount).toBe(1);
    expect(shown()).toBe(first);
    expect(screen.queryByTestId('page-SplashPage')).not.toBeInTheDocument();
  });

  it('a stored record opens the home page whatever the intro load did', async () => {
    await startApp({ userData: customer });
    await until(1000);
    // The refusal puts the error view in place of the splash content, but the timer started by the
    // same load keeps running and still opens the home page.
    act(() => wire.answerNow('intro', answers.refused('Intro unavailable')));
    await until(1100);
    expect(shown()).toBe('error');
    await until(4100);
    expect(shown()).toBe('HomeScreen');
  });

  it('offline: the no-internet view stays without a timer; Refresh once online starts the 4 s', async () => {
    // Has to be set before the app starts, because connectivity is checked ahead of the first
    // load.
    net.kind = 'none';
    await startApp();
    expect(shown()).toBe('no internet');
    await until(10000);
    expect(shown()).toBe('no internet');
    // No request and no device model show that the load as a whole was held back, and with it the
    // timer.
    expect(wire.paths()).toEqual([]);
    expect(Themes.getdeviceModel()).toBeUndefined();

    net.kind = 'mobile';
    fireEvent.click(screen.getByText('Refresh'));
    // Refresh is clicked at 10000 ms and starts the delay from there, so the page change is due at
    // 14000 ms, between the checks at 13900 and 14100.
    await until(10100);
    expect(shown()).toBe('splash');
    expect(wire.paths()).toEqual(['intro']);
    await until(13900);
    expect(shown()).toBe('splash');
    await until(14100);
    expect(shown()).toBe('StartPage');
  });

  // The last case is a successful answer whose label is a number. The reader rejects it, and the
  // user sees the same message as for a transport failure.
  it.each([
    ['refuses it', answers.refused('Intro texts are being updated'), 'Intro texts are being updated'],
    ['fails in transport', answers.failed(), 'Failed to load'],
    ['sends texts its reader refuses', answers.ok({ label_1: 12 }), 'Failed to load'],
  ])('when the server %s after 1 s: snack bar and error view, then the first page at 4 s', async (_case, answer, message) => {
    await startApp();
    await until(1000);
    act(() => wire.answerNow('intro', answer));
    await until(1100);
    expect(snack()).toBe(message);
    expect(shown()).toBe('error');
    await until(3900);
    expect(shown()).toBe('error');
    await until(4100);
    expect(shown()).toBe('StartPage');
    expect(useUserProvider.getState().introScreenModel).toBeUndefined();
  });

  it('Refresh on the error view at 3 s: the first page still opens at 4 s and the second timer does nothing', async () => {
    await startApp();
    await until(1000);
    act(() => wire.answerNow('intro', answers.failed()));
    await until(3000);
    expect(shown()).toBe('error');

    // Runs the whole load again: a second intro request goes out and a second timer is armed, due
    // at 7000 ms. The first timer isn't cancelled and fires at 4000 ms.
    fireEvent.click(screen.getByText('Refresh'));
    await until(3100);
    expect(shown()).toBe('splash');
    expect(wire.paths()).toEqual(['intro', 'intro']);
    await until(4100);
    expect(shown()).toBe('StartPage');
    const firstPage = screen.getByTestId('page-StartPage');

    await until(7500);
    // By 7500 ms the second timer is past due. Finding the very same element, not just an equal
    // page, proves that it didn't set the root again.
    expect(screen.getByTestId('page-StartPage')).toBe(firstPage);
    expect(navigator.canGoBack()).toBe(false);
    // the second intro request comes back to a splash that has gone
    act(() => wire.answerNow('intro', answers.refused('Too late')));
    await until(7600);
    expect(snack()).toBeNull();
  });

  it('keeps the intro texts that arrive while it is shown', async () => {
    await startApp();
    await until(2000);
    act(() => wire.answerNow('intro', answers.ok(intro)));
    await until(2100);
    expect(useUserProvider.getState().introScreenModel).toMatchObject(intro);
    await until(4100);
    // The start page shows the fetched text rather than its built-in one, so the answer made it
    // through the provider.
    expect(screen.getByText('Order your groceries')).toBeInTheDocument();
  });

  it.each([
    ['texts', answers.ok(intro)],
    ['a refusal', answers.refused('Intro unavailable')],
    ['a transport failure', answers.failed()],
  ])('drops %s arriving after the timer fired', async (_case, answer) => {
    await startApp();
    await until(4100);
    expect(shown()).toBe('StartPage');
    // The splash gave way at 4000 ms, so whatever the answer brings, it may neither fill the
    // provider nor raise a snack bar over the start page.
    act(() => wire.answerNow('intro', answer));
    await until(4300);
    expect(useUserProvider.getState().introScreenModel).toBeUndefined();
    expect(snack()).toBeNull();
    expect(shown()).toBe('StartPage');
  });

  it('stores the device model and id', async () => {
    await startApp();
    await until(200);
    expect(Themes.getdeviceModel()).toBe('Pixel 7');
    expect(Themes.getdeviceId()).toBe('TP1A.220624.014');
    expect(prefs.entries.get('device_model')).toBe('Pixel 7');
    expect(prefs.entries.get('device_Id')).toBe('TP1A.220624.014');
  });

  // Both ways of not knowing must end alike: an undefined answer and a rejected promise each leave
  // the stored values untouched.
  it.each([
    ['cannot tell', { model: async () => undefined, id: async () => undefined }],
    [
      'fails',
      {
        model: () => Promise.reject(new Error('no device plugin')),
        id: () => Promise.reject(new Error('no device plugin')),
      },
    ],
  ])('stores nothing and still moves on when the device service %s', async (_case, deviceInfo) => {
    await startApp({ deviceInfo, stored: { device_model: 'Old phone' } });
    await until(4100);
    expect(shown()).toBe('StartPage');
    // The model from an earlier run survives, because an unknown model is skipped rather than
    // written over it.
    expect(prefs.entries.get('device_model')).toBe('Old phone');
    expect(prefs.entries.has('device_Id')).toBe(false);
  });
});
