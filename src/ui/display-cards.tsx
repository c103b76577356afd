/*
 * Draws cards, banners, rows and headers from plain properties, and works out the heights of some
 * of them before they are drawn. A component that takes a `toneName` looks up its colours in the
 * theme's `tone` table and hands them to the shared icon and text components. Parts without a
 * value are left out, and where a press handler is optional, its presence decides whether there is
 * something to press. The height functions and the drawing code share the same constants and line
 * limits, so a change to a padding, gap or text variant has to be made on both sides or the
 * computed height no longer fits.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppIcon, type IconName } from './app-icon';
import { Avatar } from './avatar';
import { Card } from './card';
import { linesHeight } from './fixed-row-layout';
import { IconCircle } from './icon-circle';
import { Pressable } from './pressable';
import { tapSlop } from './tap-target';
import { palette, radii, space, tone, type, type ToneName } from './theme';
import { TextPair, textPairHeight, type PairLines } from './text-pair';
import { Txt } from './txt';

// Read-only drawings of their properties: no state, no timers, no server.

const KEBAB_SIZE = 20;
/**
 * Used both as the icon's size and as the argument of `tapSlop`, so the touch area follows when
 * the icon is resized. `KEBAB_SIZE` is used the same way.
 */
const DISMISS_SIZE = 18;

export type StatusCardProps = {
  toneName: ToneName;
  title: string;
  description?: string;
  label?: string;
  icon?: IconName;
  iconVariant?: 'tint' | 'solid';
  trailing?: ReactNode;
  illustration?: ReactNode;
  children?: ReactNode;
  /** Holds the label to a line and the title and description to theirs, for a card of fixed height. */
  lines?: PairLines;
};

/**
 * These three are read by `statusCardHeight` as well as by the drawn card, so the computed and the
 * drawn height change together.
 */
const STATUS_PADDING = space[4];
const STATUS_GAP = space[2];
const STATUS_ICON = 40;

/** A status card's height with its texts held to `lines` and a description, and a child of that height below. */
export function statusCardHeight(fontScale: number, lines: PairLines, { label = false, icon = false, below = 0 } = {}): number {
  // The icon and the texts stand side by side, so the taller one sets the row: texts of 30 beside
  // an icon give 40, texts of 52 give 52. The variants `h2` and `sub` must stay those that
  // `StatusCard` passes to `TextPair`. `trailing` and `illustration` are not counted, so one
  // taller than this row makes the card taller than computed.
  const row = Math.max(icon ? STATUS_ICON : 0, textPairHeight('h2', 'sub', lines, fontScale));
  // The label and the child below each bring one `STATUS_GAP`, as the card's `gap` puts one
  // between neighbouring parts. With `below` at 0 no gap is added, because no child is drawn. For
  // a label and a child of 60 the sum is two paddings, one caption line, two gaps, the row and 60.
  return 2 * STATUS_PADDING + (label ? linesHeight('caption', 1, fontScale) + STATUS_GAP : 0) + row + (below > 0 ? STATUS_GAP + below : 0);
}

export function StatusCard({ toneName, title, description, label, icon, iconVariant = 'tint', trailing, illustration, children, lines }: StatusCardProps) {
  const colours = tone[toneName];
  // Solid swaps the colours: a white icon on a disc of the tone's `fg`, where the tint variant
  // puts an `fg` icon on a surface disc.
  const solid = iconVariant === 'solid';
  return (
    <View style={[styles.statusCard, { backgroundColor: colours.tint }]}>
      {label ? (
        <Txt variant="caption" weight={600} color={palette.body} numberOfLines={lines ? 1 : undefined}>
          {label}
        </Txt>
      ) : null}
      <View style={styles.row}>
        {icon ? (
          <IconCircle name={icon} size={STATUS_ICON} bg={solid ? colours.fg : palette.surface} color={solid ? palette.white : colours.fg} />
        ) : null}
        <TextPair
          title={title}
          detail={description}
          titleVariant="h2"
          titleColor={colours.fgDark}
          detailVariant="sub"
          detailColor={palette.body}
          style={styles.fill}
          lines={lines}
        />
        {trailing}
        {illustration}
      </View>
      {children}
    </View>
  );
}

export type MetaEntry = { icon: IconName; text: string };

/**
 * Applied as the top margin of a meta row and counted once for each entry in `entityCardHeight`.
 * The text column's own `gap` is 0, so nothing else separates the lines.
 */
const META_GAP = space[1];
const ENTITY_AVATAR = 58;
const CARD_EDGE = space[4] + 1;

