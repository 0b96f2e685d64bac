import { PaymentMethodModel } from '@model/response/paymentMethodModel';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { useHeldState } from '@view/page/useHeldState';
import type { PageLife } from '@view/page/usePageLife';
import { idText } from '@base/idText';
import { choosePlace, initialWalletChoice, toggleWallet, walletRule } from './paymentPlaces';
import type { ChoiceFields } from './paymentState';

export interface PaymentChoice {
  /** The ways to pay and the choice, as drawn. */
  fields: ChoiceFields;
  /** The choice as it stands now, also right after an await. */
  now(): ChoiceFields;
  _paymentMethodApi(): Promise<void>;
  onChoose(index: number): void;
  onWalletTick(ticked: boolean): void;
}

/** What a change of the way to pay does to the mobile-money card. */
export interface ChoiceFollowers {
  placeChosen(index: number): void;
  walletAloneToggled(): void;
}

/** The ways to pay and the wallet rule: what the wallet covers decides which places can be chosen. */
export function usePaymentChoice(life: Pick<PageLife, 'alive' | 'setLoading' | 'request'>, followers: ChoiceFollowers): PaymentChoice {
  // an answer merges into the choice as it stands when it comes, and the main button reads it at the tap
  const held = useHeldState<ChoiceFields>(() => ({ choice: initialWalletChoice }), life.alive);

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
    fields: held.now(),
    now: held.now,
    _paymentMethodApi,

    onChoose: (index) => {
      const { choice, paymentMethodModel } = held.now();
      held.update({ choice: choosePlace(choice, paymentMethodModel, index) });
      followers.placeChosen(index);
    },

    onWalletTick: (ticked) => {
      const { choice } = held.now();
      if (choice.coversAll === undefined) return;
      held.update({ choice: toggleWallet(choice, ticked) });
      if (choice.coversAll) followers.walletAloneToggled();
    },
  };
}
