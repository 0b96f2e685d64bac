import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { BRAND_COLOR } from '@util/helper/appColors';
import { WebImage } from '@util/helper/WebImage';
import { usePaintStages } from '@view/page/usePaintStages';
import { useCoveredWatchResize, usePauseWhileCovered } from '@view/page/useCoveredPause';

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
  /**
   * False for the first frames: the first banner shows in place with its dots, but no picture is asked for
   * and the carousel does not measure or turn yet; both start once this is true. True unless given.
   */
  ready?: boolean;
  testId?: string;
}

const AUTOPLAY_MS = 3000;

/** An endless carousel of banners that turns every 3 seconds, with one dot per banner. */
export function BannerCarousel({ slides, kind, ready = true, testId }: BannerCarouselProps) {
  // a present but empty list has nothing to show
  if (slides !== undefined && slides.length === 0) return null;
  const pages: readonly BannerSlide[] = slides ?? [{ image: undefined }];
  return <Carousel pages={pages} kind={kind} ready={ready} testId={testId} />;
}

interface CarouselProps {
  pages: readonly BannerSlide[];
  kind: 'main' | 'banner';
  ready: boolean;
  testId?: string;
}

function Carousel({ pages, kind, ready, testId }: CarouselProps) {
  const loop = pages.length > 1;
  const duration = kind === 'main' ? 20 : 35;
  // still while a page lies over this one
  const watchResize = useCoveredWatchResize();
  const options = useMemo(() => ({ loop, duration, watchResize }), [loop, duration, watchResize]);
  const plugins = useMemo(() => [Autoplay({ delay: AUTOPLAY_MS, stopOnInteraction: false })], []);
  const [emblaRef, emblaApi] = useEmblaCarousel(options, plugins);
  usePauseWhileCovered(emblaApi);
  const [current, setCurrent] = useState(0);
  // measured in a task of its own once the slides are drawn, when reading their sizes costs no layout
  const started = usePaintStages(1, ready) >= 1;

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
      {/* the carousel is set up when its viewport is handed over */}
      <div className="banner-carousel__viewport" ref={started ? emblaRef : undefined}>
        <div className="banner-carousel__track">
          {/* until then only the first banner, the one in view, is drawn */}
          {(ready ? pages : pages.slice(0, 1)).map((slide, index) => (
            <div
              key={index}
              className="banner-carousel__slide"
              data-testid="banner-slide"
              onClick={slide.onTap}
              role={slide.onTap ? 'button' : undefined}
              aria-label={slide.onTap ? `Banner ${index + 1} of ${pages.length}` : undefined}
            >
              <WebImage url={ready ? slide.image : undefined} fit={kind === 'main' ? 'fill' : 'cover'} className="banner-carousel__picture" />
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
