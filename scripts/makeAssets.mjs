#!/usr/bin/env -S npx tsx
// Draws the app's pictures into public/assets/: shapes painted here, and icon glyphs taken from ionicons'
// SVGs and rasterised by the system's Chromium (CHROMIUM_PATH, else chromium on PATH).
// Run: npx tsx scripts/makeAssets.mjs   (the output is committed; rerun after changing a drawing)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';
import { findChromium } from '../e2e/chromium.ts';

/**
 * Both roots come from the script's own location, so the output lands in the same folder whatever
 * directory the command is run from.
 */
const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const root = join(repo, 'public', 'assets');

// ---------------------------------------------------------------- colours
const hex = (text, alpha = 255) => {
  // The six digits become one number that is cut into bytes: '#9B2C41' gives 155, 44, 65, with
  // alpha 255 unless the caller passes another.
  const v = parseInt(text.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
};
const BRAND = hex('#9B2C41');
const BRAND_LIGHT = hex('#F3E3E6');
const BRAND_DARK = hex('#6E1F2E');
const WHITE = hex('#FFFFFF');
const GREY = hex('#797979');
const YELLOW = hex('#F5B700');

// ---------------------------------------------------------------- shapes: (x, y) -> inside?
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * The radius runs to the middle of the band, so ring(72.5, 72.5, 14, 8) fills distances 10 to 18
 * from its centre.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d >= r - w / 2 && d <= r + w / 2;
};
const rect = (x0, y0, x1, y1, r = 0) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  if (r <= 0) return true;
  // Clamping the point into the rectangle shrunk by r finds the nearest corner centre. With
  // rect(10, 10, 45, 45, 8), the point (11, 11) clamps to (18, 18) and fails, 98 against 64, while
  // (11, 30) clamps to (18, 30) and passes with 49. The radius must not exceed half the shorter
  // side, or the two limits cross.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const segDist = (x, y, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  // t is how far along the segment the nearest point lies, held to 0..1 so that the ends count as
  // points. A segment of no length takes t = 0, which avoids dividing by zero.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
};
/**
 * Width is measured as distance from the path, so ends and joints come out round and a stroke
 * reaches w / 2 beyond its end points. A list of fewer than two points paints nothing.
 */
const line = (points, w) => (x, y) => {
  for (let i = 0; i + 1 < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    if (segDist(x, y, ax, ay, bx, by) <= w / 2) return true;
  }
  return false;
};
/**
 * Even-odd test: a ray to the right of the point flips the answer at each edge it crosses. j
 * starts at the last point, so the outline closes itself and callers need not repeat the first
 * one.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // A horizontal edge has both ends on the same side of y, so the first half of the test rejects
    // it before the division by yj - yi.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y));
/**
 * Holes are left unpainted rather than painted white, so whatever lies below shows through, or
 * transparency where there is nothing. Tinted icons depend on this.
 */
const minus = (shape, ...holes) => (x, y) => shape(x, y) && !holes.some((h) => h(x, y));

// ---------------------------------------------------------------- a stroke font for the word mark
const GLYPHS = {
  Z: [[[0, 0], [4, 0], [0, 6], [4, 6]]],
  A: [[[0, 6], [2, 0], [4, 6]], [[0.7, 4], [3.3, 4]]],
  N: [[[0, 6], [0, 0], [4, 6], [4, 0]]],
  D: [[[0, 0], [0, 6], [2, 6], [3.4, 5.2], [4, 3.8], [4, 2.2], [3.4, 0.8], [2, 0], [0, 0]]],
  O: [[[2, 0], [3.4, 0.6], [4, 2], [4, 4], [3.4, 5.4], [2, 6], [0.6, 5.4], [0, 4], [0, 2], [0.6, 0.6], [2, 0]]],
  R: [[[0, 6], [0, 0], [3, 0], [4, 1], [4, 2], [3, 3], [0, 3]], [[2, 3], [4, 6]]],
  I: [[[2, 0], [2, 6]], [[1, 0], [3, 0]], [[1, 6], [3, 6]]],
};
/**
 * Glyphs sit on a grid 4 wide and 6 high, so height 10 makes a unit of 1.67 and each letter
 * advances 5.6 units, about 9.33. A character without a glyph leaves a gap of the same width.
 */
