/* global afterAll */
// Waiting queries give up after a second by default; a loaded CI machine renders slower than that.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

// Timers still pending when a test file ends (the message bar's hide timer, for one) would fire after
// the environment is torn down and fail a test that has already passed: clear them at the end.
const pending = new Set();
const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;
global.setTimeout = function trackedSetTimeout(callback, ms, ...args) {
  const handle = realSetTimeout(
    (...callArgs) => {
      pending.delete(handle);
      if (typeof callback === 'function') callback(...callArgs);
    },
    ms,
    ...args,
  );
  pending.add(handle);
  return handle;
};
global.clearTimeout = function trackedClearTimeout(handle) {
  pending.delete(handle);
  realClearTimeout(handle);
};
// Tests that prove nothing further happens wait for these to run out.
globalThis.__timersPending = () => pending.size;
afterAll(() => {
  for (const handle of pending) realClearTimeout(handle);
  pending.clear();
});
