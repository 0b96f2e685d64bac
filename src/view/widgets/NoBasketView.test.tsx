/*
 * Renders the empty-basket view with page building and navigation replaced, then checks which
 * pages its two ways out would open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { navigator } from '../navigation/navigator';
import { NoBasketView } from './NoBasketView';

vi.mock('../navigation/pages', () => ({
  // A plain object shaped like an element, so the push spy can read the page name from its props
  // without rendering anything.
  page: (name: string) => ({ type: 'page', key: null, props: { name } }),
}));

afterEach(() => vi.restoreAllMocks());

describe('NoBasketView', () => {
  it('says the basket is empty; "Start Shopping" opens home above it, the search field the search page', () => {
    const pushed: string[] = [];
    // Records the name instead of navigating, so the view stays mounted for the second click.
    vi.spyOn(navigator, 'push').mockImplementation(async (el: ReactElement) => {
      pushed.push((el.props as { name: string }).name);
    });
    render(<NoBasketView />);
    expect(screen.getByText(/Looks like you have not added anything to you cart\.\s+Go ahead & explore top categories/)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('no-basket-start-shopping'));
    fireEvent.click(screen.getByTestId('search-bar'));
    expect(pushed).toEqual(['HomeScreen', 'SearchScreen']);
    expect(screen.getByTestId('no-basket-start-shopping')).toHaveTextContent('Start Shopping');
  });
});
