/*
 * Holds the catalogue's tiles in display order and derives the union of their routes from that
 * same list, so a new entry extends the type without a second edit.
 */
import type { RouteName } from '../../app/routeParams';

/**
 * Entries are checked against this shape with `satisfies`, which keeps their literal types.
 * Annotating the array with it would widen each route to `RouteName`.
 */
export interface CalculatorTile {
  /** English in both languages. */
  readonly title: string;
  readonly route: RouteName;
}

/** The tiles in catalogue order. */
export const calculatorTiles = [
  { title: 'Glasgow Coma', route: '/glasgow_coma_score' },
  { title: 'APGAR', route: '/apgar_screen' },
  { title: 'Pediatric trauma', route: '/pediatric_trauma_screen' },
  { title: 'ANION GAP', route: '/anion_gap_screen' },
  { title: 'Arterial Blood Gas', route: '/ArterialBloodGasScreen' },
  { title: 'Creatinine Clearance', route: '/creatinine_clearance' },
  { title: 'IV Drip Rate', route: '/iv_drip_rate_screen' },
  { title: 'IV Dosage', route: '/iv_dosage' },
  { title: 'Urine Output', route: '/urine_output' },
  { title: 'Cardiac Output', route: '/cardiac_output' },
  { title: 'Water Deficit', route: '/water_deficit' },
  { title: 'Basal Energy', route: '/basal_energy_expenditure' },
  { title: 'Pregnancy Due-Dates', route: '/pregnancy_due_date' },
] as const satisfies readonly CalculatorTile[];

/**
 * Indexing with `number` gives the union of the entries, and `'route'` picks their literals, such
 * as '/apgar_screen'.
 */
export type CalculatorRoute = (typeof calculatorTiles)[number]['route'];
