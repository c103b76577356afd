/*
 * Shows whether the dashcam is fit for use, the checks behind that verdict, and the steps for
 * pairing another camera. The status query feeds the list of checks, and both the verdict and the
 * checklist are drawn from that same list, so they change together on a new answer. The pairing
 * part takes nothing from the query and keeps its own small state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { nonEmptyText, recordsOf, textOr } from '@/core/server-values';
import { useDashcamStatus, type DashcamCheck } from '@/driver/api/dashcam-status';
import { AppIcon, Button, Card, Txt, palette, space } from '@/ui';

import { dashcamCheckLook, withAlpha } from './record-status';
import { OVERLAP_HEADER, RecordScreen } from './record-header';
import { isCameraHealthy } from './records-rules';
import { StatusDisc, useStatusLabel } from './status-marks';

const HEALTHY = palette.ok;
/**
 * Also the verdict's colour while the first answer is awaited, since anything not yet known to be
 * healthy uses it.
 */
const ATTENTION = '#F59E0B';

/**
 * Shown in this order. Each text key also serves as the React key of its line, so a step must not
 * appear twice.
 */
const PAIR_STEPS = ['driver_camera.pair_step1', 'driver_camera.pair_step2', 'driver_camera.pair_step3'];

/** The dashcam's self-check as the server reports it, followed every ten seconds. */
export function DriverCamera() {
  const { t } = useTranslation();
  const label = useStatusLabel();
  const { data, isPending } = useDashcamStatus();
  const checks = recordsOf<DashcamCheck>(data?.checks);
  // Pending is tested first, so the empty list that stands before an answer is not taken for a
  // verdict on the camera. Until then healthy is false and the caption asks for the warnings to be
  // looked at.
  const healthy = !isPending && isCameraHealthy(checks);
  const color = healthy ? HEALTHY : ATTENTION;
  // Three titles share two colours: reading and needs attention look alike and differ only in this
  // text. Pending has to be asked before healthy, which is false in both of those cases.
  const title = isPending ? 'driver_camera.reading' : healthy ? 'driver_camera.healthy' : 'driver_camera.needs_attention';

  return (
    <RecordScreen title={t('common.camera_status')}>
        <View style={styles.verdictBase}>
        <View testID="camera-verdict" style={[styles.verdict, { backgroundColor: withAlpha(color, '1A'), borderColor: withAlpha(color, '4D') }]}>
          <View style={[styles.tile, { backgroundColor: color }]}>
            <AppIcon name="video" size={22} color={palette.white} />
          </View>
          <View style={styles.fill}>
            <Txt variant="bodyStrong" color={palette.ink}>
              {t(title)}
            </Txt>
            <Txt variant="caption" color={palette.body}>
              {t(healthy ? 'driver_camera.safe_to_start' : 'driver_camera.review_warnings')}
            </Txt>
          </View>
        </View>
        </View>

        <Txt variant="title" color={palette.ink}>
          {t('driver_camera.daily_checklist')}
        </Txt>
        {checks.map((check) => {
          // One look supplies the disc, the label and the label's colour, so the three agree for a
          // given status.
          const look = dashcamCheckLook(check.status);
          return (
            <Card key={String(check.id)} style={styles.check}>
              <StatusDisc look={look} size={36} />
              <View style={styles.fill}>
                <Txt variant="bodyStrong" color={palette.ink}>
                  {textOr(check.label, '')}
                </Txt>
                {nonEmptyText(check.hint) ? (
                  <Txt variant="caption" color={palette.muted}>
                    {check.hint}
                  </Txt>
                ) : null}
              </View>
              <Txt variant="caption" weight={700} color={look.color}>
                {label(look)}
              </Txt>
            </Card>
          );
        })}

        <Txt variant="title" color={palette.ink}>
          {t('driver_camera.pair_new')}
        </Txt>
        <View style={styles.pairCard}>
          <Txt variant="bodyStrong" color={palette.white}>
            {t('driver_camera.pair_steps')}
          </Txt>
          {PAIR_STEPS.map((key) => (
            <Txt key={key} color="#CBD5E1">
              {t(key)}
            </Txt>
          ))}
          <PairButton />
        </View>
    </RecordScreen>
  );
}

/** The pair button of the steps: it turns to searching and back, while the camera is chosen on the phone itself. */
function PairButton() {
  const { t } = useTranslation();
  // Kept here and not in the screen, so a press redraws the button without the checklist, and
  // leaving the screen forgets it. It changes only the button's label, colours and busy mark.
  const [searching, setSearching] = useState(false);
  return (
    <Button
      label={t(searching ? 'driver_camera.searching' : 'driver_camera.pair_cta')}
      leftIcon="bluetooth"
      busy={searching}
      textColor={searching ? palette.white : DARK_TEXT}
      onPress={() => setSearching((was) => !was)}
      style={[styles.pairButton, { backgroundColor: searching ? SEARCHING_GREY : palette.brandCyan }]}
    />
  );
}

/**
 * These two constants stand below the component that reads them. That works because it reads them
 * while rendering, after the whole module has been evaluated; reading them at module level further
 * up would throw.
 */
const DARK_TEXT = '#0D1B2A';
const SEARCHING_GREY = '#94A3B8';

/**
 * The verdict's background is a tint with an alpha value, so verdictBase lays solid white under it
 * where the card overlaps the header. Both use a radius of 16; with different ones the white
 * corners would show around the tinted card.
 */
const styles = StyleSheet.create({
  pairButton: { marginTop: space[2] },
  verdictBase: { ...OVERLAP_HEADER, backgroundColor: palette.white, borderRadius: 16 },
  verdict: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[4], borderRadius: 16, borderWidth: 1 },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  check: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  pairCard: { backgroundColor: '#0E1B33', borderRadius: 16, padding: space[4], gap: space[2] },
});
