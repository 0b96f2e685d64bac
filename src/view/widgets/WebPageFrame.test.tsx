/*
 * Opens the information pages through the navigator and checks the frame's address, sandbox and
 * progress, and what closes a page. The tests fire the frame's load events themselves, after
 * replacing `contentWindow` so that the address is either readable or throws. From there control
 * runs through the frame's load handler to the page stack, and a close shows up both in the
 * stack's length and in the promise from `pushForResult`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { settings } from '@base/settings';
import { navigator } from '../navigation/navigator';
import { page } from '../navigation/pages';
import { pageStack } from '../navigation/pageStack';
import { endSession, startSession } from '@tests/pageSession';
import { OpenerPage, renderPage } from '@tests/renderPage';
import { formTexts } from '@tests/sessionFixtures';
import { webPageAddresses } from '@util/helper/webPageAddresses';
import { appControl, type FakeAppControl } from '@platform/appControl';
import { fakeWebPageLinks, setWebPageLinks } from '@platform/webPageLinks';

// The opener page is the bottom entry of the stack, so after one push a length of 2 means that the
// page is still open and 1 that it has closed.
beforeEach(async () => {
  await startSession({ texts: formTexts });
  await renderPage(<OpenerPage />, { shows: 'page-Opener' });
});

afterEach(endSession);

/**
 * Looked up again at each use, so a test gets the frame of the page now shown; it throws when no
 * frame is drawn.
 */
const view = () => screen.getByTestId('web-page-view') as HTMLIFrameElement;

/** The view reports a finished load of `address` (as a page on the app's own origin would let it). */
function loaded(address: string) {
  // Defined on the element itself, this hides the inherited property. It must be configurable
  // because one test replaces it several times on the same frame.
  Object.defineProperty(view(), 'contentWindow', { configurable: true, get: () => ({ location: { href: address } }) });
  // The load comes after the replacement because the handler reads the address while the event is
  // being dispatched.
  fireEvent.load(view());
}

/** The same for a page on another host, whose address the app cannot read. */
function loadedElsewhere() {
  Object.defineProperty(view(), 'contentWindow', {
    configurable: true,
    // The window itself can be read and the error comes at `location`. The handler's try block
    // covers the whole chain, so the address ends up undefined, just as if `href` had thrown.
    get: () => ({
      get location(): never {
        throw new DOMException('Blocked a frame with origin', 'SecurityError');
      },
    }),
  });
  fireEvent.load(view());
}

