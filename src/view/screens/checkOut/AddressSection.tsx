/*
 * Draws the address part of the checkout page from its props alone and keeps no state of its own.
 * The model supplies the two address lists, while `choice` decides which radio is set and whether
 * the question, the note and the billing cards appear. Each tap goes out through a callback, and
 * the marks change only when the parent passes a new `choice`.
 */
import type { RefObject } from 'react';
import type { AddressListModel, ShippingList } from '@model/response/addressListModel';
import { Assets } from '@util/helper/assets';
import { AddressCard } from '@view/widgets/AddressCard';
import { CustomIcon } from '@view/widgets/CustomIcon';
import { SELF_PICKUP_ID, type AddressChoice } from './addressChoice';

/**
 * Shipping and billing taps report the position in their own list, while delete and edit hand over
 * the entry itself. `onDelete` serves both lists, so it is not told which of them the entry came
 * from.
 */
export interface AddressSectionProps {
  model: AddressListModel | undefined;
  choice: AddressChoice;
  /**
   * Marks the whole billing block, so that the parent can reach its element, for instance to
   * scroll it into view.
   */
  billingRef: RefObject<HTMLDivElement | null>;
  onShipping(index: number): void;
  /**
   * 1 is "Yes, same as shipping", 0 is the other radio, whichever title it carries.
   */
  onBillingAnswer(answer: 0 | 1): void;
  onBilling(index: number): void;
  onDelete(entry: ShippingList): void;
  onEditShipping(entry: ShippingList): void;
  onEditBilling(entry: ShippingList): void;
}

/** Delivery addresses (self pickup among them), the billing question and the billing addresses. */
export function AddressSection({
  model,
  choice,
  billingRef,
  onShipping,
  onBillingAnswer,
  onBilling,
  onDelete,
  onEditShipping,
  onEditBilling,
}: AddressSectionProps) {
  // One radio under two titles: both send answer 0, and only the wording depends on whether self
  // pickup is the delivery choice.
  const otherTitle = choice.shippingChoice === SELF_PICKUP_ID ? 'Choose billing address' : 'Choose Other';
  // A model that has not loaded gives two empty lists. Card keys include the position because an
  // `address_id` may be missing: two such entries become `x-0` and `x-1` and stay distinct. The
  // "Yes" radio goes away together with the question, while the other one is drawn in every case.
  return (
    <section className="checkout-addresses">
      <h2 className="checkout-title"> Shipping Addresses</h2>
      <div className="checkout-cards">
        {(model?.shipping_list ?? []).map((entry, index) => (
          <AddressCard
            key={`${entry.address_id ?? 'x'}-${index}`}
            entry={entry}
            index={index}
            groupValue={choice.shippingRadio}
            group="checkout-shipping"
            onSelect={onShipping}
            onDelete={onDelete}
            onEdit={onEditShipping}
            testId={`shipping-card-${index}`}
          />
        ))}
      </div>
      <div ref={billingRef} className="checkout-billing" data-testid="billing-block">
        {choice.questionShown ? <p className="checkout-question">Is your billing address same as shipping address ?</p> : null}
        <div className="checkout-billing__answers" role="radiogroup" aria-label="Billing address">
          {choice.questionShown ? (
            <label className="checkout-answer">
              <input
                type="radio"
                name="checkout-billing-answer"
                checked={choice.billingAnswer === 1}
                onChange={() => onBillingAnswer(1)}
              />
              Yes
            </label>
          ) : null}
          <label className="checkout-answer">
            <input
              type="radio"
              name="checkout-billing-answer"
              checked={choice.billingAnswer === 0}
              onChange={() => onBillingAnswer(0)}
            />
            {otherTitle}
          </label>
        </div>
        {choice.noAddressNoteShown ? <p className="checkout-note">You have not added any address.</p> : null}
        {choice.billingListShown ? (
          <div className="checkout-cards">
            {(model?.billing_list ?? []).map((entry, index) => (
              <AddressCard
                key={`${entry.address_id ?? 'x'}-${index}`}
                entry={entry}
                index={index}
                groupValue={choice.billingRadio}
                group="checkout-billing"
                onSelect={onBilling}
                onDelete={onDelete}
                onEdit={onEditBilling}
                testId={`billing-card-${index}`}
              />
            ))}
          </div>
        ) : null}
      </div>
    </section>
  );
}

/** The pill that opens the address form for a new address. */
export function AddAddressButton({ onAdd }: { onAdd(): void }) {
  // `type="button"` keeps the tap from submitting a form, should one enclose it.
  return (
    <button type="button" className="checkout-add-address" data-testid="add-address" onClick={onAdd}>
      <CustomIcon path={Assets.locationCircle} width={20} height={20} color="#ffffff" />
      <span>Add Address</span>
    </button>
  );
}
