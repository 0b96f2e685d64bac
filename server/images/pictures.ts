import { variantName } from '../query';
import type { Catalogue, Product, Shape } from '../seed/catalogue';
import { ALL_BANNERS, BANNER_3, BANNER_ROW_1, BANNER_ROW_2, MAIN_BANNERS, TAG_INFO } from '../seed/content';
import { hashText } from '../random';
import { Canvas, darken, lighten, wrap, type Rgb } from './canvas';

const WHITE: Rgb = [255, 255, 255];
const BRAND: Rgb = [155, 44, 65];

function hueColour(seed: number): Rgb {
  const palette: Rgb[] = [
    [231, 76, 60],
    [243, 156, 18],
    [241, 196, 15],
    [46, 204, 113],
    [26, 188, 156],
    [52, 152, 219],
    [155, 89, 182],
    [211, 84, 0],
    [192, 57, 43],
    [39, 174, 96],
  ];
  return palette[seed % palette.length];
}

function drawShape(c: Canvas, shape: Shape, main: Rgb, accent: Rgb, cx: number, cy: number): void {
  switch (shape) {
    case 'bottle':
      c.rect(cx - 16, cy - 95, 32, 16, accent, 4);
      c.rect(cx - 12, cy - 80, 24, 30, lighten(main, 0.3), 6);
      c.rect(cx - 48, cy - 55, 96, 150, main, 24);
      c.rect(cx - 48, cy - 5, 96, 50, WHITE, 0, 0.85);
      c.rect(cx - 48, cy - 5, 96, 8, accent);
      break;
    case 'can':
      c.rect(cx - 52, cy - 85, 104, 170, main, 16);
      c.rect(cx - 52, cy - 85, 104, 12, lighten(main, 0.5), 6);
      c.rect(cx - 52, cy - 10, 104, 40, accent, 0, 0.9);
      break;
    case 'box':
      c.rect(cx - 80, cy - 80, 160, 165, main, 10);
      c.rect(cx - 80, cy - 80, 160, 30, darken(main, 0.2), 10);
      c.rect(cx - 60, cy - 20, 120, 60, WHITE, 8, 0.9);
      c.rect(cx - 60, cy + 28, 120, 12, accent, 4);
      break;
    case 'bag':
      c.rect(cx - 70, cy - 90, 140, 20, darken(main, 0.25), 6);
      c.rect(cx - 80, cy - 75, 160, 170, main, 28);
      c.circle(cx, cy + 5, 42, WHITE, 0.9);
      c.circle(cx, cy + 5, 30, accent);
      break;
    case 'jar':
      c.rect(cx - 62, cy - 82, 124, 30, accent, 8);
      c.rect(cx - 66, cy - 55, 132, 145, lighten(main, 0.1), 30);
      c.rect(cx - 66, cy - 10, 132, 50, WHITE, 0, 0.85);
      break;
    case 'tub':
      c.ellipse(cx, cy - 40, 85, 22, lighten(main, 0.4));
      c.rect(cx - 80, cy - 40, 160, 110, main, 18);
      c.ellipse(cx, cy - 42, 80, 18, accent);
      c.rect(cx - 55, cy + 5, 110, 36, WHITE, 8, 0.9);
      break;
    case 'round':
      c.circle(cx, cy + 10, 82, main);
      c.circle(cx - 28, cy - 18, 22, lighten(main, 0.45), 0.8);
      c.ellipse(cx + 18, cy - 78, 30, 14, [46, 139, 61]);
      c.rect(cx - 4, cy - 90, 8, 26, [110, 76, 40], 3);
      break;
    case 'bunch':
      for (let i = 0; i < 5; i++) c.ellipse(cx - 60 + i * 30, cy + 10 - Math.abs(i - 2) * 12, 22, 70, i % 2 ? main : darken(main, 0.15));
      c.rect(cx - 12, cy + 70, 24, 30, [110, 76, 40], 6);
      break;
    case 'tray':
      c.rect(cx - 105, cy - 60, 210, 130, lighten(accent, 0.6), 12);
      for (let r = 0; r < 2; r++) for (let k = 0; k < 4; k++) c.ellipse(cx - 75 + k * 50, cy - 20 + r * 55, 20, 24, main);
      break;
    case 'meat':
      c.ellipse(cx, cy + 10, 110, 80, WHITE);
      c.ellipse(cx, cy + 10, 100, 70, [235, 235, 235]);
      c.ellipse(cx, cy + 5, 70, 45, main);
      c.ellipse(cx - 20, cy - 5, 22, 12, lighten(main, 0.5), 0.8);
      break;
  }
}