/** An entity card's height: its name and each meta entry on one line, and a body of that height below. */
export function entityCardHeight(fontScale: number, metaCount: number, bodyHeight: number): number {
  // Holds because the name and each `MetaRow` are cut to one line. Two entries make one `h2` line
  // plus two gaps and two `sub` lines.
  const texts = linesHeight('h2', 1, fontScale) + metaCount * (META_GAP + linesHeight('sub', 1, fontScale));
  // A short text column does not shrink the card below the avatar: texts of 50 still count as 58.
  // `bodyHeight` is added as it is, so any spacing above the body has to be part of it.
  return 2 * CARD_EDGE + Math.max(ENTITY_AVATAR, texts) + bodyHeight;
}

export function MetaRow({ icon, text }: MetaEntry) {
  return (
    <View style={styles.metaRow}>
      <AppIcon name={icon} size={15} color={palette.muted} />
      <Txt variant="sub" color={palette.body} numberOfLines={1} ellipsizeMode="tail" style={styles.fill}>
        {text}
      </Txt>
    </View>
  );
}

export type EntityCardProps = {
  name: string;
  meta?: readonly MetaEntry[];
  avatarUri?: string;
  initials?: string;
  avatarColor?: string;
  avatarBg?: string;
  avatar?: ReactNode;
  /**
   * The two words stand for ready-made icons; anything else is drawn as given. `ReactNode` already
   * includes strings, so the compiler accepts a misspelt word, but React Native does not allow a
   * bare string inside a view: pass an element.
   */
  trailing?: 'kebab' | 'chevron' | ReactNode;
  onTrailingPress?: () => void;
  onPress?: () => void;
  children?: ReactNode;
};

export function EntityCard({
  name,
  meta = [],
  avatarUri,
  initials,
  avatarColor,
  avatarBg,
  avatar,
  trailing,
  onTrailingPress,
  onPress,
  children,
}: EntityCardProps) {
  const { t } = useTranslation();
  // Starts as the given node and is replaced only for the two known words. The chevron is a plain
  // icon, while the kebab becomes a button of its own that calls `onTrailingPress` and not the
  // card's `onPress`.
  let trailingPart: ReactNode = trailing;
  if (trailing === 'kebab') {
    trailingPart = (
      <Pressable accessibilityRole="button" accessibilityLabel={t('design.more_options')} hitSlop={tapSlop(KEBAB_SIZE)} onPress={onTrailingPress}>
        <AppIcon name="more-vertical" size={KEBAB_SIZE} color={palette.muted} />
      </Pressable>
    );
  } else if (trailing === 'chevron') {
    trailingPart = <AppIcon name="chevron-right" size={20} color={palette.muted} />;
  }
  return (
    <Card onPress={onPress} accessibilityLabel={onPress ? name : undefined}>
      <View style={[styles.row, styles.alignTop]}>
        {avatar ?? <Avatar size={ENTITY_AVATAR} uri={avatarUri} initials={initials ?? name} fg={avatarColor} bg={avatarBg} />}
        <View style={[styles.fill, styles.entityText]}>
          <Txt variant="h2" color={palette.ink} numberOfLines={1}>
            {name}
          </Txt>
          {meta.map((entry, index) => (
            <MetaRow key={`${index}-${entry.icon}`} icon={entry.icon} text={entry.text} />
          ))}
        </View>
        {trailingPart}
      </View>
      {children}
    </Card>
  );
}

export type Feature = {
  icon: IconName;
  title: string;
  description?: string;
  /** A colour pair for the icon disc; the primary tint and colour otherwise. */
  tone?: { bg: string; fg: string };
};

/**
 * The `tone` property is renamed on the way in because the theme's `tone` table has the same name
 * in this module. Each half of the pair falls back to the primary colours when no pair is given.
 */
export function FeatureTile({ icon, title, description, tone: colours }: Feature) {
  return (
    <Card elevation="soft" padding={space[3]} style={styles.featureTile}>
      <IconCircle name={icon} size={40} bg={colours?.bg ?? palette.primaryTint} color={colours?.fg ?? palette.primary} />
      <Txt variant="caption" weight={700} color={palette.ink} align="center">
        {title}
      </Txt>
      {description ? (
        <Txt variant="micro" color={palette.muted} align="center">
          {description}
        </Txt>
      ) : null}
    </Card>
  );
}

export function FeatureGrid({ features, columns = 4 }: { features: readonly Feature[]; columns?: number }) {
  // `as const` keeps the type a percentage template, which React Native's `width` accepts where a
  // plain `string` would be refused. Four columns give "25%", five give "20%". `columns` must be
  // above zero, since 0 would give "Infinity%".
  const cellWidth = `${100 / columns}%` as const;
  return (
    <View style={styles.grid}>
      {features.map((feature, index) => (
        <View key={`${index}-${feature.title}`} testID="feature-cell" style={[styles.gridCell, { width: cellWidth }]}>
          <FeatureTile {...feature} />
        </View>
      ))}
    </View>
  );
}

