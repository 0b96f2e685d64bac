import { devLog } from '@base/log';
import { quietTarget } from '@util/networking/settleAnswer';
import { updateCartQuantity } from '@util/service/cartQuantityUpdate';
import { useBusyGuard } from '@view/page/useBusyGuard';
import type { CheckOutLoads } from './useCheckOutLoads';

/** The quantity steppers of the basket lines: one change at a time, then the basket again. */
export function useBasketStep({ life, held, userData, _cartApi }: CheckOutLoads): (line: number, by: 1 | -1) => void {
  const quantityGuard = useBusyGuard();

  // the quantity answer leaves the loading flag and the error view alone
  const quiet = quietTarget(life.alive);
  const _cartQuantityUpdate = async (itemCode: string, quantity: number, uom: string): Promise<void> =>
    updateCartQuantity(quiet, await userData(), { itemCode, quantity, uom }, _cartApi);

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
