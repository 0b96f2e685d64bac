import { useRef, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { BRAND_COLOR } from '@util/helper/appColors';
import { WebImage } from '@util/helper/WebImage';

export interface ProductPicturesProps {
  images: readonly { image_url?: string | null }[];
  selectedImageUrl: string | undefined;
  onSelect(url: string | undefined): void;
  /** A tap on the large picture (not a pinch or a drag). */
  onOpen(url: string): void;
  /** The wishlist heart over the top right corner. */
  heart: ReactNode;
}

/** The large picture to pinch-zoom in place, the heart over it, and the thumbnails under it. */
export function ProductPictures({ images, selectedImageUrl, onSelect, onOpen, heart }: ProductPicturesProps) {
  // a pinch or a drag ends with a click that must not open the full-screen view
  const movedRef = useRef(false);
  const open = () => {
    if (movedRef.current) {
      movedRef.current = false;
      return;
    }
    if (selectedImageUrl) onOpen(selectedImageUrl);
  };
  const largePicture = <WebImage url={selectedImageUrl ?? ''} fit="contain" className="product-pictures__large" />;
  return (
    <div className="product-pictures">
      <div className="product-pictures__main" data-testid="product-picture" onClick={open}>
        <TransformWrapper
          key={selectedImageUrl ?? ''}
          onPanningStart={() => {
            movedRef.current = false;
          }}
          onPanning={() => {
            movedRef.current = true;
          }}
          onPinch={() => {
            movedRef.current = true;
          }}
        >
          <TransformComponent wrapperClass="product-pictures__zoom" contentClass="product-pictures__zoom-content">
            {largePicture}
          </TransformComponent>
        </TransformWrapper>
        <div className="product-pictures__heart" onClick={(event) => event.stopPropagation()}>
          {heart}
        </div>
      </div>
      <div className="product-pictures__thumbs">
        {images.map((image, position) => {
          const url = image.image_url ?? undefined;
          const chosen = url !== undefined && url === selectedImageUrl;
          return (
            <button
              key={position}
              type="button"
              className="product-pictures__thumb"
              data-testid="product-thumbnail"
              aria-pressed={chosen}
              aria-label={`Picture ${position + 1} of ${images.length}`}
              style={{ borderColor: chosen ? BRAND_COLOR : '#9e9e9e' }}
              onClick={() => onSelect(url)}
            >
              <WebImage url={url} fit="contain" width={100} height={80} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
