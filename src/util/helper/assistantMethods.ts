import { isJsonObject } from '@model/json';
import { AddressModel } from '@model/response/addressModel';
import { useGoogleProvider } from '@provider/googleProvider';
import { devLog } from '@base/log';
import { settings } from '@base/settings';

export const YOU_ARE_HERE = 'You are here';

/** The shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? text + '.0' : text;
}

function compoundCodeOf(body: string): string | undefined {
  try {
    const answer: unknown = JSON.parse(body);
    if (!isJsonObject(answer) || !isJsonObject(answer.plus_code)) return undefined;
    const code = answer.plus_code.compound_code;
    return typeof code === 'string' ? code : undefined;
  } catch {
    return undefined;
  }
}

/** An answer should never echo the key, but if one does it stays out of the log. */
function withoutKey(text: string): string {
  return settings.googleKey ? text.split(settings.googleKey).join('<key>') : text;
}

async function reverseGeocode(latitude: number, longitude: number): Promise<string> {
  // the address carries the key: it never goes to a log
  const url =
    settings.googleHost +
    '/maps/api/geocode/json?latlng=' +
    coordinateText(latitude) +
    ',' +
    coordinateText(longitude) +
    '&key=' +
    settings.googleKey;
  let status: number;
  let body: string;
  try {
    const response = await fetch(url);
    status = response.status;
    body = await response.text();
  } catch {
    devLog('reverse geocoding: no answer');
    return YOU_ARE_HERE;
  }
  devLog('add' + withoutKey(body));
  if (status !== 200) return YOU_ARE_HERE;
  return compoundCodeOf(body) ?? YOU_ARE_HERE;
}

export const AssistantMethods = {
  /**
   * The address text of a map position, kept in the map store as well. Every failure (no connection,
   * another status, an answer without a plus code) gives "You are here"; it never throws.
   */
  async pickOriginPositionOnMap(latitude: number, longitude: number): Promise<string> {
    devLog('working 3');
    const text = await reverseGeocode(latitude, longitude);
    useGoogleProvider.getState().updatePickUpLocationAddress(AddressModel(text));
    return text;
  },
};
