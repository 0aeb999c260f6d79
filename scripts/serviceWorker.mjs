import { generateSW } from 'workbox-build';

/**
 * Writes `sw.js` into the web export with Workbox: the whole export precached, so the app and every
 * calculator start with no network after one visit, and runtime rules for what the backend serves.
 * Only anonymous GETs answered 200 are kept: account, favourites, comments and anything sent with a
 * token go to the network alone. A new worker waits for the app to ask it to take over.
 */
export async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json'],
    swDest: `${outDir}/sw.js`,
    // The main bundle is larger than Workbox's default limit of 2 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // File names under these folders carry their content's digest already.
    dontCacheBustURLsMatching: /^(_expo|assets)\//,
    // The app's routes are one page: any address the backend does not own opens the index.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(api|blog|uploads|dev|images|account|privacy)(\/|$)/],
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: ({ url, request, sameOrigin }) =>
          sameOrigin &&
          request.method === 'GET' &&
          !request.headers.has('Authorization') &&
          /^\/api\/(categories|category\/\d+|sliders)$/.test(url.pathname),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'catalogue-answers',
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 3600 },
        },
      },
      {
        urlPattern: ({ url, request, sameOrigin }) =>
          sameOrigin && request.method === 'GET' && /^\/blog\/(en|ar|pages)\//.test(url.pathname),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'content-pages',
          networkTimeoutSeconds: 10,
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 150, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
        },
      },
      {
        urlPattern: ({ url, request, sameOrigin }) =>
          sameOrigin &&
          request.method === 'GET' &&
          /^\/images\/(catalogue|sliders)\//.test(url.pathname),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'catalogue-images',
          networkTimeoutSeconds: 10,
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
        },
      },
    ],
  });
  for (const warning of warnings) process.stderr.write(`service worker: ${warning}\n`);
  return { count, size };
}
