/*
 * Draws the brand art at a given height, as either the driver mark or the vector logo, and derives
 * the logo's width from its aspect ratio.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { resolveBrandVariant, useBrandRole, type BrandRole, type BrandVariant } from './brand-variant';
import { DriverMark } from './driver-mark';
import { SvgMarkup } from './svg-markup';
import { ZENVORA_LOGO_ASPECT } from './zenvora-logo-xml';
import { ZENVORA_LOGO_SVG } from './zenvora-logo-svg';

export type BrandLogoProps = { size?: number; marginBottom?: number; variant?: BrandVariant | ''; role?: BrandRole };

export function BrandLogo({ size = 54, marginBottom = 0, variant, role }: BrandLogoProps) {
  const { t } = useTranslation();
  const providedRole = useBrandRole();
  // An explicit variant wins, then the role prop, then the role from context. An empty variant
  // counts as not given.
  if (resolveBrandVariant(variant, role ?? providedRole) === 'driver') return <DriverMark size={size} marginBottom={marginBottom} />;
  // Rounded to whole points: a size of 54 gives a width of 104.
  const width = Math.round(size * ZENVORA_LOGO_ASPECT);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={t('brand.name')} style={{ width, height: size, marginBottom }}>
      <SvgMarkup xml={ZENVORA_LOGO_SVG} width={width} height={size} />
    </View>
  );
}
