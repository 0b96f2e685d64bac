import { IonIcon } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import { openDialog } from '@view/navigation/showDialog';
import type { OverlayHandle } from '@view/navigation/overlayStore';
import type { PhotoSource } from '@platform/camera';

export interface PhotoChooserProps {
  cameraLabel: string;
  galleryLabel: string;
  /** Runs straight from the tap, so that a browser lets the file chooser open. */
  onChoose(source: PhotoSource): void;
}

/** Camera or gallery; it stays open until a picture is taken, so a cancelled pick can be tried again. */
export function PhotoChooser({ cameraLabel, galleryLabel, onChoose }: PhotoChooserProps) {
  const choice = (source: PhotoSource, icon: string, label: string) => (
    <button type="button" className="photo-chooser__choice" data-testid={`photo-chooser-${source}`} onClick={() => onChoose(source)}>
      <IonIcon icon={icon} className="photo-chooser__icon" aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
  return (
    <div className="photo-chooser" data-testid="photo-chooser">
      {choice('camera', camera, cameraLabel)}
      {choice('gallery', image, galleryLabel)}
    </div>
  );
}

/** Opens the chooser over the page; a tap outside closes it. */
export function openPhotoChooser(props: PhotoChooserProps): OverlayHandle<void> {
  return openDialog<void>(() => <PhotoChooser {...props} />, { dismissible: true });
}
