/*
 * Draws the similar-products rail, when the answer has one, and below it a windowed list of
 * suggestion groups. Both kinds of rail go through the same two helpers: one describes a rail by
 * count, sizes, keys and a render function, the other builds a single card from its position. A
 * heart tap shows its change at once in local state, sends it, and undoes it if the server doesn't
 * accept; the product answer itself is not modified.
 */
import { useState } from 'react';
import { newParams } from '@model/response/params';
import type { ProductDetailsModel, SimilarList } from '@model/response/productDetailsModel';
import { devLog } from '@base/log';
import { Themes } from '@util/helper/themes';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { cardBadges, cardPriceRows, ProductCard, type CardMeasures } from '@view/widgets/product/ProductCard';
import { ProductRail, type RailCards } from '@view/widgets/product/ProductRail';
import { WindowedList } from '@view/widgets/WindowedList';
import { useHeartGuard } from '@view/page/useHeartGuard';
import { sendWishlistChange } from '@util/service/wishlistRequest';
import { askToSignIn, isSignedIn, serverText } from './productWishlist';

/**
 * Decides the badge size and the stock label of a card, and is the first part of its key.
 */
type RailKind = 'similar' | 'suggestion';

/**
 * Width without margins; a rail reserves 150 + 2 × 5 = 160 per card.
 */
const CARD_WIDTH = 150;
/** The card's own margin on each side. */
const CARD_MARGIN = 5;

const measures = (kind: RailKind): CardMeasures => ({
  width: CARD_WIDTH,
  badgeGap: 10,
  pictureHeight: 140,
  pictureGap: 2,
  nameSize: 12,
  badgeSize: kind === 'similar' ? 10 : 12,
});

/**
 * The answer is read on each render and the flags changed here are laid over it. The alive check
 * is a function because requests can finish after the page has closed, when a value captured
 * earlier would be stale.
 */
export interface ProductRailsProps {
  details: ProductDetailsModel;
  /** The page's scrolling element, which the suggestion groups follow. */
  scrollParent: HTMLElement | null;
  /** False once the product page has closed. */
  alive(): boolean;
}

/** Suggestion groups a screen holds: the server's usual one or two are drawn plainly, never measured. */
const SUGGESTION_SCREEN = 3;

/** The rails' height: one card with room for its shadow. */
const RAIL_HEIGHT = 330;

/**
 * Identifies a card by its place, not its item code: the first card of the second suggestion group
 * is "suggestion:1:0". A product listed in two rails therefore has two separate hearts, and
 * duplicate codes within a rail can't clash.
 */
const cardKey = (kind: RailKind, group: number, position: number) => `${kind}:${group}:${position}`;

const openProduct = (itemCode: string) => void navigator.push(page('ProductDetailScreen', { itemCode }));

/** The similar-products rail and the suggestion groups at the end of the product page. */
export function ProductRails({ details, scrollParent, alive }: ProductRailsProps) {
  // the flags the hearts show, where they differ from the answer
  const [wished, setWished] = useState<Record<string, boolean>>({});
  // Tracks running heart actions by card key, so one card can be busy while the others stay
  // usable.
  const hearts = useHeartGuard();

  const card = (kind: RailKind, group: number, position: number, item: SimilarList) => {
    const key = cardKey(kind, group, position);
    // A local false has to win over a true from the answer, which works because ?? falls through
    // only for null and undefined. A missing flag in the answer counts as not wished.
    const flag = wished[key] ?? item.hasWishlist === true;
    const itemCode = item.item_code ?? '';
    const inStock = item.is_stock === true;
    const onHeart = () =>
      void hearts.run(key, async () => {
        // Read at tap time, so a sign-in or sign-out since the page was drawn counts. A guest
        // leaves here, before the heart has changed.
        const userData = await Themes.getUserData();
        if (!isSignedIn(userData)) {
          askToSignIn('replace');
          return;
        }
        // Fixed before the state changes, so the request and a later undo refer to the same
        // direction.
        const adding = !flag;
        devLog(`${adding ? 'wish : ' : 'not wish: '}${itemCode}`);
        // The updater form builds on the latest flags; hearts of several cards can have requests
        // running together, and a captured object would drop the other cards' changes.
        setWished((all) => ({ ...all, [key]: adding }));
        // A "silent" outcome leaves the new flag standing, as "accepted" does; other outcomes put
        // the old one back, provided the page is still open.
        const outcome = await sendWishlistChange(itemCode, adding, { userData, alive, acceptedText: (message) => serverText(message) });
        // the heart showed the change at once; it goes back unless the server took it
        if (outcome !== 'accepted' && outcome !== 'silent' && alive()) setWished((all) => ({ ...all, [key]: !adding }));
      });
    return (
      <ProductCard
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

  // The rail asks for cards by position, and the group number keeps the keys of different
  // suggestion groups apart. The similar rail passes group 0.
  const railCards = (kind: RailKind, group: number, items: readonly SimilarList[]): RailCards => ({
    count: items.length,
    height: RAIL_HEIGHT,
    itemWidth: CARD_WIDTH + 2 * CARD_MARGIN,
    key: (position) => cardKey(kind, group, position),
    render: (position) => card(kind, group, position, items[position]),
  });

  // May be absent even when the answer says there are similar products; the rail is then drawn
  // with no cards and its arrow opens the grid with fresh params.
  const similar = details.similar_product;
  return (
    <div className="product-rails" data-testid="product-rails">
      {details.has_similar_product === true ? (
        <ProductRail
          title={similar?.title}
          testId="similar-rail"
          onArrow={() => void navigator.push(page('CategoriesDetailScreen', { params: similar?.params ?? newParams(), title: '' }))}
          cards={railCards('similar', 0, similar?.similar_list ?? [])}
        />
      ) : null}
      <WindowedList
        items={details.suggestion ?? []}
        scrollParent={scrollParent}
        firstScreen={SUGGESTION_SCREEN}
        itemKey={(_, index) => index}
        renderItem={(group, index) => (
          <div style={{ marginTop: index === 0 ? 0 : 10 }}>
            <ProductRail
              title={group.title}
              testId="suggestion-group"
              gap={5}
              onArrow={() => void navigator.push(page('CategoriesDetailScreen', { params: group.params ?? newParams(), title: 'Products' }))}
              cards={(group.suggestion_list ?? []).length > 0 ? railCards('suggestion', index, group.suggestion_list ?? []) : undefined}
            />
          </div>
        )}
      />
    </div>
  );
}
