/*
 * Covers the brand art from the rule that picks a form, through the logo's markup and its
 * recolouring, to the sizes and forms that are rendered. In the rendered tests an SvgXml element
 * stands for the logo and an Image for the driver mark, so finding one and missing the other tells
 * which form was drawn. The role comes from a mock whose value lasts from test to test, so the
 * groups that depend on it set it themselves.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { pinnedRole } from '@/core/config';
import { renderWithProvidersAsync } from '@/test/render';

import { BrandLogo } from './brand-logo';
import { resolveBrandVariant } from './brand-variant';
import { DriverMark } from './driver-mark';
import { styleOf } from '@/test/style-queries';
import { ZENVORA_LOGO_SVG } from './zenvora-logo-svg';
import { ZENVORA_LOGO_XML } from './zenvora-logo-xml';
import { recolourLogo, ZenvoraWordmark } from './zenvora-wordmark';

// Jest lifts this above the imports, so the modules loaded there already see the mocked role.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), pinnedRole: jest.fn(() => 'guardian') }));
const mockedRole = jest.mocked(pinnedRole);

/**
 * The colour parts of the logo use five close shades, so they are counted as a group and not by
 * one value.
 */
const CYANS = ['#36cbfc', '#35cbfc', '#34cbfc', '#37cbfc', '#56cef9'];

function fills(xml: string): string[] {
  // Finds only paths that have fill as their first attribute, and returns the captured colours in
  // drawing order. Markup with its attributes in another order would yield fewer entries.
  return [...xml.matchAll(/<path fill="([^"]+)"/g)].map((match) => match[1]);
}

describe('resolveBrandVariant', () => {
  // The rows pair the role with the requested form: undefined and the empty string leave the
  // choice to the role, while a named form wins over it.
  it.each([
    ['driver', undefined, 'driver'],
    ['driver', '', 'driver'],
    ['driver', 'base', 'base'],
    ['guardian', undefined, 'base'],
    ['guardian', 'driver', 'driver'],
  ] as const)('in the %s build, %p gives %s', (role, variant, expected) => {
    expect(resolveBrandVariant(variant, role)).toBe(expected);
  });
});

describe('logo markup', () => {
  it('is one line of fourteen filled paths in the logo box, drawn the same by both constants', () => {
    expect(ZENVORA_LOGO_SVG).toBe(ZENVORA_LOGO_XML);
    expect(ZENVORA_LOGO_XML).not.toContain('\n');
    expect(ZENVORA_LOGO_XML).toContain('viewBox="0 0 1214 630"');
    expect(ZENVORA_LOGO_XML).toContain('xml:space="preserve"');
    const all = fills(ZENVORA_LOGO_XML);
    expect(all).toHaveLength(14);
    expect(all.filter((fill) => fill === '#fff')).toHaveLength(5);
    // 5 white and 9 cyan make up the 14 paths, so no path has a colour outside these two groups.
    expect(all.filter((fill) => CYANS.includes(fill))).toHaveLength(9);
  });

  it('recoloured holds no cyan shade: the nine colour parts take the colour, the white parts stay', () => {
    const recoloured = fills(recolourLogo(ZENVORA_LOGO_XML, '#1B4DE4'));
    // Nine paths in the new colour mean that each of the cyan shades was replaced, not just the
    // commonest.
    expect(recoloured.filter((fill) => fill === '#1B4DE4')).toHaveLength(9);
    expect(recoloured.filter((fill) => fill === '#fff')).toHaveLength(5);
  });
});

