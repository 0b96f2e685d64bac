import { z } from 'zod';
import { coordinateText, YOU_ARE_HERE } from '@util/helper/assistantMethods';
import { devLog } from '@base/log';
import { settings } from '@base/settings';

/**
 * Google's Places Autocomplete and Geocoding web services as the map picker uses them. Every query value is
 * encoded, the key included, and no address carrying the key goes to a log. Nothing here throws.
 */

const PredictionSchema = z.object({ description: z.string().nullish(), place_id: z.string().nullish() }).loose();
const AutocompleteSchema = z.object({ predictions: z.array(PredictionSchema).nullish() }).loose();
const LocationSchema = z.object({ lat: z.number(), lng: z.number() }).loose();
const GeocodeSchema = z
  .object({
    status: z.string().nullish(),
    results: z
      .array(z.object({ formatted_address: z.string().nullish(), geometry: z.object({ location: LocationSchema }).loose().nullish() }).loose())
      .nullish(),
    plus_code: z.object({ compound_code: z.string().nullish() }).loose().nullish(),
  })
  .loose();

export interface Prediction {
  description: string;
  place_id: string;
}

export interface FoundPlace {
  latitude: number;
  longitude: number;
  formattedAddress: string;
}

function serviceUrl(path: string, query: Record<string, string>): string {
  const params = new URLSearchParams({ ...query, key: settings.googleKey });
  return `${settings.googleHost}/${path}?${params.toString()}`;
}

async function getJson(path: string, query: Record<string, string>): Promise<{ status: number; body: unknown } | undefined> {
  try {
    const response = await fetch(serviceUrl(path, query));
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: response.status, body };
  } catch {
    devLog(`${path}: no answer`);
    return undefined;
  }
}

/** The predictions for a typed text; undefined when the service gave no usable answer (keep the old list). */
export async function placeAutoComplete(input: string): Promise<Prediction[] | undefined> {
  const answer = await getJson('maps/api/place/autocomplete/json', { input });
  if (answer === undefined || answer.status !== 200) return undefined;
  const read = AutocompleteSchema.safeParse(answer.body);
  if (!read.success) {
    devLog('place autocomplete: unreadable answer');
    return undefined;
  }
  return (read.data.predictions ?? [])
    .filter((p) => typeof p.place_id === 'string' && p.place_id !== '')
    .map((p) => ({ description: p.description ?? '', place_id: p.place_id as string }));
}

/** The place of a prediction; undefined unless the answer says "OK" and has a result with a position. */
export async function getLatLngFromPlaceId(placeId: string): Promise<FoundPlace | undefined> {
  const answer = await getJson('maps/api/geocode/json', { place_id: placeId });
  const read = answer?.status === 200 ? GeocodeSchema.safeParse(answer.body) : undefined;
  const first = read?.success && read.data.status === 'OK' ? read.data.results?.[0] : undefined;
  const location = first?.geometry?.location;
  if (first === undefined || location === undefined) {
    devLog(`Failed to get lat/lng for place ID: ${placeId}`);
    return undefined;
  }
  return { latitude: location.lat, longitude: location.lng, formattedAddress: first.formatted_address ?? '' };
}

/** The address text of a position: its plus-code compound code, or "You are here" for any failure. */
export async function pinnedAddressText(latitude: number, longitude: number): Promise<string> {
  const answer = await getJson('maps/api/geocode/json', { latlng: `${coordinateText(latitude)},${coordinateText(longitude)}` });
  if (answer === undefined || answer.status !== 200) return YOU_ARE_HERE;
  const read = GeocodeSchema.safeParse(answer.body);
  const code = read.success ? read.data.plus_code?.compound_code : undefined;
  return code === undefined || code === null || code === '' ? YOU_ARE_HERE : code;
}
