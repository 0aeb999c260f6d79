import { act } from '@testing-library/react-native';

declare global {
  var __requestsInFlight: (() => number) | undefined;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Lets the page react: waits `ms`, then while requests are still on the wire (a loaded machine
 * answers slowly; at most two seconds, for tests that hold answers back), then a moment to draw them.
 */
export async function settle(ms: number): Promise<void> {
  await act(async () => {
    await sleep(ms);
    const deadline = Date.now() + 2_000;
    while ((globalThis.__requestsInFlight?.() ?? 0) > 0 && Date.now() < deadline) await sleep(20);
    await sleep(20);
  });
}
