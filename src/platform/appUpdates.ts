import { ChangeSignal } from '../core/state/Notifier';

/** New versions of the app: phones get them from their store, so nothing waits here. */
export const appUpdates = {
  changes: new ChangeSignal(),
  start(): void {},
  isWaiting(): boolean {
    return false;
  },
  apply(): void {},
};
