// The kit's design tokens. Constants: they follow no appearance setting and never change at run time.

export const palette = {
  primary: '#1B4DE4',
  primaryDark: '#1740B8',
  primaryTint: '#EAF0FF',
  primaryTintStrong: '#DEE8FF',
  brandCyan: '#36CBFC',
  bg: '#F4F6FB',
  surface: '#FFFFFF',
  surfaceMuted: '#F7F9FC',
  line: '#EAEEF6',
  lineStrong: '#DCE3EE',
  ink: '#0E1B33',
  body: '#3D4A5C',
  muted: '#7A8699',
  faint: '#A7B0BF',
  ok: '#22C55E',
  okDark: '#16A34A',
  okTint: '#E7F8EE',
  pending: '#F59E0B',
  pendingDark: '#D98707',
  pendingTint: '#FEF4E4',
  awaiting: '#F97316',
  awaitingDark: '#EA6A0C',
  awaitingTint: '#FFF1E6',
  critical: '#EF4444',
  criticalDark: '#DC2626',
  criticalTint: '#FDEDED',
  info: '#1B4DE4',
  infoTint: '#EAF0FF',
  star: '#F59E0B',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export type PaletteName = keyof typeof palette;

/** Okabe–Ito colours, colour-blind safe; a child takes the entry at its colour index modulo six. */
export const childColors = ['#0072B2', '#E69F00', '#009E73', '#CC79A7', '#D55E00', '#56B4E9'] as const;

export type ToneName = 'ok' | 'pending' | 'awaiting' | 'critical' | 'info' | 'neutral';
export type ToneColors = { readonly fg: string; readonly fgDark: string; readonly tint: string };

export const tone: Readonly<Record<ToneName, ToneColors>> = {
  ok: { fg: palette.ok, fgDark: palette.okDark, tint: palette.okTint },
  pending: { fg: palette.pending, fgDark: palette.pendingDark, tint: palette.pendingTint },
  awaiting: { fg: palette.awaiting, fgDark: palette.awaitingDark, tint: palette.awaitingTint },
  critical: { fg: palette.critical, fgDark: palette.criticalDark, tint: palette.criticalTint },
  info: { fg: palette.info, fgDark: palette.primaryDark, tint: palette.infoTint },
  neutral: { fg: palette.muted, fgDark: palette.ink, tint: palette.surfaceMuted },
};

/** Spacing by step; there is deliberately no step 9. */
export const space = { 0: 0, 1: 4, 2: 8, 3: 12, 4: 16, 5: 20, 6: 24, 7: 28, 8: 32, 10: 40 } as const;

/** The widest a screen's column grows: a wide browser window shows the screens at phone width, centred. */
export const PHONE_COLUMN_WIDTH = 480;

export const radii = { sm: 10, md: 14, lg: 16, xl: 20, '2xl': 24, pill: 999 } as const;

const SHADOW_COLOR = '#0E1B33';

export type ShadowPreset = {
  readonly shadowColor: string;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  readonly elevation: number;
};

export type ShadowName = 'card' | 'soft' | 'raised';

export const shadow: Readonly<Record<ShadowName, ShadowPreset>> = {
  card: { shadowColor: SHADOW_COLOR, shadowOffset: { width: 0, height: 6 }, shadowOpacity: 0.06, shadowRadius: 16, elevation: 3 },
  soft: { shadowColor: SHADOW_COLOR, shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.05, shadowRadius: 10, elevation: 1 },
  raised: { shadowColor: SHADOW_COLOR, shadowOffset: { width: 0, height: 10 }, shadowOpacity: 0.1, shadowRadius: 24, elevation: 8 },
};

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;

/** Face names as the root layout loads them; weight is carried by the face alone. */
export const fonts = {
  inter: {
    400: 'Inter_400Regular',
    500: 'Inter_500Medium',
    600: 'Inter_600SemiBold',
    700: 'Inter_700Bold',
    800: 'Inter_800ExtraBold',
    900: 'Inter_900Black',
  },
  cairo: {
    400: 'Cairo_400Regular',
    500: 'Cairo_500Medium',
    600: 'Cairo_600SemiBold',
    700: 'Cairo_700Bold',
    800: 'Cairo_800ExtraBold',
    900: 'Cairo_900Black',
  },
} as const satisfies Record<'inter' | 'cairo', Record<FontWeight, string>>;

export type TypeVariant = 'display' | 'h1' | 'h2' | 'title' | 'bodyStrong' | 'body' | 'sub' | 'caption' | 'label' | 'micro';
export type TypeStep = { readonly fontSize: number; readonly lineHeight: number; readonly weight: FontWeight };

export const type: Readonly<Record<TypeVariant, TypeStep>> = {
  display: { fontSize: 26, lineHeight: 32, weight: 800 },
  h1: { fontSize: 22, lineHeight: 28, weight: 700 },
  h2: { fontSize: 18, lineHeight: 24, weight: 700 },
  title: { fontSize: 16, lineHeight: 22, weight: 700 },
  bodyStrong: { fontSize: 15, lineHeight: 22, weight: 600 },
  body: { fontSize: 15, lineHeight: 22, weight: 500 },
  sub: { fontSize: 14, lineHeight: 20, weight: 500 },
  caption: { fontSize: 13, lineHeight: 18, weight: 500 },
  label: { fontSize: 13, lineHeight: 18, weight: 700 },
  micro: { fontSize: 11, lineHeight: 15, weight: 600 },
};

export type Script = 'arabic' | 'latin';

// Arabic, Arabic Supplement, Arabic Extended-A and both presentation-form blocks.
const ARABIC_CHARACTER = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** One Arabic-block character anywhere makes the whole text Arabic; isolates and marks outside the blocks never count. */
export function scriptFor(text: string): Script {
  return ARABIC_CHARACTER.test(text) ? 'arabic' : 'latin';
}

/** The face of a weight in a script, or undefined for a weight that has none (the platform face then applies). */
export function fontFamily(weight: FontWeight, script?: string): string;
export function fontFamily(weight: number, script?: string): string | undefined;
export function fontFamily(weight: number, script: string = 'latin'): string | undefined {
  const family: Record<number, string> = script === 'arabic' ? fonts.cairo : fonts.inter;
  return family[weight];
}
