import { CODE_LENGTH } from '../../core/ui/CodeInput';

/**
 * The code-entry rule of the code screens: the last complete entry is remembered (editing afterwards
 * does not forget it), and validation compares the entry with it.
 */
export interface CodeEntry {
  readonly entry: string;
  /** The last complete six-digit entry; none until the first. */
  readonly remembered?: string;
  readonly problem: CodeProblem;
}

export type CodeProblem = 'none' | 'empty' | 'differs';

export const initialCodeEntry: CodeEntry = { entry: '', problem: 'none' };

export function validateCode(entry: string, remembered: string | undefined): CodeProblem {
  if (entry === '') return 'empty';
  return entry === remembered ? 'none' : 'differs';
}

/** A completed entry becomes the remembered code and is validated at once (and so passes). */
export function typeCode(state: CodeEntry, entry: string): CodeEntry {
  if (entry.length === CODE_LENGTH) return { entry, remembered: entry, problem: 'none' };
  return { ...state, entry };
}

export function submitCode(state: CodeEntry): CodeEntry {
  return { ...state, problem: validateCode(state.entry, state.remembered) };
}
