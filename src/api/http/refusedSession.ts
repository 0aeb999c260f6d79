type Listener = (token: string) => void;

const listeners = new Set<Listener>();

/** Told of every 401 answer to a request that carried a user's token. */
export function onRefusedSession(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether this is a user's token rather than the "no token" forms the clients send. */
export function isUserToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '' && token !== 'null';
}

/** Called by the HTTP clients with every answer's status; only a 401 to a signed-in request counts. */
export function reportAnswer(status: number, token: string | null | undefined): void {
  if (status !== 401 || !isUserToken(token)) return;
  for (const listener of [...listeners]) listener(token);
}
