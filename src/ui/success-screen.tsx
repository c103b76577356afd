/*
 * Draws the page shown once a submission has gone through, and a separate pressable tile that can
 * sit in a row with others. The page builds itself from top to bottom out of its props: each
 * optional part is drawn only when its value is given, and the button at the end is the one
 * control it draws itself. Nothing is stored or fetched here; presses go straight to the caller's
 * handlers. Both components take their colours from the theme, and the texts come from the caller
 * except for two translated headings.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon, type IconName } from './app-icon';
import { Button } from './button';
import { Card } from './card';
import { StatusCard } from './display-cards';
import { IconCircle } from './icon-circle';
import { Pressable } from './pressable';
import { TextPair } from './text-pair';
import { palette, radii, shadow, space, tone, type ToneName } from './theme';
import { Txt } from './txt';

export type SuccessScreenProps = {
  /**
   * Drawn above the check disc, not in place of it.
   */
  art?: ReactNode;
  title: string;
  /**
   * A short line under the title, in the theme's ok colour; the description below it is smaller
   * and in the body colour.
   */
  lead?: string;
  description?: string;
  /**
   * The tone colours the whole card, and the note becomes the card's description. The clock icon
   * is fixed, whatever the tone.
   */
  status?: { tone: ToneName; label?: string; title: string; note?: string };
  /**
   * The caller supplies this label already in the user's language, whereas the label of the
   * submitted-on row is translated here.
   */
  reference?: { label: string; value: string };
  /** Already formatted by the caller. */
  submittedAt?: string;
  /**
   * Only the body of the panel; its heading is translated here and appears together with it.
   */
  whatsNext?: string;
  /**
   * Required, along with its handler, because the page offers no other button to leave by.
   */
  primaryLabel: string;
  onPrimary: () => void;
};

/** The page a flow ends on after a submission; it draws no header and leaves back handling to the flow. */
export function SuccessScreen({ art, title, lead, description, status, reference, submittedAt, whatsNext, primaryLabel, onPrimary }: SuccessScreenProps) {
  const { t } = useTranslation();
  // The page scrolls, so the button can still be reached when many parts are present or the text
  // is large. The details card is drawn when either the reference or the date is given, which
  // avoids an empty card. Inside it, the date row gets its top margin and rule only when a
  // reference stands above it; with a date alone the row sits flush at the top of the card.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.head}>
        {art ? <View style={styles.art}>{art}</View> : null}
        <IconCircle name="check" size={64} bg={palette.surface} color={palette.primary} style={styles.check} />
        <Txt variant="display" color={palette.ink} align="center" style={styles.title} accessibilityRole="header">
          {title}
        </Txt>
        {lead ? (
          <Txt variant="title" color={palette.ok} align="center" style={styles.lead}>
            {lead}
          </Txt>
        ) : null}
        {description ? (
          <Txt variant="sub" color={palette.body} align="center" style={styles.description}>
            {description}
          </Txt>
        ) : null}
      </View>
      {status ? (
        <View style={styles.status}>
          <StatusCard toneName={status.tone} label={status.label} title={status.title} icon="clock" iconVariant="tint" description={status.note} />
        </View>
      ) : null}
      {reference || submittedAt ? (
        <Card style={styles.block}>
          {reference ? <DetailRow icon="file-text" label={reference.label} value={reference.value} valueVariant="h2" /> : null}
          {submittedAt ? (
            <View testID="submitted-row" style={reference ? styles.afterRow : null}>
              <DetailRow icon="calendar" label={t('success.submitted_on')} value={submittedAt} valueVariant="bodyStrong" />
            </View>
          ) : null}
        </Card>
      ) : null}
      {whatsNext ? (
        <View style={[styles.block, styles.whatsNext]}>
          <Txt variant="bodyStrong" color={palette.primary}>
            {t('success.whats_next')}
          </Txt>
          <Txt variant="caption" color={palette.body} style={styles.whatsNextText}>
            {whatsNext}
          </Txt>
        </View>
      ) : null}
      <View style={styles.button}>
        <Button label={primaryLabel} variant="outline" size="lg" leftIcon="arrow-left" fullWidth onPress={onPrimary} />
      </View>
    </ScrollView>
  );
}

/**
 * Both rows of the details card go through here, differing in icon and in the size of the value:
 * the reference uses the larger h2 and the date uses bodyStrong.
 */
function DetailRow({ icon, label, value, valueVariant }: { icon: IconName; label: string; value: string; valueVariant: 'h2' | 'bodyStrong' }) {
  // The text takes all the width left beside the 40-point circle, so a long value wraps within the
  // row instead of pushing past its edge.
  return (
    <View style={styles.detailRow}>
      <IconCircle name={icon} size={40} />
      <TextPair
        title={label}
        titleVariant="caption"
        titleColor={palette.muted}
        detail={value}
        detailVariant={valueVariant}
        detailColor={palette.ink}
        style={styles.fill}
      />
    </View>
  );
}

export type ReportTileProps = {
  icon: IconName;
  title: string;
  description?: string;
  /**
   * Left out, the tile takes the awaiting tone, which colours the icon and its circle but not the
   * texts or the border.
   */
  toneName?: ToneName;
  onPress: () => void;
};

/** A small tile that opens a report or help path; tiles share their row equally. */
export function ReportTile({ icon, title, description, toneName = 'awaiting', onPress }: ReportTileProps) {
  const colours = tone[toneName];
  // The title alone is the spoken name, so a description is not part of it and the title must make
  // sense by itself. Limits of two and three lines keep tiles in a row close in height.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { opacity: pressed ? 0.85 : 1 }]}
    >
      <IconCircle name={icon} size={40} bg={colours.tint} color={colours.fg} />
      <Txt variant="caption" weight={700} color={palette.ink} align="center" numberOfLines={2}>
        {title}
      </Txt>
      {description ? (
        <Txt variant="micro" color={palette.muted} align="center" numberOfLines={3}>
          {description}
        </Txt>
      ) : null}
      <AppIcon name="chevron-right" size={16} color={palette.faint} />
    </Pressable>
  );
}

/**
 * The page fills its parent and holds the background, while the padding belongs to the scrolled
 * content and so moves with it. The soft shadow is spread last in the tile, so any key it shares
 * with the entries above would override them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
  content: { padding: space[5], paddingTop: space[10], paddingBottom: space[8] },
  head: { alignItems: 'center' },
  art: { marginBottom: space[3] },
  check: { borderWidth: 3, borderColor: palette.primary },
  title: { marginTop: space[4] },
  lead: { marginTop: space[3] },
  description: { marginTop: space[2] },
  status: { marginTop: space[5] },
  block: { marginTop: space[4] },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  afterRow: { marginTop: space[3], paddingTop: space[3], borderTopWidth: 1, borderTopColor: palette.line },
  fill: { flex: 1 },
  whatsNext: { backgroundColor: palette.infoTint, borderRadius: radii.md, padding: space[4] },
  whatsNextText: { marginTop: space[1] },
  button: { marginTop: space[6] },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: space[2],
    padding: space[3],
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: radii.lg,
    ...shadow.soft,
  },
});
