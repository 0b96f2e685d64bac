/*
 * Describes the list of sales representatives and builds its reader. An entry keeps `id` and
 * `name` only, whatever else is sent.
 */
import { z } from 'zod';
import { classicArray, integer, reader, record, text } from '../reading';

export const SalesmanSchema = record({
  id: integer(),
  name: text(),
});
export type Salesman = z.output<typeof SalesmanSchema>;

export const SalescodeModelSchema = record({
  salesman: classicArray(SalesmanSchema),
});
export type SalescodeModel = z.output<typeof SalescodeModelSchema>;
export const SalescodeModel = reader('SalescodeModel', SalescodeModelSchema);