export type InfoBannerProps = {
  text: string;
  lead?: string;
  toneName?: ToneName;
  icon?: IconName;
  onDismiss?: () => void;
};

/**
 * The lead is nested inside the body text, so both wrap as one paragraph instead of standing in
 * two columns. Without `onDismiss` there is no button at all, and hiding the banner after a press
 * is up to the caller, as nothing here remembers it.
 */
export function InfoBanner({ text, lead, toneName = 'info', icon = 'info', onDismiss }: InfoBannerProps) {
  const { t } = useTranslation();
  const colours = tone[toneName];
  return (
    <View style={[styles.banner, { backgroundColor: colours.tint }]}>
      <AppIcon name={icon} size={18} color={colours.fg} />
      <Txt variant="caption" color={palette.body} style={styles.fill}>
        {lead ? (
          <Txt variant="caption" weight={700} color={palette.ink}>
            {`${lead} `}
          </Txt>
        ) : null}
        {text}
      </Txt>
      {onDismiss ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('design.dismiss')} hitSlop={tapSlop(DISMISS_SIZE)} onPress={onDismiss}>
          <AppIcon name="x" size={DISMISS_SIZE} color={palette.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

export type SupportBannerProps = {
  title: string;
  description?: string;
  actionLabel?: string;
  onAction: () => void;
  toneName?: ToneName;
};

/** One press target over the whole banner; the chip inside only looks like a button. */
export function SupportBanner({ title, description, actionLabel, onAction, toneName = 'info' }: SupportBannerProps) {
  // Supplies the chip's words when `actionLabel` is missing. The fallback uses `??`, so an empty
  // string counts as given and leaves the chip without words.
  const { t } = useTranslation();
  const colours = tone[toneName];
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onAction} style={[styles.banner, styles.alignTop, { backgroundColor: colours.tint }]}>
      <IconCircle name="headphones" size={44} bg={palette.surface} color={colours.fg} />
      <TextPair title={title} detail={description} titleVariant="bodyStrong" detailVariant="caption" detailColor={palette.body} style={styles.fill} />
      <View style={[styles.chip, { borderColor: colours.fg }]}>
        <AppIcon name="message-circle" size={15} color={colours.fg} />
        <Txt variant="caption" weight={700} color={colours.fg}>
          {actionLabel ?? t('common.contact_support')}
        </Txt>
      </View>
    </Pressable>
  );
}

export type StatCellProps = {
  icon: IconName;
  label: string;
  value: string;
  hint?: string;
  toneName?: ToneName;
};

/**
 * The value is cut to one line, while the label and hint may wrap, so cells in one row can differ
 * in height.
 */
export function StatCell({ icon, label, value, hint, toneName = 'info' }: StatCellProps) {
  const colours = tone[toneName];
  return (
    <View style={styles.statCell}>
      <IconCircle name={icon} size={34} bg={colours.tint} color={colours.fg} />
      <Txt variant="micro" color={palette.muted}>
        {label}
      </Txt>
      <Txt variant="title" color={palette.ink} numberOfLines={1}>
        {value}
      </Txt>
      {hint ? (
        <Txt variant="micro" color={palette.muted}>
          {hint}
        </Txt>
      ) : null}
    </View>
  );
}

/**
 * Slots share the width equally. The divider sits inside the slot of every cell after the first,
 * so n stats get n - 1 lines and an empty list draws none. The index in the key keeps stats with
 * equal labels apart.
 */
export function StatRow({ stats }: { stats: readonly StatCellProps[] }) {
  return (
    <View style={styles.statRow}>
      {stats.map((stat, index) => (
        <View key={`${index}-${stat.label}`} style={styles.statSlot}>
          {index > 0 ? <View testID="stat-divider" style={styles.divider} /> : null}
          <StatCell {...stat} />
        </View>
      ))}
    </View>
  );
}

export type ListRowProps = {
  icon?: IconName;
  iconCircle?: boolean;
  toneName?: ToneName;
  title: string;
  subtitle?: string;
  value?: string;
  trailing?: ReactNode;
  onPress?: () => void;
  titleColor?: string;
  /** Title and subtitle on one line each, so the row keeps the height of `listRowHeight`. */
  oneLine?: boolean;
};

const LIST_ROW_PADDING = space[3];
/**
 * Used for both the computed height and the drawn texts. A row matches `listRowHeight` when it is
 * drawn with `oneLine`; without it, long words wrap and the row grows.
 */
const ONE_LINE_EACH: PairLines = { title: 1, detail: 1 };
const LIST_ROW_CIRCLE = 36;

/** A row's height with its title and subtitle on one line each. */
export function listRowHeight(fontScale: number, { subtitle = false, iconCircle = false } = {}): number {
  const texts = subtitle ? textPairHeight('bodyStrong', 'caption', ONE_LINE_EACH, fontScale) : linesHeight('bodyStrong', 1, fontScale);
  // Counts the texts and the icon disc. Pass `iconCircle` here only for rows that also have an
  // `icon`, since `ListRow` draws no disc without one. A `trailing` element taller than this makes
  // the real row taller.
  return 2 * LIST_ROW_PADDING + Math.max(texts, iconCircle ? LIST_ROW_CIRCLE : 0);
}

export function ListRow({ icon, iconCircle = false, toneName = 'info', title, subtitle, value, trailing, onPress, titleColor = palette.ink, oneLine = false }: ListRowProps) {
  // These colours reach nothing but the icon disc, so `toneName` has no effect on a row with a
  // bare icon or none.
  const colours = tone[toneName];
  let end: ReactNode = null;
  // The first match wins: a given element, then the value, then the chevron of a pressable row.
  // The tests are by truthiness, so the value `''` falls through to the chevron, while the string
  // `'0'` is shown.
  if (trailing) end = trailing;
  else if (value) end = <Txt variant="bodyStrong" color={palette.ink}>{value}</Txt>;
  else if (onPress) end = <AppIcon name="chevron-right" size={20} color={palette.faint} />;

  const content = (
    <>
      {icon && iconCircle ? <IconCircle name={icon} size={LIST_ROW_CIRCLE} bg={colours.tint} color={colours.fg} /> : null}
      {icon && !iconCircle ? <AppIcon name={icon} size={18} color={palette.muted} /> : null}
      {/* Title and subtitle wrap: a row is often an action, and its words are read whole on a small screen. */}
      <TextPair
        title={title}
        detail={subtitle}
        titleVariant="bodyStrong"
        titleColor={titleColor}
        detailVariant="caption"
        detailColor={palette.muted}
        style={styles.fill}
        lines={oneLine ? ONE_LINE_EACH : undefined}
      />
      {end}
    </>
  );
  // Without a handler the same content goes into a plain view, so a screen reader is not told of a
  // button that does nothing.
  if (!onPress) return <View style={styles.listRow}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.listRow}>
      {content}
    </Pressable>
  );
}

