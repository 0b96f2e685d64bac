import { z } from 'zod';
import { object, reader, record, requiredTextList, text } from '../reading';

/** The self-pickup point. Its id is a text here, unlike the address-book entries. */
export const SelfPickupSchema = record({
  line_list: requiredTextList(),
  title: text(),
  address_id: text(),
});
export type SelfPickup = z.output<typeof SelfPickupSchema>;

/** The answer of /api/self_pickup_address. */
export const SelfPickUpModelSchema = record({
  self_pickup: object(SelfPickupSchema),
});
export type SelfPickUpModel = z.output<typeof SelfPickUpModelSchema>;
export const SelfPickUpModel = reader('SelfPickUpModel', SelfPickUpModelSchema);
