import { PaymentMethodModel } from '@model/response/paymentMethodModel';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import type { HeldState } from '@view/page/useHeldState';
import type { PageLife } from '@view/page/usePageLife';
import { idText } from '@base/idText';
import { choosePlace, toggleWallet, walletRule } from './paymentPlaces';
import type { PaymentMethodState } from './paymentState';
import type { MobileMoney } from './useMobileMoney';

export interface PaymentChoice {
  _paymentMethodApi(): Promise<void>;
  onChoose(index: number): void;
  onWalletTick(ticked: boolean): void;
}

/** The ways to pay and the wallet rule: what the wallet covers decides which places can be chosen. */
export function usePaymentChoice(life: PageLife, held: HeldState<PaymentMethodState>, momo: MobileMoney): PaymentChoice {
  const _paymentMethodApi = async (): Promise<void> => {
    const userData = await Themes.getUserData();
    const cartId = Themes.getCartId();
    life.setLoading(true);
    await life.request(() => ApiService.paymentMethod({ cart_id: cartId ?? null, customer_id: idText(userData) }), {
      main: true,
      reader: PaymentMethodModel,
      onResult: (model) => held.update({ paymentMethodModel: model, choice: walletRule(model, held.now().choice) }),
    });
  };

  return {
    _paymentMethodApi,

    onChoose: (index) => {
      const { choice, paymentMethodModel, dialCode, phone } = held.now();
      held.update({ choice: choosePlace(choice, paymentMethodModel, index) });
      if (index === 0) momo.dispatch({ type: 'cashChosen' });
      else if (index === 1) momo.dispatch({ type: 'mobileMoneyChosen', ownNumber: momo.ownNumber(dialCode, phone) });
    },

    onWalletTick: (ticked) => {
      const { choice } = held.now();
      if (choice.coversAll === undefined) return;
      held.update({ choice: toggleWallet(choice, ticked) });
      if (choice.coversAll) momo.dispatch({ type: 'walletAloneToggled' });
    },
  };
}
