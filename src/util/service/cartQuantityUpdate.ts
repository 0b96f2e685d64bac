import type { UserDataModel } from '@model/response/userDataModel';
import { idText } from '@base/idText';
import { Themes } from '../helper/themes';
import { ask } from '../networking/askServer';
import { settleAnswer, type AnswerTarget } from '../networking/settleAnswer';
import { ApiService } from './apiService';

export interface QuantityChange {
  itemCode: string;
  quantity: number;
  uom: string;
}

/**
 * Sends a basket line's new quantity, handles its answer on `target` and, once the server has taken it, waits
 * for `reload` (the basket as it now stands). A refusal or a failure leaves the basket as it was.
 */
export async function updateCartQuantity(
  target: AnswerTarget,
  user: UserDataModel | undefined,
  { itemCode, quantity, uom }: QuantityChange,
  reload: () => Promise<void>,
): Promise<void> {
  const outcome = await ask(() =>
    ApiService.CartQuantityUpdate({
      customer_id: idText(user),
      cart_id: Themes.getCartId() ?? null,
      item_code: itemCode,
      uom,
      quantity: String(quantity),
    }),
  );
  let taken = false;
  settleAnswer(target, outcome, { onResult: () => (taken = true) });
  if (taken) await reload();
}
