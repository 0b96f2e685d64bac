import type { MouseEvent } from 'react';
import { getTranslated } from '../../localization/appLocalization';
import { navigator } from '../../view/navigation/navigator';
import { page } from '../../view/navigation/pages';
import { myTextStyle } from './myTextStyle';
import './SearchBar.css';

/** Looks like a search field; a tap opens the search page and drops the keyboard focus. */
export function SearchBar() {
  const open = (event: MouseEvent<HTMLInputElement>) => {
    event.currentTarget.blur();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void navigator.push(page('SearchScreen'));
  };
  return (
    <input
      className="search-bar"
      type="search"
      readOnly
      inputMode="none"
      data-testid="search-bar"
      aria-label={getTranslated('what_are_you_looking_for')}
      placeholder={getTranslated('what_are_you_looking_for')}
      style={myTextStyle()}
      onClick={open}
    />
  );
}

/** The same as <SearchBar />, in the call form of the other helpers. */
export function searchBar() {
  return <SearchBar />;
}
