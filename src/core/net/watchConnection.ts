import { backend } from '../../config';
import { watchNetwork } from '../../platform/connectivity';
import { connection } from './connection';

const probeEveryMs = 15_000;
/** A probe that hangs this long counts as no answer, so probes never pile up behind a dead link. */
const probeTimeoutMs = 10_000;

function probeBackend(): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), probeTimeoutMs);
  return fetch(`${backend.apiBaseUrl}/sliders`, {
    method: 'HEAD',
    cache: 'no-store',
    signal: abort.signal,
  }).then(
    () => {
      clearTimeout(timer);
      connection.answered();
    },
    () => clearTimeout(timer),
  );
}

/**
 * Feeds the platform's network state into `connection`. While a network is up but requests got no
 * answer, one small catalogue request now and then finds out when the backend is back. It asks with
 * HEAD and no-store so that neither the browser's cache nor the service worker (which keeps GET
 * catalogue answers) can answer in the backend's place.
 */
export function watchConnection(): () => void {
  let probe: ReturnType<typeof setInterval> | undefined;
  let probing = false;
  const stopNetwork = watchNetwork((up) => connection.networkChanged(up));
  const stopProbe = () => {
    if (probe !== undefined) clearInterval(probe);
    probe = undefined;
  };
  const unsubscribe = connection.subscribe(() => {
    if (!connection.offline) return stopProbe();
    if (probe !== undefined) return;
    probe = setInterval(() => {
      if (probing) return;
      probing = true;
      void probeBackend().finally(() => (probing = false));
    }, probeEveryMs);
  });
  return () => {
    stopProbe();
    unsubscribe();
    stopNetwork();
  };
}
