import type { UserDataModel } from '@model/response/userDataModel';
import { idText } from '../helper/idText';
import { Themes } from '../helper/themes';
import { answerOf } from '../networking/askServer';
import { handleAnswer, type AnswerTarget } from '../networking/handleAnswer';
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
  const answer = await answerOf(() =>
    ApiService.CartQuantityUpdate({
      customer_id: idText(user),
      cart_id: Themes.getCartId() ?? null,
      item_code: itemCode,
      uom,
      quantity: String(quantity),
    }),
  );
  let taken = false;
  handleAnswer(target, answer, { onResult: () => (taken = true) });
  if (taken) await reload();
}
