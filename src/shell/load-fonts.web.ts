import { Asset } from 'expo-asset';

import { FONT_FACES, type LoadFontFaces } from './fonts';
import interLatin from './inter-latin.json';

/**
 * The browser's own font loading: one face object per face, added to the document's font set, so each
 * file is fetched once. (The platform's web loader rewrites its stylesheet for every face, which makes
 * the browser fetch the faces it already has again.) The web build's Inter holds its Latin glyphs only,
 * and says so: other characters of a text in Inter come from the browser's own faces.
 */
export const loadFontFaces = (async () => {
  const faces = Object.entries(FONT_FACES).map(
    ([family, source]) =>
      new FontFace(
        family,
        `url(${JSON.stringify(Asset.fromModule(source).uri)})`,
        family.startsWith('Inter_') ? { unicodeRange: interLatin.unicodeRange } : {},
      ),
  );
  for (const face of faces) document.fonts.add(face);
  await Promise.all(faces.map((face) => face.load()));
}) satisfies LoadFontFaces;
