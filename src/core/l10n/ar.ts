/*
 * Builds the Arabic catalogue by spreading each section's Arabic texts into one flat object, which
 * the lookup returns for 'ar'.
 */
import * as accessibility from './texts/accessibility';
import * as accounts from './texts/accounts';
import * as calculators from './texts/calculators';
import * as common from './texts/common';
import * as content from './texts/content';
import * as failures from './texts/failures';
import * as offline from './texts/offline';
import type { AppLocalizations } from './en';
import * as screens from './texts/screens';
import * as store from './texts/store';

/**
 * The AppLocalizations annotation makes a key missing here a compile error. Where two sections
 * share a key, the later spread wins.
 */
export const AppLocalizationsAr: AppLocalizations = {
  ...common.ar,
  ...content.ar,
  ...accounts.ar,
  ...screens.ar,
  ...calculators.ar,
  ...store.ar,
  ...failures.ar,
  ...offline.ar,
  ...accessibility.ar,
};
