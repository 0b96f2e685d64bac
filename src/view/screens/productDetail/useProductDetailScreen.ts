/*
 * Joins the product page's loads, its purchase state and its server actions into the one object
 * the view reads. A loaded product enters the state through productShown, and taps and typing go
 * through the pure transitions of ./purchase. Adding to the cart ends in a reminder offer, a
 * message or a basket request. Purchase updates start from the state at that moment, since server
 * answers and taps can come in any order.
 */
import { useState } from 'react';
import type { ProductDetailsModel, Uom } from '@model/response/productDetailsModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { showSnackBar } from '@provider/snackBarQueue';
import type { PageLife } from '@view/page/usePageLife';
import { capped, initialPurchase, productShown, stepped, typed, unitChosen, type Purchase } from './purchase';
import { addableQuantity } from './quantity';
import { useBasketAddition } from './useBasketAddition';
import { useProductLoads } from './useProductLoads';
import { useStockReminder } from './useStockReminder';

export const VALID_QUANTITY = 'Please enter a valid quantity';
const NOTIFY_TEXT = 'Do you want to notify this item ?';

export interface ProductDetailState extends Omit<Purchase, 'unitPrice'> {
  life: PageLife;
  itemCode: string;
  details: ProductDetailsModel | undefined;
  userData: UserDataModel | undefined;
  selectedImageUrl: string | undefined;
  adding: boolean;
  setSelectedImageUrl(url: string | undefined): void;
  chooseUnit(index: number): void;
  remindFor(unit: Uom): void;
  plus(): void;
  minus(): void;
  type(text: string): void;
  addToCart(): void;
  setWishlist(hasWishlist: boolean): void;
}

/** The product page: its loads, the unit and quantity being bought, the basket addition and stock reminders. */
export function useProductDetailScreen(itemCodeArg: string | null | undefined, index: number | undefined): ProductDetailState {
  // every request carries the argument's text form
  const itemCode = itemCodeArg === null || itemCodeArg === undefined ? 'null' : itemCodeArg;
  const [purchase, setPurchase] = useState<Purchase>(initialPurchase);
  const [selectedImageUrl, setSelectedImageUrl] = useState<string | undefined>(undefined);

  const { life, stock, details, userData, readUser, setWishlist } = useProductLoads(itemCode, index, {
    onProduct: (model) => {
      setSelectedImageUrl(model.product?.images?.[0]?.image_url);
      setPurchase((now) => productShown(now, model.product?.uom));
    },
    // productShown leaves the quantity alone, so the field's starting 1 comes from here, whether
    // the product or the customer arrives first.
    onCustomer: () => setPurchase((now) => ({ ...now, quantity: '1' })),
  });
  const units = details?.product?.uom ?? [];
  const firstUom = () => units[0]?.uom;
  const offerReminder = useStockReminder({ life, itemCode, readUser, firstUom });
  const basket = useBasketAddition({
    life,
    itemCode,
    readUser,
    firstUom,
    // The total moves with the quantity: at a unit price of 12500 and 3 available, the field shows
    // 3 and the total 37,500.
    onAvailable: (count) => setPurchase((now) => capped(now, count)),
    onAdded: () => void stock._cartListApi(),
  });

  const chooseUnit = (position: number) => {
    const unit = units[position];
    if (!unit) return;
    setPurchase((now) => ({ ...now, ...unitChosen(unit, position) }));
    // The unit is selected even when it is out of stock, so price and stock flag match the
    // question asked. A missing flag counts as out of stock.
    if (unit.is_stock !== true) offerReminder(NOTIFY_TEXT, unit.uom);
  };

  const remindFor = (unit: Uom) => {
    if (unit.is_stock === true) return;
    offerReminder('Remind me when stock is available', unit.uom);
  };

  const addToCart = () => {
    // nothing to add before the product has been shown
    if (!details?.product) return;
    if (!purchase.inStock) {
      offerReminder(NOTIFY_TEXT, purchase.selectedUom);
      return;
    }
    // The field may hold "" or "0" while the shopper types, so the lower limit of 1 is enforced
    // here, at the moment of adding.
    const count = addableQuantity(purchase.quantity);
    if (count === undefined) {
      showSnackBar(VALID_QUANTITY);
      return;
    }
    basket.add(purchase.selectedUom, count);
  };

  // The numeric price serves only to compute totals, so it is taken out before the state is spread
  // into the result.
  const { unitPrice: _unitPrice, ...shown } = purchase;
  return {
    ...shown,
    life,
    itemCode,
    details,
    userData,
    selectedImageUrl,
    adding: basket.adding,
    setSelectedImageUrl,
    chooseUnit,
    remindFor,
    plus: () => setPurchase((now) => stepped(now, 1)),
    minus: () => setPurchase((now) => stepped(now, -1)),
    type: (text) => setPurchase((now) => typed(now, text)),
    addToCart,
    setWishlist,
  };
}
