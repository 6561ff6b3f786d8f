const { getDefaultConfig } = require('expo/metro-config');

const { withStartupSettings } = require('./config/metroStartup');

module.exports = withStartupSettings(getDefaultConfig(__dirname));
