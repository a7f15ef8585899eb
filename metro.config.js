// The bundler's settings: Expo's defaults, and zod's table of message languages left out (see metro/zod_locales.js).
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

module.exports = withoutZodLocales(getDefaultConfig(path.dirname(require.resolve('./package.json'))));
module.exports.withoutZodLocales = withoutZodLocales;
