type Listener = () => void;

/** A change notifier: listeners are told that something changed and read what they need. */
export class Notifier {
  private listeners = new Set<Listener>();
  private revision = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every notification, so external-store hooks see a new snapshot. */
  getRevision = (): number => this.revision;

  protected notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A notifier that its owner fires: for fields that change without a state of their own. */
export class ChangeSignal extends Notifier {
  changed(): void {
    this.notifyListeners();
  }
}
