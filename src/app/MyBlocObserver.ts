import { debugLog } from '../api/http/debugLog';
import type { ControllerObserver } from '../core/state/Controller';

function typeName(controller: object): string {
  return controller.constructor.name;
}

/** Writes every controller's life and state changes to the debug log (state names only). */
export const MyBlocObserver: ControllerObserver = {
  onCreate(controller) {
    debugLog(`onCreate -- ${typeName(controller)}`);
  },
  onChange(controller, change) {
    debugLog(
      `onChange -- ${typeName(controller)}, Change { currentState: ${change.currentState.type}, nextState: ${change.nextState.type} }`,
    );
  },
  onClose(controller) {
    debugLog(`onClose -- ${typeName(controller)}`);
  },
};
