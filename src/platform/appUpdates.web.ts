import { isDevelopment } from '../config';
import { ChangeSignal } from '../core/state/Notifier';

const changes = new ChangeSignal();
let waiting: ServiceWorker | null = null;
let applying = false;
let started = false;

function offer(worker: ServiceWorker): void {
  // The first worker of a browser is no update: it only fills the caches.
  if (!navigator.serviceWorker.controller) return;
  waiting = worker;
  changes.changed();
}

function watch(registration: ServiceWorkerRegistration): void {
  if (registration.waiting) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer(worker);
    });
  });
}

async function register(): Promise<void> {
  try {
    watch(await navigator.serviceWorker.register('/sw.js'));
  } catch {
    // No worker (a private window, a refused policy): the app still runs, online only.
  }
}

/**
 * The web app's worker (written by the export). A new version installs beside the running one and
 * waits: it takes over, and the page reloads, only when the user accepts.
 */
export const appUpdates = {
  changes,
  start(): void {
    if (started || isDevelopment || typeof navigator === 'undefined') return;
    if (!('serviceWorker' in navigator)) return;
    // Once per page, however often the root is drawn again.
    started = true;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      if (applying) window.location.reload();
    });
    // After the page has loaded, so the worker's downloads never compete with the first paint.
    if (document.readyState === 'complete') void register();
    else window.addEventListener('load', () => void register(), { once: true });
  },
  isWaiting(): boolean {
    return waiting !== null;
  },
  apply(): void {
    if (!waiting) return;
    applying = true;
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
};
