import type { UserDataModel } from '@model/response/userDataModel';
import { idText } from '@base/idText';

/** A basket id worth sending: an empty one is no basket. */
export const presentCartId = (id: string | null | undefined): string | undefined => (id === null || id === undefined || id === '' ? undefined : id);

export interface CartAddInput {
  itemCode: string;
  /** The stored customer, read afresh: an earlier addition may have just stored the basket id. */
  record: UserDataModel | undefined;
  storedCartId: string | undefined;
  uom: string | undefined;
  count: number;
}

/** The basket addition: the customer's own basket first, then the one stored on the phone, else none. */
export function cartAddBody({ itemCode, record, storedCartId, uom, count }: CartAddInput) {
  return {
    item_code: itemCode,
    cart_id: presentCartId(record?.cart_id) ?? storedCartId ?? null,
    quantity: String(count),
    uom,
    customer_id: idText(record),
    api_type: 'MOBILE APPLICATION',
  };
}
