/*
 * Clicks a search field on a root page and checks that the search page lands above it and the
 * field loses focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { SearchBar } from '@util/helper/SearchBar';
import { AppNavigator } from './AppNavigator';
import { navigator, setNavigationAnimated } from './navigator';
import { openSearchPage } from './openSearchPage';

// Vitest hoists this above the imports, so openSearchPage gets a stub that draws the page's name
// instead of loading the real pages.
vi.mock('./pages', () => ({ page: (name: string) => <div data-testid="page">{name}</div> }));

setupIonicReact({ mode: 'md' });
setNavigationAnimated(false);

describe('openSearchPage', () => {
  it('a tap on the search field pushes the search page over the page it sits on, without keeping focus', async () => {
    render(
      <AppNavigator
        root={
          <div data-testid="page">
            Catalogue
            <SearchBar onOpen={openSearchPage} />
          </div>
        }
      />,
    );
    const field = await screen.findByTestId('search-bar');
    // Focused beforehand, so that the last check has a focus to see lost.
    field.focus();
    fireEvent.click(field);
    await act(() => navigator.idle());
    expect(await screen.findByText('SearchScreen')).toBeInTheDocument();
    expect(screen.getAllByTestId('page').map((p) => p.textContent)).toEqual(['Catalogue', 'SearchScreen']);
    expect(document.activeElement).not.toBe(field);
  });
});
