import { Notifier } from '../state/Notifier';

/**
 * Whether the app is offline: the platform says there is no network, or the last request got no
 * answer at all (a network that is up but leads nowhere). Any answer, even a refusal, means online.
 * When it turns online again, the `onReturn` callbacks run so the page in front reloads what failed.
 */
export class Connection extends Notifier {
  private networkUp = true;
  private requestFailed = false;
  private returnListeners = new Set<() => void>();

  get offline(): boolean {
    return !this.networkUp || this.requestFailed;
  }

  networkChanged(up: boolean): void {
    this.update(() => {
      this.networkUp = up;
      // A network that comes back deserves a new try before the old failure counts again.
      if (up) this.requestFailed = false;
    });
  }

  noAnswer(): void {
    this.update(() => (this.requestFailed = true));
  }

  answered(): void {
    if (this.requestFailed) this.update(() => (this.requestFailed = false));
  }

  onReturn(listener: () => void): () => void {
    this.returnListeners.add(listener);
    return () => {
      this.returnListeners.delete(listener);
    };
  }

  private update(change: () => void): void {
    const wasOffline = this.offline;
    change();
    if (wasOffline === this.offline) return;
    this.notifyListeners();
    if (!this.offline) for (const listener of [...this.returnListeners]) listener();
  }
}

export const connection = new Connection();