describe('the information pages', () => {
  // The third value is the full address expected in the frame. `FAQScreen` appears three times
  // because it shows whichever address it is given, while the terms and payment pages are opened
  // without one.
  it.each([
    ['AboutUs', () => page('AboutUs', { url: webPageAddresses.aboutUs() }), `${settings.policyHost}/webview/about-us`],
    ['TermsAndConditions', () => page('TermsAndConditions'), `${settings.policyHost}/webview/term-and-conditions`],
    ['PaymentAndTerms', () => page('PaymentAndTerms'), `${settings.policyHost}/webview/payment-terms`],
    ['FAQScreen', () => page('FAQScreen', { url: webPageAddresses.faqs() }), `${settings.helpHost}/webview/faqs`],
    ['FAQScreen', () => page('FAQScreen', { url: webPageAddresses.contactUs() }), `${settings.helpHost}/webview/contact-us`],
    ['FAQScreen', () => page('FAQScreen', { url: webPageAddresses.privacyPolicy() }), `${settings.policyHost}/webview/privacy-policy`],
  ])('%s loads %s of the build settings, with the bottom bar on the offers tab', async (name, open, address) => {
    void navigator.push(open());
    await screen.findByTestId(`page-${name}`);
    expect(view().src).toBe(address);
    // scripts and forms run, but the page can neither open windows nor move the app away
    expect(view().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(screen.getByTestId('bottom-navigation-bar')).toBeInTheDocument();
  });

  // The same host on another port is another origin. The port is raised by one, with an absent
  // port counted as 80: 3000 gives 3001, and none gives 81.
  const appOrigin = window.location.origin;
  const otherPort = new URL(appOrigin);
  otherPort.port = String(Number(otherPort.port || 80) + 1);
  it.each([
    ['on the app origin: scripts and forms, without the app origin', `${appOrigin}/help/page?x=1`, 'allow-scripts allow-forms'],
    ['on another origin: scripts, forms and its own origin', 'https://help.example.com/webview/faqs', 'allow-scripts allow-same-origin allow-forms'],
    ['on the app host at another port: its own origin', `${otherPort.origin}/webview/faqs`, 'allow-scripts allow-same-origin allow-forms'],
  ])('an address %s', async (_name, url, sandbox) => {
    void navigator.push(page('FAQScreen', { url }));
    await screen.findByTestId('page-FAQScreen');
    expect(view().getAttribute('sandbox')).toBe(sandbox);
  });

  // A `javascript:` address parses as a valid URL, so it is the protocol check that refuses it.
  // The page still opens, but without a frame.
  it('refuses an address that is not a web page', async () => {
    void navigator.push(page('FAQScreen', { url: 'javascript:alert(1)' }));
    await screen.findByTestId('page-FAQScreen');
    expect(screen.queryByTestId('web-page-view')).toBeNull();
  });

  it('the page view shows its progress until the first page has loaded, not for later links', async () => {
    void navigator.push(page('FAQScreen', { url: 'https://help.example.com/webview/faqs' }));
    await screen.findByTestId('page-FAQScreen');
    expect(screen.getByTestId('web-page-progress')).toBeInTheDocument();
    // The first load ends the progress even though its address cannot be read; the second shows
    // that a later load does not bring it back.
    loadedElsewhere();
    expect(screen.queryByTestId('web-page-progress')).toBeNull();
    loadedElsewhere();
    expect(screen.queryByTestId('web-page-progress')).toBeNull();
  });

  it('the back arrow closes the page without a result', async () => {
    const result = navigator.pushForResult(page('AboutUs', { url: webPageAddresses.aboutUs() }));
    await screen.findByTestId('page-AboutUs');
    fireEvent.click(screen.getByTestId('web-page-back'));
    await expect(result).resolves.toBeUndefined();
    expect(pageStack.entries()).toHaveLength(1);
  });

  // The addresses are readable here, so the first load already decides. An expected value of
  // undefined stands for a page that stays open.
  it.each([
    ['in the query', 'http://127.0.0.1:8787/webview/about-us?btnclick=aboutuswebview', true],
    ['in the path', 'http://127.0.0.1:8787/webview/btnclick=aboutuswebview/x', true],
    ['not there', 'http://127.0.0.1:8787/webview/faqs', undefined],
  ])('about us closes itself with true for its own link (%s)', async (_name, address, expected) => {
    // The starting value 'open' tells a promise that has not settled from one that settled with
    // undefined.
    let settled: unknown = 'open';
    void navigator.pushForResult(page('AboutUs', { url: webPageAddresses.aboutUs() })).then((r) => (settled = r));
    await screen.findByTestId('page-AboutUs');
    loaded(address);
    // Waits for the navigator first, so that a close still in progress could not be missed by the
    // check that the page stayed open.
    await act(() => navigator.idle());
    if (expected === undefined) {
      expect(settled).toBe('open');
      expect(pageStack.entries()).toHaveLength(2);
    } else {
      await waitFor(() => expect(settled).toBe(expected));
      expect(pageStack.entries()).toHaveLength(1);
    }
  });

  it('about us on another origin takes the second load, its one link followed, as that link', async () => {
    let settled: unknown = 'open';
    void navigator.pushForResult(page('AboutUs', { url: webPageAddresses.aboutUs() })).then((r) => (settled = r));
    await screen.findByTestId('page-AboutUs');
    // The first load is the page's own opening, so it does not count as a move. The second does,
    // and since its address is hidden the page closes with its close result, true.
    loadedElsewhere();
    await act(() => navigator.idle());
    expect(settled).toBe('open');
    loadedElsewhere();
    await waitFor(() => expect(settled).toBe(true));
    expect(pageStack.entries()).toHaveLength(1);
  });

  it("each move inside the view, not its first load, puts the app's history entry back on top", async () => {
    const control = appControl as FakeAppControl;
    void navigator.push(page('FAQScreen', { url: 'https://help.example.com/webview/faqs' }));
    await screen.findByTestId('page-FAQScreen');
    loadedElsewhere();
    // Three loads make two moves: the first is the opening, and the other two count whether or not
    // their address can be read.
    expect(control.frameMoves).toBe(0);
    loadedElsewhere();
    loaded('https://help.example.com/webview/contact-us');
    expect(control.frameMoves).toBe(2);
    // a help page keeps its links: it stays open
    expect(screen.getByTestId('page-FAQScreen')).toBeInTheDocument();
  });

  // The stack holds the opener, the help page and about us when the link arrives, so closing about
  // us leaves two entries.
  it("on the phone, about us closes with true when the web view's hook sees its link; a help page stays", async () => {
    const links = fakeWebPageLinks();
    setWebPageLinks(links);
    try {
      void navigator.push(page('FAQScreen', { url: webPageAddresses.faqs() }));
      await screen.findByTestId('page-FAQScreen');
      const result = navigator.pushForResult(page('AboutUs', { url: webPageAddresses.aboutUs() }));
      await screen.findByTestId('page-AboutUs');
      // the page listens from its first effect on, which may come after it is drawn
      await waitFor(() => expect(links.listening()).toBe(1));
      act(() => links.follow('https://policy.example.com/webview/about-us?btnclick=aboutuswebview'));
      await expect(result).resolves.toBe(true);
      // The same link again, now with the help page on top, must close nothing: the stack stays at
      // two entries.
      act(() => links.follow('https://policy.example.com/webview/about-us?btnclick=aboutuswebview'));
      await act(() => navigator.idle());
      expect(pageStack.entries()).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so the fake links do not carry over into later tests.
      setWebPageLinks(null);
    }
  });
});
