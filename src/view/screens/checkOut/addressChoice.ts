import type { AddressListModel, ShippingList } from '@model/response/addressListModel';

/** The address with this id stands for self pickup. */
export const SELF_PICKUP_ID = 1;

/** What the customer has chosen in the address section, and what the section shows. */
export interface AddressChoice {
  /** Chosen delivery address id. */
  shippingChoice?: number;
  /** Group value of the delivery radios. */
  shippingRadio?: number;
  /** Chosen billing address id. */
  billingChoice?: number;
  /** Group value of the billing radios. */
  billingRadio?: number;
  /** 1: bill to the delivery address ("Yes"); 0: another billing address. */
  billingAnswer: 0 | 1;
  questionShown: boolean;
  billingListShown: boolean;
  noAddressNoteShown: boolean;
}

export const initialAddressChoice: AddressChoice = {
  shippingRadio: 1,
  billingAnswer: 1,
  questionShown: true,
  billingListShown: false,
  noAddressNoteShown: false,
};

const marked = (list: readonly ShippingList[] | undefined, at: number | undefined): ShippingList[] | undefined =>
  list?.map((entry, index) => ({ ...entry, isSelected: index === at }));

/** The section after self pickup was chosen: the billing cards (or the note) show, without the question. */
function selfPickupView(model: AddressListModel, choice: AddressChoice): AddressChoice {
  const hasBilling = (model.billing_list?.length ?? 0) > 0;
  return {
    ...choice,
    billingAnswer: 0,
    billingListShown: hasBilling,
    noAddressNoteShown: hasBilling ? choice.noAddressNoteShown : true,
    questionShown: false,
  };
}

/** The section after an ordinary delivery address was chosen: "Yes", without the billing cards. */
function deliveryView(choice: AddressChoice): AddressChoice {
  return { ...choice, billingAnswer: 1, billingListShown: false, questionShown: true };
}

/**
 * Keeps a billing choice only while its address is still listed, and points its radio at the address's
 * place in the new list (a delete before it moves it up).
 */
function keepBilling(model: AddressListModel, choice: AddressChoice): { choice: AddressChoice; billingAt?: number } {
  if (choice.billingChoice === undefined) return { choice };
  const at = model.billing_list?.findIndex((entry) => entry.address_id === choice.billingChoice) ?? -1;
  if (at < 0) return { choice: { ...choice, billingChoice: undefined, billingRadio: undefined } };
  return { choice: { ...choice, billingRadio: at }, billingAt: at };
}

/**
 * The choice an address answer makes on its own: self pickup first when that is the customer's default,
 * else the default delivery address when there are several to choose from, else nothing.
 * Gives the answer with the chosen entries marked.
 */
export function applyDefaultRule(
  model: AddressListModel,
  previous: AddressChoice,
): { model: AddressListModel; choice: AddressChoice } {
  const shipping = model.shipping_list ?? [];
  const kept = keepBilling(model, previous);
  let choice = kept.choice;
  let shippingAt: number | undefined;

  if (model.default_shipping === SELF_PICKUP_ID && shipping.length > 0) {
    shippingAt = 0;
    const first = shipping[0];
    choice = { ...choice, shippingChoice: first.address_id, shippingRadio: 0 };
    const hasBilling = (model.billing_list?.length ?? 0) > 0;
    choice = {
      ...choice,
      billingAnswer: 0,
      billingListShown: hasBilling,
      noAddressNoteShown: !hasBilling,
      questionShown: first.address_id !== SELF_PICKUP_ID,
    };
  } else {
    const at = shipping.length < 2 ? -1 : shipping.findIndex((entry) => entry.address_id === model.default_shipping);
    if (at < 0) {
      // nothing to choose from on the customer's behalf: the radios stay off too
      choice = { ...choice, shippingChoice: undefined, shippingRadio: undefined, billingListShown: false };
    } else {
      shippingAt = at;
      choice = deliveryView({ ...choice, shippingChoice: shipping[at].address_id, shippingRadio: at });
    }
  }

  return {
    model: {
      ...model,
      shipping_list: marked(model.shipping_list, shippingAt),
      billing_list: marked(model.billing_list, kept.billingAt),
    },
    choice,
  };
}

/** The customer taps the radio of delivery entry `index`. */
export function chooseShipping(
  model: AddressListModel,
  previous: AddressChoice,
  index: number,
): { model: AddressListModel; choice: AddressChoice; entry: ShippingList } | undefined {
  const entry = model.shipping_list?.[index];
  if (!entry) return undefined;
  let choice: AddressChoice = { ...previous, shippingRadio: index, shippingChoice: entry.address_id };
  if (entry.address_id === SELF_PICKUP_ID) {
    // the radio stays on the tapped entry (self pickup is listed first, so this is position 0 as a rule)
    choice = selfPickupView(model, choice);
  } else {
    choice = deliveryView(choice);
  }
  return { model: { ...model, shipping_list: marked(model.shipping_list, index) }, choice, entry };
}

/** "Yes" (1) or the other billing choice (0). */
export function answerBilling(model: AddressListModel | undefined, previous: AddressChoice, answer: 0 | 1): AddressChoice {
  if (answer === 1) return { ...previous, billingAnswer: 1, billingListShown: false, noAddressNoteShown: false };
  const hasBilling = (model?.billing_list?.length ?? 0) > 0;
  return { ...previous, billingAnswer: 0, billingListShown: hasBilling, noAddressNoteShown: !hasBilling };
}

/** The customer taps the radio of billing entry `index`. */
export function chooseBilling(
  model: AddressListModel,
  previous: AddressChoice,
  index: number,
): { model: AddressListModel; choice: AddressChoice } | undefined {
  const entry = model.billing_list?.[index];
  if (!entry) return undefined;
  return {
    model: { ...model, billing_list: marked(model.billing_list, index) },
    choice: { ...previous, billingRadio: index, billingChoice: entry.address_id },
  };
}

/** The billing address the server is told: the delivery address with "Yes", else the billing choice. */
export function billingAddressId(choice: AddressChoice): string | null {
  if (choice.billingAnswer === 1) return choice.shippingChoice === undefined ? null : String(choice.shippingChoice);
  return choice.billingChoice === undefined ? 'null' : String(choice.billingChoice);
}
