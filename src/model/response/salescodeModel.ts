import { z } from 'zod';
import { classicArray, integer, reader, text } from '../reading';

export const SalesmanSchema = z.object({
  id: integer(),
  name: text(),
});
export type Salesman = z.output<typeof SalesmanSchema>;

export const SalescodeModelSchema = z.object({
  salesman: classicArray(SalesmanSchema),
});
export type SalescodeModel = z.output<typeof SalescodeModelSchema>;
export const SalescodeModel = reader('SalescodeModel', SalescodeModelSchema);
