import type { ReactNode } from 'react';

import type { AppLocalizations } from '../../core/l10n';
import type { CalcWarning } from '../plausibility';

/**
 * What Calculate sees: the text of every field (number and option fields
 * alike) and the selected index of every option field. Option lists are
 * declared in the order of their enum, so an index is the enum's index.
 */
export interface CalcInputs<F extends string = string, O extends string = never> {
  readonly texts: Readonly<Record<F | O, string>>;
  readonly choices: Readonly<Record<O, number>>;
}

/**
 * What Calculate decides.
 * - result: the result box shows the new result, and the warnings under it;
 * - missing: a required field is empty: "Enter all required values";
 * - unreadable: a field is not a number: "Enter numbers with a decimal point, ...".
 * After `missing` and `unreadable` the result box shows its initial text again, so that it
 * never shows a result beside values it was not computed from.
 */
export type CalcOutcome<R> =
  | { readonly kind: 'result'; readonly result: R; readonly warnings?: readonly CalcWarning[] }
  | { readonly kind: 'missing' }
  | { readonly kind: 'unreadable' };

export interface OptionDecl {
  /** The dialog row's text. */
  readonly label: string;
  /** What a choice writes into the field; the label when absent. */
  readonly fieldText?: string;
}

/** `wide`: 0.9 of the screen width; `full`: the whole width of the column. */
export type FieldWidth = number | 'wide' | 'full';

export interface OptionFieldDecl<O extends string = string> {
  readonly kind: 'option';
  readonly id: O;
  readonly label?: string;
  readonly hint?: string;
  /** 150 when absent. */
  readonly width?: FieldWidth;
  readonly options: readonly OptionDecl[];
  /** Index selected on opening and after Reset; 0 when absent. */
  readonly initialChoice?: number;
  /** Field text on opening and after Reset; the initial option's field text when absent. */
  readonly initialText?: string;
  /** Thin lines between rows (`between`, the default) or after every row (`after`). */
  readonly dividers?: 'between' | 'after';
  /** The dialog's list stands in a box this share of the screen height high, and scrolls. */
  readonly listHeightFraction?: number;
  /** Text after the field, in the unit place. */
  readonly unit?: string;
  /** An extra 10-unit gap above the label. */
  readonly gapBefore?: boolean;
  /** A line under the field about the current option, in the app's language. */
  readonly note?: (choice: number, texts: AppLocalizations) => string;
}

export interface NumberFieldDecl<F extends string = string, O extends string = string> {
  readonly kind: 'number';
  readonly id: F;
  readonly label?: string;
  readonly hint?: string;
  /** 150 when absent. */
  readonly width?: number;
  /** Text on opening and after Reset; empty when absent. */
  readonly initialText?: string;
  /** The unit place: a text (may hold "\n") or a unit option field. */
  readonly unit?: string | OptionFieldDecl<O>;
  readonly gapBefore?: boolean;
}

export interface CustomFieldContext {
  readonly text: string;
  readonly setText: (text: string) => void;
  /** Width in units that `wide` / `full` / a number resolves to. */
  readonly resolveWidth: (width: FieldWidth) => number;
}

/** A field the pattern cannot describe (a date picker): its text is still the screen's. */
export interface CustomFieldDecl<F extends string = string> {
  readonly kind: 'custom';
  readonly id: F;
  readonly label?: string;
  readonly initialText?: string;
  readonly gapBefore?: boolean;
  readonly render: (context: CustomFieldContext) => ReactNode;
}

export type FieldDecl<F extends string = string, O extends string = never> =
  NumberFieldDecl<F, O> | OptionFieldDecl<O> | CustomFieldDecl<F>;

export type InfoElement =
  /** Size 15; `emptyLineAfter` ends the text with a line break. */
  | { readonly kind: 'paragraph'; readonly text: string; readonly emptyLineAfter?: boolean }
  /** Bold, in the size the calculator gives. */
  | { readonly kind: 'subHeading'; readonly text: string; readonly size: number }
  /** "1- ", "2- ", ... before each item, size 15. */
  | { readonly kind: 'numbered'; readonly items: readonly string[] }
  /**
   * "•" and a tab before each item (or "* " with `marker: 'star'`), size 15;
   * `lineBreakAfter` ends every item's text with a line break.
   */
  | {
      readonly kind: 'bullets';
      readonly items: readonly string[];
      readonly marker?: 'dot' | 'star';
      readonly lineBreakAfter?: boolean;
    };

export interface InfoSection {
  /** White bold text on the main colour strip. */
  readonly heading: string;
  readonly elements: readonly InfoElement[];
}

/**
 * - `standard`: 0.6 × 0.1 of the screen, centred; a long value wraps and the box grows;
 * - `wrapStart`: 0.8 × 0.15 of the screen, text from the top start corner, wrapping;
 * - `fullWidth`: the column's width, 0.15 of the screen high, centred, at most three lines;
 * - `fit`: as large as its text, 10 units of inner margin, centred.
 */
export type ResultBoxKind = 'standard' | 'wrapStart' | 'fullWidth' | 'fit';

export interface CalculatorDeclaration<R, F extends string = string, O extends string = never> {
  readonly title: string;
  /** `app` (the default) lays the screen out by the language switch; `locale` sets no direction. */
  readonly direction?: 'app' | 'locale';
  readonly fields: readonly FieldDecl<F, O>[];
  readonly initialResult: R;
  /** The whole text of the result box, prefix included ("Result : 16.0 mmoI/L"). */
  readonly resultText: (result: R) => string;
  readonly resultBox?: ResultBoxKind;
  readonly calculate: (inputs: CalcInputs<F, O>) => CalcOutcome<R>;
  readonly info: readonly InfoSection[];
  /** The published source of the formula or score, shown as the panel's last line. */
  readonly source: string;
}
