/*
 * Draws a status look as a tinted disc with an icon or as a pill of text. Both take the full
 * colour for the content and a faint form of it behind.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppIcon, Txt, radii } from '@/ui';

import { withAlpha, type StatusLook } from './record-status';

/**
 * An alpha byte in hex, appended to the look's colour, which must therefore be in the six-digit
 * "#RRGGBB" form.
 */
const TINT = '1F';

export function useStatusLabel(): (look: StatusLook) => string {
  const { t } = useTranslation();
  // Known statuses carry a key to translate; an unknown one shows the server's word untranslated.
  return (look) => ('labelKey' in look ? t(look.labelKey) : look.rawLabel);
}

/** The status icon in a disc of its colour. */
export function StatusDisc({ look, size = 40 }: { look: StatusLook; size?: number }) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2, backgroundColor: withAlpha(look.color, TINT) }]}>
      <AppIcon name={look.icon} size={size / 2} color={look.color} />
    </View>
  );
}

/** The status text on a faint pill of its colour. */
export function StatusText({ look }: { look: StatusLook }) {
  const label = useStatusLabel();
  return (
    <View style={[styles.pill, { backgroundColor: withAlpha(look.color, TINT) }]}>
      <Txt variant="caption" weight={700} color={look.color}>
        {label(look)}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: radii.pill },
});
