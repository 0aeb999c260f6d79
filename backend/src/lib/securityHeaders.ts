import type { FastifyHelmetOptions } from '@fastify/helmet';

import type { BackendSettings } from '../settings';

function originOf(url: string | null): string[] {
  if (!url) return [];
  try {
    return [new URL(url).origin];
  } catch {
    return [];
  }
}

/**
 * Helmet's headers with a policy the web app and the article pages run under: scripts only from
 * here (the export has no inline script), inline styles (react-native-web writes its own), pictures
 * also as data: and blob: (the picture chooser), article pages framed only by the app itself, and
 * by the Expo development page in development.
 */
export function securityHeaders(settings: BackendSettings): FastifyHelmetOptions {
  const https = settings.publicUrl?.startsWith('https://') ?? false;
  const ours = ["'self'", ...originOf(settings.publicUrl)];
  return {
    global: true,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        baseUri: ["'self'"],
        scriptSrc: ours,
        scriptSrcAttr: ["'none'"],
        styleSrc: [...ours, "'unsafe-inline'"],
        imgSrc: [...ours, 'data:', 'blob:', 'https:'],
        fontSrc: [...ours, 'data:'],
        connectSrc: [...ours, ...settings.webOrigins],
        mediaSrc: [...ours, 'https:'],
        // Slides and articles may open pages of other sites (videos, guidelines).
        frameSrc: [...ours, 'https:'],
        workerSrc: ["'self'"],
        manifestSrc: ["'self'"],
        objectSrc: ["'none'"],
        formAction: ["'self'"],
        frameAncestors: ["'self'", ...settings.webOrigins],
        ...(https ? { upgradeInsecureRequests: [] } : {}),
      },
    },
    // The Expo development page and the phone apps show our pictures from another origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginEmbedderPolicy: false,
    referrerPolicy: { policy: 'no-referrer' },
    // Over plain http a browser ignores it anyway; behind https it pins the site to https.
    strictTransportSecurity: https ? { maxAge: 15552000, includeSubDomains: false } : false,
    xFrameOptions: { action: 'sameorigin' },
  };
}
