import { Notifier } from './Notifier';

export enum NotifierState {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** Base of the app-wide screen data holders. */
export class BaseViewModel extends Notifier {
  state: NotifierState = NotifierState.loaded;

  setState(state: NotifierState): void {
    this.state = state;
    this.notifyListeners();
  }

  /** Marks loading without redrawing anybody. */
  changeState(): void {
    this.state = NotifierState.loading;
  }

  /** For subclasses whose data changed without a change of state. */
  protected notify(): void {
    this.notifyListeners();
  }
}