describe('brand widths', () => {
  // Sets the role again before each test, because mockReturnValue stays in force until it is
  // replaced.
  beforeEach(() => mockedRole.mockReturnValue('guardian'));

  // The widths follow the 1214 by 630 box: 54 × 1214 / 630 is 104.06, rounded to 104, and 84 gives
  // 161.87, rounded to 162.
  it.each([
    [54, 104],
    [84, 162],
  ])('the logo of size %i is %i wide', async (size, width) => {
    await renderWithProvidersAsync(<BrandLogo size={size} />);
    expect(screen.UNSAFE_getByType(SvgXml).props).toMatchObject({ width, height: size, xml: ZENVORA_LOGO_SVG });
    expect(screen.getByRole('image', { name: 'زنفورا' })).toBeTruthy();
  });

  // The mark is wider for its height than the logo: at a height of 54 it measures 122, where the
  // logo measures 104.
  it.each([
    [24, 54],
    [58, 132],
  ])('the driver mark of size %i is %i wide', async (size, width) => {
    await renderWithProvidersAsync(<DriverMark size={size} />, { language: 'en' });
    expect(styleOf(screen.getByRole('image', { name: 'Zenvora Driver' }))).toMatchObject({ width, height: size, marginBottom: 0 });
  });

  it('the wordmark of size 34 is 66 wide and drawn in its colour', async () => {
    await renderWithProvidersAsync(<ZenvoraWordmark color="#0E1B33" />);
    const art = screen.UNSAFE_getByType(SvgXml).props;
    expect(screen.getByRole('image', { name: 'زنفورا' })).toBeTruthy();
    // No size is passed, so 34 is the default height; 34 × 1214 / 630 is 65.52, rounded to 66.
    expect(art).toMatchObject({ width: 66, height: 34 });
    expect(fills(art.xml).filter((fill) => fill === '#0E1B33')).toHaveLength(9);
  });
});

describe('brand form by build', () => {
  it('shows the driver mark in the driver build unless the logo is asked for', async () => {
    mockedRole.mockReturnValue('driver');
    await renderWithProvidersAsync(<BrandLogo marginBottom={8} />);
    // BrandLogo's default size of 54 and the given margin are handed on to the driver mark, which
    // works out its own width.
    expect(styleOf(screen.UNSAFE_getByType(Image))).toMatchObject({ width: 122, height: 54, marginBottom: 8 });
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
    screen.unmount();
    // The role is still driver here, so the logo can only come from the explicit variant.
    await renderWithProvidersAsync(<ZenvoraWordmark variant="base" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_getByType(SvgXml)).toBeTruthy();
  });

  it('shows the logo in the guardian build unless the driver mark is asked for', async () => {
    mockedRole.mockReturnValue('guardian');
    await renderWithProvidersAsync(<ZenvoraWordmark />);
    expect(screen.UNSAFE_getByType(SvgXml)).toBeTruthy();
    screen.unmount();
    // The reverse case: the role is still guardian, and the named variant brings the driver mark.
    await renderWithProvidersAsync(<ZenvoraWordmark variant="driver" />);
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
  });
});

describe('wordmark subtitle', () => {
  beforeEach(() => mockedRole.mockReturnValue('guardian'));

  it('is spaced micro text in the subtitle colour, else the wordmark colour', async () => {
    await renderWithProvidersAsync(<ZenvoraWordmark color="#1B4DE4" subtitle="FAMILY" />);
    // No subtitleColor is given, so the text takes the wordmark's colour. The weight shows up as a
    // font family name, not as a fontWeight.
    expect(styleOf(screen.getByText('FAMILY'))).toMatchObject({ color: '#1B4DE4', fontSize: 11, fontFamily: 'Inter_800ExtraBold', letterSpacing: 4, marginTop: 4 });
    screen.unmount();
    await renderWithProvidersAsync(<ZenvoraWordmark subtitle="FAMILY" subtitleColor="#7A8699" />);
    expect(styleOf(screen.getByText('FAMILY')).color).toBe('#7A8699');
  });

  it('is not drawn when empty', async () => {
    await renderWithProvidersAsync(<ZenvoraWordmark subtitle="" />);
    // The pattern matches text with at least one character, so the check fails if the wordmark
    // draws any words at all.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
