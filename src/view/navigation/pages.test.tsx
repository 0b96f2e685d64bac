import { render, screen } from '@testing-library/react';
import { loadPage, page, preloadWhenIdle } from './pages';

// a page's module graph takes a while to transform on first import
const SLOW = { timeout: 20000 };

describe('page elements', () => {
  it('draws a page whose code has not arrived once it arrives', async () => {
    render(page('StartPage'));
    expect(await screen.findByTestId('page-StartPage', undefined, SLOW)).toBeInTheDocument();
  }, 30000);

  it('draws a page whose code is already loaded in the very render that shows it', async () => {
    await loadPage('WelcomePage');
    render(page('WelcomePage'));
    // no waiting: a lazy wrapper would have suspended here once
    expect(screen.getByTestId('page-WelcomePage')).toBeInTheDocument();
  }, 30000);

  it('loads the pages it is given while the app is idle, one after another', async () => {
    preloadWhenIdle(['LoginPage']);
    await vi.waitFor(() => {
      const { unmount } = render(page('LoginPage'));
      const drawn = screen.queryByTestId('page-LoginPage') !== null;
      unmount();
      expect(drawn).toBe(true);
    }, SLOW);
  }, 30000);
});
