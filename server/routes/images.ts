/*
 * Serves stored avatars with their own content type, and for other paths under /images a PNG from
 * pictureAt, kept in memory by path. Both read holder.current on each use, so a replaced state is
 * picked up.
 */
import type { FastifyInstance } from 'fastify';
import type { StateHolder } from '../context';
import { pictureAt } from '../images/pictures';

const CACHE_LIMIT = 800;

/** Pictures drawn on first request and kept; uploaded profile pictures come from the store. */
export function registerImages(app: FastifyInstance, holder: StateHolder): void {
  const cache = new Map<string, Buffer>();

  app.get<{ Params: { name: string } }>('/images/avatars/:name', async (request, reply) => {
    const avatar = holder.current.avatars.get(request.params.name);
    if (!avatar) return reply.code(404).type('text/plain').send('Not found');
    return reply.type(avatar.contentType).header('x-content-type-options', 'nosniff').header('cache-control', 'private, max-age=3600').send(avatar.bytes);
  });

  app.get('/images/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    let png = cache.get(path);
    if (!png) {
      png = pictureAt(holder.current.catalogue, path);
      if (!png) return reply.code(404).type('text/plain').send('Not found');
      // A Map iterates in insertion order, so the first key is the picture stored longest ago. A
      // cache hit does not renew its place.
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
      cache.set(path, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
