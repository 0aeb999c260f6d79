import { connection } from '../../core/net/connection';

/**
 * How long a request may go without a complete answer. Nothing may wait forever: a request that runs
 * out of time fails exactly as one that never reached the backend. Tests shorten these.
 */
export const requestLimits = { requestMs: 30_000, uploadMs: 120_000 };

/** No answer: no connection, a refused or dropped connection, or no complete answer in time. */
export class ConnectionFailure extends Error {
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'ConnectionFailure';
  }
}

export function isConnectionFailure(error: unknown): error is ConnectionFailure {
  return error instanceof ConnectionFailure;
}

/**
 * Sends a request and reads its answer with `read`, both within `limitMs`; any failure on the way
 * (before the status or while the body arrives) is a `ConnectionFailure`.
 */
export async function fetchWithin<T>(
  address: string,
  init: RequestInit,
  limitMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limitMs);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    connection.answered();
    return await read(response);
  } catch (error) {
    connection.noAnswer();
    if (timedOut) throw new ConnectionFailure(`No answer within ${limitMs} ms`, true);
    throw new ConnectionFailure(error instanceof Error ? error.message : 'Connection failed');
  } finally {
    clearTimeout(timer);
  }
}
