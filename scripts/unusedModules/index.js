// Library modules the app never reaches, left empty in every bundle. Metro keeps an imported module
// whole and a library's entry point imports everything it offers, so each rule names the entry
// modules (`importers`) and the modules they re-export that nothing of ours uses (`unused`). Only
// the import made by an entry module is emptied: a module the app does reach still gets its real
// dependencies, so a rule can never take away code that runs. `check.mjs` proves the rest on a
// real bundle: nothing reads an emptied export.
const { appendFileSync } = require('node:fs');

const rules = [
  require('./phoneNumbers'),
  require('./svg'),
  require('./ads'),
  require('./reanimated'),
  require('./gestureHandler'),
].flat();

// Set by the check: every emptied import is written there, one `importer<TAB>module` a line.
const log = process.env.UNUSED_MODULES_LOG;

/** Whether Metro should resolve `filePath`, imported by `originPath`, to an empty module. */
function isUnused(filePath, originPath) {
  const unused = rules.some(
    (rule) => rule.unused.test(filePath) && rule.importers.test(originPath),
  );
  if (unused && log) appendFileSync(log, `${originPath}\t${filePath}\n`);
  return unused;
}

module.exports = { isUnused, rules };
