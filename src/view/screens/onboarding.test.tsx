/*
 * Checks what the two onboarding pages show and where their buttons lead. The intro answer is
 * written straight into the user provider's store, a page is rendered inside a fresh session, and
 * the assertions read texts and picture addresses from the DOM. The navigation cases click a
 * button, wait for the next page and then look for the old one, which has to stay mounted
 * underneath.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { useUserProvider } from '@provider/userProvider';
import { endSession, startSession, type Session } from '@tests/pageSession';
import { renderPage } from '@tests/renderPage';
import { INTRO_TEXTS, StartPage } from './StartPage';
import { WelcomePage } from './WelcomePage';

// Fixes Ionic to its Material Design look before anything renders, so the markup doesn't depend on
// the platform Ionic detects.
setupIonicReact({ mode: 'md' });

let env: Session;
// A new session for each case, so the preferences read through `env` start apart from those of the
// case before.
beforeEach(async () => {
  env = await startSession({ transport: { flushTimers: true }, phoneAndStore: true });
});
afterEach(endSession);

/**
 * Looks inside one page, because two pages can be mounted at once. A missing picture gives null,
 * while a missing page throws.
 */
const pictureOf = (testId: string) => screen.getByTestId(testId).querySelector('.onboarding__picture img')?.getAttribute('src') ?? null;

describe('intro page', () => {
  it.each([
    ['no answer', undefined, [INTRO_TEXTS.label_1, INTRO_TEXTS.label_2, INTRO_TEXTS.label_3, INTRO_TEXTS.label_4], 'http://127.0.0.1:8787/images/intro/start.png'],
    [
      'an answer with labels 2 and 4 only',
      { label_2: 'Pick a place', label_4: 'Pay on delivery' },
      [INTRO_TEXTS.label_1, 'Pick a place', INTRO_TEXTS.label_3, 'Pay on delivery'],
      'http://127.0.0.1:8787/images/intro/start.png',
    ],
    [
      'a full answer',
      { label_1: 'a', label_2: 'b', label_3: 'c', label_4: 'd', image_url: 'https://img.example/intro.png' },
      ['a', 'b', 'c', 'd'],
      'https://img.example/intro.png',
    ],
  ])('%s: each text falls back on its own', async (_case, intro, texts, picture) => {
    // Set before rendering, so the first render already sees the answer. The 'no answer' row
    // writes undefined explicitly.
    useUserProvider.setState({ introScreenModel: intro });
    await renderPage(<StartPage />, { dialogs: true, session: {}, shows: 'page-StartPage' });
    // The combined selector returns elements in document order, so the comparison below covers the
    // order of the texts as well as their wording.
    const shown = Array.from(screen.getByTestId('page-StartPage').querySelectorAll('.onboarding__bullet, .onboarding__centred')).map(
      (e) => e.textContent,
    );
    expect(shown).toEqual(texts);
    expect(pictureOf('page-StartPage')).toBe(picture);
  });

  it('"Let\'s Start" opens the welcome page above it', async () => {
    await renderPage(<StartPage />, { dialogs: true, session: {}, shows: 'page-StartPage' });
    fireEvent.click(screen.getByText("Let's Start"));
    // The wait is longer than Testing Library's default of one second, as the next page has to be
    // opened first.
    await screen.findByTestId('page-WelcomePage', {}, { timeout: 8000 });
    expect(screen.getByTestId('page-StartPage')).toBeInTheDocument();
  });
});

describe('welcome page', () => {
  it.each([
    ['no answer', undefined, 'Welcome', 'Grocery Delivery in minutes'],
    ['an answer without welcome block', { label_1: 'x' }, 'Welcome', 'Grocery Delivery in minutes'],
    ['a block without subtitle', { welcome_info: { label_1: 'Hello Kampala' } }, 'Hello Kampala', 'Grocery Delivery in minutes'],
  ])('%s: title and subtitle fall back', async (_case, intro, title, subtitle) => {
    useUserProvider.setState({ introScreenModel: intro });
    await renderPage(<WelcomePage />, { dialogs: true, session: {}, shows: 'page-WelcomePage' });
    // `getByRole` throws on a second match, so this also demands exactly one heading among the
    // accessible elements.
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(pictureOf('page-WelcomePage')).toBe('http://127.0.0.1:8787/images/intro/welcome.png');
  });

  it('Guest stores the guest flag and opens the home page above the welcome page', async () => {
    await renderPage(<WelcomePage />, { dialogs: true, session: {}, shows: 'page-WelcomePage' });
    fireEvent.click(screen.getByText('Guest'));
    // The flag is stored as the string 'true', not a boolean, and is polled because the write may
    // finish after the click returns.
    await waitFor(() => expect(env.prefs.entries.get('guest')).toBe('true'));
    await screen.findByTestId('page-HomeScreen', {}, { timeout: 8000 });
    expect(screen.getByTestId('page-WelcomePage')).toBeInTheDocument();
  });
});
