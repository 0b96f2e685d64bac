import type { Cartlist } from '@model/response/cartListModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { devLog } from '@base/log';
import { quietTarget } from '@util/networking/settleAnswer';
import { updateCartQuantity } from '@util/service/cartQuantityUpdate';
import { useBusyGuard } from '@view/page/useBusyGuard';

export interface BasketStepInputs {
  alive(): boolean;
  /** The basket lines as they stand now. */
  lines(): readonly Cartlist[] | undefined;
  /** Reads the stored customer. */
  userData(): Promise<UserDataModel | undefined>;
  /** The quiet basket reload after the change. */
  reloadBasket(): Promise<void>;
}

/** The quantity steppers of the basket lines: one change at a time, then the basket again. */
export function useBasketStep({ alive, lines, userData, reloadBasket }: BasketStepInputs): (line: number, by: 1 | -1) => void {
  const quantityGuard = useBusyGuard();

  // the quantity answer leaves the loading flag and the error view alone
  const quiet = quietTarget(alive);
  const _cartQuantityUpdate = async (itemCode: string, quantity: number, uom: string): Promise<void> =>
    updateCartQuantity(quiet, await userData(), { itemCode, quantity, uom }, reloadBasket);

  return (at, by) =>
    void quantityGuard.run(async () => {
      const line = lines()?.[at];
      const quantityText = line?.cart_qunatity?.trim() ?? '';
      if (!line?.item_code || !line.uom || !/^\d+$/.test(quantityText)) {
        devLog('basket line cannot be stepped');
        return;
      }
      await _cartQuantityUpdate(line.item_code, Number(quantityText) + by, line.uom);
    });
}
