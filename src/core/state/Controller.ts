export interface StateChange<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface ControllerObserver {
  onCreate(controller: object): void;
  onChange(controller: object, change: StateChange<{ type: string }>): void;
  onClose(controller: object): void;
}

type StateListener<S> = (state: S) => void;

let observer: ControllerObserver | null = null;

/** Installs the observer of every controller created from now on. */
export function setControllerObserver(next: ControllerObserver | null): void {
  observer = next;
}

/**
 * A controller that publishes states: `emit` is the only way to change `state`, and every emission
 * reaches the listeners, even when it equals the previous one, because each is a new object.
 */
export abstract class Controller<S extends { type: string }> {
  private current: S;
  private listeners = new Set<StateListener<S>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
    observer?.onCreate(this);
  }

  get state(): S {
    return this.current;
  }

  getState = (): S => this.current;

  subscribe = (listener: StateListener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected emit(next: S): void {
    if (this.closed) return;
    const change = { currentState: this.current, nextState: next };
    this.current = next;
    observer?.onChange(this, change);
    for (const listener of [...this.listeners]) listener(next);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    observer?.onClose(this);
  }
}
