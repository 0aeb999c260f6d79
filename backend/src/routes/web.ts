import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { AppContext } from '../context';
import { pictureLookup } from '../content/pictures';
import { userPictureLookup } from '../lib/userPictures';
import { SettingsError } from '../settings';

/** Paths that belong to the backend itself; everything else may be a route of the web app. */
export const BACKEND_PREFIXES = [
  '/api/',
  '/blog/',
  '/uploads/',
  '/dev/',
  '/images/',
  '/account/',
  '/privacy/',
];

/** Folders of the web export whose file names carry a hash of their content. */
export const HASHED_PREFIXES = ['/_expo/', '/assets/'];

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

function pathOf(url: string): string {
  return url.split('?')[0];
}

export function isBackendPath(url: string): boolean {
  const path = pathOf(url);
  return BACKEND_PREFIXES.some((prefix) => path === prefix.slice(0, -1) || path.startsWith(prefix));
}

/**
 * Whether a GET that found no file is one of the web app's routes (/home_screen), which its index
 * answers. A file path (a missing bundle, picture or script) is a 404: answering the index there
 * would hand HTML to a browser that asked for a script.
 */
export function isAppRoute(url: string): boolean {
  const path = pathOf(url);
  if (isBackendPath(path)) return false;
  if (HASHED_PREFIXES.some((prefix) => path === prefix.slice(0, -1) || path.startsWith(prefix))) {
    return false;
  }
  return !/\.[A-Za-z0-9]{1,8}$/.test(path);
}

export async function staticRoutes(
  app: FastifyInstance,
  { store, settings }: AppContext,
): Promise<void> {
  const picture = pictureLookup(store.db);
  app.get<{ Params: { group: string; name: string } }>(
    '/images/:group/:name',
    async (request, reply) => {
      const { group, name } = request.params;
      const image = group === 'catalogue' || group === 'sliders' ? await picture(name) : null;
      if (!image) return reply.code(404).send({ error: 'Not found.' });
      // A picture's name carries a digest of its bytes, so a stored copy never goes stale.
      return reply
        .type(image.contentType)
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .send(image.data);
    },
  );
  const userPicture = userPictureLookup(store.db);
  app.get<{ Params: { name: string } }>('/uploads/users/:name', async (request, reply) => {
    const found = await userPicture(request.params.name);
    if (!found) return reply.code(404).send({ error: 'Not found.' });
    const etag = `"${createHash('sha256').update(found.data).digest('base64url').slice(0, 27)}"`;
    // Uploaded names are fresh for every upload, so a cached copy is never stale.
    reply.header('Cache-Control', IMMUTABLE).header('ETag', etag);
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.type(found.contentType).send(found.data);
  });
  const webDir = settings.webDir;
  if (webDir) {
    if (!fs.existsSync(webDir)) throw new SettingsError(`WEB_DIR does not exist: ${webDir}`);
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      // reply.sendFile answers the app's routes with the index (the not-found handler).
      decorateReply: true,
      index: ['index.html'],
      wildcard: true,
      // The .br and .gz copies written beside the export's text files (see precompress).
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, file: string) => {
        const relative = `/${path.relative(webDir, file).split(path.sep).join('/')}`;
        const hashed = HASHED_PREFIXES.some((prefix) => relative.startsWith(prefix));
        // A redeploy changes the index's bundle names: browsers must ask for the index every time.
        response.header('Cache-Control', hashed ? IMMUTABLE : NO_CACHE);
      },
    });
  }
}
