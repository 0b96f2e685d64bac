import { useState } from 'react';
import { newParams } from '../../../model/response/params';
import type { ProductDetailsModel, SimilarList } from '../../../model/response/productDetailsModel';
import { devLog } from '../../../util/helper/log';
import { Themes } from '../../../util/helper/themes';
import { navigator } from '../../navigation/navigator';
import { page } from '../../navigation/pages';
import { cardBadges, cardPriceRows, ProductCard, type CardMeasures } from '../../widgets/product/ProductCard';
import { ProductRail } from '../../widgets/product/ProductRail';
import { useHeartGuard } from '../../widgets/product/useHeartGuard';
import { sendWishlistChange } from '../../widgets/product/wishlistRequest';
import { askToSignIn, isSignedIn, serverText } from './productWishlist';

type RailKind = 'similar' | 'suggestion';

const measures = (kind: RailKind): CardMeasures => ({
  width: 150,
  badgeGap: 10,
  pictureHeight: 140,
  pictureGap: 2,
  nameSize: 12,
  badgeSize: kind === 'similar' ? 10 : 12,
});

export interface ProductRailsProps {
  details: ProductDetailsModel;
  /** False once the product page has closed. */
  alive(): boolean;
}

const openProduct = (itemCode: string) => void navigator.push(page('ProductDetailScreen', { itemCode }));

/** The similar-products rail and the suggestion groups at the end of the product page. */
export function ProductRails({ details, alive }: ProductRailsProps) {
  // the flags the hearts show, where they differ from the answer
  const [wished, setWished] = useState<Record<string, boolean>>({});
  const hearts = useHeartGuard();

  const card = (kind: RailKind, group: number, position: number, item: SimilarList) => {
    const key = `${kind}:${group}:${position}`;
    const flag = wished[key] ?? item.hasWishlist === true;
    const itemCode = item.item_code ?? '';
    const inStock = item.is_stock === true;
    const onHeart = () =>
      void hearts.run(key, async () => {
        const userData = await Themes.getUserData();
        if (!isSignedIn(userData)) {
          askToSignIn('replace');
          return;
        }
        const adding = !flag;
        devLog(`${adding ? 'wish : ' : 'not wish: '}${itemCode}`);
        setWished((all) => ({ ...all, [key]: adding }));
        const outcome = await sendWishlistChange(itemCode, adding, { userData, alive, acceptedText: (message) => serverText(message) });
        // the heart showed the change at once; it goes back unless the server took it
        if (outcome !== 'accepted' && outcome !== 'silent' && alive()) setWished((all) => ({ ...all, [key]: !adding }));
      });
    return (
      <ProductCard
        key={key}
        name={item.product_name}
        imageUrl={item.images_url}
        badges={cardBadges(item.price_data, item.is_new)}
        priceRows={cardPriceRows(item.price_data, item.price_data_max)}
        inStock={inStock}
        outOfStockLabel={kind === 'similar' ? 'OUT OF STOCk' : 'OUT OF STOCK'}
        wished={flag}
        heartBusy={hearts.isBusy(key)}
        measures={measures(kind)}
        onOpen={() => openProduct(itemCode)}
        onHeart={onHeart}
        testId={`rail-card-${itemCode}`}
      />
    );
  };

  const similar = details.similar_product;
  return (
    <div className="product-rails" data-testid="product-rails">
      {details.has_similar_product === true ? (
        <ProductRail
          title={similar?.title}
          testId="similar-rail"
          onArrow={() => void navigator.push(page('CategoriesDetailScreen', { params: similar?.params ?? newParams(), title: '' }))}
        >
          {(similar?.similar_list ?? []).map((item, position) => card('similar', 0, position, item))}
        </ProductRail>
      ) : null}
      {(details.suggestion ?? []).map((group, index) => (
        <div key={index} style={{ marginTop: index === 0 ? 0 : 10 }}>
          <ProductRail
            title={group.title}
            testId="suggestion-group"
            gap={5}
            onArrow={() => void navigator.push(page('CategoriesDetailScreen', { params: group.params ?? newParams(), title: 'Products' }))}
          >
            {(group.suggestion_list ?? []).map((item, position) => card('suggestion', index, position, item))}
          </ProductRail>
        </div>
      ))}
    </div>
  );
}
