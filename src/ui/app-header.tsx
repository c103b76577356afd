/*
 * Draws the bar at the top of a screen in one of three layouts chosen by the variant: menu,
 * wordmark and bell for 'parent'; wordmark, driver details and avatar for 'driver'; and a back
 * button with a centred title for any other value. The layouts share one frame, which adds the
 * safe-area inset, and one round button. That button takes its badge from the unread text rule and
 * uses the same string for the drawing and the spoken name, so the two cannot disagree.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDirection, useTextAlign } from '@/i18n/direction';
import { ltr } from '@/i18n/ltr';

import { AppIcon, type IconName } from './app-icon';
import { Avatar, avatarLetters } from './avatar';
import { Pressable } from './pressable';
import { StatusPill } from './status-pill';
import { tapSlop } from './tap-target';
import { Txt } from './txt';
import { palette, type ToneName } from './theme';
import { ZenvoraWordmark } from './zenvora-wordmark';

/**
 * Diameter of the round buttons. The page layout also reserves this width at its end, so changing
 * it keeps the title balanced against the back button.
 */
const CIRCLE = 42;

/** The unread count as the badge writes it: nothing at 0, "9+" above nine. */
export function badgeText(count: number | undefined): string | undefined {
  // The first test catches undefined, 0 and NaN; the second catches negative counts.
  if (!count || count <= 0) return undefined;
  // 9 gives "9" and 10 already gives "9+". That form goes through ltr because a plus sign beside a
  // digit can otherwise land on the wrong side in Arabic text.
  return count > 9 ? ltr('9+') : String(count);
}

type CircleButtonProps = { icon: IconName; label: string; onPress?: () => void; badge?: number };