const word = (text, x0, y0, height, stroke) => {
  const unit = height / 6;
  const parts = [];
  let x = x0;
  for (const ch of text) {
    // stroke_ is one pen path of the glyph, while stroke is the line width in design units. The
    // width does not scale with height, so callers choose the two together.
    for (const stroke_ of GLYPHS[ch] ?? []) parts.push(line(stroke_.map(([gx, gy]) => [x + gx * unit, y0 + gy * unit]), stroke));
    x += 5.6 * unit;
  }
  return union(...parts);
};
// The brand mark: a bold Z with a leaf over its top stroke.
const zMark = (cx, cy, size, w) =>
  union(
    line([[cx - size / 2, cy - size / 2], [cx + size / 2, cy - size / 2], [cx - size / 2, cy + size / 2], [cx + size / 2, cy + size / 2]], w),
    ellipse(cx + size * 0.42, cy - size * 0.78, size * 0.2, size * 0.1),
  );

// ---------------------------------------------------------------- raster
const SAMPLES = 4;

/** Paints layers [shape, colour] over a transparent (or given) background; design units span designW x designH. */
function paint(width, height, layers, { designW = 100, designH = designW * (height / width), background = null } = {}) {
  // By default the design is 100 units wide with square units, so a 480 by 120 picture would be
  // only 25 units high. Wide pictures pass their own designW and designH, keeping the same ratio
  // as the pixels to avoid stretching.
  const data = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // Colour channels stay in 0..255 during the blend, while alpha is worked in 0..1 and scaled
      // back when stored.
      let [r, g, b, a] = background ?? [0, 0, 0, 0];
      a /= 255;
      // Layers are laid down in list order, so a later one covers an earlier one.
      for (const [shape, colour] of layers) {
        let hits = 0;
        // Sixteen points per pixel, at the centres of a 4 by 4 grid, measure how much of the pixel
        // the shape covers. That share is what smooths the edges.
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const x = ((px + (sx + 0.5) / SAMPLES) * designW) / width;
            const y = ((py + (sy + 0.5) / SAMPLES) * designH) / height;
            if (shape(x, y)) hits++;
          }
        }
        if (hits === 0) continue;
        // A colour may be a function of the design position. It is asked once, at the pixel's
        // centre, which is enough for gradients.
        const c = typeof colour === 'function' ? colour(((px + 0.5) * designW) / width, ((py + 0.5) * designH) / height) : colour;
        const ca = (c[3] / 255) * (hits / (SAMPLES * SAMPLES));
        // Source-over blending with colours not premultiplied by alpha, hence the division by
        // outA. Brand red at half coverage on opaque white gives 155 * 0.5 + 255 * 0.5 = 205 and
        // keeps alpha 1.
        const outA = ca + a * (1 - ca);
        // A fully transparent colour on a transparent pixel would divide zero by zero and turn the
        // channels into NaN.
        if (outA > 0) {
          r = (c[0] * ca + r * a * (1 - ca)) / outA;
          g = (c[1] * ca + g * a * (1 - ca)) / outA;
          b = (c[2] * ca + b * a * (1 - ca)) / outA;
        }
        a = outA;
      }
      const i = (py * width + px) * 4;
      data[i] = Math.round(r);
      data[i + 1] = Math.round(g);
      data[i + 2] = Math.round(b);
      data[i + 3] = Math.round(a * 255);
    }
  }
  return data;
}

/**
 * Returns the absolute path written, which run() gathers for its closing list. Missing folders are
 * made on the way.
 */
function writePng(relative, width, height, layers, options) {
  const png = new PNG({ width, height });
  paint(width, height, layers, options).copy(png.data);
  const file = join(root, relative);
  mkdirSync(dirname(file), { recursive: true });
  // Colour type 6 is RGBA, needed to keep the transparent ground.
  writeFileSync(file, PNG.sync.write(png, { colorType: 6 }));
  return file;
}

const all = () => true;
/**
 * All four channels are mixed, alpha included, and t is held to 0..1. Halfway from BRAND to
 * BRAND_DARK, red goes from 155 to 110 and gives 132.5, rounded to 133.
 */
