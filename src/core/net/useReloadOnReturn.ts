import { useEffect, useRef } from 'react';

import { connection } from './connection';

/** Runs `reload` when the connection comes back while `failed` says this page's load failed. */
export function useReloadOnReturn(failed: boolean, reload: () => void): void {
  const latest = useRef({ failed, reload });
  useEffect(() => {
    latest.current = { failed, reload };
  });
  useEffect(
    () =>
      connection.onReturn(() => {
        if (latest.current.failed) latest.current.reload();
      }),
    [],
  );
}
