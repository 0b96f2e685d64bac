/*
 * Draws the search field and its result box purely from the map page's state; it keeps nothing
 * itself. Typing, opening, choosing and closing all go back through the state's handlers.
 */
import type { GoogleMapPageState } from './useGoogleMapPage';

/** The place search over the map's top edge and its result box. */
export function MapSearch({ state }: { state: GoogleMapPageState }) {
  // The field is controlled, so a chosen prediction can put its description there through
  // searchText. The box has two forms: a list of matches, or a button that closes it, which reads
  // 'No results found' only when something has been typed. The index in each key keeps keys unique
  // even if a place_id occurs twice in one answer.
  return (
    <div className="map-search">
      <div className="map-search__pill">
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path
            fill="#757575"
            d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
          />
        </svg>
        <input
          className="map-search__input"
          type="search"
          aria-label="Search a place"
          data-testid="map-search"
          value={state.searchText}
          onClick={state.openResults}
          onChange={(event) => state.onSearchChanged(event.target.value)}
        />
      </div>
      {state.showResults ? (
        state.predictions.length > 0 ? (
          <ul className="map-search__results" data-testid="map-results">
            {state.predictions.map((prediction, at) => (
              <li key={`${at}:${prediction.place_id}`}>
                <button type="button" className="map-search__result" onClick={() => state.choosePrediction(prediction)}>
                  {prediction.description}
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <button type="button" className="map-search__none" data-testid="map-no-results" onClick={state.closeResults}>
            {state.searchText !== '' ? 'No results found' : ''}
          </button>
        )
      ) : null}
    </div>
  );
}
