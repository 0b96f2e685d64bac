import { AppPictures, assetUrl } from '@util/helper/assets';

// Held for the app's life, so that the browser keeps them in memory: the no-internet view is drawn when
// nothing can be fetched any more, and a picture first asked for then would show broken.
const held: HTMLImageElement[] = [];

/** Fetches the failure views' pictures once, while the network is there. */
export function keepFailurePictures(): void {
  if (held.length > 0 || typeof Image === 'undefined') return;
  for (const path of [AppPictures.group3, AppPictures.logoTransparent]) {
    const picture = new Image();
    picture.decoding = 'async';
    picture.fetchPriority = 'low';
    picture.src = assetUrl(path);
    held.push(picture);
  }
}
