import { useCallback, useMemo, useState } from 'react';
import { AreaModel, type Area } from '@model/response/areaModel';
import { ApiService } from '@util/service/apiService';
import { useLatestRequest } from '@view/page/useLatestRequest';
import { useLatestValue } from '@view/page/useLatestValue';
import type { PageLife } from '@view/page/usePageLife';

export interface AreaChoice {
  /** The areas of the last applied answer. */
  areas: Area[] | undefined;
  /** The chosen area. */
  area: string | undefined;
  setArea(area: string | undefined): void;
  /** Loads the areas of `city` ("Kampala" when none); the chosen area stays (opening, retry). */
  _areaApi(city: string | undefined): void;
  /** A new city was picked: the chosen area and the old list go at once, then its areas load. */
  cityChanged(city: string): void;
}

export interface AreaChoiceOptions {
  /** Runs when an area request starts (the page's lookup flag). */
  onStart?(): void;
  /** Runs when the answer to the latest area request has been handled, whatever it said. */
  onSettled?(): void;
  /** A failed area load turns the page into its error view (the forms' default). */
  main?: boolean;
}

/**
 * The area list of a city choice. Only the answer to the latest request is applied: an answer for a city
 * the user has already left is dropped whole, its failure included, so it can neither fill the list nor
 * turn the page into its error view.
 */
export function useAreaChoice(life: Pick<PageLife, 'ask' | 'settle'>, options: AreaChoiceOptions = {}): AreaChoice {
  const [areas, setAreas] = useState<Area[] | undefined>(undefined);
  const [area, setArea] = useState<string | undefined>(undefined);
  const latest = useLatestRequest();
  // the latest callbacks, so that inline options do not make a new loader each render
  const optionsRef = useLatestValue(options);

  const _areaApi = useCallback(
    (city: string | undefined) => {
      optionsRef.current.onStart?.();
      void life.ask(() => ApiService.area({ parent_territory: city }), { latest })
        .then((outcome) => {
          if (outcome.kind === 'dropped') return;
          life.settle(outcome, {
            main: optionsRef.current.main ?? true,
            reader: AreaModel,
            onResult: (model) => setAreas(model.area ?? []),
          });
          optionsRef.current.onSettled?.();
        });
    },
    [latest, life, optionsRef],
  );

  const cityChanged = useCallback(
    (city: string) => {
      setArea(undefined);
      setAreas(undefined);
      _areaApi(city);
    },
    [_areaApi],
  );

  return useMemo(() => ({ areas, area, setArea, _areaApi, cityChanged }), [areas, area, _areaApi, cityChanged]);
}
