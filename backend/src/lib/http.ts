import type { FastifyRequest } from 'fastify';

/** A refusal whose answer body is part of the contract; the error handler sends it as is. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
  ) {
    super(`API refusal ${statusCode}`);
  }
}

/** Form bodies, JSON objects and no body at all all arrive here as one plain object. */
export function bodyObject(request: FastifyRequest): Record<string, unknown> | null {
  const body = request.body;
  if (body === undefined || body === null || body === '') return {};
  if (typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body)) {
    return body as Record<string, unknown>;
  }
  return null;
}

/** The largest id a row can have: ids are 32-bit integers on PostgreSQL. */
const MAX_ID = 2_147_483_647;

/** Ids in paths: plain decimal digits of a row id both engines can hold, nothing else. */
export function parseId(raw: unknown): number | null {
  if (typeof raw !== 'string' || !/^\d{1,15}$/.test(raw)) return null;
  const id = Number(raw);
  return Number.isSafeInteger(id) && id > 0 && id <= MAX_ID ? id : null;
}

const HOST_PATTERN = /^[a-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-f:.]+\](:\d{1,5})?$/i;

export type UrlBase = string;

/**
 * The address clients reach us at. Built from the Host header so that a phone on the
 * local network gets addresses it can open; a header that is not a plain host is ignored.
 */
export function publicBase(
  request: FastifyRequest,
  configured: string | null,
  fallback: string,
): UrlBase {
  if (configured) return configured;
  const host = request.headers.host;
  if (host && HOST_PATTERN.test(host)) return `${request.protocol}://${host}`;
  return fallback;
}
