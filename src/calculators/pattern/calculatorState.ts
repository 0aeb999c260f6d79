import type { CalcWarning } from '../plausibility';
import type { CalcOutcome, CalculatorDeclaration, FieldDecl, OptionFieldDecl } from './types';

/** Everything a calculator screen holds while it is open. */
export interface CalculatorState<R> {
  readonly texts: Readonly<Record<string, string>>;
  readonly choices: Readonly<Record<string, number>>;
  readonly result: R;
  /** Doubts about the values the result was computed from; they go with the result. */
  readonly warnings: readonly CalcWarning[];
}

/** Every option field, including those in the unit place of a number field. */
export function optionFields(fields: readonly FieldDecl<string, string>[]): OptionFieldDecl[] {
  const found: OptionFieldDecl[] = [];
  for (const field of fields) {
    if (field.kind === 'option') found.push(field);
    else if (field.kind === 'number' && typeof field.unit === 'object') found.push(field.unit);
  }
  return found;
}

export function optionFieldText(field: OptionFieldDecl, index: number): string {
  const option = field.options[index];
  if (!option) throw new RangeError(`${field.id} has no option ${index}`);
  return option.fieldText ?? option.label;
}

type AnyDeclaration<R> = CalculatorDeclaration<R, string, string>;

/** The state on opening, and after Reset. */
export function initialState<R>(declaration: AnyDeclaration<R>): CalculatorState<R> {
  const texts: Record<string, string> = {};
  const choices: Record<string, number> = {};
  for (const field of declaration.fields) {
    if (field.kind !== 'option') texts[field.id] = field.initialText ?? '';
  }
  for (const field of optionFields(declaration.fields)) {
    const choice = field.initialChoice ?? 0;
    choices[field.id] = choice;
    texts[field.id] = field.initialText ?? optionFieldText(field, choice);
  }
  return { texts, choices, result: declaration.initialResult, warnings: [] };
}

export function withText<R>(state: CalculatorState<R>, id: string, text: string) {
  if (state.texts[id] === text) return state;
  return { ...state, texts: { ...state.texts, [id]: text } };
}

/** A new choice writes the option's field text; the result waits for Calculate. */
export function withChoice<R>(
  state: CalculatorState<R>,
  field: OptionFieldDecl,
  index: number,
): CalculatorState<R> {
  if (state.choices[field.id] === index) return state;
  return {
    ...state,
    choices: { ...state.choices, [field.id]: index },
    texts: { ...state.texts, [field.id]: optionFieldText(field, index) },
  };
}

/**
 * Applies what Calculate decided. A refused Calculate puts the result box back to its initial
 * text: the old result belongs to values that are no longer in the fields.
 */
export function withOutcome<R>(
  state: CalculatorState<R>,
  outcome: CalcOutcome<R>,
  initialResult: R,
): CalculatorState<R> {
  if (outcome.kind !== 'result') return { ...state, result: initialResult, warnings: [] };
  return { ...state, result: outcome.result, warnings: outcome.warnings ?? [] };
}
