/*
 * Lets the user pick a profile photo and holds it for the next save. The chooser passes a source
 * to the picker, the picked content is checked, and only a picture without a problem becomes the
 * held photo. The chooser is closed only on that success, so after a cancel or a problem this code
 * leaves it open for another try. A preview's blob address is released when another photo replaces
 * it or the page goes.
 */
import { useEffect, useRef, useState } from 'react';
import { getTranslated } from '@localization/appLocalization';
import type { FileUploadModel } from '@model/uploadModel';
import { photoPicker, type PhotoSource } from '@platform/camera';
import { showSnackBar } from '@provider/snackBarQueue';
import { devLog } from '@base/log';
import type { OverlayHandle } from '@view/navigation/overlayStore';
import { openPhotoChooser } from './PhotoChooser';
import { photoProblem, PHOTO_QUALITY, PHOTO_UNREADABLE } from './photoRules';

/** The photo held for the next save, with the address the avatar shows it from. */
export interface HeldPhoto {
  upload: FileUploadModel;
  preview: string;
}

export interface ProfilePhoto {
  photo: HeldPhoto | undefined;
  /** Opens the camera-or-gallery chooser. */
  openPhotoChooser(): void;
}

/** The profile photo: the chooser, the picked picture's checks, and the preview let go with the page. */
export function useProfilePhoto(alive: () => boolean): ProfilePhoto {
  const [photo, setPhoto] = useState<HeldPhoto | undefined>(undefined);
  const chooserRef = useRef<OverlayHandle<void> | null>(null);

  const _selectImage = async (source: PhotoSource) => {
    const outcome = await photoPicker.pick({ source, quality: PHOTO_QUALITY });
    // The picker can take long; an answer that comes after the page has closed is ignored.
    if (!alive()) return;
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind !== 'picked') {
      showSnackBar(photoProblem(outcome.kind) ?? PHOTO_UNREADABLE);
      return;
    }
    const problem = photoProblem(outcome.photo.content);
    if (problem !== undefined) {
      showSnackBar(problem);
      return;
    }
    // Reached only by a picture that passed, so a failed pick keeps the photo held before.
    setPhoto({
      upload: { file: outcome.photo.path, fieldName: 'profile_image', blob: outcome.photo.content },
      preview: outcome.photo.webPath,
    });
    chooserRef.current?.close();
  };

  const _selectCameraModeDialogBox = () => {
    chooserRef.current?.close();
    const handle = openPhotoChooser({
      cameraLabel: getTranslated('camera'),
      galleryLabel: getTranslated('gallery'),
      onChoose: (source) => {
        void _selectImage(source).catch((error: unknown) => {
          devLog(`photo could not be taken: ${error instanceof Error ? error.name : 'unknown failure'}`);
        });
      },
    });
    chooserRef.current = handle;
    void handle.result.then(() => {
      // Opening again closes the old chooser, whose result may arrive after the new handle is
      // stored; without this comparison it would clear the new one.
      if (chooserRef.current === handle) chooserRef.current = null;
    });
  };

  // a picture shown from a blob address is let go with the page
  useEffect(() => {
    // Each effect run captures its own preview, so the cleanup releases the old address and not
    // the new one.
    const preview = photo?.preview;
    return () => {
      if (preview?.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') {
        try {
          URL.revokeObjectURL(preview);
        } catch {
          // nothing held
        }
      }
    };
  }, [photo]);

  return { photo, openPhotoChooser: _selectCameraModeDialogBox };
}
