/*
 * Renders the hook alone to check when its request starts and where the outcome goes. A promise
 * settled by hand lets a test place the answer before or after unmounting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useLoad } from './useLoad';

function deferred<T>() {
  // A promise runs its executor at once, so this placeholder is replaced before `resolve` is
  // returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('useLoad', () => {
  it('starts once, draws as loading until then, and hands the answer over while shown', async () => {
    const answer = deferred<string>();
    const request = jest.fn(() => answer.promise);
    const onAnswer = jest.fn();
    const firstDraws: boolean[] = [];
    const { result, rerender } = renderHook(() => {
      const load = useLoad(request, onAnswer);
      // Recorded while drawing, because the effect that sets `started` may have run by the time
      // the result can be read.
      firstDraws.push(load.started);
      return load;
    });
    expect(firstDraws[0]).toBe(false);
    await waitFor(() => expect(result.current.started).toBe(true));
    rerender({});
    expect(request).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve('slides'));
    expect(onAnswer).toHaveBeenCalledWith('slides');
    expect(result.current.stillShown()).toBe(true);
  });

  it('drops an answer that arrives after the page has gone', async () => {
    const answer = deferred<string>();
    const onAnswer = jest.fn();
    const { result, unmount } = renderHook(() => useLoad(() => answer.promise, onAnswer));
    await waitFor(() => expect(result.current.started).toBe(true));
    // Taken out before unmounting; it reads a ref, so the same function later answers false.
    const { stillShown } = result.current;
    unmount();
    // The asynchronous `act` lets the promise callbacks run, otherwise the next check could pass
    // merely because nothing had happened yet.
    await act(async () => answer.resolve('late'));
    expect(onAnswer).not.toHaveBeenCalled();
    expect(stillShown()).toBe(false);
  });

  it('reports a failure, and a request with nothing to load', async () => {
    const onFailure = jest.fn();
    const failing = renderHook(() =>
      useLoad(() => Promise.reject(new Error('down')), undefined, onFailure),
    );
    await waitFor(() => expect(onFailure).toHaveBeenCalledWith(new Error('down')));
    failing.unmount();

    // With no promise to wait for, `started` must still turn true, or the page would go on drawing
    // as loading.
    const nothing = renderHook(() => useLoad(() => undefined));
    await waitFor(() => expect(nothing.result.current.started).toBe(true));
  });
});