function CircleButton({ icon, label, onPress, badge }: CircleButtonProps) {
  const rtl = useDirection() === 'rtl';
  // One value decides both outcomes: when it is undefined, no badge is drawn and the spoken name
  // is the label alone.
  const text = badgeText(badge);
  // The badge is placed at -3, so it hangs over the edge of the circle, and clipping the button's
  // overflow would cut it. Its minimum width equals its height of 18 and its radius is 9, so one
  // digit sits in a circle while wider text stretches it into a pill.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // The count drawn on the bell is said with its name.
      accessibilityLabel={text === undefined ? label : `${label} ${text}`}
      hitSlop={tapSlop(CIRCLE)}
      style={({ pressed }) => ({
        width: CIRCLE,
        height: CIRCLE,
        borderRadius: CIRCLE / 2,
        backgroundColor: palette.surface,
        borderWidth: 1,
        borderColor: palette.line,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <AppIcon name={icon} size={20} color={palette.ink} />
      {text !== undefined ? (
        <View
          testID="header-badge"
          style={[
            {
              position: 'absolute',
              top: -3,
              minWidth: 18,
              height: 18,
              paddingHorizontal: 4,
              borderRadius: 9,
              backgroundColor: palette.critical,
              borderWidth: 2,
              borderColor: palette.bg,
              alignItems: 'center',
              justifyContent: 'center',
            },
            // Left and right are physical, so the end edge is picked by hand.
            rtl ? { left: -3 } : { right: -3 },
          ]}
        >
          <Txt variant="micro" weight={800} color={palette.white} align="center">
            {text}
          </Txt>
        </View>
      ) : null}
    </Pressable>
  );
}

export type AppHeaderProps = {
  /**
   * A plain string, so an unknown value is no type error; it gives the page layout.
   */
  variant?: string;
  title?: string;
  /**
   * Stands under the wordmark in the parent layout and under the title in the page layout; the
   * driver layout ignores it.
   */
  subtitle?: string;
  onBack?: () => void;
  /**
   * Used by the page layout alone.
   */
  right?: ReactNode;
  onMenu?: () => void;
  /**
   * The driver layout leaves the bell out when this is missing, while the parent layout draws it
   * either way.
   */
  onBell?: () => void;
  /**
   * Shown only on a bell, so it has no effect in a driver header without onBell or in the page
   * layout.
   */
  unread?: number;
  name?: string;
  driverId?: string;
  statusLabel?: string;
  /**
   * Matters only together with a non-empty statusLabel, since the pill is not drawn without one.
   */
  statusTone?: ToneName;
  onAvatar?: () => void;
  /**
   * A picture takes the place of the initials, both in the circle and in the avatar button's
   * spoken name.
   */
  avatarUri?: string;
  /**
   * May be longer than two characters: "ali" is shown as "AL".
   */
  initials?: string;
};

export function AppHeader({
  variant,
  title,
  subtitle,
  onBack,
  right,
  onMenu,
  onBell,
  unread,
  name,
  driverId,
  statusLabel,
  statusTone = 'ok',
  onAvatar,
  avatarUri,
  initials,
}: AppHeaderProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const textAlign = useTextAlign();
  // A top inset of 47 gives a top padding of 55. The const assertion keeps 'row' a literal type;
  // widened to string, it would not fit the style type of View.
  const frame = { paddingTop: insets.top + 8, paddingHorizontal: 20, paddingBottom: 12, flexDirection: 'row' as const };

  if (variant === 'parent') {
    return (
      <View style={[frame, { justifyContent: 'space-between', alignItems: 'center' }]}>
        <CircleButton icon="menu" label={t('design.open_menu')} onPress={onMenu} />
        <ZenvoraWordmark size={34} subtitle={subtitle} subtitleColor={palette.muted} />
        <CircleButton icon="bell" label={t('tabs.notifications')} onPress={onBell} badge={unread} />
      </View>
    );
  }

  if (variant === 'driver') {
    // Both the group at the end and its text column may shrink. Views do not shrink by default in
    // React Native, so without this a long name would push the avatar out of the row instead of
    // being cut to one line. The wordmark names its variant here, so it does not depend on the
    // role of the build.
    return (
      <View style={[frame, { justifyContent: 'space-between', alignItems: 'center' }]}>
        <ZenvoraWordmark size={24} align="flex-start" variant="driver" />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 }}>
          {onBell ? <CircleButton icon="bell" label={t('tabs.notifications')} onPress={onBell} badge={unread} /> : null}
          <View style={{ alignItems: 'flex-end', flexShrink: 1 }}>
            <Txt variant="title" color={palette.ink} numberOfLines={1} align={textAlign.end}>
              {name}
            </Txt>
            {driverId ? (
              <Txt variant="caption" color={palette.muted} align={textAlign.end}>
                {`${t('design.driver_id')} ${driverId}`}
              </Txt>
            ) : null}
            {statusLabel ? (
              <View style={{ marginTop: 4 }}>
                <StatusPill label={statusLabel} toneName={statusTone} dot />
              </View>
            ) : null}
          </View>
          {/* Without an account screen to open, the avatar is a picture, not a button. The letters drawn on the
              button are part of its name, so what is read matches what is seen. */}
          {onAvatar ? (
            <Pressable accessibilityRole="button" accessibilityLabel={[t('tabs.account'), avatarUri ? '' : avatarLetters(initials ?? '')].filter(Boolean).join(' ')} onPress={onAvatar}>
              <Avatar size={46} ring uri={avatarUri} initials={initials} />
            </Pressable>
          ) : (
            <Avatar size={46} ring uri={avatarUri} initials={initials} />
          )}
        </View>
      </View>
    );
  }

  // The title takes the space between the back button and an end box of at least the same width,
  // which keeps it centred even when nothing is passed as right. Content wider than 42 there moves
  // the title's middle towards the start.
  return (
    <View style={[frame, { alignItems: 'center', gap: 12 }]}>
      <CircleButton icon="chevron-left" label={t('common.back')} onPress={onBack} />
      <View style={{ flex: 1, alignItems: 'center' }}>
        {/* A long title takes a second line on a small screen rather than losing its end. */}
        <Txt variant="h1" color={palette.ink} numberOfLines={2} align="center" accessibilityRole="header">
          {title}
        </Txt>
        {subtitle ? (
          <Txt variant="caption" color={palette.muted} align="center">
            {subtitle}
          </Txt>
        ) : null}
      </View>
      <View style={{ minWidth: CIRCLE, alignItems: 'flex-end' }}>{right}</View>
    </View>
  );
}
