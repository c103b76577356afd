import { useTranslation } from 'react-i18next';
import { Image } from 'react-native';

const DRIVER_LOGO = require('./assets/driver-logo.png');

/** Width over height of the driver mark picture, 93 / 41. */
export const DRIVER_MARK_ASPECT = 2.268292682926829;

export type DriverMarkProps = { size: number; marginBottom?: number };

export function DriverMark({ size, marginBottom = 0 }: DriverMarkProps) {
  const { t } = useTranslation();
  return (
    <Image
      source={DRIVER_LOGO}
      resizeMode="contain"
      // A picture is no accessibility element of its own on the phone until told so.
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('brand.driver_app_name')}
      style={{ width: Math.round(size * DRIVER_MARK_ASPECT), height: size, marginBottom }}
    />
  );
}
