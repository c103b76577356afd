import { useTranslation } from 'react-i18next';
import { View, type FlexAlignType } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { resolveBrandVariant, useBrandRole, type BrandRole, type BrandVariant } from './brand-variant';
import { DriverMark } from './driver-mark';
import { Txt } from './txt';
import { palette, space } from './theme';
import { ZENVORA_LOGO_ASPECT, ZENVORA_LOGO_XML } from './zenvora-logo-xml';

// Every cyan shade of the art, in the order they are replaced; the white parts stay "#fff".
const LOGO_CYANS = ['#36cbfc', '#35cbfc', '#34cbfc', '#37cbfc', '#56cef9'];

/** The logo markup in one colour: a plain text replacement, the markup is never parsed. */
export function recolourLogo(xml: string, color: string): string {
  return LOGO_CYANS.reduce((markup, cyan) => markup.split(cyan).join(color), xml);
}

export type ZenvoraWordmarkProps = {
  size?: number;
  color?: string;
  subtitle?: string;
  subtitleColor?: string;
  align?: FlexAlignType;
  variant?: BrandVariant | '';
  /** The build's role; the one the shell provides when left out. */
  role?: BrandRole;
};

export function ZenvoraWordmark({ size = 34, color = palette.primary, subtitle, subtitleColor, align = 'center', variant, role }: ZenvoraWordmarkProps) {
  const { t } = useTranslation();
  const providedRole = useBrandRole();
  const driver = resolveBrandVariant(variant, role ?? providedRole) === 'driver';
  return (
    <View
      accessible={!driver}
      accessibilityRole={driver ? undefined : 'image'}
      accessibilityLabel={driver ? undefined : t('brand.name')}
      style={{ alignItems: align }}
    >
      {driver ? (
        <DriverMark size={size} />
      ) : (
        <SvgXml xml={recolourLogo(ZENVORA_LOGO_XML, color)} width={Math.round(size * ZENVORA_LOGO_ASPECT)} height={size} />
      )}
      {subtitle ? (
        <Txt variant="micro" weight={800} color={subtitleColor ?? color} style={{ marginTop: space[1], letterSpacing: 4 }}>
          {subtitle}
        </Txt>
      ) : null}
    </View>
  );
}
