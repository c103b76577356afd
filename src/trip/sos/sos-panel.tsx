/*
 * Lets the user pick a kind of incident and, where offered, write a note, and hands both to
 * `SosControl` as the body of the next alert. The kind and the text live here as state, and the
 * body is derived from them on change, so there is no separate submit step. Sending, retrying and
 * showing the alert's progress are left to the control below the fields.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import type { SosKind, SosRequest, SosTrigger, TripId } from '@/trip/api/sos';
import { AppIcon, Pressable, Txt, palette, radii, space, useTextAlign, type IconName } from '@/ui';

import { SosControl } from './sos-control';
import { SOS_IDLE_GREY, SOS_RED, SOS_RED_TINT, useSosInk } from './sos-theme';

/**
 * `key` is what goes into the request, and it also identifies the tile in the list, so it must not
 * occur twice among the options. `labelKey` is looked up for both the visible text and the spoken
 * label.
 */
export type SosKindOption = { key: SosKind; icon: IconName; labelKey: string };

export type SosPanelProps = {
  tripId: TripId;
  /** Offered in this order; the first is chosen at first. */
  kinds: readonly SosKindOption[];
  /**
   * Goes into the body's `triggered_by` unchanged; the panel doesn't check it against the
   * signed-in user.
   */
  triggeredBy: SosTrigger;
  /** Without it the panel has no note field. */
  note?: { labelKey: string; placeholderKey: string };
  kindLabelKey: string;
};

/**
 * Three lines of 22 give the input 66 of text height, to which its style adds the padding above
 * and below.
 */
const NOTE_LINES = 3;
const NOTE_LINE_HEIGHT = 22;

/** The body an attempt sends: the chosen kind, the trimmed note or null, and who sends it. */
export function sosBodyOf(kind: SosKind, note: string, triggeredBy: SosTrigger): SosRequest {
  // Only the ends are trimmed: `'  two hurt '` becomes `'two hurt'`, while `'   '` becomes empty
  // and is sent as null, the same as a note never written.
  const trimmed = note.trim();
  return { kind, note: trimmed === '' ? null : trimmed, triggered_by: triggeredBy };
}

/** Choose what happened, say more if there is room, and raise the alert. */
export function SosPanel({ tripId, kinds, triggeredBy, note, kindLabelKey }: SosPanelProps) {
  const { t } = useTranslation();
  const align = useTextAlign();
  const ink = useSosInk();
  // Read on the first render only: a later change of `kinds` doesn't move the choice. An empty
  // list gives `other`, so the body has a kind even with no tiles.
  const [kind, setKind] = useState<SosKind>(kinds[0]?.key ?? 'other');
  const [noteText, setNoteText] = useState('');
  // The control gets the same object until the kind, text or sender changes, so a render for
  // another reason doesn't look like a new body.
  const body = useMemo(() => sosBodyOf(kind, noteText, triggeredBy), [kind, noteText, triggeredBy]);

  return (
    <View style={styles.panel}>
      <Txt variant="bodyStrong" color={ink.strong}>
        {t(kindLabelKey)}
      </Txt>
      <View style={styles.grid} role="radiogroup">
        {kinds.map((option) => {
          // Derived from the single `kind` state, so choosing one tile clears the one before it;
          // pressing the chosen tile again leaves it chosen.
          const chosen = option.key === kind;
          return (
            <Pressable
              key={option.key}
              role="radio"
              aria-checked={chosen}
              accessibilityLabel={t(option.labelKey)}
              onPress={() => setKind(option.key)}
              style={[styles.tile, chosen && styles.tileChosen]}
            >
              <AppIcon name={option.icon} size={26} color={chosen ? SOS_RED : SOS_IDLE_GREY} />
              <Txt variant="bodyStrong" color={palette.ink} align="center">
                {t(option.labelKey)}
              </Txt>
            </Pressable>
          );
        })}
      </View>
      {note ? (
        <View style={styles.note}>
          <Txt variant="bodyStrong" color={ink.strong}>
            {t(note.labelKey)}
          </Txt>
          <TextInput
            value={noteText}
            onChangeText={setNoteText}
            placeholder={t(note.placeholderKey)}
            placeholderTextColor={palette.faint}
            accessibilityLabel={t(note.labelKey)}
            multiline
            numberOfLines={NOTE_LINES}
            textAlignVertical="top"
            style={[styles.input, { textAlign: align.inputStart }]}
          />
        </View>
      ) : null}
      <SosControl tripId={tripId} body={body} />
    </View>
  );
}

/**
 * A tile's basis of 45% lets no more than two share a row, and `flexGrow` widens them to fill it.
 * With an odd number of kinds the last tile stands alone and takes the full width.
 */
const styles = StyleSheet.create({
  panel: { gap: space[4] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space[3] },
  tile: {
    flexBasis: '45%',
    flexGrow: 1,
    alignItems: 'center',
    gap: space[2],
    paddingVertical: space[4],
    paddingHorizontal: space[2],
    borderRadius: radii.lg,
    borderWidth: 1.5,
    borderColor: palette.line,
    backgroundColor: palette.surface,
  },
  tileChosen: { borderColor: SOS_RED, backgroundColor: SOS_RED_TINT },
  note: { gap: space[2] },
  input: {
    minHeight: NOTE_LINES * NOTE_LINE_HEIGHT + 2 * space[3],
    padding: space[3],
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.lineStrong,
    backgroundColor: palette.surface,
    color: palette.ink,
    fontSize: 15,
  },
});
