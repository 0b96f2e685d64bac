// The product page is being built; its arguments are final.
import { PlaceholderPage } from '../widgets/PlaceholderPage';

export interface ProductDetailScreenProps {
  /** Item code of the product; openers may give the empty text, "null" or none. */
  itemCode: string | null | undefined;
  /** Position in the category grid's product list (only the category grid gives it). */
  index?: number;
}

export function ProductDetailScreen(_props: ProductDetailScreenProps) {
  return <PlaceholderPage title="ProductDetailScreen" />;
}
