/*
 * Runs the probe loop on fake timers with a replaced fetch. Each test starts the watcher first and
 * then reports a missing answer, because the interval is started by a change of the shared
 * connection.
 */
import { connection } from './connection';
import { watchConnection } from './watchConnection';

// The platform reports nothing here, so the tests alone move the state.
jest.mock('../../platform/connectivity', () => ({ watchNetwork: () => () => undefined }));

describe('probing for the backend while requests get no answer', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
    // The connection outlives each test. Left offline, the next noAnswer would change nothing,
    // notify nobody and start no probe.
    connection.answered();
  });

  it('gives up on a hanging probe and never stacks a second one behind it', async () => {
    jest.useFakeTimers();
    const signals: AbortSignal[] = [];
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          const signal = init?.signal as AbortSignal;
          signals.push(signal);
          // This promise settles on abort alone, which imitates a dead link.
          signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as typeof fetch;
    const stop = watchConnection();
    connection.noAnswer();

    await jest.advanceTimersByTimeAsync(15_000);
    expect(signals).toHaveLength(1);
    // The first probe starts at 15 s and its limit is 10 s: still running at 24 s, aborted at 25
    // s, and the next tick at 30 s may start a second.
    await jest.advanceTimersByTimeAsync(9_000);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(signals[0].aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(signals).toHaveLength(2);
    expect(connection.offline).toBe(true);
    stop();
  });

  it('turns online at the first answer', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(async () => new Response(null, { status: 200 })) as typeof fetch;
    const stop = watchConnection();
    connection.noAnswer();
    await jest.advanceTimersByTimeAsync(15_000);
    expect(connection.offline).toBe(false);
    stop();
  });
});
