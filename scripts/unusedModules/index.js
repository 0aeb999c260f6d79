// Library modules the app never reaches, left empty in every bundle. Metro keeps an imported module
// whole and a library's entry point imports everything it offers, so each rule names the entry
// modules (`importers`) and the modules they re-export that nothing of ours uses (`unused`). Only
// the import made by an entry module is emptied: a module the app does reach still gets its real
// dependencies, so a rule can never take away code that runs.
const rules = [
  require('./zod'),
  require('./phoneNumbers'),
  require('./svg'),
  require('./ads'),
  require('./reanimated'),
  require('./gestureHandler'),
].flat();

/** Whether Metro should resolve `filePath`, imported by `originPath`, to an empty module. */
function isUnused(filePath, originPath) {
  return rules.some((rule) => rule.unused.test(filePath) && rule.importers.test(originPath));
}

module.exports = { isUnused, rules };
