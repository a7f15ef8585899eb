// The floor app is bundled with the app's own settings (zod's language table left out, the transform cache keyed on
// the build settings), from its own folder, with the app's installed packages.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { keyedOnPublicSettings, withoutZodLocales } = require('../../../metro.config.js');

const here = path.dirname(require.resolve('./package.json'));
const root = path.resolve(here, '../../..');
const modules = fs.realpathSync(path.join(root, 'node_modules'));
const config = getDefaultConfig(here);
config.watchFolders = [root, modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = keyedOnPublicSettings(withoutZodLocales(config));
