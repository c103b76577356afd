// The bundler's settings: Expo's, with the browser scanner's engine (WebAssembly) served as an asset of
// the export, and the web build's fonts as WOFF2 (scripts/web-fonts.js).
const { getDefaultConfig } = require('expo/metro-config');

const { webFontFiles, withWebFonts } = require('./scripts/web-fonts');

module.exports = async () => {
  const config = getDefaultConfig(__dirname);
  const twins = await webFontFiles(__dirname);
  config.resolver.assetExts.push('wasm', 'woff2');
  config.resolver.resolveRequest = withWebFonts(config.resolver.resolveRequest, twins);
  return config;
};
