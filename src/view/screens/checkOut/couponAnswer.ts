import type { z } from 'zod';
import { reader, record, text } from '@model/reading';

/** What a coupon answer carries besides its message: the new discount and total, and the coupon's note. */
export const CouponAnswerSchema = record({
  discount: text(),
  show_discount: text(),
  show_total: text(),
  tooltip: text(),
});
export type CouponAnswer = z.output<typeof CouponAnswerSchema>;
export const CouponAnswer = reader('CouponAnswer', CouponAnswerSchema);