export type SectionHeaderProps = {
  title: string;
  actionLabel?: string;
  actionIcon?: IconName;
  onAction?: () => void;
};

/**
 * The action needs both its label and its handler. With one missing the title stands alone, and an
 * `actionIcon` is not drawn either.
 */
export function SectionHeader({ title, actionLabel, actionIcon, onAction }: SectionHeaderProps) {
  return (
    <View style={styles.sectionHeader}>
      <Txt variant="h2" color={palette.ink} style={styles.fill}>
        {title}
      </Txt>
      {actionLabel && onAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          // The link is one line of text tall: its touch area reaches beyond it.
          hitSlop={tapSlop(type.bodyStrong.lineHeight)}
          onPress={onAction}
          style={({ pressed }) => [styles.sectionAction, { opacity: pressed ? 0.7 : 1 }]}
        >
          {actionIcon ? <AppIcon name={actionIcon} size={18} color={palette.primary} /> : null}
          <Txt variant="bodyStrong" weight={700} color={palette.primary}>
            {actionLabel}
          </Txt>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Fixed-height parts take their paddings and gaps from the constants above, not from `space`
 * directly, to stay in step with the height functions. The grid's negative side margin cancels the
 * padding of its outer cells, so the tiles line up with the content around the grid. `fill` gives
 * the text the free width and so pushes whatever follows it to the end of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  alignTop: { alignItems: 'flex-start' },
  statusCard: { borderRadius: radii.xl, padding: STATUS_PADDING, gap: STATUS_GAP },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: space[1] + 2, marginTop: META_GAP },
  entityText: { gap: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -space[1] },
  gridCell: { padding: space[1] },
  featureTile: { alignItems: 'center', gap: space[2], flexGrow: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: space[3], borderRadius: radii.lg, padding: space[3] + 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    paddingHorizontal: space[2] + 2,
    paddingVertical: space[1] + 2,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    backgroundColor: palette.surface,
  },
  statRow: { flexDirection: 'row' },
  statSlot: { flex: 1, flexDirection: 'row' },
  statCell: { flex: 1, alignItems: 'flex-start', gap: space[1], paddingHorizontal: space[2] },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: palette.line },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingVertical: LIST_ROW_PADDING },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  sectionAction: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
});
