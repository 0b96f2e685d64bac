import { memo } from 'react';
import type { Lis, NewItems } from '@model/response/homePageModel';
import { Assets, assetUrl } from '@util/helper/assets';
import { ProductCard, HOME_CARD_MEASURES, cardBadges, cardPriceRows } from '@view/widgets/product/ProductCard';
import { ProductRail } from '@view/widgets/product/ProductRail';
import type { RailKey } from './useHomeScreen';

export interface HomeRailProps {
  rail: RailKey;
  block: NewItems | undefined;
  /** Hearts show the flag only to a signed-in customer. */
  signedIn: boolean;
  onArrow(block: NewItems): void;
  onOpen(entry: Lis): void;
  onHeart(rail: RailKey, position: number): void;
  isHeartBusy(rail: RailKey, position: number): boolean;
}

const FRAMES: Record<RailKey, { className: string; gap: number }> = {
  new_items: { className: 'home-rail__frame home-rail__frame--bordered', gap: 0 },
  flat_discount: { className: 'home-rail__frame home-rail__frame--discount', gap: 0 },
  best_selling: { className: 'home-rail__frame home-rail__frame--grey', gap: 10 },
  top_items: { className: 'home-rail__frame home-rail__frame--bordered', gap: 0 },
};

/** Rails up to this length are drawn whole. */
const PLAIN_RAIL_CARDS = 40;
/** The row of a windowed rail: a card with its margins, as every rail's cards have fixed sizes. */
const RAIL_ROW_HEIGHT = 350;
const RAIL_CARD_WIDTH = 160;

/** One product rail of the home feed: its heading, arrow and a sideways row with a card per entry, drawn as it scrolls. */
export const HomeRail = memo(function HomeRail({ rail, block, signedIn, onArrow, onOpen, onHeart, isHeartBusy }: HomeRailProps) {
  const title = block?.details?.tag_name ?? '';
  const frame = FRAMES[rail];
  const lead =
    rail === 'flat_discount' ? (
      <div className="home-rail__discount-lead">
        <img className="home-rail__circle" src={assetUrl(Assets.circleImage)} alt="" />
        <span className="home-rail__discount-title">{title}</span>
      </div>
    ) : null;
  const list = block?.list ?? [];
  const card = (position: number) => {
    const entry = list[position];
    return (
      <ProductCard
        key={position}
        name={entry.product_name}
        imageUrl={entry.images_url}
        badges={cardBadges(entry.offer, entry.is_new)}
        priceRows={cardPriceRows(entry.price_data, entry.price_data_max, { alwaysSecond: rail === 'flat_discount' })}
        inStock={entry.is_stock === true}
        wished={signedIn && entry.hasWishlist === true}
        heartBusy={isHeartBusy(rail, position)}
        measures={HOME_CARD_MEASURES[rail]}
        onOpen={() => onOpen(entry)}
        onHeart={() => onHeart(rail, position)}
      />
    );
  };
  // a rail of the usual length is one plain row, drawn with the feed; a longer one draws the cards in view
  const windowed = list.length > PLAIN_RAIL_CARDS;
  return (
    <ProductRail
      title={title}
      onArrow={block ? () => onArrow(block) : undefined}
      frameClassName={frame.className}
      gap={frame.gap}
      lead={lead}
      testId={`rail-${rail}`}
      cards={
        windowed
          ? {
              count: list.length,
              height: RAIL_ROW_HEIGHT,
              // a card with its margins: the row never measures a card
              itemWidth: RAIL_CARD_WIDTH,
              key: (position) => `${position}`,
              render: (position) => <div className="home-rail__cell">{card(position)}</div>,
            }
          : undefined
      }
    >
      {windowed ? null : list.map((_, position) => card(position))}
    </ProductRail>
  );
});
