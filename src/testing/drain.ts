declare global {
  var __requestsInFlight: (() => number) | undefined;
  var __timersPending: (() => number) | undefined;
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
const shortWait = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

/**
 * Waits until nothing is left to happen: no request on the wire (bodies included) and, with
 * `timers`, no timer pending, for a few event-loop turns in a row, so that work an answer starts
 * (a stored value read, the next request) is seen too. Gives up after `limitMs` and lets the test's
 * assertions say what is still missing.
 */
async function drain(timers: boolean, limitMs: number): Promise<void> {
  const busy = () =>
    (globalThis.__requestsInFlight?.() ?? 0) > 0 ||
    (timers && (globalThis.__timersPending?.() ?? 0) > 0);
  const deadline = Date.now() + limitMs;
  let quietTurns = 0;
  while (quietTurns < 5 && Date.now() < deadline) {
    if (busy()) {
      quietTurns = 0;
      await shortWait();
    } else {
      quietTurns += 1;
      await nextTurn();
    }
  }
}

/** Lets requests on the wire be answered and handled. */
export function drainRequests(): Promise<void> {
  return drain(false, 5_000);
}

/** Lets requests and timers run out: after this, whatever state a controller is in is its last. */
export function drainRequestsAndTimers(): Promise<void> {
  return drain(true, 5_000);
}
