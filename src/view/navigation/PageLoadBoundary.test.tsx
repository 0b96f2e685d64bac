/*
 * Checks how the boundary treats a page that throws while drawing, and how the address of a failed
 * import is found and varied for another try. The boundary tests render a page that throws on
 * purpose: a load error must bring up the no-internet view, any other error must reach the
 * boundary above. The address tests call the two helpers directly with sample messages and
 * addresses.
 */
import { Component, type ReactNode } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PageLoadBoundary } from './PageLoadBoundary';
import { chunkAddressOf, freshAddress, PageLoadError } from './pageModules';

/** A page whose code is here only once `arrived` is set. */
let arrived = false;
/**
 * Reads the module-level flag on each drawing, so the same component fails first and draws once a
 * reload has set the flag.
 */
function Page() {
  if (!arrived) throw new PageLoadError('CategoriesScreen', new TypeError('Failed to fetch dynamically imported module'));
  return <p>Categories</p>;
}

/**
 * Stands in for whatever handles errors above the boundary; it prints what it caught, so a test
 * can tell that the error got through.
 */
class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error === null ? this.props.children : <p>outer: {String(this.state.error)}</p>;
  }
}

beforeEach(() => {
  arrived = false;
  // React reports errors caught by a boundary on the console; these are expected and would only
  // clutter the output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a page whose code cannot be loaded', () => {
  it('shows the no-internet view in its place; Refresh tries again and draws the page once it loads', async () => {
    let online = false;
    // Fails as a load does while offline. Once it succeeds it sets the flag before giving the
    // page, since the boundary draws that page straight away.
    const reload = vi.fn(async () => {
      if (!online) throw new PageLoadError('CategoriesScreen', new TypeError('offline'));
      arrived = true;
      return Page;
    });
    render(
      <PageLoadBoundary name="CategoriesScreen" reload={reload}>
        <Page />
      </PageLoadBoundary>,
    );
    expect(screen.getByTestId('page-CategoriesScreen')).toContainElement(screen.getByTestId('no-internet-connection'));

    fireEvent.click(screen.getByText('Refresh'));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // The boundary swallows the failed reload and keeps its state, so the view and its Refresh
    // button remain for the second try.
    expect(screen.getByTestId('no-internet-connection')).toBeInTheDocument();

    online = true;
    fireEvent.click(screen.getByText('Refresh'));
    expect(await screen.findByText('Categories')).toBeInTheDocument();
    expect(screen.queryByTestId('no-internet-connection')).toBeNull();
  });

  it("leaves a page's own faults to the handler above", () => {
    function Broken(): ReactNode {
      throw new Error('a bug');
    }
    render(
      <Outer>
        <PageLoadBoundary name="HomeScreen" reload={async () => Broken}>
          <Broken />
        </PageLoadBoundary>
      </Outer>,
    );
    // The boundary catches this error too, but throws it again when it renders because it is not a
    // PageLoadError.
    expect(screen.getByText('outer: Error: a bug')).toBeInTheDocument();
    expect(screen.queryByTestId('no-internet-connection')).toBeNull();
  });
});

describe('the address of a failed import', () => {
  // An address is expected only where the message of a failed script import ends in one; the style
  // sheet's message holds a path and still gives null.
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: https://localhost/assets/CategoriesScreen-i-TyWCiW.js', 'https://localhost/assets/CategoriesScreen-i-TyWCiW.js'],
    ['Firefox', 'error loading dynamically imported module: http://127.0.0.1:4173/assets/SearchScreen-Ab1.js', 'http://127.0.0.1:4173/assets/SearchScreen-Ab1.js'],
    ['Safari, which names none', 'Importing a module script failed.', null],
    ['a style sheet', 'Unable to preload CSS for /assets/catalogueTabs-CyTZPM6p.css', null],
  ])('%s', (_browser, message, address) => {
    expect(chunkAddressOf(new TypeError(message))).toBe(address);
  });

  it('is asked for afresh with a query of its own', () => {
    // The number makes the address differ from one try to the next; it is joined with & when a
    // query is already there.
    expect(freshAddress('https://localhost/assets/A.js', 2)).toBe('https://localhost/assets/A.js?retry=2');
    expect(freshAddress('https://localhost/assets/A.js?v=1', 3)).toBe('https://localhost/assets/A.js?v=1&retry=3');
  });
});