const lerp = (c0, c1, t) => c0.map((v, i) => Math.round(v + (c1[i] - v) * Math.max(0, Math.min(1, t))));

// ---------------------------------------------------------------- the pictures
// Tab icons are drawn in one colour: the bar tints them (only their shape counts).
const TAB = 96;
/**
 * Each key is a path under public/assets and each value a layer list on the 100-unit square. The
 * door cut from the house runs to 88.5, past the wall's lower edge at 88, so that it opens through
 * the bottom.
 */
const icons = {
  'images/home.png': [
    [minus(polygon([[50, 10], [92, 48], [80, 48], [80, 88], [20, 88], [20, 48], [8, 48]]), rect(42, 60, 58, 88.5, 3)), BRAND],
  ],
  'images/categories.png': [
    [union(rect(10, 10, 45, 45, 8), rect(55, 10, 90, 45, 8), rect(10, 55, 45, 90, 8), ring(72.5, 72.5, 14, 8)), BRAND],
  ],
  'images/offer.png': [
    [
      minus(
        polygon([[50, 6], [88, 20], [94, 50], [88, 80], [50, 94], [12, 80], [6, 50], [12, 20]]),
        circle(36, 36, 8),
        circle(64, 64, 8),
        line([[64, 32], [36, 68]], 7),
      ),
      BRAND,
    ],
  ],
  'images/profile.png': [[union(circle(50, 30, 20), minus(ellipse(50, 96, 40, 38), rect(0, 92, 100, 100))), BRAND]],
  'images/basketImage.png': [
    [
      union(
        minus(polygon([[6, 40], [94, 40], [82, 90], [18, 90]]), rect(30, 52, 36, 78, 3), rect(47, 52, 53, 78, 3), rect(64, 52, 70, 78, 3)),
        line([[26, 40], [42, 10]], 7),
        line([[74, 40], [58, 10]], 7),
      ),
      BRAND,
    ],
  ],
};
const ICON = 192;
/**
 * Order within a list matters here: the truck's window and wheel hubs are white layers that must
 * follow the body and the dark wheels, or they would be hidden.
 */
const pictures = {
  'images/home/search_interface_symbol.png': [[union(ring(42, 42, 26, 9), line([[62, 62], [88, 88]], 11)), GREY]],
  // white: it sits on the address book's brand-colour "Add Address" button
  'images/location_address.png': [
    [minus(union(circle(50, 38, 28), polygon([[25, 50], [75, 50], [50, 94]])), circle(50, 38, 11)), WHITE],
  ],
  'images/my_account/circleImage.png': [
    [circle(50, 50, 48), BRAND],
    [ring(50, 50, 38, 3), WHITE],
    [minus(circle(50, 50, 30), circle(40, 40, 6), circle(60, 60, 6), line([[62, 36], [38, 64]], 5)), WHITE],
  ],
  'images/my_account/logo.png': [
    [circle(50, 50, 48), BRAND],
    [zMark(50, 54, 40, 9), WHITE],
  ],
  'images/fast_truck.png': [
    [union(rect(30, 30, 70, 68, 3), polygon([[70, 40], [84, 40], [94, 54], [94, 68], [70, 68]])), BRAND],
    [polygon([[74, 44], [83, 44], [89, 54], [74, 54]]), WHITE],
    [union(circle(42, 72, 8), circle(82, 72, 8)), BRAND_DARK],
    [union(circle(42, 72, 3), circle(82, 72, 3)), WHITE],
    [union(rect(4, 36, 24, 40, 2), rect(10, 46, 26, 50, 2), rect(2, 56, 24, 60, 2)), BRAND],
  ],
  'images/shopping_basket_circle.png': [
    [circle(50, 50, 48), BRAND_LIGHT],
    [
      union(
        minus(polygon([[22, 46], [78, 46], [70, 76], [30, 76]]), rect(37, 54, 41, 70, 2), rect(48, 54, 52, 70, 2), rect(59, 54, 63, 70, 2)),
        line([[34, 46], [44, 26]], 5),
        line([[66, 46], [56, 26]], 5),
      ),
      BRAND,
    ],
  ],
};

