import type { UserDataModel } from '@model/response/userDataModel';
import { showSnackBar } from '@provider/snackBarQueue';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { useHeldState } from '@view/page/useHeldState';
import type { PageLife } from '@view/page/usePageLife';
import { idText } from '@base/idText';
import type { CouponFields } from './checkOutState';
import { CouponAnswer } from './couponAnswer';
import type { CheckOutLoads } from './useCheckOutLoads';
import { showProblem } from '@util/networking/showProblem';

export interface CouponModel {
  /** The coupon text and the price sheet, as drawn. */
  fields: CouponFields;
  couponBusy: boolean;
  onCouponText(text: string): void;
  onCouponFocus(): void;
  onApply(): void;
  onSheet(open: boolean): void;
}

export interface CouponInputs extends Pick<CheckOutLoads, 'basketStamp' | 'patchPrices'> {
  life: Pick<PageLife, 'alive' | 'ask'>;
  /** The customer as last read. */
  user(): UserDataModel | undefined;
  scrollToEnd(duration: number): void;
}

/** The coupon field and the price sheet: applying a code patches the prices of the basket it was applied to. */
export function useCoupon({ life, user, basketStamp, patchPrices, scrollToEnd }: CouponInputs): CouponModel {
  // the tap sends the text as it stands, and the answer closes the sheet after its await
  const held = useHeldState<CouponFields>(() => ({ coupon: '', sheetOpen: false, tooltip: '', tooltipAvailable: false }), life.alive);
  const couponGuard = useBusyGuard();

  const _applyCoupon = async (promoCode: string): Promise<void> => {
    const cartId = Themes.getCartId();
    const stamp = basketStamp();
    const outcome = await life.ask(() => ApiService.applycoupon({ customer_id: idText(user()), cart_id: cartId ?? null, promo_code: promoCode }), {
      reader: CouponAnswer,
    });
    if (outcome.kind !== 'read') {
      showProblem(outcome);
      return;
    }
    const coupon = outcome.value;
    const tooltip = coupon.tooltip ?? '';
    held.update({ sheetOpen: false, tooltip, tooltipAvailable: tooltip !== '' });
    patchPrices(stamp, coupon);
    showSnackBar(outcome.message);
  };

  return {
    fields: held.now(),
    couponBusy: couponGuard.busy,
    onCouponText: (text) => held.update({ coupon: text }),
    onCouponFocus: () => {
      if (held.now().sheetOpen) held.update({ sheetOpen: false });
      scrollToEnd(150);
    },
    onApply: () => void couponGuard.run(() => _applyCoupon(held.now().coupon)),
    onSheet: (open) => held.update({ sheetOpen: open }),
  };
}
