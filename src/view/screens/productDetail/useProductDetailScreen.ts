import { useState } from 'react';
import { ProductDetailsModel, type Uom } from '@model/response/productDetailsModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { showSnackBar } from '@provider/snackBarQueue';
import { useUserProvider } from '@provider/userProvider';
import { devLog } from '@base/log';
import { resultText } from '@util/networking/askServer';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { openAlertDialog } from '@view/navigation/alertDialog';
import { useStockAlert } from '@view/widgets/stockAlert/useStockAlert';
import { useBusyGuard } from '@view/page/useBusyGuard';
import { usePageLife, type PageLife } from '@view/page/usePageLife';
import { addableQuantity, formatTotal, typedQuantity, unitPriceOf, wholeNumber } from './quantity';
import { idText } from '@base/idText';

export const VALID_QUANTITY = 'Please enter a valid quantity';
const DIALOG_TITLE = 'zandorionline';

/** A basket id worth sending: an empty one is no basket. */
const present = (id: string | null | undefined): string | undefined => (id === null || id === undefined || id === '' ? undefined : id);

export interface ProductDetailState {
  life: PageLife;
  itemCode: string;
  details: ProductDetailsModel | undefined;
  userData: UserDataModel | undefined;
  selectedUnitIndex: number;
  selectedUom: string | undefined;
  inStock: boolean;
  totalText: string | undefined;
  quantity: string;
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

/** The product page's state and requests: the product, units, quantity, basket addition and stock checks. */
export function useProductDetailScreen(itemCodeArg: string | null | undefined, index: number | undefined): ProductDetailState {
  // every request carries the argument's text form
  const itemCode = itemCodeArg === null || itemCodeArg === undefined ? 'null' : itemCodeArg;
  const [details, setDetails] = useState<ProductDetailsModel | undefined>(undefined);
  const [userData, setUserData] = useState<UserDataModel | undefined>(undefined);
  const [selectedUnitIndex, setSelectedUnitIndex] = useState(0);
  const [selectedUom, setSelectedUom] = useState<string | undefined>(undefined);
  const [inStock, setInStock] = useState(true);
  const [unitPrice, setUnitPrice] = useState<number | undefined>(undefined);
  const [totalText, setTotalText] = useState<string | undefined>(undefined);
  const [quantity, setQuantity] = useState('');
  const [selectedImageUrl, setSelectedImageUrl] = useState<string | undefined>(undefined);
  const addGuard = useBusyGuard();
  const reminderGuard = useBusyGuard();

  const life = usePageLife({
    loads: () => {
      void _productDetailsApi();
      void getUserData();
      void stock.stockAlertApi();
    },
  });
  const stock = useStockAlert(life, { listWidth: 300, loadingDuringSignOut: true, detailedLog: true });

  const readUser = async () => {
    const record = await Themes.getUserData();
    if (life.alive()) setUserData(record);
    return record;
  };

  const getUserData = async () => {
    await readUser();
    if (!life.alive()) return;
    setQuantity('1');
  };

  const _productDetailsApi = async () => {
    devLog(`item code ${itemCode} index ${index ?? 'none'}`);
    // the record is already in memory: the request leaves at once, under the page's slide-in
    const record = Themes.getUserDataNow();
    if (life.alive()) setUserData(record);
    life.setLoading(true);
    await life.request(() => ApiService.ProductDetails({ item_code: itemCode, customer_id: idText(record) }), {
      main: true,
      reader: ProductDetailsModel,
      onResult: (model) => {
        // without its product the page has nothing to show or add to the basket
        if (!model.product) {
          life.failMain();
          return;
        }
        setDetails(model);
        setSelectedImageUrl(model.product?.images?.[0]?.image_url);
        const first = model.product?.uom?.[0];
        setSelectedUnitIndex(0);
        setSelectedUom(undefined);
        setTotalText(first?.price_data?.finale_price_show);
        setUnitPrice(unitPriceOf(first?.price_data?.finale_price));
        if (model.product?.uom) setInStock(first?.is_stock === true);
      },
    });
  };

  const units = () => details?.product?.uom ?? [];
  const firstUom = () => units()[0]?.uom;
  const totalOf = (count: number) => (unitPrice === undefined ? totalText : formatTotal(unitPrice * count));

  const offerReminder = (text: string, uom: string | undefined) => {
    openAlertDialog({
      type: 'information',
      title: DIALOG_TITLE,
      text,
      primary: { label: 'Yes', action: () => void _outOfStock(uom) },
      secondary: { label: 'No', action: () => undefined },
    });
  };

  const _outOfStock = (uom: string | undefined) =>
    reminderGuard.run(async () => {
      const record = await readUser();
      const outcome = await life.ask(() =>
        ApiService.outOfStockReminder({ item_code: itemCode, uom: uom ?? firstUom(), customer_id: idText(record) }),
      );
      // a refusal or a transport failure shows nothing
      if (outcome.kind !== 'accepted') return;
      openAlertDialog({ type: 'success', title: DIALOG_TITLE, text: outcome.message, primary: { label: 'Ok' } });
    });

  const chooseUnit = (position: number) => {
    const unit = units()[position];
    if (!unit) return;
    setInStock(unit.is_stock === true);
    setTotalText(unit.price_data?.finale_price_show);
    setUnitPrice(unitPriceOf(unit.price_data?.finale_price));
    setQuantity('1');
    setSelectedUnitIndex(position);
    setSelectedUom(unit.uom);
    if (unit.is_stock !== true) offerReminder('Do you want to notify this item ?', unit.uom);
  };

  const remindFor = (unit: Uom) => {
    if (unit.is_stock === true) return;
    offerReminder('Remind me when stock is available', unit.uom);
  };

  const plus = () => {
    const q = wholeNumber(quantity);
    if (q === undefined) return;
    setTotalText(totalOf(q + 1));
    setQuantity(String(q + 1));
  };

  const minus = () => {
    const q = wholeNumber(quantity);
    if (q === undefined || q <= 1) return;
    setTotalText(totalOf(q - 1));
    setQuantity(String(q - 1));
  };

  const type = (text: string) => {
    const kept = typedQuantity(text);
    setQuantity(kept);
    if (kept === '' || kept === '0') {
      setTotalText(totalOf(1));
      return;
    }
    const q = wholeNumber(kept);
    if (q !== undefined) setTotalText(totalOf(q));
  };

  const _cartAdd = async (uom: string | undefined, count: number) => {
    const record = await readUser();
    // read afresh each time: an earlier addition may have just stored the basket id
    const customerCartId = present(record?.cart_id);
    const storedCartId = Themes.getCartId();
    const body = {
      item_code: itemCode,
      cart_id: customerCartId ?? storedCartId ?? null,
      quantity: String(count),
      uom: uom ?? firstUom(),
      customer_id: idText(record),
      api_type: 'MOBILE APPLICATION',
    };
    devLog(`cartAddParams: item ${itemCode} uom ${body.uom ?? ''} quantity ${body.quantity}`);
    const outcome = await life.ask(() => ApiService.cartAdd(body));
    if (outcome.kind === 'dropped') return;
    // a transport failure shows nothing: the page stays as it was
    if (outcome.kind === 'failed' || outcome.kind === 'silent') return;
    if (outcome.kind === 'accepted') {
      const result = outcome.result;
      if (!result) return;
      const answerCartId = resultText(result.cart_id);
      // a customer keeps the basket of their record; without one, the basket the server answered with
      const nextCartId = customerCartId ?? answerCartId;
      if (nextCartId !== undefined) await Themes.setCartId(nextCartId);
      showSnackBar(outcome.message);
      void stock._cartListApi();
      return;
    }
    const availableText = resultText(outcome.result?.availble_qty);
    const availableCount = availableText === undefined ? undefined : wholeNumber(availableText);
    if (availableCount !== undefined) {
      setQuantity(String(availableCount));
      setTotalText(totalOf(availableCount));
    }
    openAlertDialog({ type: 'error', title: null, text: outcome.message, primary: { label: 'OK' } });
  };

  const addToCart = () => {
    // nothing to add before the product has been shown
    if (!details?.product) return;
    if (!inStock) {
      offerReminder('Do you want to notify this item ?', selectedUom);
      return;
    }
    const count = addableQuantity(quantity);
    if (count === undefined) {
      showSnackBar(VALID_QUANTITY);
      return;
    }
    void addGuard.run(() => _cartAdd(selectedUom, count));
  };

  const setWishlist = (hasWishlist: boolean) => {
    setDetails((current) => (current?.product ? { ...current, product: { ...current.product, hasWishlist } } : current));
    if (index !== undefined && useUserProvider.getState().products[index]?.hasWishlist !== hasWishlist) {
      useUserProvider.getState().updateProductList(index);
    }
  };

  return {
    life,
    itemCode,
    details,
    userData,
    selectedUnitIndex,
    selectedUom,
    inStock,
    totalText,
    quantity,
    selectedImageUrl,
    adding: addGuard.busy,
    setSelectedImageUrl,
    chooseUnit,
    remindFor,
    plus,
    minus,
    type,
    addToCart,
    setWishlist,
  };
}
