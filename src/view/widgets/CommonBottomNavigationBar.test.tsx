/*
 * Exercises the bottom bar both alone and inside AppNavigator. The bare renders check the badge,
 * the icon sizes and tints, and which tab is marked current. The navigator renders tap a tab, wait
 * for the navigator to settle and compare the list of mounted pages, or measure where a message
 * sits relative to the bar. The basket count, the message queue and the navigator live outside the
 * components, so state has to be set or reset between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { useCartCount } from '@provider/cartCount';
import { showSnackBar, useSnackBarQueue } from '@provider/snackBarQueue';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigator, setNavigationAnimated } from '../navigation/navigator';
import { SnackBarHost } from '../navigation/SnackBarHost';
import { CommonBottomNavigationBar } from './CommonBottomNavigationBar';

// The tabs open pages by name; a stand-in page shows which one.
vi.mock('../navigation/pages', () => ({ page: (name: string) => <div data-testid="page">{name}</div> }));

setupIonicReact({ mode: 'md' });
// Page changes then need no transition to finish before the page list is read.
setNavigationAnimated(false);

// The count sits in a store shared by all tests here, so a 5 left by one would show up in the next
// badge.
beforeEach(() => useCartCount.setState({ cartCount: 0 }));
// Puts back the stubbed offsetHeight getter, which sits on the prototype and would otherwise
// affect every element in later tests.
afterEach(() => vi.restoreAllMocks());

const badge = () => screen.getByTestId('cart-badge').textContent;

describe('CommonBottomNavigationBar', () => {
  it('shows the badge for a count of 0', () => {
    render(<CommonBottomNavigationBar selectedIndex={4} />);
    expect(badge()).toBe('0');
  });

  it('follows the basket count as it changes, down to 0', () => {
    render(<CommonBottomNavigationBar selectedIndex={0} />);
    act(() => useCartCount.getState().CartCounterNotifier(5));
    expect(badge()).toBe('5');
    // A null count is stored as 0, so the badge reads "0" rather than "null".
    act(() => useCartCount.getState().CartCounterNotifier(null));
    expect(badge()).toBe('0');
  });

  // Tab 1 is highlighted, so it alone among the 25px icons takes the brand colour; tab 2 stays
  // white at 30px because the centre look ignores highlighting.
  it.each([
    [0, '25px', 'rgb(121, 121, 121)'],
    [1, '25px', 'rgb(155, 44, 65)'],
    [2, '30px', 'rgb(255, 255, 255)'],
    [3, '25px', 'rgb(121, 121, 121)'],
    [4, '25px', 'rgb(121, 121, 121)'],
  ])('with tab 1 highlighted, tab %i shows its picture %s square in %s', (index, size, tint) => {
    render(<CommonBottomNavigationBar selectedIndex={1} />);
    const picture = screen.getByTestId(`bottom-nav-tab-${index}`).querySelector('[role="img"]') as HTMLElement;
    expect(picture).toHaveStyle({ width: size, height: size, backgroundColor: tint });
    // only the centre tab sits in the brand circle
    expect(picture.parentElement?.classList.contains('bottom-nav__center')).toBe(index === 2);
    if (index === 2) expect(picture.parentElement).toHaveStyle({ background: 'rgb(155, 44, 65)' });
  });

  // A negative index falls back to the first tab, so -1 marks tab 0; comparing the whole filtered
  // list also proves that no second tab is marked.
  it.each([
    [3, 3],
    [-1, 0],
  ])('highlights tab %i as %i', (selectedIndex, highlighted) => {
    render(<CommonBottomNavigationBar selectedIndex={selectedIndex} />);
    const current = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page');
    expect(current).toEqual([screen.getByTestId(`bottom-nav-tab-${highlighted}`)]);
  });

  it.each([
    [0, 'HomeScreen'],
    [1, 'CategoriesScreen'],
    [2, 'SpecialOffersScreen'],
    [3, 'MyAccountScreen'],
    [4, 'BasketScreen'],
  ])('tab %i puts a new %s in place of the current page, keeping the one below', async (index, name) => {
    render(<AppNavigator root={<div data-testid="page">Below</div>} />);
    await screen.findByText('Below');
    await act(() =>
      navigator.push(
        <div data-testid="page">
          Checkout
          <CommonBottomNavigationBar selectedIndex={2} />
        </div>,
      ),
    );
    fireEvent.click(await screen.findByTestId(`bottom-nav-tab-${index}`));
    // The tap does not hand back its promise, so the test waits on the navigator itself before
    // looking at the pages.
    await act(() => navigator.idle());
    // "Below" must still be mounted: a push would leave three entries here, and a reset of the
    // stack only one.
    await waitFor(() => expect(screen.getAllByTestId('page').map((p) => p.textContent)).toEqual(['Below', name]));
  });

  it('tapping the highlighted tab on the only page replaces it with a new page of that tab', async () => {
    render(
      <AppNavigator
        root={
          <div data-testid="page">
            Home
            <CommonBottomNavigationBar selectedIndex={0} />
          </div>
        }
      />,
    );
    fireEvent.click(await screen.findByTestId('bottom-nav-tab-0'));
    await act(() => navigator.idle());
    await waitFor(() => expect(screen.getAllByTestId('page').map((p) => p.textContent)).toEqual(['HomeScreen']));
    // The new page took the root's place instead of landing on top of it, so there is nothing to
    // return to.
    expect(navigator.canGoBack()).toBe(false);
  });

  it.each([
    ['a page with the bar', true, '88px'],
    ['a page without it', false, ''],
  ])('a message shown on %s keeps the tabs uncovered', async (_case, withBar, bottom) => {
    // jsdom lays nothing out: the bar is 80 high here
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'bottom-navigation-bar' ? 80 : 0;
    });
    // The queue outlives a render, so the message of the previous case is cleared first.
    useSnackBarQueue.setState({ current: null, waiting: [] });
    render(
      <>
        <AppNavigator
          root={
            <div data-testid="page">
              Home
              <CommonBottomNavigationBar selectedIndex={0} />
            </div>
          }
        />
        <SnackBarHost />
      </>,
    );
    await screen.findByTestId('bottom-navigation-bar');
    // The page with the bar stays mounted underneath, so this case shows that only the top page's
    // bar lifts the message.
    if (!withBar) await act(() => navigator.push(<div data-testid="page">Product</div>));
    act(() => showSnackBar('Added to basket'));
    // With the bar, 88px is 8 more than the stubbed height of 80; without it no inline bottom is
    // set.
    expect(screen.getByTestId('snack-bar').style.bottom).toBe(bottom);
  });
});
