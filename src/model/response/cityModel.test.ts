/*
 * Checks how a city answer becomes a `CityModel`: good input keeps its list order and its texts, a
 * missing or null list becomes an empty one, and a value of the wrong type makes the whole read
 * throw.
 */
import { AnswerReadError } from '../reading';
import { CityModel } from './cityModel';

/**
 * Built anew on each call, so a test can spread it and override one key without touching the data
 * of the others.
 */
const answer = () => ({
  city: [
    { parent_territory: 'Kampala', lastupdate: '2024-01-10 08:00:00' },
    { parent_territory: 'Entebbe', lastupdate: null },
    { parent_territory: 'Mukono', lastupdate: '2024-02-01 09:30:00' },
  ],
  name: 'Jane Nansubuga',
  mobile_code: '256',
  mobile_number: '701234567',
  selected_city: 'Kampala',
});

describe('CityModel', () => {
  test('reads the cities in order and the customer defaults', () => {
    const model = CityModel.fromJson(answer());
    expect(model.city.map((c) => c.parent_territory)).toEqual(['Kampala', 'Entebbe', 'Mukono']);
    // A null text comes out as undefined, not as null.
    expect(model.city[1]).toEqual({ parent_territory: 'Entebbe', lastupdate: undefined });
    expect(model).toMatchObject({
      name: 'Jane Nansubuga',
      mobile_code: '256',
      mobile_number: '701234567',
      selected_city: 'Kampala',
    });
  });

  test.each([undefined, null])('a city list that is %s reads as an empty list', (city) => {
    expect(CityModel.fromJson({ ...answer(), city }).city).toEqual([]);
  });

  test.each([
    ['the dial code sent as the integer 256', { ...answer(), mobile_code: 256 }],
    ['a null city', { ...answer(), city: [null] }],
    ['a city name sent as a number', { ...answer(), city: [{ parent_territory: 1 }] }],
  ])('%s fails the whole answer', (_name, json) => {
    expect(() => CityModel.fromJson(json)).toThrow(AnswerReadError);
  });
});
