/*
 * Pins down the route table: the page names, the web path of each kind of name, the lookup from an
 * opened address back to a route, and that each page's component can be loaded.
 */
import { appRoutes, routeAtPath, webPathOf } from './routes';

describe('route table', () => {
  it('names every page as the app and its links expect', () => {
    // The comparison covers order as well as names, so adding, renaming or moving a route means
    // changing this list too.
    expect(appRoutes.map((route) => route.name)).toEqual([
      '/',
      '/home_screen',
      '/language_screen',
      '/login_screen',
      '/register_screen',
      '/profile_screen',
      '/sub_categories_screen',
      '/contact_screen',
      '/apgar_screen',
      '/anion_gap_screen',
      '/calculators_screen',
      '/pediatric_trauma_screen',
      '/urine_output',
      '/water_deficit',
      '/iv_drip_rate_screen',
      '/ArterialBloodGasScreen',
      '/cardiac_output',
      '/search_screen',
      '/slider_webview',
      '/setting_screen',
      '/get_code_screen',
      '/glasgow_coma_score',
      '/iv_dosage',
      '/basal_energy_expenditure',
      '/pregnancy_due_date',
      '/creatinine_clearance',
      'BlogScreen',
      'UserFavScreen',
      'ConfirmationCode',
      'ResetPasswordConfirmationCode',
      'ResetPasswordScreen',
      'EditEmailScreen',
      'EmailConfirmationCode',
      'EditPasswordScreen',
    ]);
  });

  it('puts each named route at its own web path', () => {
    expect(webPathOf('/')).toBe('');
    expect(webPathOf('/urine_output')).toBe('urine_output');
    expect(webPathOf('/ArterialBloodGasScreen')).toBe('ArterialBloodGasScreen');
  });

  // Extra slashes at either end are ignored, and a name without a leading slash is found as well.
  // The root gives no route although '/' is in the table. The last case is a broken percent
  // escape, which must give undefined and not throw.
  it.each([
    ['/urine_output', '/urine_output'],
    ['/urine_output/', '/urine_output'],
    ['//ArterialBloodGasScreen', '/ArterialBloodGasScreen'],
    ['/BlogScreen', 'BlogScreen'],
    ['/', undefined],
    ['', undefined],
    ['/no_such_page', undefined],
    ['/%E0%A4%A', undefined],
  ])('finds the screen a page was opened at: %j', (pathname, name) => {
    expect(routeAtPath(pathname)?.name).toBe(name);
  });

  it('resolves every screen module', () => {
    for (const route of appRoutes) expect(typeof route.getComponent()).toBe('function');
  });
});
