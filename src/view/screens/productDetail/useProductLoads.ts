import { useState } from 'react';
import { ProductDetailsModel } from '@model/response/productDetailsModel';
import type { UserDataModel } from '@model/response/userDataModel';
import { useUserProvider } from '@provider/userProvider';
import { devLog } from '@base/log';
import { idText } from '@base/idText';
import { Themes } from '@util/helper/themes';
import { ApiService } from '@util/service/apiService';
import { useStockAlert, type StockAlert } from '@view/widgets/stockAlert/useStockAlert';
import { useLatestRequest } from '@view/page/useLatestRequest';
import { usePageLife, type PageLife } from '@view/page/usePageLife';

export interface ProductLoads {
  life: PageLife;
  stock: StockAlert;
  details: ProductDetailsModel | undefined;
  /** The stored customer as last read; undefined for a guest. */
  userData: UserDataModel | undefined;
  /** Reads the stored customer afresh (an addition may have stored its basket id). */
  readUser(): Promise<UserDataModel | undefined>;
  /** The product's own wishlist flag changed; the grid it was opened from follows. */
  setWishlist(hasWishlist: boolean): void;
}

export interface ProductLoadEvents {
  /** The product answer has been taken in. */
  onProduct(model: ProductDetailsModel): void;
  /** The stored customer has been read for the first time. */
  onCustomer(): void;
}

/** The product page's life and its loads: the product, the stored customer and the stock check. */
export function useProductLoads(itemCode: string, index: number | undefined, { onProduct, onCustomer }: ProductLoadEvents): ProductLoads {
  const [details, setDetails] = useState<ProductDetailsModel | undefined>(undefined);
  const [userData, setUserData] = useState<UserDataModel | undefined>(undefined);
  // a retry may ask again before the first answer came
  const productTickets = useLatestRequest();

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
    if (life.alive()) onCustomer();
  };

  const _productDetailsApi = async () => {
    devLog(`item code ${itemCode} index ${index ?? 'none'}`);
    // the record is already in memory: the request leaves at once, under the page's slide-in
    const record = Themes.getUserDataNow();
    if (life.alive()) setUserData(record);
    life.setLoading(true);
    await life.request(() => ApiService.ProductDetails({ item_code: itemCode, customer_id: idText(record) }), {
      main: true,
      latest: productTickets,
      reader: ProductDetailsModel,
      onResult: (model) => {
        // without its product the page has nothing to show or add to the basket
        if (!model.product) {
          life.failMain();
          return;
        }
        setDetails(model);
        onProduct(model);
      },
    });
  };

  const setWishlist = (hasWishlist: boolean) => {
    setDetails((current) => (current?.product ? { ...current, product: { ...current.product, hasWishlist } } : current));
    if (index !== undefined && useUserProvider.getState().products[index]?.hasWishlist !== hasWishlist) {
      useUserProvider.getState().updateProductList(index);
    }
  };

  return { life, stock, details, userData, readUser, setWishlist };
}
