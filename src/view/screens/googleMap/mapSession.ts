import type { LatLng } from './MapView';

/**
 * The map's starting position outlives the page: a later opening shows the previous opening's position
 * (with the picked address text of the map store) until its own fix has answered.
 */
export const mapSession: { startingPosition: LatLng | undefined } = { startingPosition: undefined };

/** Forgets the held position. For tests. */
export function resetMapSession(): void {
  mapSession.startingPosition = undefined;
}
