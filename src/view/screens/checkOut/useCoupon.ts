import { showSnackBar } from '@provider/snackBarQueue';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { idText } from '@base/idText';
import { CouponAnswer } from './couponAnswer';
import { showProblem } from '@util/networking/showProblem';
import type { CheckOutLoads } from './useCheckOutLoads';

export interface CouponModel {
  couponBusy: boolean;
  onCouponText(text: string): void;
  onCouponFocus(): void;
  onApply(): void;
}

/** The coupon field: applying a code patches the prices of the basket it was applied to. */
export function useCoupon({ life, held, basketGeneration }: CheckOutLoads, scrollToEnd: (duration: number) => void): CouponModel {
  const couponGuard = useBusyGuard();

  const _applyCoupon = async (promoCode: string): Promise<void> => {
    const cartId = Themes.getCartId();
    const basketAtSend = basketGeneration();
    const outcome = await life.ask(() => ApiService.applycoupon({ customer_id: idText(held.now().userData), cart_id: cartId ?? null, promo_code: promoCode }), {
      reader: CouponAnswer,
    });
    if (outcome.kind !== 'read') {
      showProblem(outcome);
      return;
    }
    const coupon = outcome.value;
    const basket = held.now().cartListModel;
    // a basket answer that came after the coupon was sent already holds the server's prices
    const patch = basket?.payment && basketGeneration() === basketAtSend;
    const tooltip = coupon.tooltip ?? '';
    held.update({
      sheetOpen: false,
      tooltip,
      tooltipAvailable: tooltip !== '',
      cartListModel:
        patch && basket?.payment
          ? {
              ...basket,
              payment: { ...basket.payment, show_discount: coupon.show_discount, show_total: coupon.show_total, discount: coupon.discount },
            }
          : basket,
    });
    showSnackBar(outcome.message);
  };

  return {
    couponBusy: couponGuard.busy,
    onCouponText: (text) => held.update({ coupon: text }),
    onCouponFocus: () => {
      if (held.now().sheetOpen) held.update({ sheetOpen: false });
      scrollToEnd(150);
    },
    onApply: () => void couponGuard.run(() => _applyCoupon(held.now().coupon)),
  };
}
