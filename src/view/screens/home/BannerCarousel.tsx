import { useEffect, useState, type CSSProperties } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { BRAND_COLOR } from '../../../util/helper/appColors';
import { WebImage } from '../../../util/helper/WebImage';

export interface BannerSlide {
  image: string | null | undefined;
  /** A tap on the picture; none: the picture ignores taps. */
  onTap?: () => void;
}

export interface BannerCarouselProps {
  /** Undefined when the answer has no list: one placeholder page and one dot. */
  slides: readonly BannerSlide[] | undefined;
  /** The main carousel: dots below it in grey, a quicker slide; the others: dots over the picture. */
  kind: 'main' | 'banner';
  testId?: string;
}

const AUTOPLAY_MS = 3000;

/** An endless carousel of banners that turns every 3 seconds, with one dot per banner. */
export function BannerCarousel({ slides, kind, testId }: BannerCarouselProps) {
  // a present but empty list has nothing to show
  if (slides !== undefined && slides.length === 0) return null;
  const pages: readonly BannerSlide[] = slides ?? [{ image: undefined }];
  return <Carousel pages={pages} kind={kind} testId={testId} />;
}

function Carousel({ pages, kind, testId }: { pages: readonly BannerSlide[]; kind: 'main' | 'banner'; testId?: string }) {
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: pages.length > 1, duration: kind === 'main' ? 20 : 35 }, [
    Autoplay({ delay: AUTOPLAY_MS, stopOnInteraction: false }),
  ]);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => setCurrent(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  const dot = (index: number): CSSProperties => {
    const active = index === current;
    if (kind === 'main') return { background: active ? '#969696' : '#e4e4e4' };
    return { background: active ? BRAND_COLOR : '#ffffff' };
  };

  return (
    <div className={`banner-carousel banner-carousel--${kind}`} data-testid={testId}>
      <div className="banner-carousel__viewport" ref={emblaRef}>
        <div className="banner-carousel__track">
          {pages.map((slide, index) => (
            <div
              key={index}
              className="banner-carousel__slide"
              data-testid="banner-slide"
              onClick={slide.onTap}
              role={slide.onTap ? 'button' : undefined}
            >
              <WebImage url={slide.image} fit={kind === 'main' ? 'fill' : 'cover'} className="banner-carousel__picture" />
            </div>
          ))}
        </div>
      </div>
      <div className={`banner-carousel__dots banner-carousel__dots--${kind}`} data-testid="banner-dots">
        {pages.map((_, index) => (
          <span key={index} className="banner-carousel__dot" data-active={index === current} style={dot(index)} />
        ))}
      </div>
    </div>
  );
}
