/*
 * Describes a list of special offers and builds its reader. Each offer may carry `params`, the
 * query for its products, in the same shape the home feed uses.
 */
import { z } from 'zod';
import { classicArray, object, reader, record, text } from '../reading';
import { ParamsSchema } from './params';

/** One special offer: a picture that opens its product query. */
export const OffersListSchema = record({
  id: text(),
  tag_name: text(),
  identification: text(),
  tag_type: text(),
  web_url: text(),
  images_url: text(),
  params: object(ParamsSchema),
});
export type OffersList = z.output<typeof OffersListSchema>;

export const offersModelSchema = record({
  list: classicArray(OffersListSchema),
});
export type offersModel = z.output<typeof offersModelSchema>;
export const offersModel = reader('offersModel', offersModelSchema);
