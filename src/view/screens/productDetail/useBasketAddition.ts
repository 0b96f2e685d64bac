import type { UserDataModel } from '@model/response/userDataModel';
import { showSnackBar } from '@provider/snackBarQueue';
import { devLog } from '@base/log';
import { resultText } from '@util/networking/askServer';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { openAlertDialog } from '@view/navigation/alertDialog';
import { useBusyGuard } from '@view/page/useBusyGuard';
import type { PageLife } from '@view/page/usePageLife';
import { cartAddBody, presentCartId } from './basketRules';
import { wholeNumber } from './quantity';

export interface BasketAdditionInput {
  life: PageLife;
  itemCode: string;
  readUser(): Promise<UserDataModel | undefined>;
  /** The unit sent when none was chosen. */
  firstUom(): string | undefined;
  /** The server said how many are available: the quantity field takes that number. */
  onAvailable(count: number): void;
  /** The basket changed: the stock check's basket reloads. */
  onAdded(): void;
}

export interface BasketAddition {
  /** Puts `count` of the unit in the basket, one addition at a time. */
  add(uom: string | undefined, count: number): void;
  adding: boolean;
}

/** The basket addition and its answer: the basket id kept, the server's message, or the quantity available. */
export function useBasketAddition({ life, itemCode, readUser, firstUom, onAvailable, onAdded }: BasketAdditionInput): BasketAddition {
  const addGuard = useBusyGuard();

  const _cartAdd = async (uom: string | undefined, count: number) => {
    const record = await readUser();
    const body = cartAddBody({ itemCode, record, storedCartId: Themes.getCartId(), uom: uom ?? firstUom(), count });
    devLog(`cartAddParams: item ${itemCode} uom ${body.uom ?? ''} quantity ${body.quantity}`);
    const outcome = await life.ask(() => ApiService.cartAdd(body));
    if (outcome.kind === 'dropped') return;
    // a transport failure shows nothing: the page stays as it was
    if (outcome.kind === 'failed' || outcome.kind === 'silent') return;
    if (outcome.kind === 'accepted') {
      const result = outcome.result;
      if (!result) return;
      // a customer keeps the basket of their record; without one, the basket the server answered with
      const nextCartId = presentCartId(record?.cart_id) ?? resultText(result.cart_id);
      if (nextCartId !== undefined) await Themes.setCartId(nextCartId);
      showSnackBar(outcome.message);
      onAdded();
      return;
    }
    const availableText = resultText(outcome.result?.availble_qty);
    const availableCount = availableText === undefined ? undefined : wholeNumber(availableText);
    if (availableCount !== undefined) onAvailable(availableCount);
    openAlertDialog({ type: 'error', title: null, text: outcome.message, primary: { label: 'OK' } });
  };

  return {
    add: (uom, count) => void addGuard.run(() => _cartAdd(uom, count)),
    adding: addGuard.busy,
  };
}
