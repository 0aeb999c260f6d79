import type { FastifyServerOptions } from 'fastify';

/** Whatever a log line carries, these never reach the console. */
export const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  'authorization',
  'password',
  'old_password',
  'password_confirmation',
  'token',
  'access_token',
  'code',
  '*.password',
  '*.old_password',
  '*.password_confirmation',
  '*.token',
  '*.access_token',
  '*.code',
  'body.*.password',
  'body.*.code',
];

export function loggerOptions(
  level: string,
  stream?: NodeJS.WritableStream,
): FastifyServerOptions['logger'] {
  return {
    level,
    redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
    ...(stream ? { stream } : {}),
  };
}
