import { z } from 'zod';
import { boolean, classicArray, integer, reader, record, text } from '../reading';

/** One basket line the stock alert is about. */
export const AlertSchema = record({
  sl: integer(),
  item_name: text(),
  uom: text(),
  order_qty: integer(),
  available_qty: integer(),
  status: text(),
  has_removed: boolean(),
});
export type Alert = z.output<typeof AlertSchema>;

/** The answer of /api/stockalert: whether to sign the user out and whether to show the alert. */
export const StockAlertModelSchema = record({
  is_logout: boolean(),
  has_alert: boolean(),
  alert: classicArray(AlertSchema),
});
export type StockAlertModel = z.output<typeof StockAlertModelSchema>;
export const StockAlertModel = reader('StockAlertModel', StockAlertModelSchema);
