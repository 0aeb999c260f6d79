import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A page's own request, started once when the page is first on screen. An answer that arrives after
 * the page has gone is dropped: `onAnswer` only runs while the page is shown. `request` may return
 * nothing when there is nothing to load.
 *
 * Returns whether the page is still shown (for later callbacks of the page), and whether the
 * request has started: until then the page draws as loading, as it will once it has started.
 */
export function useLoad<T>(
  request: (stillShown: () => boolean) => Promise<T> | void,
  onAnswer: (answer: T) => void = () => undefined,
  onFailure: (error: unknown) => void = () => undefined,
): { stillShown: () => boolean; started: boolean } {
  const shown = useRef(false);
  const startedOnce = useRef(false);
  const [started, setStarted] = useState(false);
  const stillShown = useCallback(() => shown.current, []);
  const latest = useRef({ request, onAnswer, onFailure });
  useEffect(() => {
    latest.current = { request, onAnswer, onFailure };
  });

  useEffect(() => {
    shown.current = true;
    if (!startedOnce.current) {
      startedOnce.current = true;
      const pending = latest.current.request(stillShown);
      setStarted(true);
      pending?.then(
        (answer) => {
          if (shown.current) latest.current.onAnswer(answer);
        },
        (error: unknown) => latest.current.onFailure(error),
      );
    }
    return () => {
      shown.current = false;
    };
  }, [stillShown]);

  return { stillShown, started };
}
