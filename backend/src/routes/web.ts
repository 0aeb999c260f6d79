import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';

import type { AppContext } from '../context';
import { seedImage } from '../seed/images';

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

export function isBackendPath(url: string): boolean {
  const path = url.split('?')[0];
  return BACKEND_PREFIXES.some((prefix) => path === prefix.slice(0, -1) || path.startsWith(prefix));
}

export async function staticRoutes(
  app: FastifyInstance,
  { paths, settings }: AppContext,
): Promise<void> {
  app.get<{ Params: { group: string; name: string } }>(
    '/images/:group/:name',
    async (request, reply) => {
      const image = seedImage(request.params.group, request.params.name);
      if (!image) return reply.code(404).send({ error: 'Not found.' });
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(image);
    },
  );
  await app.register(fastifyStatic, {
    root: paths.uploads,
    prefix: '/uploads/',
    decorateReply: true,
    index: false,
    // Uploaded names are fresh for every upload, so a cached copy is never stale.
    maxAge: '7d',
  });
  if (settings.webDir) {
    if (!fs.existsSync(settings.webDir))
      throw new Error(`WEB_DIR does not exist: ${settings.webDir}`);
    await app.register(fastifyStatic, {
      root: settings.webDir,
      prefix: '/',
      decorateReply: false,
      index: ['index.html'],
      wildcard: true,
    });
  }
}
