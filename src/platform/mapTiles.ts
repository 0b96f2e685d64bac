import { settings } from '@base/settings';

/** The two looks of the map: streets, or aerial pictures with labels. */
export type MapType = 'normal' | 'hybrid';

/** A template that starts with "/" lies on the API host; anything else is used as it stands. */
export function tileTemplate(template: string, apiHost: string = settings.apiHost): string {
  return template.startsWith('/') ? apiHost + template : template;
}

/** The tile address template of a map type (Leaflet's {z}/{x}/{y} placeholders). */
export function tileUrlOf(type: MapType): string {
  return tileTemplate(type === 'normal' ? settings.mapTilesNormal : settings.mapTilesSatellite);
}
