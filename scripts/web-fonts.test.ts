/*
 * Checks which TrueType files are picked for compression, and on which platform the wrapped
 * resolver answers with a WOFF2 twin. The first test reads the installed font packages and the
 * app's faces module through the working directory, so it has to run from the project root. The
 * second works on a stub resolver and a one-entry twin map, and neither encodes a font.
 */
import { basename } from 'node:path';

// The bundler's helpers are plain CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webFontSources, withWebFonts } = require('./web-fonts') as {
  webFontSources(projectRoot: string): string[];
  withWebFonts(
    resolve: (context: object, name: string, platform: string | null) => Resolution,
    twins: Map<string, string>,
  ): (context: object, name: string, platform: string | null) => Resolution;
};

type Resolution = { type: 'assetFiles'; filePaths: string[] } | { type: 'sourceFile'; filePath: string };

// The 14 faces the typography is drawn with.
const FACES = ['Cairo', 'Tajawal', 'Inter'].flatMap((family) =>
  ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold', '900Black']
    .filter((weight) => family !== 'Tajawal' || weight === '400Regular' || weight === '700Bold')
    .map((weight) => `${family}_${weight}`),
);

it('compresses every face the app registers, and the icon font, and no other face', () => {
  const names = webFontSources(process.cwd()).map((file) => basename(file, '.ttf'));
  // Both sides are sorted because the sources come in folder order; comparing whole arrays also
  // catches a face listed twice.
  expect(names.sort()).toEqual([...FACES, 'Feather'].sort());
});

it.each<[string | null, string]>([
  ['web', '/twins/Inter_400Regular.woff2'],
  ['android', '/fonts/Inter_400Regular.ttf'],
  ['ios', '/fonts/Inter_400Regular.ttf'],
])('on %s a font resolves to %s', (platform, file) => {
  const resolve = () => ({ type: 'assetFiles' as const, filePaths: ['/fonts/Inter_400Regular.ttf'] });
  const twins = new Map([['/fonts/Inter_400Regular.ttf', '/twins/Inter_400Regular.woff2']]);
  expect(withWebFonts(resolve, twins)({}, './Inter_400Regular.ttf', platform)).toEqual({ type: 'assetFiles', filePaths: [file] });
});
