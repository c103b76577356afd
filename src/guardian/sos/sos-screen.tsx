/*
 * Lets a guardian raise an alert on a live trip. The active trips are grouped into one choice per
 * trip and narrowed to a single trip id, and that id opens the shared SOS panel, which handles the
 * alert itself. With several trips a radio list comes first and the panel follows beneath it after
 * a choice. A failed load, the wait and an empty list each take the panel's place, while the
 * header and the closing note stay.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useActiveTrips } from '@/trip/api/active-trips';
import { SosPanel, type SosKindOption } from '@/trip/sos/sos-panel';
import { SOS_NAVY, SOS_RED, SosGroundContext } from '@/trip/sos/sos-theme';
import { BackLink, Button, Pressable, Txt, palette, radii, space, useScreenTopPadding, useTabBarHeight } from '@/ui';

import { sosTripChoices, sosTripOf, type SosTripChoice } from './sos-rules';

/**
 * The key is the value sent as the alert's kind; labelKey only picks the translation. The two can
 * differ, as with harassment, which is shown under the kind_behaviour text, so renaming a key
 * changes the request and not the label.
 */
export const GUARDIAN_SOS_KINDS: readonly SosKindOption[] = [
  { key: 'medical', icon: 'heart', labelKey: 'guardian_sos.kind_medical' },
  { key: 'accident', icon: 'alert-triangle', labelKey: 'guardian_sos.kind_accident' },
  { key: 'harassment', icon: 'alert-circle', labelKey: 'guardian_sos.kind_behaviour' },
  { key: 'other', icon: 'life-buoy', labelKey: 'guardian_sos.kind_other' },
];

export const GUARDIAN_SOS_NOTE = { labelKey: 'guardian_sos.note_label', placeholderKey: 'guardian_sos.note_ph' };

const SOFT_TEXT = 'rgba(255,255,255,0.72)';

/**
 * Shared by the failed load and the empty list; only the failed load passes a child, its retry
 * button.
 */
function Notice({ title, text, children }: { title: string; text: string; children?: ReactNode }) {
  return (
    <View style={styles.block}>
      <Txt variant="h2" color={palette.white}>
        {title}
      </Txt>
      <Txt variant="sub" color={SOFT_TEXT}>
        {text}
      </Txt>
      {children}
    </View>
  );
}

/**
 * Keeps no selection of its own: the parent passes the chosen id and hears of a press through
 * onChoose. While chosen is null no row is marked.
 */
function TripChoices({ choices, chosen, onChoose }: { choices: readonly SosTripChoice[]; chosen: string | null; onChoose: (tripId: string) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.block} accessibilityRole="radiogroup">
      <Txt variant="bodyStrong" color={palette.white}>
        {t('guardian_sos.trip_label')}
      </Txt>
      {choices.map((choice) => {
        const selected = choice.tripId === chosen;
        // One text serves as both the visible label and the accessible name. Omar on "Kindergarten
        // run" reads "Omar — Kindergarten run" in English, and riders who share a trip are joined
        // by commas.
        const name = t('guardian_sos.trip_option', { name: choice.riderNames.join(', '), trip: choice.label });
        return (
          <Pressable
            key={choice.tripId}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={name}
            onPress={() => onChoose(choice.tripId)}
            style={[styles.trip, selected && styles.tripChosen]}
          >
            <Txt variant="bodyStrong" color={palette.white}>
              {name}
            </Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

/** An emergency alert about a trip under way, raised by the guardian. */
export function Sos() {
  const { t } = useTranslation();
  const top = useScreenTopPadding();
  const bottom = useTabBarHeight();
  const trips = useActiveTrips();
  // Holds what was last pressed, which may have left the list after a refetch. Anything that acts
  // on a trip must use tripId instead.
  const [chosen, setChosen] = useState<string | null>(null);
  const choices = sosTripChoices(trips.data?.items);
  // Worked out on each render, not stored. A lone trip wins over an earlier choice; with t1 and t2
  // listed and t9 remembered the result is null, so the panel goes and the guardian has to choose
  // again.
  const tripId = sosTripOf(choices, chosen);

  let body = null;
  // The error is tested before the length because a failed first read leaves choices empty too,
  // and the guardian would be told that no trip is running.
  if (trips.isError) {
    body = (
      <Notice title={t('guardian_sos.load_error_title')} text={t('common.server_error')}>
        <Button label={t('gh.try_again')} leftIcon="refresh-cw" variant="secondary" onPress={() => void trips.refetch()} />
      </Notice>
    );
  } else if (trips.isPending) {
    // Nothing is claimed during the wait, since an empty list here only means not yet known.
    body = null;
  } else if (choices.length === 0) {
    body = <Notice title={t('guardian_sos.no_trip_title')} text={t('guardian_sos.no_trip_body')} />;
  } else {
    // The panel is keyed by trip, so going from t1 to t2 mounts a new one, and local state built
    // up for the first trip does not carry over to the second. The list gets tripId, not the raw
    // choice, so the marked row and the panel agree.
    body = (
      <>
        {choices.length > 1 ? <TripChoices choices={choices} chosen={tripId} onChoose={setChosen} /> : null}
        {tripId !== null ? (
          <SosPanel
            key={tripId}
            tripId={tripId}
            kinds={GUARDIAN_SOS_KINDS}
            note={GUARDIAN_SOS_NOTE}
            kindLabelKey="guardian_sos.kind_label"
            triggeredBy="responsible_contact"
          />
        ) : null}
      </>
    );
  }

  // The dark setting travels by context and not by props, so the provider has to stay around the
  // panel.
  return (
    <SosGroundContext.Provider value="dark">
      <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: top, paddingBottom: bottom }]} keyboardShouldPersistTaps="handled">
        <BackLink />
        <View>
          <Txt variant="h1" color={palette.white} accessibilityRole="header">
            {t('common.sos_report')}
          </Txt>
          <Txt variant="sub" color={SOFT_TEXT}>
            {t('guardian_sos.subtitle')}
          </Txt>
        </View>
        {body}
        <Txt variant="caption" color={SOFT_TEXT} align="center">
          {t('guardian_sos.sla_note')}
        </Txt>
      </ScrollView>
    </SosGroundContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SOS_NAVY },
  content: { paddingHorizontal: space[4], gap: space[4] },
  block: { gap: space[3] },
  trip: { borderWidth: 1.5, borderColor: 'rgba(255,255,255,0.2)', borderRadius: radii.lg, padding: space[3] },
  tripChosen: { borderColor: SOS_RED, backgroundColor: 'rgba(239,68,68,0.18)' },
});
