const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The sandbox server and browser journeys are never part of the app bundle.
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/];
module.exports = config;
