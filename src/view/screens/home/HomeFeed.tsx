/*
 * Lays out the home page from one model and builds it up in stages, so that the top sections are
 * drawn before those below them. The stage number decides which sections exist and which may load
 * pictures. Taps on categories, products and the smaller banners become navigator calls here,
 * while hearts go back to the caller, which also says which of them are busy.
 */
import type { HomePageModel, Lis, NewItems } from '@model/response/homePageModel';
import type { Params } from '@model/response/params';
import { navigator } from '@view/navigation/navigator';
import { page } from '@view/navigation/pages';
import { WebImage } from '@util/helper/WebImage';
import { BannerCarousel, type BannerSlide } from './BannerCarousel';
import { HomeRail } from './HomeRails';
import { ShopByCategory } from './ShopByCategory';
import type { RailKey } from './useHomeScreen';
import { usePaintStages } from '@view/page/usePaintStages';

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

/**
 * A block without a tag name opens the category page with an empty title; "Flat discount" would
 * become "FLAT DISCOUNT".
 */
const openRail = (block: NewItems) => openCategory(block.params, (block.details?.tag_name ?? '').toUpperCase());

/**
 * A missing list stays undefined, for which the carousel draws one placeholder, while an empty
 * list stays empty and draws nothing. Slides made here can be tapped, unlike those of the main
 * carousel.
 */
const bannerSlides = (list: readonly { images?: string; params?: Params }[] | undefined): BannerSlide[] | undefined =>
  list?.map((banner) => ({ image: banner.images, onTap: () => openCategory(banner.params, '') }));

/** The home feed: banners, shop by category and the product rails, in their fixed order. */
export function HomeFeed({ model, signedIn, onHeart, isHeartBusy }: HomeFeedProps) {
  // The key picks the block from the model and also goes to the rail, so that the shared heart
  // callbacks can tell which rail a position belongs to.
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
  // Held in a constant so that the check before the click handler still narrows the type inside
  // it.
  const banner3 = model.banner_3;
  // first the first screen as it stands; then its pictures and carousel; then the sections below it; then
  // their pictures and carousels: each step after the frame that showed the one before
  const stage = usePaintStages(3);
  // Below stage 2 an empty block stands in for the lower sections. At stage 2 they are mounted
  // with their carousels not ready and the third banner without a url; at stage 3 the pictures are
  // let in.
  const later = stage >= 2;
  const laterReady = stage >= 3;
  return (
    <div className="home-feed" data-testid="home-feed">
      <div className="home-feed__gap" />
      <BannerCarousel
        kind="main"
        slides={model.banner_main?.map((banner) => ({ image: banner.image }))}
        ready={stage >= 1}
        testId="carousel-main"
      />
      <div className="home-feed__gap" />
      <ShopByCategory
        title={model.shop_by_category_title}
        categories={model.shop_by_category}
        onArrow={() => void navigator.replace(page('CategoriesScreen'))}
        onTile={(category) => openCategory(category.params, category.category_name ?? '')}
        showPictures={stage >= 1}
      />
      {later ? (
        <>
          {rail('new_items')}
          <div className="home-feed__gap" />
          <BannerCarousel kind="banner" slides={bannerSlides(model.banner_1)} ready={laterReady} testId="carousel-banner-1" />
          {rail('flat_discount')}
          {rail('best_selling')}
          <BannerCarousel kind="banner" slides={bannerSlides(model.banner_2)} ready={laterReady} testId="carousel-banner-2" />
          <div className="home-feed__gap" />
          <button
            type="button"
            className="home-feed__banner3"
            data-testid="banner-3"
            aria-label="Banner"
            onClick={banner3 ? () => openCategory(banner3.params, '') : undefined}
          >
            <WebImageBox url={laterReady ? banner3?.images : undefined} />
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
 * The url is undefined both before stage 3 and when the model has no third banner; the height
 * passed on is 100 in either case.
 */
function WebImageBox({ url }: { url: string | undefined }) {
  return <WebImage url={url} fit="fill" height={100} className="home-feed__banner3-picture" />;
}
