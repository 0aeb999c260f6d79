import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { Controller } from './Controller';
import type { Notifier } from './Notifier';

/** Redraws with the controller's current state. */
export function useControllerState<S extends { type: string }>(controller: Controller<S>): S {
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}

/** Calls back once for every state emitted after the component mounted. */
export function useControllerListener<S extends { type: string }>(
  controller: Controller<S>,
  onState: (state: S) => void,
): void {
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(() => controller.subscribe((state) => latest.current(state)), [controller]);
}

/** Redraws whenever the notifier notifies. */
export function useNotifier(notifier: Notifier): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getRevision, notifier.getRevision);
}
