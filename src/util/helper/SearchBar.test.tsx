import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { AppNavigator } from '../../view/navigation/AppNavigator';
import { navigator, setNavigationAnimated } from '../../view/navigation/navigator';
import { getTranslated } from '../../localization/appLocalization';
import { SearchBar } from './SearchBar';

vi.mock('../../view/navigation/pages', () => ({ page: (name: string) => <div data-testid="page">{name}</div> }));

setupIonicReact({ mode: 'md' });
setNavigationAnimated(false);

describe('SearchBar', () => {
  it('shows the hint, takes no typing, and a tap opens the search page without keeping focus', async () => {
    render(
      <AppNavigator
        root={
          <div data-testid="page">
            Catalogue
            <SearchBar />
          </div>
        }
      />,
    );
    const field = (await screen.findByTestId('search-bar')) as HTMLInputElement;
    expect(field.placeholder).toBe(getTranslated('what_are_you_looking_for'));
    expect(field.readOnly).toBe(true);
    field.focus();
    fireEvent.click(field);
    await act(() => navigator.idle());
    expect(await screen.findByText('SearchScreen')).toBeInTheDocument();
    expect(screen.getAllByTestId('page').map((p) => p.textContent)).toEqual(['Catalogue', 'SearchScreen']);
    expect(document.activeElement).not.toBe(field);
  });
});
