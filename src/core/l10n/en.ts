/*
 * Merges the section modules into the English catalogue and derives from it the type that the
 * Arabic one must satisfy.
 */
import * as accessibility from './texts/accessibility';
import * as accounts from './texts/accounts';
import * as calculators from './texts/calculators';
import * as common from './texts/common';
import * as content from './texts/content';
import * as failures from './texts/failures';
import * as offline from './texts/offline';
import * as screens from './texts/screens';
import * as store from './texts/store';

/** The English catalogue is the source: every other catalogue must have exactly its keys. */
export const AppLocalizationsEn = {
  ...common.en,
  ...content.en,
  ...accounts.en,
  ...screens.en,
  ...calculators.en,
  ...store.en,
  ...failures.en,
  ...offline.en,
  ...accessibility.en,
};

/**
 * Adding a key to an English section widens this type, so compilation fails until Arabic has it
 * too.
 */
export type AppLocalizations = typeof AppLocalizationsEn;

/**
 * Keeps the sections apart by name, since the merged object no longer shows where a key came from.
 */
export const catalogueSections = {
  common,
  content,
  accounts,
  screens,
  calculators,
  store,
  failures,
  offline,
  accessibility,
};
