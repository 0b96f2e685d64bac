import { useEffect, useState } from 'react';
import type { HomePageModel, Lis, NewItems } from '../../../model/response/homePageModel';
import type { Params } from '../../../model/response/params';
import { navigator } from '../../navigation/navigator';
import { page } from '../../navigation/pages';
import { WebImage } from '../../../util/helper/WebImage';
import { BannerCarousel, type BannerSlide } from './BannerCarousel';
import { HomeRail } from './HomeRails';
import { ShopByCategory } from './ShopByCategory';
import type { RailKey } from './useHomeScreen';

export interface HomeFeedProps {
  model: HomePageModel;
  signedIn: boolean;
  onHeart(rail: RailKey, position: number): void;
  isHeartBusy(rail: RailKey, position: number): boolean;
}

// The query is handed on as the held record itself: the category page changes it in place.
const openCategory = (params: Params | undefined, title: string) =>
  void navigator.push(page('CategoriesDetailScreen', { params: params ?? {}, title }));

const openProduct = (entry: Lis) => void navigator.push(page('ProductDetailScreen', { itemCode: entry.item_code }));

const openRail = (block: NewItems) => openCategory(block.params, (block.details?.tag_name ?? '').toUpperCase());

const bannerSlides = (list: readonly { images?: string; params?: Params }[] | undefined): BannerSlide[] | undefined =>
  list?.map((banner) => ({ image: banner.images, onTap: () => openCategory(banner.params, '') }));

/** The home feed: banners, shop by category and the product rails, in their fixed order. */
export function HomeFeed({ model, signedIn, onHeart, isHeartBusy }: HomeFeedProps) {
  const rail = (key: RailKey) => (
    <HomeRail
      rail={key}
      block={model[key]}
      signedIn={signedIn}
      onArrow={openRail}
      onOpen={openProduct}
      onHeart={onHeart}
      isHeartBusy={isHeartBusy}
    />
  );
  const banner3 = model.banner_3;
  const later = useLaterSections();
  return (
    <div className="home-feed" data-testid="home-feed">
      <div className="home-feed__gap" />
      <BannerCarousel kind="main" slides={model.banner_main?.map((banner) => ({ image: banner.image }))} testId="carousel-main" />
      <div className="home-feed__gap" />
      <ShopByCategory
        title={model.shop_by_category_title}
        categories={model.shop_by_category}
        onArrow={() => void navigator.replace(page('CategoriesScreen'))}
        onTile={(category) => openCategory(category.params, category.category_name ?? '')}
      />
      {later ? (
        <>
          {rail('new_items')}
          <div className="home-feed__gap" />
          <BannerCarousel kind="banner" slides={bannerSlides(model.banner_1)} testId="carousel-banner-1" />
          {rail('flat_discount')}
          {rail('best_selling')}
          <BannerCarousel kind="banner" slides={bannerSlides(model.banner_2)} testId="carousel-banner-2" />
          <div className="home-feed__gap" />
          <button
            type="button"
            className="home-feed__banner3"
            data-testid="banner-3"
            onClick={banner3 ? () => openCategory(banner3.params, '') : undefined}
          >
            <WebImageBox url={banner3?.images} />
          </button>
          {rail('top_items')}
          <div className="home-feed__gap" />
        </>
      ) : (
        <div className="home-feed__later" data-testid="home-feed-later" />
      )}
    </div>
  );
}

/**
 * The sections below the first screen are drawn right after the first frame, so the feed appears without
 * waiting for what nobody sees yet.
 */
function useLaterSections(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setLater(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return later;
}

function WebImageBox({ url }: { url: string | undefined }) {
  return <WebImage url={url} fit="fill" height={100} className="home-feed__banner3-picture" />;
}