// ---------------------------------------------------------------- glyphs
// Pictures that pages tint in one colour (CustomIcon) must be a glyph on a transparent ground: a filled
// disc or card would tint to a plain shape. They are drawn in the brand colour for the places that show
// them untinted.
const GLYPH = 192;
/**
 * Keys are output paths and values are ionicons file names without the extension. One glyph may
 * serve several paths, as the notification bell does.
 */
const glyphs = {
  // the heart of a product not wished: an outline, so that it never reads as already wished (the wished
  // heart is drawn filled in the brand colour)
  'images/home/favourite.png': 'heart-outline',
  'images/my_account/order.png': 'bag-handle-outline',
  'images/my_account/info.png': 'person-circle-outline',
  'images/my_account/discount.png': 'pricetags-outline',
  'images/my_account/notification.png': 'notifications-outline',
  'images/notification.png': 'notifications-outline',
  'images/my_account/wallet.png': 'wallet-outline',
  'images/my_account/privacy.png': 'document-text-outline',
  'images/my_account/sales_rep.png': 'briefcase-outline',
  'images/loyalty_card.png': 'card-outline',
  'images/contacts.png': 'call-outline',
  'images/share.png': 'share-social-outline',
  'images/rate.png': 'star-outline',
  'images/location_circle.png': 'location-outline',
};

/** The inner markup of an ionicons SVG (its viewBox is 0 0 512 512). */
const ionicon = (name) => {
  // A name with no matching file in the installed package throws here and ends the run.
  const svg = readFileSync(join(repo, 'node_modules', 'ionicons', 'dist', 'svg', `${name}.svg`), 'utf8');
  // The outer svg tag is removed so the shapes can sit inside another drawing with its own size
  // and transform, as the phone does in the MoMoPay tile.
  return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
};
/**
 * fill, stroke and color are all set on the root for the shapes to inherit. A shape with its own
 * fill or stroke attribute keeps it, which is how the MoMoPay tile stays multicoloured.
 */
const svgOf = (inner, colour = '#9B2C41') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="100%" height="100%" style="fill:${colour};stroke:${colour};color:${colour}">${inner}</svg>`;

// The MoMoPay row's picture: a phone with a coin on a yellow tile.
const momoPay = svgOf(
  `<rect width="512" height="512" rx="112" fill="#FFC20E" stroke="none"/>
   <g transform="translate(64 56) scale(0.75)" style="color:#123A5A;fill:#123A5A;stroke:#123A5A">${ionicon('phone-portrait-outline')}</g>
   <circle cx="352" cy="352" r="104" fill="#1F8A4C" stroke="#FFC20E" stroke-width="20"/>
   <text x="352" y="392" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold" font-size="120" fill="#FFFFFF" stroke="none">M</text>`,
  '#123A5A',
);

/** Rasterises [relative path, size, svg] jobs, each on a transparent ground. */
async function writeSvgPngs(jobs) {
  // One browser and one page serve all jobs, since each setContent replaces the previous drawing.
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  const written = [];
  try {
    // At scale factor 1 a CSS pixel is one PNG pixel, so a job of size 192 yields a 192 by 192
    // file.
    const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: GLYPH, height: GLYPH } });
    for (const [relative, size, svg] of jobs) {
      await page.setContent(`<html><body style="margin:0;background:transparent"><div id="g" style="width:${size}px;height:${size}px">${svg}</div></body></html>`);
      const file = join(root, relative);
      mkdirSync(dirname(file), { recursive: true });
      // The screenshot is clipped to the sized box. Without omitBackground Chromium would put its
      // default white behind the glyph, and a tinted icon would become a solid square.
      await page.locator('#g').screenshot({ path: file, omitBackground: true });
      written.push(file);
    }
  } finally {
    // Closing in finally keeps a failed job from leaving a Chromium process behind; the error
    // still reaches the caller.
    await browser.close();
  }
  return written;
}

/**
 * The painted pictures and the GIF are written first and Chromium starts last, so if no browser
 * can be launched those files are already on disk.
 */
