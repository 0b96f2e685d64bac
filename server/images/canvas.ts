/*
 * Draws small pictures in memory and encodes them as PNG. Every shape goes through one pixel
 * writer, which clips to the picture and blends into a shared buffer, so the order of calls
 * matters: later shapes cover earlier ones. Text is drawn as one small rectangle for each set bit
 * of a glyph, which means it follows the same path. The line breaker and the two colour helpers
 * hold no state and return new values for callers to pass in.
 */
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

/** A 5x7 pixel font: each glyph is seven rows of five bits, most significant bit on the left. */
const GLYPHS: Record<string, readonly number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  ' ': [0, 0, 0, 0, 0, 0, 0],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '.': [0, 0, 0, 0, 0, 12, 12],
  ',': [0, 0, 0, 0, 12, 4, 8],
  '%': [24, 25, 2, 4, 8, 19, 3],
  '&': [12, 18, 20, 8, 21, 18, 13],
  "'": [4, 4, 8, 0, 0, 0, 0],
  '!': [4, 4, 4, 4, 4, 0, 4],
  '/': [1, 1, 2, 4, 8, 16, 16],
  ':': [0, 12, 12, 0, 12, 12, 0],
  '+': [0, 4, 4, 31, 4, 4, 0],
};

/** A small RGBA raster with just the drawing the store's pictures need. */
export class Canvas {
  readonly width: number;
  readonly height: number;
  /**
   * Four bytes a pixel (red, green, blue, alpha), row after row from the top left.
   */
  readonly data: Buffer;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    // Filling with 255 starts the picture as opaque white, so translucent drawing has a colour to
    // blend with.
    this.data = Buffer.alloc(width * height * 4, 255);
  }

  /**
   * Coordinates outside the picture are skipped, so shapes may hang over an edge. They must be
   * whole numbers, because a Buffer ignores a write at a fractional index; the shape methods floor
   * their starting points for this reason.
   */
  private put(x: number, y: number, c: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    // Blends with what is already there: 155 at alpha 0.5 over 255 gives 205.
    for (let k = 0; k < 3; k++) this.data[i + k] = Math.round(this.data[i + k] * (1 - alpha) + c[k] * alpha);
    this.data[i + 3] = 255;
  }

  /** A vertical gradient over the whole picture. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 in the top row to 1 in the bottom row. The lower limit of 1 avoids 0 / 0 in a
      // picture one row high.
      const t = y / Math.max(1, this.height - 1);
      const c: Rgb = [top[0] + (bottom[0] - top[0]) * t, top[1] + (bottom[1] - top[1]) * t, top[2] + (bottom[2] - top[2]) * t];
      for (let x = 0; x < this.width; x++) this.put(x, y, c);
    }
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb, radius = 0, alpha = 1): void {
    // The radius is capped at half the shorter side, so the corner arcs never overlap; a radius of
    // half the height gives round ends.
    const r = Math.min(radius, w / 2, h / 2);
    for (let yy = Math.floor(y); yy < y + h; yy++) {
      for (let xx = Math.floor(x); xx < x + w; xx++) {
        // Distance past the centre of the nearest corner arc, or 0 between the arcs. With x 0, w
        // 20 and radius 6, column 1 gives 5; at row 1 as well, 25 + 25 exceeds 36 and the pixel
        // stays unpainted.
        const dx = xx < x + r ? x + r - xx : xx > x + w - r ? xx - (x + w - r) : 0;
        const dy = yy < y + r ? y + r - yy : yy > y + h - r ? yy - (y + h - r) : 0;
        if (dx * dx + dy * dy <= r * r) this.put(xx, yy, c, alpha);
      }
    }
  }

  circle(cx: number, cy: number, radius: number, c: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y++) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x++) {
        const d = (x - cx) ** 2 + (y - cy) ** 2;
        if (d <= radius * radius) this.put(x, y, c, alpha);
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) {
        if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1) this.put(x, y, c, alpha);
      }
    }
  }

  static textWidth(text: string, scale: number): number {
    // Each character takes five columns and a blank one, and the last blank is left off: three
    // characters at scale 2 are 36 - 2 = 34 wide.
    return text.length === 0 ? 0 : text.length * 6 * scale - scale;
  }

  /** Draws upper-case text; characters the font lacks are left blank. */
  text(text: string, x: number, y: number, scale: number, c: Rgb): void {
    let cx = x;
    for (const ch of text.toUpperCase()) {
      const glyph = GLYPHS[ch] ?? GLYPHS[' '];
      glyph.forEach((row, ry) => {
        for (let bit = 0; bit < 5; bit++) {
          // Bit 0 tests the value 16, the leftmost column. The top row of A is 14, binary 01110,
          // so the three middle columns are filled.
          if (row & (1 << (4 - bit))) this.rect(cx + bit * scale, y + ry * scale, scale, scale, c);
        }
      });
      cx += 6 * scale;
    }
  }

  centredText(text: string, cy: number, scale: number, c: Rgb, centreX = this.width / 2): void {
    this.text(text, Math.round(centreX - Canvas.textWidth(text, scale) / 2), Math.round(cy - (7 * scale) / 2), scale, c);
  }

  png(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    return PNG.sync.write(png);
  }
}

/** Breaks text into lines of at most `width` characters, at blanks where possible. */
export function wrap(text: string, width: number, maxLines: number): string[] {
  const words = text.toUpperCase().split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const w of words) {
    const next = line ? `${line} ${w}` : w;
    if (next.length <= width) line = next;
    else {
      if (line) lines.push(line);
      // Reached with a word that does not fit. One longer than the whole width is cut there and
      // its remainder is dropped, which keeps every line within the limit.
      line = w.slice(0, width);
    }
  }
  if (line) lines.push(line);
  // Lines beyond the limit are dropped without any mark.
  return lines.slice(0, maxLines);
}

/**
 * Moves each channel towards white: t 0 keeps the colour, t 1 gives white. Results may be
 * fractions, which are rounded when a pixel is written.
 */
export const lighten = (c: Rgb, t: number): Rgb => [c[0] + (255 - c[0]) * t, c[1] + (255 - c[1]) * t, c[2] + (255 - c[2]) * t];
export const darken = (c: Rgb, t: number): Rgb => [c[0] * (1 - t), c[1] * (1 - t), c[2] * (1 - t)];
