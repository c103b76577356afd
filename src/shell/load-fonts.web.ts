import { Asset } from 'expo-asset';

import { FONT_FACES, type LoadFontFaces } from './fonts';

/**
 * The browser's own font loading: one face object per face, added to the document's font set, so each
 * file is fetched once. (The platform's web loader rewrites its stylesheet for every face, which makes
 * the browser fetch the faces it already has again.)
 */
export const loadFontFaces = (async () => {
  const faces = Object.entries(FONT_FACES).map(
    ([family, source]) => new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`),
  );
  for (const face of faces) document.fonts.add(face);
  await Promise.all(faces.map((face) => face.load()));
}) satisfies LoadFontFaces;
