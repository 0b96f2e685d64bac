import { useRef } from 'react';
import { AddressListModel } from '@model/response/addressListModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { devLog } from '@base/log';
import { showSnackBar } from '@provider/snackBarQueue';
import type { AnswerOutcome, Dropped } from '@util/networking/askServer';
import { ApiService } from '@util/service/apiService';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { useHeldState } from '@view/page/useHeldState';
import { useLatestRequest } from '@view/page/useLatestRequest';
import type { PageLife } from '@view/page/usePageLife';
import { idText } from '@base/idText';
import type { AddressSectionProps } from './AddressSection';
import { answerBilling, applyDefaultRule, billingAddressId, chooseBilling, chooseShipping, initialAddressChoice } from './addressChoice';
import type { AddressFields } from './checkOutState';
import { addAddressArgs, editBillingArgs, editShippingArgs } from './editAddress';
import { showProblem } from '@util/networking/showProblem';

/** What the address section and the add button call. */
export interface AddressSectionModel extends Omit<AddressSectionProps, 'model' | 'choice'> {
  onAddAddress(): void;
}

export interface AddressChoiceModel {
  /** The address lists and the choice, as drawn. */
  fields: AddressFields;
  /** The same as they stand now, also right after an await. */
  now(): AddressFields;
  _addressList(): Promise<void>;
  /** Tells the server the billing address and the delivery date as they now stand. */
  sendMovingPayment(): Promise<AnswerOutcome | Dropped>;
  section: AddressSectionModel;
}

export interface AddressChoiceInputs {
  life: Pick<PageLife, 'alive' | 'setLoading' | 'ask' | 'request'>;
  /** Reads the stored customer. */
  userData(): Promise<UserDataModel | undefined>;
  /** The delivery date text the server is told, as it stands now. */
  deliveryDate(): string | null;
  /** The basket again, with the server's word on the choice. */
  reloadBasket(): Promise<void>;
}

/** The address lists, the shipping and billing choice, what the server is told of it, and the address edits. */
export function useAddressChoice({ life, userData, deliveryDate, reloadBasket }: AddressChoiceInputs): AddressChoiceModel {
  // a tap and the address answer both merge into the choice as it stands, and the server is told it after an await
  const held = useHeldState<AddressFields>(() => ({ choice: initialAddressChoice }), life.alive);
  const addressTickets = useLatestRequest();
  const billingRef = useRef<HTMLDivElement | null>(null);
  const shippingGuard = useBusyGuard();
  const deleteGuard = useBusyGuard();

  /** Tells the server the shipping and billing choice as it now stands. */
  const _defaultAddressApi = async (): Promise<void> => {
    const user = await userData();
    const { shippingChoice, billingChoice } = held.now().choice;
    const send = () =>
      ApiService.defaultAddress({
        customer_id: idText(user),
        shipping_id: shippingChoice === undefined ? null : String(shippingChoice),
        billing_id: billingChoice === undefined ? 'null' : String(billingChoice),
      });
    showProblem(await life.ask(send));
  };

  const _addressList = async (): Promise<void> => {
    const user = await userData();
    const ticket = addressTickets.next();
    life.setLoading(true);
    await life.request(() => ApiService.addressList({ customer_id: idText(user) }), {
      main: true,
      reader: AddressListModel,
      onResult: (model) => {
        if (!addressTickets.isLatest(ticket)) return;
        const chosen = applyDefaultRule(model, held.now().choice);
        held.update({ addressListModel: chosen.model, choice: chosen.choice });
        devLog(`addresses: ${model.shipping_list?.length ?? 0} shipping, ${model.billing_list?.length ?? 0} billing`);
        if (chosen.choice.shippingChoice !== undefined) void _defaultAddressApi();
      },
    });
  };

  const sendMovingPayment = async (): Promise<AnswerOutcome | Dropped> => {
    const user = await userData();
    const send = () =>
      ApiService.movingPayment({
        customer_id: idText(user),
        billing_address_id: billingAddressId(held.now().choice),
        delivery_date: deliveryDate(),
      });
    return life.ask(send);
  };

  const _movingPaymentApi = async (): Promise<void> => {
    const outcome = await sendMovingPayment();
    // the server's word on the choice is in the basket it sends next
    if (outcome.kind === 'failed') showSnackBar(outcome.text);
    else if (outcome.kind !== 'dropped') void reloadBasket();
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
    fields: held.now(),
    now: held.now,
    _addressList,
    sendMovingPayment,
    section: {
      billingRef,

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
    },
  };
}
