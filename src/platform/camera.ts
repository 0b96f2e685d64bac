import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { devLog } from '@base/log';

export type PhotoSource = 'camera' | 'gallery';

export interface PhotoRequest {
  source: PhotoSource;
  /** The picker's compression setting, 0 to 100. */
  quality: number;
}

/** A picture taken or chosen, already read, so that its size and type are known before anything is sent. */
export interface PickedPhoto {
  /** Where the picture is; its last component is the file name the upload sends. */
  path: string;
  /** An address an <img> can show it from. */
  webPath: string;
  content: Blob;
}

/**
 * What became of a pick: a picture, a picker closed without one, a picture that could not be read, or no
 * picker at all (permission refused, no camera).
 */
export type PhotoOutcome =
  | { kind: 'picked'; photo: PickedPhoto }
  | { kind: 'cancelled' }
  | { kind: 'unreadable' }
  | { kind: 'unavailable' };

/** The platform's image picker. */
export interface PhotoPicker {
  pick(request: PhotoRequest): Promise<PhotoOutcome>;
}

const isCancel = (error: unknown) => /cancel/i.test(String((error as { message?: unknown })?.message ?? error));

async function readPicture(result: MediaResult | undefined): Promise<PhotoOutcome> {
  const webPath = result?.webPath;
  if (webPath === undefined || webPath === '') return { kind: 'unreadable' };
  try {
    const answer = await fetch(webPath);
    if (!answer.ok) return { kind: 'unreadable' };
    const content = await answer.blob();
    return { kind: 'picked', photo: { path: result?.uri ?? webPath, webPath, content } };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** The phone's camera and gallery through the Capacitor plugin. */
export const nativePhotoPicker: PhotoPicker = {
  async pick({ source, quality }) {
    try {
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ quality, cameraDirection: CameraDirection.Rear, correctOrientation: true, editable: 'no' })
          : (await Camera.chooseFromGallery({ quality, mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, editable: 'no' }))
              .results[0];
      if (result === undefined) return { kind: 'cancelled' };
      return await readPicture(result);
    } catch (error) {
      if (isCancel(error)) return { kind: 'cancelled' };
      // the reason only: never the picture or its path
      devLog(`photo picker failed: ${error instanceof Error ? error.name : 'unknown failure'}`);
      return { kind: 'unavailable' };
    }
  },
};

/**
 * The browser's file input. The plugin's own web form needs its PWA elements for the camera and hides the
 * picked file behind a blob address; a plain input gives the file itself, with its name, size and type.
 * Call `pick` straight from a tap: browsers open a file chooser only during a user gesture.
 */
export const browserPhotoPicker: PhotoPicker = {
  pick({ source }) {
    return new Promise<PhotoOutcome>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.setAttribute('data-testid', 'photo-file-input');
      if (source === 'camera') input.setAttribute('capture', 'environment');
      const done = (outcome: PhotoOutcome) => {
        input.remove();
        resolve(outcome);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file === undefined) {
          done({ kind: 'cancelled' });
          return;
        }
        let webPath: string;
        try {
          webPath = URL.createObjectURL(file);
        } catch {
          done({ kind: 'unreadable' });
          return;
        }
        done({ kind: 'picked', photo: { path: file.name, webPath, content: file } });
      });
      input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    });
  },
};

export const platformPhotoPicker: PhotoPicker = Capacitor.isNativePlatform() ? nativePhotoPicker : browserPhotoPicker;

export type FakePhotoPicker = PhotoPicker & { requests: PhotoRequest[]; outcomes: PhotoOutcome[] };

/** Answers each pick with the next of `outcomes` (the last one repeats) and records what was asked. */
export function fakePhotoPicker(...outcomes: PhotoOutcome[]): FakePhotoPicker {
  const fake: FakePhotoPicker = {
    requests: [],
    outcomes,
    async pick(request) {
      fake.requests.push(request);
      const next = fake.outcomes.length > 1 ? fake.outcomes.shift() : fake.outcomes[0];
      return next ?? { kind: 'cancelled' };
    },
  };
  return fake;
}

/** A picked picture for fakes: `bytes` long, of the given type. */
export function fakePhoto(name = 'IMG_0001.jpg', bytes = 2048, type = 'image/jpeg'): PickedPhoto {
  return { path: `file:///photos/${name}`, webPath: `blob:photo/${name}`, content: new Blob([new Uint8Array(bytes)], { type }) };
}

export let photoPicker: PhotoPicker = platformPhotoPicker;

/** Tests put a fake in place; null puts the platform's picker back. */
export function setPhotoPicker(next: PhotoPicker | null): void {
  photoPicker = next ?? platformPhotoPicker;
}
