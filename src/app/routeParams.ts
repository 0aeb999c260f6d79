/** Every page of the app with what it is opened with. Named routes keep their exact names. */
export type RootStackParamList = {
  '/': undefined;
  '/home_screen': undefined;
  '/language_screen': undefined;
  '/login_screen': undefined;
  '/register_screen': undefined;
  '/profile_screen': undefined;
  '/sub_categories_screen': { id: number; title: string };
  '/contact_screen': undefined;
  '/apgar_screen': undefined;
  '/anion_gap_screen': undefined;
  '/calculators_screen': undefined;
  '/pediatric_trauma_screen': undefined;
  '/urine_output': undefined;
  '/water_deficit': undefined;
  '/iv_drip_rate_screen': undefined;
  '/ArterialBloodGasScreen': undefined;
  '/cardiac_output': undefined;
  '/search_screen': undefined;
  '/slider_webview': { url: string };
  '/setting_screen': undefined;
  '/get_code_screen': undefined;
  '/glasgow_coma_score': undefined;
  '/iv_dosage': undefined;
  '/basal_energy_expenditure': undefined;
  '/pregnancy_due_date': undefined;
  '/creatinine_clearance': undefined;
  // Pages without a route name, opened by pushing the screen itself.
  BlogScreen: { title: string; id: number };
  UserFavScreen: undefined;
  ConfirmationCode: { email: string };
  ResetPasswordConfirmationCode: { email: string };
  ResetPasswordScreen: { email: string };
  EditEmailScreen: undefined;
  EmailConfirmationCode: { email: string };
  EditPasswordScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