async function run() {
  const written = [];
  for (const [path, layers] of Object.entries(icons)) written.push(writePng(path, TAB, TAB, layers));
  for (const [path, layers] of Object.entries(pictures)) written.push(writePng(path, ICON, ICON, layers));

  // The bottom bar lies on this: white with a soft line of shadow along its top edge.
  written.push(
    writePng('images/bottom_nav_bg.png', 412, 72, [
      [rect(0, 0, 412, 4), (_x, y) => [0, 0, 0, Math.round(30 * (1 - y / 4))]],
      [rect(0, 3, 412, 72), WHITE],
    ], { designW: 412, designH: 72 }),
  );

  // Sales dashboard background: a brand gradient with soft circles.
  written.push(
    writePng('images/bg_splash.png', 360, 640, [
      [all, (_x, y) => lerp(BRAND, BRAND_DARK, y / 640)],
      [circle(330, 60, 120), [255, 255, 255, 22]],
      [circle(20, 560, 150), [255, 255, 255, 16]],
      [circle(300, 640, 80), [255, 255, 255, 12]],
    ], { designW: 360, designH: 640 }),
  );

  // The app's logo (fallback picture of network images).
  written.push(
    writePng('images/logo.png', 400, 400, [
      [circle(50, 42, 34), BRAND],
      [zMark(50, 45, 28, 7), WHITE],
      [word('ZANDORI', 17, 82, 10, 2.4), BRAND],
    ]),
  );

  // The logo for brand bands: white mark and word on transparent.
  written.push(
    writePng('images/logo_transparent.png', 480, 120, [
      [circle(50, 50, 42), WHITE],
      [zMark(50, 54, 34, 8), BRAND],
      [word('ZANDORI', 112, 28, 44, 8), WHITE],
    ], { designW: 400, designH: 100 }),
  );

  // The error / offline illustration: a cloud with a broken link under it.
  written.push(
    writePng('images/Group 3.png', 300, 300, [
      [circle(50, 50, 46), BRAND_LIGHT],
      [union(circle(38, 48, 14), circle(56, 40, 18), circle(70, 52, 12), rect(26, 48, 76, 62, 7)), BRAND],
      [union(line([[44, 46], [56, 56]], 4), line([[56, 46], [44, 56]], 4)), WHITE],
      [union(line([[30, 74], [44, 74]], 4), line([[56, 74], [70, 74]], 4)), GREY],
      [union(line([[47, 68], [49, 71]], 2.5), line([[53, 68], [51, 71]], 2.5), line([[47, 80], [49, 77]], 2.5), line([[53, 80], [51, 77]], 2.5)), YELLOW],
    ]),
  );

  // The logo for light grounds, as wide as the pages' 190 by 50 logo box.
  written.push(
    writePng('images/zandori_logo.png', 760, 200, [
      [circle(50, 50, 42), BRAND],
      [zMark(50, 54, 34, 8), WHITE],
      [word('ZANDORI', 112, 28, 44, 8), BRAND],
    ], { designW: 380, designH: 100 }),
  );

  written.push(writeSplashGif('animations/zandori.gif'));
  written.push(
    ...(await writeSvgPngs([
      ...Object.entries(glyphs).map(([path, name]) => [path, GLYPH, svgOf(ionicon(name))]),
      ['images/momopay.png', 96, momoPay],
    ])),
  );
  for (const file of written) console.log(file.replace(`${root}/`, 'public/assets/'));
}

// ---------------------------------------------------------------- GIF (GIF89a, LZW, looping)
function lzw(indices, minCodeSize) {
  // Codes below clear stand for the palette indices themselves. For a minimum size of 2, clear is
  // 4, end is 5, the first free code is 6 and codes start 3 bits wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map();
  const out = [];
  let acc = 0;
  let bits = 0;
  // Codes are packed from the lowest bit up, at the width in force when emit is called. Pixels 0,
  // 0, 0 start with codes 4, 0, 6: together 388 in nine bits, so byte 132 goes out and one bit
  // waits. At most 7 bits wait between calls, so a 12-bit code fits the 32-bit arithmetic.
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  // The first pixel seeds the run, so the list must not be empty.
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Multiplying by 256 keeps prefix and pixel apart in one number, which holds as long as
    // indices stay below 256.
    const key = prefix * 256 + k;
    const found = table.get(key);
    // The run is already known, so it grows by this pixel and nothing is written yet.
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // GIF codes end at 12 bits, so 4095 is the last one. The clear code must go out at the old
    // width before the table and width are reset, because the decoder reads it at that width.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      // The width grows when the code about to be assigned no longer fits: 7 keeps 3 bits, 8 moves
      // to 4. The test must follow emit(prefix) and precede next++, or encoder and decoder would
      // change width at different codes.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    // The pixel that broke the match has not been written, so it starts the next run.
    prefix = k;
  }
  emit(prefix);
  emit(end);
  // The last bits are padded with zeros to a full byte.
  if (bits > 0) out.push(acc & 255);
  return out;
}

