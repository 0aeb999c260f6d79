/*
 * Declares the arterial blood gas form and turns the outcome of its interpretation into a
 * sentence. Three number fields feed `calculateAbg` under their ids, and the finding that comes
 * back is a key, which `abgResultText` translates into the displayed wording. The medical rules
 * stay in the calculation module; here there are only labels, explanatory text and the wording of
 * results. The declaration depends on nothing at run time, so one constant serves every render.
 */
import { CalculatorScreen } from '../pattern/CalculatorScreen';
import type { CalculatorDeclaration } from '../pattern/types';
import { type AbgField, type AbgFinding, type AbgResult, SOURCE, calculateAbg } from './calc';

/**
 * Typed as a full record, so a finding added to `AbgFinding` without a wording here fails to
 * compile.
 */
const FINDINGS: Readonly<Record<AbgFinding, string>> = {
  normal: 'Normal ABG',
  respiratoryAcidosis: 'Respiratory Acidosis',
  respiratoryAlkalosis: 'Respiratory Alkalosis',
  metabolicAcidosis: 'Metabolic Acidosis',
  metabolicAlkalosis: 'Metabolic Alkalosis',
  respiratoryAcidosisPartial: 'Respiratory Acidosis with Partial Metabolic Compensation',
  respiratoryAlkalosisPartial: 'Respiratory Alkalosis with Partial Metabolic Compensation',
  metabolicAcidosisPartial: 'Metabolic Acidosis with Partial Respiratory Compensation',
  metabolicAlkalosisPartial: 'Metabolic Alkalosis with Partial Respiratory Compensation',
  respiratoryAcidosisComplete: 'Respiratory Acidosis with Complete Metabolic Compensation',
  respiratoryAlkalosisComplete: 'Respiratory Alkalosis with Complete Metabolic Compensation',
  metabolicAcidosisComplete: 'Metabolic Acidosis with Complete Respiratory Compensation',
  metabolicAlkalosisComplete: 'Metabolic Alkalosis with Complete Respiratory Compensation',
  mixedAlkalosis: 'Mixed Respiratory and Metabolic Alkalosis',
  mixedAcidosis: 'Mixed Respiratory and Metabolic Acidosis',
};

/**
 * Stands for readings that were understood but fit no rule, such as pH 7.30 with PaCO2 40 and HCO3
 * 24.
 */
export const NO_MATCH_TEXT = 'No interpretation matches these values';

/**
 * Handles the two states that are not findings first and looks up the rest. Both early returns are
 * needed: `FINDINGS` has no entry for 'none' or 'noMatch', and the compiler accepts the lookup
 * only once they are ruled out.
 */
export function abgResultText(result: AbgResult): string {
  // Before any interpretation only the prefix is shown, so the initial state cannot be mistaken
  // for a normal finding.
  if (result === 'none') return 'Result : ';
  if (result === 'noMatch') return `Result : ${NO_MATCH_TEXT}`;
  return `Result : ${FINDINGS[result]}`;
}

/**
 * The ids must stay those of `AbgField`, since `calculateAbg` picks the typed texts by these
 * names. PaCO2 is interpreted in mm Hg and HCO3 in mEq/L without conversion, so the unit labels
 * have to agree with the limits used there (35 to 45 and 22 to 26).
 */
const declaration: CalculatorDeclaration<AbgResult, AbgField> = {
  title: 'Arterial Blood Gas',
  fields: [
    { kind: 'number', id: 'ph', label: 'PH :', hint: '0.0', width: 200, unit: '' },
    { kind: 'number', id: 'paco2', label: 'PaCO2 :', hint: '0.0', width: 200, unit: 'mm Hg' },
    { kind: 'number', id: 'hco3', label: 'HCO3 :', hint: '0.0', width: 200, unit: 'mEq/L' },
  ],
  initialResult: 'none',
  resultText: abgResultText,
  resultBox: 'wrapStart',
  calculate: calculateAbg,
  info: [
    {
      heading: 'What is Arterial Blood Gas ',
      elements: [
        {
          kind: 'bullets',
          lineBreakAfter: true,
          items: [
            'An arterial blood gas (ABG) test is a blood test that requires a sample from an artery in your body to measure the levels of oxygen and carbon dioxide in your blood',
            'The test also checks the balance of acids and bases, known as the pH balance, in your blood.',
          ],
        },
        { kind: 'subHeading', size: 15, text: 'What is measured in an arterial blood gas test?' },
        {
          kind: 'numbered',
          items: [
            'pH: This measures the balance of acids and bases in your blood, known as your blood pH level. The pH of blood is usually between 7.35 and 7.45. If it’s lower than that, your blood is considered too acidic. If it’s higher than that range, your blood is considered too basic (alkaline).',
            'Partial pressure of oxygen (PaO2): This measures the pressure of oxygen dissolved in your blood. It helps show how well oxygen moves from your lungs to your bloodstream.',
            'Bicarbonate (HCO3): This is calculated using the measured values of pH and PaCO2 to determine the amount of the basic compound made from carbon dioxide (CO2.)',
          ],
        },
        {
          kind: 'subHeading',
          size: 15,
          text: 'When is an arterial blood gas (ABG) test performed?',
        },
        {
          kind: 'numbered',
          items: [
            'Acute respiratory distress syndrome (ARDS)',
            'Severe sepsis',
            'Septic shock',
            'Hypovolemic shock',
            'Diabetes-related ketoacidosis (DKA)',
            'Renal tubular acidosis (RTA)',
            'Acute respiratory failure',
            'Acute heart failure',
            'Cardiac arrest',
            'Asthma attack',
          ],
        },
      ],
    },
  ],
  source: SOURCE,
};

/**
 * Passes the module constant, so the screen receives the identical declaration object each time it
 * renders.
 */
export function ArterialBloodGasScreen() {
  return <CalculatorScreen declaration={declaration} />;
}
