// Inside the main project and on its node_modules, as the blank app is, and always with the
// app's Metro settings (tree shaking, inline requires): the floor is what the app could reach.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withStartupSettings } = require('../../../config/metroStartup');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../../..')];
module.exports = withStartupSettings(config);
