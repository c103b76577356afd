import { View } from 'react-native';

import { AppIcon, type IconName } from './app-icon';
import { Txt } from './txt';
import { radii, space, tone, type ToneName } from './theme';

export type StatusPillProps = {
  label: string;
  toneName?: ToneName;
  dot?: boolean;
  icon?: IconName;
  solid?: boolean;
};

export function StatusPill({ label, toneName = 'info', dot = false, icon, solid = false }: StatusPillProps) {
  const colors = tone[toneName];
  const color = solid ? '#FFFFFF' : colors.fgDark;
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
        gap: space[1] + 2,
        paddingHorizontal: space[3],
        paddingVertical: space[1] + 1,
        borderRadius: radii.pill,
        backgroundColor: solid ? colors.fg : colors.tint,
      }}
    >
      {dot ? <View style={{ width: 7, height: 7, borderRadius: 4, backgroundColor: color }} /> : null}
      {icon ? <AppIcon name={icon} size={13} color={color} /> : null}
      <Txt variant="label" weight={700} color={color}>
        {label}
      </Txt>
    </View>
  );
}