export function productPicture(catalogue: Catalogue, p: Product, variant: number): Buffer {
  const cat = catalogue.categories.find((x) => x.id === p.categoryId)!;
  const sub = catalogue.subcategories.find((x) => x.id === p.subcategoryId)!;
  const brand = catalogue.brands.find((x) => x.id === p.brandId)!;
  const c = new Canvas(300, 300);
  const tint = variant === 1 ? 0.7 : variant === 2 ? 0.9 : 0.82;
  c.gradient(lighten(cat.colour, tint), lighten(cat.colour, tint - 0.18));
  const main = sub.shape === 'round' || sub.shape === 'bunch' || sub.shape === 'tray' || sub.shape === 'meat' ? hueColour(hashText(variantName(catalogue, p))) : brand.colour;
  drawShape(c, sub.shape, main, variant === 1 ? cat.colour : lighten(brand.colour, 0.2), 150, 112);
  c.rect(10, 220, 280, 70, WHITE, 12, 0.94);
  const lines = wrap(variantName(catalogue, p), 22, 2);
  lines.forEach((line, i) => c.centredText(line, 240 + i * 20 + (lines.length === 1 ? 10 : 0), 2, darken(cat.colour, 0.35)));
  c.rect(10, 10, Canvas.textWidth(brand.name.toUpperCase().slice(0, 20), 2) + 16, 24, brand.colour, 6);
  c.text(brand.name.slice(0, 20), 18, 15, 2, WHITE);
  if (variant === 2) c.centredText(p.units.map((u) => u.uom).join(' / '), 200, 2, darken(cat.colour, 0.4));
  return c.png();
}

export function tilePicture(title: string, colour: Rgb, initials: string): Buffer {
  const c = new Canvas(200, 200);
  c.gradient(lighten(colour, 0.15), darken(colour, 0.15));
  c.circle(160, 40, 60, WHITE, 0.12);
  c.circle(30, 180, 50, WHITE, 0.1);
  c.centredText(initials, 80, 7, WHITE);
  wrap(title, 15, 2).forEach((line, i) => c.centredText(line, 145 + i * 20, 2, WHITE));
  return c.png();
}

const initialsOf = (name: string) =>
  name
    .split(/[\s,&]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0])
    .join('');

/** The largest text scale at which `text` fits `room` pixels, at most `max`. */
const fittingScale = (text: string, room: number, max: number) => {
  let scale = max;
  while (scale > 1 && Canvas.textWidth(text, scale) > room) scale--;
  return scale;
};

/**
 * A picture with a message, drawn for a box of its own aspect ratio: every word stays inside the picture
 * with a margin, so neither "cover" nor "fill" cuts or squeezes it.
 */
