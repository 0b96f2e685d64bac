/*
 * Describes the sales dashboard answer, made of tiles, the selected customer and that customer's
 * detail lines, and builds its reader.
 */
import { z } from 'zod';
import { factoryArray, integer, reader, record, text, textItem } from '../reading';

export const DashboardTileSchema = record({
  name: text(),
  params: text(),
  value: text(),
});
export type DashboardTile = z.output<typeof DashboardTileSchema>;

/**
 * Both lists are `[]` when absent, so they can be looped over without a check; `selected_customer`
 * may be undefined.
 */
export const SalesCustomerModelSchema = record({
  dashboard_tiles: factoryArray(DashboardTileSchema),
  selected_customer: integer(),
  customer_details: factoryArray(textItem()),
  customer_mobile: text(),
});
export type SalesCustomerModel = z.output<typeof SalesCustomerModelSchema>;
export const SalesCustomerModel = reader('SalesCustomerModel', SalesCustomerModelSchema);
