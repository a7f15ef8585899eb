// The bundler's settings: Expo's defaults, zod's table of message languages left out (see metro/zod_locales.js),
// and the transform cache keyed on the public settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const ZOD_LOCALES_STUB = path.join(path.dirname(require.resolve('./package.json')), 'metro', 'zod_locales.js');

/** Resolves zod's internal "../locales/index.js" to the stub; everything else as before. */
function withoutZodLocales(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      moduleName === '../locales/index.js' &&
      /[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/]/.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: ZOD_LOCALES_STUB };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

/**
 * Production builds inline the EXPO_PUBLIC_* settings into the transformed modules (and the EXPO_UNSTABLE_* ones
 * change how they are transformed), and Metro's transform cache does not key on them: they join the cache version,
 * so the end-to-end build and a release build made one after the other never share a transformed module.
 */
function keyedOnPublicSettings(config) {
  const settings = Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') || k.startsWith('EXPO_UNSTABLE_'))
    .sort()
    .map((k) => `${k}=${process.env[k]}`);
  config.cacheVersion = [config.cacheVersion ?? '', ...settings].join('\n');
  return config;
}

module.exports = keyedOnPublicSettings(
  withoutZodLocales(getDefaultConfig(path.dirname(require.resolve('./package.json')))),
);
module.exports.withoutZodLocales = withoutZodLocales;
module.exports.keyedOnPublicSettings = keyedOnPublicSettings;