export function bannerPicture(title: string, subtitle: string, colour: Rgb, width = 800, height = 300): Buffer {
  const c = new Canvas(width, height);
  c.gradient(colour, darken(colour, 0.3));
  c.circle(width - height * 0.25, height * 0.2, height * 0.5, WHITE, 0.1);
  c.circle(width - height * 0.6, height * 1.05, height * 0.4, WHITE, 0.08);
  c.circle(height * 0.2, height * 0.9, height * 0.23, WHITE, 0.07);
  const margin = Math.round(width * 0.07);
  const room = width - 2 * margin;
  const titleScale = fittingScale(title, room, Math.max(2, Math.floor(height / 45)));
  const subScale = Math.max(2, Math.min(Math.floor(titleScale * 0.55), Math.floor(height / 90)));
  const subLines = wrap(subtitle, Math.floor((room + subScale) / (6 * subScale)), 2);
  const button = { w: Math.round(height * 0.46), h: Math.round(height * 0.12) };
  const buttonScale = Math.max(1, Math.floor(button.h / 14));
  // title, subtitle lines and button stacked and centred in height
  const titleH = 7 * titleScale;
  const lineH = 7 * subScale + 3 * subScale;
  const gap = Math.round(height * 0.06);
  const block = titleH + gap + subLines.length * lineH + gap + button.h;
  let y = Math.round((height - block) / 2);
  c.text(title, margin, y, titleScale, WHITE);
  y += titleH + gap;
  subLines.forEach((line) => {
    c.text(line, margin, y, subScale, lighten(colour, 0.75));
    y += lineH;
  });
  y += gap;
  c.rect(margin, y, button.w, button.h, WHITE, button.h / 2);
  c.centredText('SHOP NOW', y + button.h / 2, buttonScale, colour, margin + button.w / 2);
  return c.png();
}

// Sizes (twice the boxes the home page draws them in at 412 wide): the carousel's slides are 392 by 206 and
// stretched to fill, the banner rows 412 by 206 under "cover", the single banner 392 by 100.
const MAIN_SIZE = [784, 412] as const;
const ROW_SIZE = [824, 412] as const;
const SINGLE_SIZE = [784, 200] as const;
const OTHER_SIZE = [800, 300] as const;

function bannerSize(key: string): readonly [number, number] {
  if (MAIN_BANNERS.some((b) => b.key === key)) return MAIN_SIZE;
  if ([...BANNER_ROW_1, ...BANNER_ROW_2].some((b) => b.key === key)) return ROW_SIZE;
  if (BANNER_3.key === key) return SINGLE_SIZE;
  return OTHER_SIZE;
}

// The onboarding pictures fill a 412 by 915 page (intro "contain", welcome "cover"), drawn at twice that.
const PAGE_W = 824;
const PAGE_H = 1830;

/** Fruit and vegetables as round shapes in a row, centred on `cy`. */
function produceRow(c: Canvas, cy: number, size: number): void {
  const items: { colour: Rgb; rx: number; ry: number; leaf?: boolean }[] = [
    { colour: [231, 76, 60], rx: 1, ry: 1, leaf: true },
    { colour: [243, 156, 18], rx: 0.95, ry: 0.95, leaf: true },
    { colour: [46, 160, 80], rx: 0.7, ry: 1.2 },
    { colour: [241, 196, 15], rx: 1.3, ry: 0.55 },
    { colour: [155, 89, 182], rx: 0.85, ry: 0.85, leaf: true },
  ];
  const step = (PAGE_W - 2 * size) / (items.length - 1);
  items.forEach((item, i) => {
    const cx = size + i * step;
    if (item.leaf) c.ellipse(cx + size * 0.25, cy - size * item.ry - size * 0.12, size * 0.3, size * 0.14, [46, 139, 61]);
    c.ellipse(cx, cy, size * item.rx * 0.8, size * item.ry * 0.8, item.colour);
    c.ellipse(cx - size * 0.25, cy - size * 0.25, size * 0.18, size * 0.12, WHITE, 0.35);
  });
}

/**
 * The intro page's picture: brand colour with produce along the top, where the page's light logo sits (the
 * top third), then a light ground under the page's dark texts, brand bullets and button, and the shop's line
 * at the bottom, below them.
 */
