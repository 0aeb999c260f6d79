// Metro's settings: Expo's defaults, less library code that the app never reaches.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's entry points re-export every language's error texts (`z.locales`), a JSON Schema writer and
// a schema compiler; the decoders use none of them, and Metro keeps an imported module whole, so
// those modules are left empty when one of the entry points asks for them.
const zodEntry = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core[\\/]index|mini[\\/]external)\.c?js$/;
const zodUnused =
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/](locales[\\/]index|core[\\/](compile|to-json-schema|json-schema|json-schema-processors|json-schema-generator))\.c?js$/;

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (
    resolved.type === 'sourceFile' &&
    zodUnused.test(resolved.filePath) &&
    zodEntry.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return resolved;
};

module.exports = config;
