import { useMemo, useRef } from 'react';
import { ProductListParams } from '@model/body/productListParams';
import type { Params } from '@model/response/params';
import type { UserDataModel } from '@model/response/userDataModel';
import { idText } from '@base/idText';
import { Themes } from '@util/helper/themes';

/** The bodies of the grid's requests: a query with the customer's id as last read. */
export interface GridBodies {
  bodyOf(query: Params, pageText?: string): ProductListParams;
  /** Reads the stored customer afresh; the bodies made after it carry that id. */
  readCustomer(): Promise<UserDataModel | undefined>;
}

export function useGridBodies(): GridBodies {
  // Only the product pages and the heart read the customer; the loads beside them send whatever was read
  // last (on the first opening, before any read, no id).
  const customer = useRef<UserDataModel | undefined>(undefined);
  return useMemo(
    () => ({
      bodyOf: (query, pageText) => ProductListParams.fromQuery(query, idText(customer.current), pageText),
      readCustomer: async () => {
        customer.current = await Themes.getUserData();
        return customer.current;
      },
    }),
    [],
  );
}
