/*
 * Two GET handlers turn a coordinate, a place id or typed words into JSON whose places come from
 * PLACE_LIST. Both test for a key first and report failure through the `status` field of the body,
 * as no HTTP code is set here. The geocode handler tries latlng, then place_id, then address, and
 * the first one present decides the answer. Its results go through placeResult, while autocomplete
 * builds lighter records. Both give out the same place ids, so one taken from a prediction can be
 * looked up through the geocode handler.
 */
import type { FastifyInstance } from 'fastify';
import { describePlace, nearestPlace, PLACE_LIST, plusCode, type Place } from '../seed/places';

/** Google's Geocoding and Places Autocomplete web services, in their JSON shapes, over a small gazetteer. */

interface GeoQuery {
  latlng?: string;
  place_id?: string;
  address?: string;
  key?: string;
}

interface AutocompleteQuery {
  input?: string;
  key?: string;
}

const denied = () => ({
  error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
  results: [],
  status: 'REQUEST_DENIED',
});

/**
 * Called with a place alone, it describes that place at its own position. Reverse geocoding
 * overrides the position and the formatted address, so the result sits on the point asked for
 * while the address components and place_id stay those of the place.
 */
function placeResult(p: Place, lat = p.lat, lng = p.lng, formatted = describePlace(p)) {
  // The compound code drops the first four characters of the global code and names the town
  // instead, as short Plus Codes do.
  const global = plusCode(lat, lng);
  return {
    address_components: [
      { long_name: p.name, short_name: p.name, types: ['point_of_interest', 'establishment'] },
      { long_name: p.area, short_name: p.area, types: ['sublocality', 'political'] },
      { long_name: p.town, short_name: p.town, types: ['locality', 'political'] },
      { long_name: 'Uganda', short_name: 'UG', types: ['country', 'political'] },
    ],
    formatted_address: formatted,
    geometry: {
      location: { lat, lng },
      location_type: 'GEOMETRIC_CENTER',
      viewport: {
        northeast: { lat: lat + 0.00135, lng: lng + 0.00135 },
        southwest: { lat: lat - 0.00135, lng: lng - 0.00135 },
      },
    },
    place_id: p.placeId,
    plus_code: { compound_code: `${global.slice(4)} ${p.town}, Uganda`, global_code: global },
    types: ['establishment', 'point_of_interest'],
  };
}

/**
 * Accepts "0.31, 32.58" with loose spaces, but no exponent and no third number. "999,0" matches
 * too, so the handler has to check the ranges itself.
 */
const COORDINATE = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

export function registerGoogle(app: FastifyInstance): void {
  app.get<{ Querystring: GeoQuery }>('/maps/api/geocode/json', async (request) => {
    const q = request.query;
    if (!q.key) return denied();
    // Compared with undefined, so an empty latlng is answered as invalid and does not fall through
    // to the other parameters.
    if (q.latlng !== undefined) {
      const m = COORDINATE.exec(q.latlng);
      const lat = m ? Number(m[1]) : NaN;
      const lng = m ? Number(m[2]) : NaN;
      // `!m` has to be tested on its own: without a match both numbers are NaN, and NaN passes
      // each "greater than" test.
      if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) return { results: [], status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid \'latlng\' parameter.' };
      const global = plusCode(lat, lng);
      const { place, metres } = nearestPlace(lat, lng);
      // At 40 metres the answer carries the place's own description, at 300 metres it starts with
      // "Near". From 25 km on, the compound code names the country alone.
      const near = metres < 60 ? describePlace(place) : `Near ${place.name}, ${place.area}, ${place.town}, Uganda`;
      const town = metres < 25_000 ? place.town : 'Uganda';
      return {
        plus_code: { compound_code: `${global.slice(4)} ${town === 'Uganda' ? 'Uganda' : `${town}, Uganda`}`, global_code: global },
        results: [
          { ...placeResult(place, lat, lng, near), types: ['street_address'] },
          placeResult(place),
        ],
        status: 'OK',
      };
    }
    if (q.place_id !== undefined) {
      const place = PLACE_LIST.find((p) => p.placeId === q.place_id);
      return place ? { results: [placeResult(place)], status: 'OK' } : { results: [], status: 'NOT_FOUND' };
    }
    if (q.address !== undefined) {
      const words = q.address.toLowerCase().split(/[\s,]+/).filter(Boolean);
      // Each word must occur somewhere in the description, in whatever order and also inside a
      // longer word.
      const found = PLACE_LIST.filter((p) => words.every((w) => describePlace(p).toLowerCase().includes(w)));
      return found.length ? { results: found.slice(0, 3).map((p) => placeResult(p)), status: 'OK' } : { results: [], status: 'ZERO_RESULTS' };
    }
    return { results: [], status: 'INVALID_REQUEST', error_message: 'Invalid request. Missing the \'address\', \'components\', \'latlng\' or \'place_id\' parameter.' };
  });

  app.get<{ Querystring: AutocompleteQuery }>('/maps/api/place/autocomplete/json', async (request) => {
    const q = request.query;
    if (!q.key) return { error_message: denied().error_message, predictions: [], status: 'REQUEST_DENIED' };
    const input = (q.input ?? '').trim();
    if (input === '') return { predictions: [], status: 'INVALID_REQUEST' };
    const words = input.toLowerCase().split(/[\s,]+/).filter(Boolean);
    const predictions = PLACE_LIST.filter((p) => words.every((w) => describePlace(p).toLowerCase().includes(w)))
      .slice(0, 5)
      .map((p) => {
        const description = describePlace(p);
        // Only the first typed word is marked as a match, even when several words narrowed the
        // list.
        const offset = description.toLowerCase().indexOf(words[0]);
        const secondary = `${p.area}, ${p.town}, Uganda`;
        return {
          description,
          matched_substrings: offset >= 0 ? [{ length: words[0].length, offset }] : [],
          place_id: p.placeId,
          reference: p.placeId,
          structured_formatting: {
            main_text: p.name,
            main_text_matched_substrings: p.name.toLowerCase().startsWith(words[0]) ? [{ length: words[0].length, offset: 0 }] : [],
            secondary_text: secondary,
          },
          terms: description.split(', ').reduce<{ offset: number; value: string }[]>((terms, value) => {
            const last = terms[terms.length - 1];
            // The 2 stands for the ", " removed by the split: terms of 3, 2 and 4 letters start at
            // offsets 0, 5 and 9.
            terms.push({ offset: last ? last.offset + last.value.length + 2 : 0, value });
            return terms;
          }, []),
          types: ['establishment', 'point_of_interest'],
        };
      });
    return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
  });
}
