// This app lives inside the main project and uses its node_modules, so Metro must see the
// whole repository, not only this folder. With BENCH_BLANK_METRO=app it takes the app's own
// Metro settings (tree shaking, inline requires): the least a blank app can start with.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withStartupSettings } = require('../../../config/metroStartup');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../../..')];
module.exports = process.env.BENCH_BLANK_METRO === 'app' ? withStartupSettings(config) : config;
