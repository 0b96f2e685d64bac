import type { MouseEvent } from 'react';
import { getTranslated } from '@localization/appLocalization';
import { myTextStyle } from './myTextStyle';
import './SearchBar.css';

export interface SearchBarProps {
  /** Opens the search page; the pages give it, as helpers here know no pages. */
  onOpen(): void;
}

/** Looks like a search field; a tap opens the search page and drops the keyboard focus. */
export function SearchBar({ onOpen }: SearchBarProps) {
  const open = (event: MouseEvent<HTMLInputElement>) => {
    event.currentTarget.blur();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onOpen();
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
export function searchBar(onOpen: () => void) {
  return <SearchBar onOpen={onOpen} />;
}
