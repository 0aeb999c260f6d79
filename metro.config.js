// Metro's settings: Expo's defaults, less library code that the app never reaches.
const { getDefaultConfig } = require('expo/metro-config');

const { isUnused } = require('./scripts/unusedModules');

const config = getDefaultConfig(__dirname);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && isUnused(resolved.filePath, context.originModulePath)) {
    return { type: 'empty' };
  }
  return resolved;
};

module.exports = config;
