import { z } from 'zod';
import { integer, reader, record, text } from '../reading';

/** The answer of /api/submit-order: the order that was created. */
export const OrderSubmitModelSchema = record({
  // Sent back as decimal text by the payment verification.
  order_id: integer(),
  order_no: text(),
  web_redirect_url: text(),
});
export type OrderSubmitModel = z.output<typeof OrderSubmitModelSchema>;
export const OrderSubmitModel = reader('OrderSubmitModel', OrderSubmitModelSchema);
