// The web build's fonts as WOFF2, made from the font packages when the bundler starts: a TrueType face is
// several times larger on the wire. Inter, which draws the texts without Arabic, keeps only its Latin
// glyphs (the app registers it for that range alone). Each face is made once per version of its file
// and kept under generated/web-fonts/, which the bundler then serves and exports in place of the
// TrueType file.
const { execFile } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readdirSync, readFileSync, renameSync } = require('node:fs');
const { basename, dirname, join } = require('node:path');
const { promisify } = require('node:util');

const { unicodeRange: INTER_RANGE } = require('../src/shell/inter-latin.json');

const FONT_PACKAGES = ['@expo-google-fonts/cairo', '@expo-google-fonts/tajawal', '@expo-google-fonts/inter'];
// The module that names the faces the app registers; only those are compressed.
const FACES_MODULE = 'src/shell/fonts.ts';
// The icon font that the kit draws its icons with.
const ICON_FONT = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf';

/** The TrueType files the web build loads: the registered faces and the icon font. */
function webFontSources(projectRoot) {
  const faces = readFileSync(join(projectRoot, FACES_MODULE), 'utf8');
  const sources = [];
  for (const name of FONT_PACKAGES) {
    const root = dirname(require.resolve(`${name}/package.json`, { paths: [projectRoot] }));
    for (const entry of readdirSync(root, { withFileTypes: true })) {
      if (!entry.isDirectory()) continue;
      for (const file of readdirSync(join(root, entry.name))) {
        if (file.endsWith('.ttf') && faces.includes(`${basename(file, '.ttf')} `)) sources.push(join(root, entry.name, file));
      }
    }
  }
  sources.push(require.resolve(ICON_FONT, { paths: [projectRoot] }));
  return sources;
}

const JOB = require.resolve('./web-font-job.js');

/** The range a face is cut down to, if any. */
const rangeOf = (source) => (basename(source).startsWith('Inter_') ? INTER_RANGE : '');

/**
 * Makes the WOFF2 twin of every web font that has none yet, and answers where each TrueType file's twin is.
 */
async function webFontFiles(projectRoot) {
  const twins = new Map();
  const jobs = [];
  for (const source of webFontSources(projectRoot)) {
    const range = rangeOf(source);
    const version = createHash('sha1').update(readFileSync(source)).update(range).digest('hex').slice(0, 12);
    const dir = join(projectRoot, 'generated', 'web-fonts', version);
    const twin = join(dir, `${basename(source, '.ttf')}.woff2`);
    twins.set(source, twin);
    if (existsSync(twin)) continue;
    mkdirSync(dir, { recursive: true });
    // Written aside and renamed, so a bundler stopped half-way leaves no broken face behind.
    const partial = `${twin}.partial`;
    jobs.push(
      promisify(execFile)(process.execPath, [JOB, source, partial, ...(range ? [range] : [])], { cwd: projectRoot }).then(() =>
        renameSync(partial, twin),
      ),
    );
  }
  await Promise.all(jobs);
  return twins;
}

/** Wraps a bundler resolver so that the web build gets each font's WOFF2 twin in place of its TrueType file. */
function withWebFonts(resolveRequest, twins) {
  return (context, moduleName, platform) => {
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== 'web' || resolution.type !== 'assetFiles') return resolution;
    return { ...resolution, filePaths: resolution.filePaths.map((file) => twins.get(file) ?? file) };
  };
}

module.exports = { webFontSources, webFontFiles, withWebFonts };