export function introPicture(): Buffer {
  const c = new Canvas(PAGE_W, PAGE_H);
  c.gradient(lighten(BRAND, 0.08), darken(BRAND, 0.1));
  c.circle(PAGE_W - 60, 120, 200, WHITE, 0.06);
  produceRow(c, 200, 100);
  // the light ground starts just below the logo (which ends about 300 of 915 down)
  const light: Rgb = [253, 248, 244];
  for (let y = 604; y < 636; y += 2) c.rect(0, y, PAGE_W, 2, light, 0, (y - 604) / 32);
  c.rect(0, 636, PAGE_W, PAGE_H - 636, light, 0, 1);
  c.circle(80, 1400, 200, BRAND, 0.05);
  const line = 'FRESH GROCERIES DELIVERED';
  const scale = fittingScale(line, PAGE_W - 160, 5);
  c.centredText(line, 1660, scale, BRAND);
  c.rect(PAGE_W / 2 - 120, 1710, 240, 8, BRAND, 4, 0.6);
  return c.png();
}

/**
 * The welcome page's picture: the shop's name in the upper half and a light lower part, where the page puts
 * its dark texts and buttons (the bottom 300 of 915). Words keep to the middle 80% so that "cover" on a
 * wider screen does not cut them.
 */
export function welcomePicture(): Buffer {
  const green: Rgb = [60, 140, 64];
  const c = new Canvas(PAGE_W, PAGE_H);
  c.gradient(green, darken(green, 0.2));
  c.circle(PAGE_W - 40, 160, 260, WHITE, 0.1);
  c.circle(60, 900, 180, WHITE, 0.07);
  const room = Math.round(PAGE_W * 0.8);
  const title = 'ZANDORI';
  const titleScale = fittingScale(title, room, 14);
  c.centredText(title, 560, titleScale, WHITE);
  const sub = 'GROCERIES AT YOUR DOOR';
  c.centredText(sub, 700, fittingScale(sub, room, 5), lighten(green, 0.75));
  produceRow(c, 960, 100);
  // the light ground under the page's own texts
  for (let y = 1120; y < 1280; y += 2) c.rect(0, y, PAGE_W, 2, WHITE, 0, ((y - 1120) / 160) * 0.92);
  c.rect(0, 1280, PAGE_W, PAGE_H - 1280, WHITE, 0, 0.92);
  return c.png();
}

/** Draws the picture at a path under /images/, or undefined when there is none. */
export function pictureAt(catalogue: Catalogue, path: string): Buffer | undefined {
  const m = /^(\w+)\/([\w-]+)\.png$/.exec(path);
  if (!m) return undefined;
  const [, folder, name] = m;
  switch (folder) {
    case 'products': {
      const pm = /^(ZO\d+)(?:-(\d))?$/.exec(name);
      const product = pm ? catalogue.products.find((p) => p.itemCode === pm[1]) : undefined;
      const variant = Number(pm?.[2] ?? 0);
      return product && variant <= 2 ? productPicture(catalogue, product, variant) : undefined;
    }
    case 'categories': {
      const cat = catalogue.categories.find((x) => x.id === name);
      return cat && tilePicture(cat.name, cat.colour, initialsOf(cat.name));
    }
    case 'subcategories': {
      const sub = catalogue.subcategories.find((x) => x.id === name);
      const cat = sub && catalogue.categories.find((x) => x.id === sub.categoryId);
      return sub && cat && tilePicture(sub.name, lighten(cat.colour, 0.15), initialsOf(sub.name));
    }
    case 'brands': {
      const brand = catalogue.brands.find((x) => x.id === name);
      return brand && tilePicture(brand.name, brand.colour, initialsOf(brand.name));
    }
    case 'groups': {
      const cat = catalogue.categories.find((x) => x.id === name);
      return cat && bannerPicture(cat.name, `THE BEST OF ${cat.name}`, cat.colour, 800, 250);
    }
    case 'banners': {
      const b = ALL_BANNERS.find((x) => x.key === name);
      return b && bannerPicture(b.title, b.subtitle, b.colour, ...bannerSize(b.key));
    }
    case 'tags': {
      const t = TAG_INFO.find((x) => String(x.id) === name);
      return t && tilePicture(t.name, BRAND, initialsOf(t.name));
    }
    case 'intro':
      if (name === 'start') return introPicture();
      if (name === 'welcome') return welcomePicture();
      return undefined;
    default:
      return undefined;
  }
}
