// The bundler's settings: Expo's, with the browser scanner's engine (WebAssembly) served as an asset of
// the export, and two changes to what the web build is made of: the fonts as WOFF2 (scripts/web-fonts.js),
// and zod without the message tables of other languages (scripts/zod-locales.web.js).
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { webFontFiles, withWebFonts } = require('./scripts/web-fonts');

const ZOD_LOCALES = join('zod', 'v4', 'locales', 'index.js');
const ZOD_LOCALES_WEB = join(__dirname, 'scripts', 'zod-locales.web.js');

/** On the web, zod's list of every message table resolves to the English one alone. */
function withoutZodLocales(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolution = resolveRequest(context, moduleName, platform);
    if (platform !== 'web' || resolution.type !== 'sourceFile' || !resolution.filePath.endsWith(ZOD_LOCALES)) return resolution;
    return { type: 'sourceFile', filePath: ZOD_LOCALES_WEB };
  };
}

module.exports = async () => {
  const config = getDefaultConfig(__dirname);
  const twins = await webFontFiles(__dirname);
  config.resolver.assetExts.push('wasm', 'woff2');
  config.resolver.resolveRequest = withoutZodLocales(withWebFonts(config.resolver.resolveRequest, twins));
  return config;
};
