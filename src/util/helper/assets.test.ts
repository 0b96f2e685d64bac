import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PNG } from 'pngjs';
import { AppPictures, Assets } from './assets';

const publicFile = (path: string) => resolve(import.meta.dirname, '../../../public', path);

/** The mostly opaque pixels of a picture, as [r, g, b]. */
function opaquePixels(path: string): { pixels: number[][]; total: number } {
  const png = PNG.sync.read(readFileSync(publicFile(path)));
  const pixels: number[][] = [];
  for (let i = 0; i < png.data.length; i += 4) if (png.data[i + 3] > 128) pixels.push([png.data[i], png.data[i + 1], png.data[i + 2]]);
  return { pixels, total: png.width * png.height };
}

/** The share of a picture's pixels that are mostly opaque. */
function opaqueShare(path: string): number {
  const { pixels, total } = opaquePixels(path);
  return pixels.length / total;
}

describe('bundled pictures', () => {
  it.each([...Object.values(Assets), ...Object.values(AppPictures), 'assets/images/momopay.png'])('%s is in the bundle', (path) => {
    expect(existsSync(publicFile(path))).toBe(true);
  });

  // These are tinted in one colour; a filled disc or card would tint to a plain shape.
  it.each([
    Assets.favouriteImage,
    Assets.orderImage,
    Assets.accountImage,
    Assets.discount,
    Assets.notificationImage,
    AppPictures.notification,
    Assets.walletImage,
    Assets.loyaltyImage,
    Assets.contactImage,
    Assets.privacyImage,
    Assets.salesRep,
    Assets.shareIcon,
    Assets.rateIcon,
    Assets.locationCircle,
  ])('%s is a glyph on a transparent ground', (path) => {
    expect(opaqueShare(path)).toBeLessThan(0.4);
  });

  // Drawn for a brand-colour ground: in the brand colour they would vanish.
  it.each([Assets.locationAddress])('%s is white', (path) => {
    const { pixels } = opaquePixels(path);
    expect(pixels.length).toBeGreaterThan(0);
    for (const [r, g, b] of pixels) expect(Math.min(r, g, b)).toBeGreaterThan(230);
  });

  // tinted black or grey, a filled heart would read as a product already wished
  it('the heart of a product not wished is an outline, open in its middle', () => {
    const png = PNG.sync.read(readFileSync(publicFile(Assets.favouriteImage)));
    const alphaAt = (x: number, y: number) => png.data[(Math.round(y * png.height) * png.width + Math.round(x * png.width)) * 4 + 3];
    expect(alphaAt(0.5, 0.45)).toBeLessThan(32);
    expect(alphaAt(0.3, 0.4)).toBeLessThan(32);
  });
});
