import type { RouteName } from '../../app/routeParams';

/** The tiles in catalogue order; titles are English in both languages. */
export const calculatorTitles = [
  'Glasgow Coma',
  'APGAR',
  'Pediatric trauma',
  'ANION GAP',
  'Arterial Blood Gas',
  'Creatinine Clearance',
  'IV Drip Rate',
  'IV Dosage',
  'Urine Output',
  'Cardiac Output',
  'Water Deficit',
  'Basal Energy',
  'Pregnancy Due-Dates',
] as const;

/** Position i opens the calculator of title i. */
export const calculatorRoutes = [
  '/glasgow_coma_score',
  '/apgar_screen',
  '/pediatric_trauma_screen',
  '/anion_gap_screen',
  '/ArterialBloodGasScreen',
  '/creatinine_clearance',
  '/iv_drip_rate_screen',
  '/iv_dosage',
  '/urine_output',
  '/cardiac_output',
  '/water_deficit',
  '/basal_energy_expenditure',
  '/pregnancy_due_date',
] as const satisfies readonly RouteName[];

export type CalculatorRoute = (typeof calculatorRoutes)[number];
