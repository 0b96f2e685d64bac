/*
 * Runs the place search: typing waits for a pause, then asks for suggestions, and choosing one
 * asks for its position and passes it to onPlace. Suggestions and positions have separate request
 * tickets, so a new search does not outdate a lookup in progress. Answers are ignored once alive()
 * is false.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatestRequest } from '@view/page/useLatestRequest';
import { getLatLngFromPlaceId, placeAutoComplete, type FoundPlace, type Prediction } from './googleWebService';
import { SEARCH_DELAY_MS } from './mapRules';

export interface MapSearch {
  searchText: string;
  showResults: boolean;
  openResults(): void;
  closeResults(): void;
  predictions: Prediction[];
  onSearchChanged(text: string): void;
  choosePrediction(prediction: Prediction): void;
}

/** The place search over the map: typed text, its delayed suggestions, and the chosen place's position. */
export function useMapSearch(alive: () => boolean, onPlace: (place: FoundPlace) => void): MapSearch {
  const [searchText, setSearchText] = useState('');
  const [showResults, setShowResults] = useState(false);
  const [predictions, setPredictions] = useState<Prediction[]>([]);
  const searchDelay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const autocomplete = useLatestRequest();
  const places = useLatestRequest();

  useEffect(
    () => () => {
      // A timer left running would still send its request after the unmount.
      if (searchDelay.current !== undefined) clearTimeout(searchDelay.current);
    },
    [],
  );

  const placeAutoCompleteLatest = (text: string) => {
    const ticket = autocomplete.next();
    void placeAutoComplete(text).then((found) => {
      // An empty list replaces the old suggestions, but undefined, a failed request, leaves them
      // standing.
      if (!alive() || !autocomplete.isLatest(ticket) || found === undefined) return;
      setPredictions(found);
    });
  };

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    setShowResults(true);
    if (searchDelay.current !== undefined) clearTimeout(searchDelay.current);
    // With a delay of 500 ms, changes at 0, 200 and 400 ms lead to one request, at 900 ms, for the
    // last text.
    searchDelay.current = setTimeout(() => {
      searchDelay.current = undefined;
      placeAutoCompleteLatest(text);
    }, SEARCH_DELAY_MS);
  };

  const getLatLngFromPlaceIdLatest = (placeId: string) => {
    const ticket = places.next();
    void getLatLngFromPlaceId(placeId).then((place) => {
      if (!alive() || !places.isLatest(ticket) || place === undefined) return;
      // The list may have been reopened while the lookup ran, so it is closed again before the
      // place is handed on.
      setShowResults(false);
      onPlace(place);
    });
  };

  const choosePrediction = (prediction: Prediction) => {
    setShowResults(false);
    setSearchText(prediction.description);
    // a delayed search for the text typed before would bring the list back
    if (searchDelay.current !== undefined) clearTimeout(searchDelay.current);
    searchDelay.current = undefined;
    // Clearing the timer does not stop a request already sent; dropping its ticket makes its
    // answer count as outdated.
    autocomplete.drop();
    getLatLngFromPlaceIdLatest(prediction.place_id);
  };

  return {
    searchText,
    showResults,
    openResults: () => setShowResults(true),
    closeResults: () => setShowResults(false),
    predictions,
    onSearchChanged,
    choosePrediction,
  };
}