function writeSplashGif(relative) {
  const size = 160;
  // The four entries match the 2-bit code size and the table size in the header, so changing their
  // number means changing both. The third colour lies midway between white and brand: 255 and 155
  // average to 205, or CD. It catches the half-covered edge pixels.
  const palette = [WHITE, BRAND, hex('#CD95A0'), BRAND_LIGHT];
  // Picks the palette entry with the smallest squared RGB distance, the earlier one on a tie.
  // Alpha is ignored, which works because every frame is painted on opaque white.
  const nearest = (r, g, b) => {
    let best = 0;
    let bestD = Infinity;
    palette.forEach(([pr, pg, pb], i) => {
      const d = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    });
    return best;
  };
  const frames = [];
  const count = 8;
  for (let f = 0; f < count; f++) {
    const t = (1 - Math.cos((2 * Math.PI * f) / count)) / 2; // 0 -> 1 -> 0
    // The scale is 0.82 in frame 0, 0.91 in frame 2 and 1 in frame 4, then shrinks again. Frame 8
    // would equal frame 0, so the loop has no jump. At full scale the outer disc has radius 48 and
    // stays inside the 100-unit square.
    const s = 0.82 + 0.18 * t;
    const rgba = paint(size, size, [
      [circle(50, 50, 46 * s + 2), BRAND_LIGHT],
      [circle(50, 50, 38 * s), BRAND],
      [zMark(50, 54, 30 * s, 7 * s), WHITE],
    ], { background: WHITE });
    const indices = new Array(size * size);
    for (let i = 0; i < size * size; i++) indices[i] = nearest(rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]);
    frames.push(indices);
  }

  const bytes = [];
  // GIF stores 16-bit numbers low byte first, so 160 becomes 160, 0.
  const u16 = (v) => bytes.push(v & 255, (v >> 8) & 255);
  const ascii = (text) => bytes.push(...Buffer.from(text, 'ascii'));
  ascii('GIF89a');
  u16(size);
  u16(size);
  // The low three bits hold n for a table of 2^(n+1) colours, so 1 means 4. The two zeros are the
  // background index and the unspecified pixel aspect ratio.
  bytes.push(0x80 | (1 << 4) | 1, 0, 0); // global table of 4 colours
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  // Application extension: 0x0b announces the 11 characters of the name that follows.
  bytes.push(0x21, 0xff, 0x0b);
  ascii('NETSCAPE2.0');
  bytes.push(0x03, 0x01, 0x00, 0x00, 0x00); // loop for ever
  for (const indices of frames) {
    bytes.push(0x21, 0xf9, 0x04, 0x04); // graphic control: leave the frame in place
    // Delays count hundredths of a second, so the eight frames make a cycle of 0.8 seconds.
    u16(10); // 100 ms
    bytes.push(0x00, 0x00);
    // Image descriptor: the frame starts at 0, 0 and covers the whole canvas, so each frame fully
    // replaces the one before.
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(size);
    u16(size);
    // Zero flags mean no local colour table and no interlacing, so the global palette applies and
    // rows run from top to bottom.
    bytes.push(0x00);
    const minCodeSize = 2;
    bytes.push(minCodeSize);
    const data = lzw(indices, minCodeSize);
    // Image data travels in blocks of at most 255 bytes, each led by its length: 600 bytes become
    // 255, 255 and 90. The zero byte after the loop ends the chain.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0x00);
  }
  // The trailer byte that closes a GIF.
  bytes.push(0x3b);
  const file = join(root, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.from(bytes));
  return file;
}

// Awaited at the top level, so a rejected run ends the process with an error code.
await run();
