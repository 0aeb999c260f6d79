import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconGlyphs.json';

/**
 * The Material icons the app draws, from a font of just those glyphs (scripts/subsetIcons.mjs
 * writes it from the names in iconNames.json): the full font and its glyph map weigh far more than
 * the few icons shown. A name outside the set does not type-check.
 */
export const MaterialIcons = createIconSet(
  glyphs,
  'app-icons',
  require('../../../assets/fonts/AppIcons.ttf'),
);

export type IconName = keyof typeof glyphs;
