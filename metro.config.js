// The browser scanner's engine is WebAssembly: metro serves the .wasm file as an asset of the export.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
