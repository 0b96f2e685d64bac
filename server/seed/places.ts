/*
 * Holds a fixed list of Ugandan places and answers questions about positions against it. Place ids
 * are derived from the names once, when the module loads, and added to the list that is exported.
 * A position can then be matched to the nearest listed place or turned into a plus code, which
 * works for the whole globe and does not use the list.
 */
import { hashText } from '../random';

export interface Place {
  placeId: string;
  name: string;
  area: string;
  town: string;
  lat: number;
  lng: number;
}

/**
 * Names must be unique, because the place id is built from the name alone. Coordinates are decimal
 * degrees.
 */
const PLACES: readonly Omit<Place, 'placeId'>[] = [
  { name: 'Acacia Mall', area: 'Kisementi', town: 'Kampala', lat: 0.33642, lng: 32.58813 },
  { name: 'Garden City Mall', area: 'Yusuf Lule Road', town: 'Kampala', lat: 0.32005, lng: 32.59111 },
  { name: 'Lugogo Mall', area: 'Lugogo', town: 'Kampala', lat: 0.32856, lng: 32.60314 },
  { name: 'Nakasero Market', area: 'Nakasero', town: 'Kampala', lat: 0.31426, lng: 32.57869 },
  { name: 'Owino Market', area: 'Kisenyi', town: 'Kampala', lat: 0.31139, lng: 32.57194 },
  { name: 'Old Taxi Park', area: 'Central Division', town: 'Kampala', lat: 0.31389, lng: 32.57472 },
  { name: 'Kampala Road', area: 'Central Division', town: 'Kampala', lat: 0.31361, lng: 32.58111 },
  { name: 'Jinja Road', area: 'Nakawa', town: 'Kampala', lat: 0.32361, lng: 32.60667 },
  { name: 'Ntinda Shopping Complex', area: 'Ntinda', town: 'Kampala', lat: 0.35417, lng: 32.61222 },
  { name: 'Kololo Airstrip', area: 'Kololo', town: 'Kampala', lat: 0.32972, lng: 32.59583 },
  { name: 'Makerere University', area: 'Makerere', town: 'Kampala', lat: 0.33361, lng: 32.56778 },
  { name: 'Mulago Hospital', area: 'Mulago', town: 'Kampala', lat: 0.33722, lng: 32.57556 },
  { name: 'Wandegeya Market', area: 'Wandegeya', town: 'Kampala', lat: 0.33139, lng: 32.57139 },
  { name: 'Bugolobi Market', area: 'Bugolobi', town: 'Kampala', lat: 0.31861, lng: 32.62056 },
  { name: 'Kabalagala', area: 'Makindye', town: 'Kampala', lat: 0.29722, lng: 32.60194 },
  { name: 'Muyenga Tank Hill', area: 'Muyenga', town: 'Kampala', lat: 0.29194, lng: 32.61528 },
  { name: 'Kansanga Trading Centre', area: 'Kansanga', town: 'Kampala', lat: 0.28667, lng: 32.60833 },
  { name: 'Munyonyo Commonwealth Resort', area: 'Munyonyo', town: 'Kampala', lat: 0.24556, lng: 32.62111 },
  { name: 'Mengo Hospital', area: 'Mengo', town: 'Kampala', lat: 0.30306, lng: 32.56389 },
  { name: 'Rubaga Cathedral', area: 'Rubaga', town: 'Kampala', lat: 0.30278, lng: 32.55333 },
  { name: 'Kasubi Tombs', area: 'Kasubi', town: 'Kampala', lat: 0.32917, lng: 32.55306 },
  { name: 'Nateete Market', area: 'Nateete', town: 'Kampala', lat: 0.29583, lng: 32.53972 },
  { name: 'Kawempe Town Hall', area: 'Kawempe', town: 'Kampala', lat: 0.37639, lng: 32.55833 },
  { name: 'Naguru Hill', area: 'Naguru', town: 'Kampala', lat: 0.34167, lng: 32.60917 },
  { name: 'Kira Town Council', area: 'Kira', town: 'Wakiso', lat: 0.39722, lng: 32.63889 },
  { name: 'Naalya Estate', area: 'Naalya', town: 'Wakiso', lat: 0.36528, lng: 32.64556 },
  { name: 'Bweyogerere Market', area: 'Bweyogerere', town: 'Wakiso', lat: 0.35194, lng: 32.67 },
  { name: 'Namugongo Martyrs Shrine', area: 'Namugongo', town: 'Wakiso', lat: 0.38556, lng: 32.65306 },
  { name: 'Gayaza Trading Centre', area: 'Gayaza', town: 'Wakiso', lat: 0.44833, lng: 32.61167 },
  { name: 'Nansana Town', area: 'Nansana', town: 'Wakiso', lat: 0.36389, lng: 32.52889 },
  { name: 'Entebbe International Airport', area: 'Entebbe', town: 'Entebbe', lat: 0.04236, lng: 32.44358 },
  { name: 'Entebbe Botanical Gardens', area: 'Entebbe Central', town: 'Entebbe', lat: 0.05722, lng: 32.47583 },
  { name: 'Kitoro Market', area: 'Kitoro', town: 'Entebbe', lat: 0.06306, lng: 32.47028 },
  { name: 'Mukono Town', area: 'Mukono Central', town: 'Mukono', lat: 0.35333, lng: 32.75528 },
  { name: 'Seeta Trading Centre', area: 'Seeta', town: 'Mukono', lat: 0.36111, lng: 32.70806 },
  { name: 'Jinja Main Street', area: 'Jinja Central', town: 'Jinja', lat: 0.43333, lng: 33.20361 },
  { name: 'Source of the Nile', area: 'Jinja Central', town: 'Jinja', lat: 0.41583, lng: 33.20417 },
  { name: 'Bugembe Cathedral', area: 'Bugembe', town: 'Jinja', lat: 0.46361, lng: 33.23861 },
];

