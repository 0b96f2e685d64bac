import { useRef } from 'react';
import { showSnackBar } from '@provider/snackBarQueue';
import type { AnswerOutcome, Dropped } from '@util/networking/askServer';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { idText } from '@base/idText';
import type { AddressSectionProps } from './AddressSection';
import { answerBilling, billingAddressId, chooseBilling, chooseShipping } from './addressChoice';
import { addAddressArgs, editBillingArgs, editShippingArgs } from './editAddress';
import { showProblem } from '@util/networking/showProblem';
import type { CheckOutLoads } from './useCheckOutLoads';

export interface AddressChoiceModel extends Omit<AddressSectionProps, 'model' | 'choice'> {
  /** Tells the server the billing address and the delivery date as they now stand. */
  sendMovingPayment(): Promise<AnswerOutcome | Dropped>;
  onAddAddress(): void;
}

/** The shipping and billing choice, what the server is told of it, and the address edits. */
export function useAddressChoice({ life, held, userData, _addressList, _cartListApi, _defaultAddressApi }: CheckOutLoads): AddressChoiceModel {
  const billingRef = useRef<HTMLDivElement | null>(null);
  const shippingGuard = useBusyGuard();
  const deleteGuard = useBusyGuard();

  const deliveryDateValue = (): string | null => {
    const { picked, datePicked, defaultDate } = held.now();
    if (datePicked && picked) return picked.value;
    return defaultDate ?? null;
  };

  const sendMovingPayment = async (): Promise<AnswerOutcome | Dropped> => {
    const user = await userData();
    const send = () =>
      ApiService.movingPayment({
        customer_id: idText(user),
        billing_address_id: billingAddressId(held.now().choice),
        delivery_date: deliveryDateValue(),
      });
    return life.ask(send);
  };

  const _movingPaymentApi = async (): Promise<void> => {
    const outcome = await sendMovingPayment();
    // the server's word on the choice is in the basket it sends next
    if (outcome.kind === 'failed') showSnackBar(outcome.text);
    else if (outcome.kind !== 'dropped') void _cartListApi();
  };

  const _deleteAddressApi = async (addressId: string): Promise<void> => {
    life.setLoading(true);
    const outcome = await life.ask(() => ApiService.deleteAddress({ address_id: addressId }));
    if (outcome.kind === 'dropped') return;
    life.setLoading(false);
    if (outcome.kind !== 'accepted') {
      showProblem(outcome);
      return;
    }
    void _addressList();
    showSnackBar(outcome.message);
  };

  return {
    billingRef,
    sendMovingPayment,

    onShipping: (index) =>
      void shippingGuard.run(async () => {
        const model = held.now().addressListModel;
        if (!model) return;
        const chosen = chooseShipping(model, held.now().choice, index);
        if (!chosen) return;
        held.update({ addressListModel: chosen.model, choice: chosen.choice });
        if (chosen.entry.is_self_pickup_address === true) {
          // after the redraw, bring the billing choices into view
          setTimeout(() => billingRef.current?.scrollIntoView?.({ block: 'start' }), 0);
        }
        await Promise.all([_defaultAddressApi(), _movingPaymentApi()]);
      }),

    onBillingAnswer: (answer) => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      held.update({ choice: answerBilling(held.now().addressListModel, held.now().choice, answer) });
    },

    onBilling: (index) => {
      const model = held.now().addressListModel;
      if (!model) return;
      const chosen = chooseBilling(model, held.now().choice, index);
      if (chosen) held.update({ addressListModel: chosen.model, choice: chosen.choice });
    },

    onDelete: (address) => {
      if (address.address_id === undefined) return;
      const id = String(address.address_id);
      void deleteGuard.run(() => _deleteAddressApi(id));
    },

    onEditShipping: (address) => void navigator.push(page('DeliveryTypePage', editShippingArgs(address))),
    onEditBilling: (address) => void navigator.replace(page('DeliveryTypePage', editBillingArgs(address))),
    onAddAddress: () => void navigator.push(page('DeliveryTypePage', addAddressArgs())),
  };
}
