/*
 * Builds one SVG string per avatar variant when the module loads, joining fixed shapes with that
 * variant's two colours. Both tables are records over RiderAvatarVariant, so a new variant does
 * not compile until it has colours and a drawing.
 */
import type { RiderAvatarVariant } from './rider-record';

type AvatarColours = { disc: string; shoulders: string };

const COLOURS: Record<RiderAvatarVariant, AvatarColours> = {
  male: { disc: '#DCEEFF', shoulders: '#2E6BE6' },
  female: { disc: '#FCE1EE', shoulders: '#E4589C' },
  neutral: { disc: '#E7ECF3', shoulders: '#64748B' },
};

const BRAIDS = '<path d="M20 27c-3 6-3 13 0 18" stroke="#2B2118" stroke-width="4" stroke-linecap="round" fill="none"/><path d="M44 27c3 6 3 13 0 18" stroke="#2B2118" stroke-width="4" stroke-linecap="round" fill="none"/>';

// Head and shoulders on a disc: uniform with a white collar, dark hair and a cap with a yellow tassel.
function studentSvg({ disc, shoulders }: AvatarColours, braids: boolean): string {
  // Later shapes paint over earlier ones, so the order is the layering: the braids lie behind the
  // shoulders and head, the hair covers the face's top, and the cap sits over the hair. Without
  // braids, the empty string adds nothing to the joined text.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">',
    `<circle cx="32" cy="32" r="32" fill="${disc}"/>`,
    braids ? BRAIDS : '',
    `<path d="M12 60c2-11 10-16 20-16s18 5 20 16a32 32 0 0 1-40 0z" fill="${shoulders}"/>`,
    '<path d="M25 44l7 7 7-7z" fill="#FFFFFF"/>',
    '<circle cx="32" cy="31" r="11" fill="#F2C7A5"/>',
    '<path d="M21 30c0-7 5-11 11-11s11 4 11 11c-3-3-7-4-11-4s-8 1-11 4z" fill="#2B2118"/>',
    '<path d="M16 18l16-7 16 7-16 7z" fill="#1F2937"/>',
    '<path d="M24 21v4c5 3 11 3 16 0v-4" fill="#1F2937"/>',
    '<path d="M46 18v8" stroke="#FACC15" stroke-width="2" stroke-linecap="round"/>',
    '<circle cx="46" cy="27" r="2" fill="#FACC15"/>',
    '</svg>',
  ].join('');
}

/** The built-in student drawings, each a complete 64 × 64 SVG document. */
export const STUDENT_AVATAR_SVG: Readonly<Record<RiderAvatarVariant, string>> = {
  male: studentSvg(COLOURS.male, false),
  female: studentSvg(COLOURS.female, true),
  neutral: studentSvg(COLOURS.neutral, false),
};