/**
 * Joins two hashes of the name in base 36 behind a fixed prefix, then pads with Q and cuts, so the
 * result is 27 characters whatever the hash lengths. Renaming a place changes its id.
 */
function placeIdOf(name: string): string {
  const a = hashText(name).toString(36);
  const b = hashText(`${name}:place`).toString(36);
  return `ChIJ${a}${b}`.padEnd(27, 'Q').slice(0, 27);
}

export const PLACE_LIST: readonly Place[] = PLACES.map((p) => ({ ...p, placeId: placeIdOf(p.name) }));

export function describePlace(p: Place): string {
  return `${p.name}, ${p.area}, ${p.town}, Uganda`;
}

/** The seeded place nearest to a position. */
export function nearestPlace(lat: number, lng: number): { place: Place; metres: number } {
  let best = PLACE_LIST[0];
  // Any finite distance beats this, so the first place is taken at once. If a coordinate is NaN no
  // comparison succeeds, and the first place comes back with a distance of Infinity.
  let bestD = Infinity;
  for (const p of PLACE_LIST) {
    // A degree of longitude shrinks with the cosine of the latitude; without this factor,
    // east-west distances would come out too long away from the equator.
    const dx = (p.lng - lng) * Math.cos((lat * Math.PI) / 180);
    const dy = p.lat - lat;
    // Treats the ground as flat, which is good enough over short distances. A degree counts as
    // 111,320 metres, so 0.01 degrees due north is about 1,113.
    const d = Math.sqrt(dx * dx + dy * dy) * 111_320;
    // Strictly less, so of two equally near places the earlier in the list wins.
    if (d < bestD) {
      bestD = d;
      best = p;
    }
  }
  return { place: best, metres: bestD };
}

const OLC = '23456789CFGHJMPQRVWX';

/** The ten-digit Open Location Code (plus code) of a position. */
export function plusCode(lat: number, lng: number): string {
  // Latitude 90 itself would fall into a row above the top of the grid, so it is held just below.
  const clippedLat = Math.min(89.9999999, Math.max(-90, lat));
  // Wraps longitude into -180 up to but not including 180: 190 becomes -170. The second % is
  // needed because % keeps the sign of a negative number in JavaScript.
  const normalLng = ((((lng + 180) % 360) + 360) % 360) - 180;
  // Counts steps of 1/8000 degree from the south pole, the size of the last pair of digits.
  let latInt = Math.floor((clippedLat + 90) * 8000);
  let lngInt = Math.floor((normalLng + 180) * 8000);
  const pairs: string[] = [];
  for (let i = 0; i < 5; i++) {
    // Base 20, lowest digit first, hence unshift. For 0.33642, 32.58813 the counts are 722691 and
    // 1700705; their remainders 11 and 5 give H7, the last pair, and the full code is 6GGJ8HPQ+H7.
    pairs.unshift(OLC[latInt % 20] + OLC[lngInt % 20]);
    latInt = Math.floor(latInt / 20);
    lngInt = Math.floor(lngInt / 20);
  }
  const code = pairs.join('');
  return `${code.slice(0, 8)}+${code.slice(8)}`;
}
