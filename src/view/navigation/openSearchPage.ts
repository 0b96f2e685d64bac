import { navigator } from './navigator';
import { page } from './pages';

/** What every search field look-alike does on a tap: push the search page. */
export function openSearchPage(): void {
  void navigator.push(page('SearchScreen'));
}
