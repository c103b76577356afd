/*
 * Loads all faces in one expo-font call, keyed by family name.
 */
import * as Font from 'expo-font';

import { FONT_FACES, type LoadFontFaces } from './fonts';

export const loadFontFaces = (() => Font.loadAsync(FONT_FACES)) satisfies LoadFontFaces;
