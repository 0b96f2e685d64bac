import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { ItemGroupBanner } from '@model/response/productListModel';
import { WebImage } from '@util/helper/WebImage';
import { useCoveredWatchResize, usePauseWhileCovered } from '@view/page/useCoveredPause';
import { usePaintStages } from '@view/page/usePaintStages';

export interface ItemGroupBannersProps {
  banners: readonly ItemGroupBanner[];
  onBanner(position: number): void;
}

/** The item-group banners: an endless carousel turning every 3 seconds, with one dot per banner. */
export function ItemGroupBanners({ banners, onBanner }: ItemGroupBannersProps) {
  // not measured again when a page over this one hides it and shows it again
  const watchResize = useCoveredWatchResize();
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: banners.length > 1, duration: 25, watchResize }, [
    Autoplay({ delay: 3000, stopOnInteraction: false }),
  ]);
  usePauseWhileCovered(emblaApi);
  // measured in a task of its own once the banners are drawn, not inside the commit of the page's answer
  const started = usePaintStages(1) >= 1;
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => setCurrent(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  return (
    <div className="group-banners" data-testid="group-banners">
      <div className="group-banners__viewport" ref={started ? emblaRef : undefined}>
        <div className="group-banners__track">
          {banners.map((banner, position) => (
            <div key={position} className="group-banners__slide" role="button" data-testid="group-banner" onClick={() => onBanner(position)}>
              <WebImage url={banner.image_mobile_url} fit="fill" className="group-banners__picture" />
            </div>
          ))}
        </div>
      </div>
      <div className="group-banners__dots">
        {banners.map((_, position) => (
          <span key={position} className="group-banners__dot" style={{ background: position === current ? '#969696' : '#e4e4e4' }} />
        ))}
      </div>
    </div>
  );
}
