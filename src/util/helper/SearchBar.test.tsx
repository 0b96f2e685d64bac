/*
 * Checks that the search bar works as a button: it cannot be typed in, and a tap calls onOpen
 * once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { getTranslated } from '@localization/appLocalization';
import { SearchBar } from './SearchBar';

describe('SearchBar', () => {
  it('shows the hint, takes no typing, and a tap asks to open the search page without keeping focus', () => {
    const onOpen = vi.fn();
    render(<SearchBar onOpen={onOpen} />);
    const field = screen.getByTestId('search-bar') as HTMLInputElement;
    expect(field.placeholder).toBe(getTranslated('what_are_you_looking_for'));
    expect(field.readOnly).toBe(true);
    // A fired click moves no focus itself, so without this the last check would prove nothing.
    field.focus();
    fireEvent.click(field);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
  });
});
