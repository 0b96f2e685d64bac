import type { FastifyInstance } from 'fastify';
import { own } from '../lookup';

/**
 * Plain generated map tiles, so that the app's map draws here without any outside tile service. Each tile
 * is a small SVG: a ground colour per map type, a faint grid, and its z/x/y in a corner.
 */

const STYLES: Readonly<Record<string, { ground: string; grid: string; text: string }>> = {
  normal: { ground: '#eef0e6', grid: '#d5d9c8', text: '#8a8f7a' },
  satellite: { ground: '#3d5234', grid: '#526b46', text: '#c6d4bb' },
};

type TileStyle = (typeof STYLES)[string];

interface TileParams {
  style: string;
  z: string;
  x: string;
  y: string;
}

const ZOOM = /^\d{1,2}$/;

export function tileSvg(c: TileStyle, z: number, x: number, y: number): string {
  const lines: string[] = [];
  for (let at = 0; at <= 256; at += 64) {
    lines.push(`<line x1="${at}" y1="0" x2="${at}" y2="256"/>`, `<line x1="0" y1="${at}" x2="256" y2="${at}"/>`);
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="${c.ground}"/>` +
    `<g stroke="${c.grid}" stroke-width="1">${lines.join('')}</g>` +
    `<text x="6" y="16" font-family="sans-serif" font-size="11" fill="${c.text}">${z}/${x}/${y}</text>` +
    `</svg>`
  );
}

export function registerMapTiles(app: FastifyInstance): void {
  app.get<{ Params: TileParams }>('/maptiles/:style/:z/:x/:y', async (request, reply) => {
    const { style, z, x, y } = request.params;
    const zoom = Number(z);
    const column = Number(x);
    const row = Number(y.replace(/\.(png|svg)$/, ''));
    const inRange = (n: number) => Number.isInteger(n) && n >= 0 && n < 2 ** zoom;
    // the style names a table key: inherited names such as "__proto__" are no style
    const colours = own(STYLES, style);
    if (!colours || !ZOOM.test(z) || !Number.isInteger(zoom) || zoom > 22 || !inRange(column) || !inRange(row)) {
      return reply.code(404).type('text/plain').send('No such tile');
    }
    return reply
      .header('cache-control', 'public, max-age=86400')
      .type('image/svg+xml')
      .send(tileSvg(colours, zoom, column, row));
  });
}
