import { devLog } from '../../../util/helper/log';
import { Themes } from '../../../util/helper/themes';
import { askWhileShown } from '../../../util/networking/askServer';
import { ApiService } from '../../../util/service/apiService';
import { useBusyGuard } from '../../widgets/useBusyGuard';
import { idText } from '../../widgets/idText';
import { showProblem } from './showProblem';
import type { CheckOutLoads } from './useCheckOutLoads';

/** The quantity steppers of the basket lines: one change at a time, then the basket again. */
export function useBasketStep({ life, held, userData, _cartApi }: CheckOutLoads): (line: number, by: 1 | -1) => void {
  const quantityGuard = useBusyGuard();

  const _cartQuantityUpdate = async (itemCode: string, quantity: number, uom: string): Promise<void> => {
    const user = await userData();
    const cartId = Themes.getCartId();
    const send = () =>
      ApiService.CartQuantityUpdate({ customer_id: idText(user), cart_id: cartId ?? null, item_code: itemCode, uom, quantity: String(quantity) });
    const outcome = await askWhileShown(send, life.alive);
    if (outcome?.kind === 'accepted' && outcome.result) await _cartApi();
    else showProblem(outcome);
  };

  return (at, by) =>
    void quantityGuard.run(async () => {
      const line = held.now().cartListModel?.cartlist?.[at];
      const quantityText = line?.cart_qunatity?.trim() ?? '';
      if (!line?.item_code || !line.uom || !/^\d+$/.test(quantityText)) {
        devLog('basket line cannot be stepped');
        return;
      }
      const quantity = Number(quantityText) + by;
      held.update({ workingQuantity: quantity });
      await _cartQuantityUpdate(line.item_code, quantity, line.uom);
    });
}
