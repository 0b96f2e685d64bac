/*
 * Fills a page with a single picture taken from an address and leaves pinching and dragging to
 * react-zoom-pan-pinch. Zoom and position are held by that library's wrapper, not in state here,
 * and the back button pops the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { WebImage } from '@util/helper/WebImage';
import { navigator } from '../navigation/navigator';
import { BackArrowIcon } from '../widgets/BackArrowIcon';
import './ImageDetailedView.css';

export interface ImageDetailedViewProps {
  /** Address of the picture to show. */
  imageUrl: string;
}

/** One picture across the screen, to pinch-zoom and pan; it starts unzoomed each time it opens. */
export function ImageDetailedView({ imageUrl }: ImageDetailedViewProps) {
  // The bar sits outside the zoomed part, so the back button keeps its place and size. Vertical
  // scrolling is off, as it would compete with dragging the picture.
  return (
    <IonPage data-testid="page-ImageDetailedView">
      <header className="image-view__bar">
        <button type="button" className="image-view__back" aria-label="Back" onClick={() => void navigator.pop()}>
          <BackArrowIcon color="#949494" />
        </button>
      </header>
      <IonContent scrollY={false}>
        <div className="image-view__body">
          <TransformWrapper>
            <TransformComponent wrapperClass="image-view__zoom" contentClass="image-view__zoom-content">
              <WebImage url={imageUrl} fit="contain" className="image-view__picture" />
            </TransformComponent>
          </TransformWrapper>
        </div>
      </IonContent>
    </IonPage>
  );
}
