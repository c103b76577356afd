/*
 * Draws the absence report as a single route whose three steps are held in state. The choices live
 * in AbsenceReport, above the steps, so going back from the review keeps them, and the rules
 * module turns them into a date, a draft and finally a request body. Continue opens the review
 * only for a ready draft, and the review sends it. Success stamps the time and shows the receipt;
 * a failure alerts and stays on the review. RoutesBlock holds no selection of its own and hands
 * changes back to its parent.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { sessionUserName } from '@/auth/session';
import { alertMessage } from '@/core/device/dialogs';
import { formatHm } from '@/core/format';
import { useVisitKey } from '@/core/screen-focus';
import { textOr } from '@/core/server-values';
import { useSingleFlight } from '@/core/use-single-flight';
import { useReportAbsence, useServiceRoutes, type AbsenceDirection, type AbsenceReason } from '@/driver/api/driver-absence';
import {
  AppHeader,
  AppIcon,
  Button,
  Card,
  Checkbox,
  DateField,
  IconCircle,
  InfoBanner,
  ReasonPicker,
  SegmentedChoice,
  StatusCard,
  StatusPill,
  SupportBanner,
  TextField,
  Txt,
  palette,
  space,
  tone,
  useTabBarHeight,
  type IconName,
} from '@/ui';

import {
  ABSENCE_REASONS,
  ALL_ROUTES,
  NOTES_MAX,
  absenceErrorKey,
  absenceReport,
  isPastDate,
  isReady,
  maskedDateToIso,
  pickedRouteLabels,
  routesConditionHolds,
  serviceDateFor,
  toggleRoute,
  type DateChoice,
  type RouteSelection,
} from './absence-rules';


/**
 * 'submitted' is set only after the server has accepted the report. Nothing on the receipt sets
 * another step: its controls lead to other routes.
 */
type Step = 'reason' | 'confirm' | 'submitted';

/** One line of the review card: icon, a narrow label column and the value. */
export function ReviewRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.reviewRow}>
      <AppIcon name={icon} size={16} color={palette.primary} />
      <Txt variant="caption" color={palette.muted} style={styles.reviewLabel}>
        {label}
      </Txt>
      <Txt variant="bodyStrong" color={palette.ink} style={styles.reviewValue}>
        {value}
      </Txt>
    </View>
  );
}

/**
 * The star is nested in the label's own text, so it follows the last word when a long label wraps.
 */
function Required({ label }: { label: string }) {
  return (
    <Txt variant="bodyStrong" color={palette.ink}>
      {label}
      <Txt color={palette.critical}> *</Txt>
    </Txt>
  );
}

/** Tells operations the driver can't run a day: the form, a review, then the receipt; each visit starts a new report. */
export function ReportAbsence() {
  // A changed key makes React drop the old AbsenceReport with all its state and mount a fresh one.
  // Without it, a screen that stays mounted between visits would still show the last receipt.
  return <AbsenceReport key={useVisitKey()} />;
}

/**
 * The hooks all run before the first return that depends on step, so their order is the same in
 * the form, the review and the receipt. A new hook belongs above those returns as well.
 */
function AbsenceReport() {
  const { t } = useTranslation();
  const router = useRouter();
  const { session } = useAuth();
  const bottom = useTabBarHeight();
  const routesQuery = useServiceRoutes();
  // Undefined until the first answer, and also when that first load fails. The rules treat this as
  // no choice to make, so a driver whose routes can't be loaded can still report; the body then
  // carries no route ids.
  const routes = routesQuery.data?.items;
  // Its pending flag feeds the loading state of the send button, while dropping a second tap is
  // left to the single flight below.
  const report = useReportAbsence();

  const [step, setStep] = useState<Step>('reason');
  const [reason, setReason] = useState<AbsenceReason | null>(null);
  // Sent as typed: a note of spaces alone still counts, and only the empty string is left out.
  const [notes, setNotes] = useState('');
  const [dateChoice, setDateChoice] = useState<DateChoice>('today');
  // Kept when the driver switches to today or tomorrow, so the entry is there again on returning
  // to 'other'; serviceDateFor ignores it in the meantime.
  const [typedDate, setTypedDate] = useState('');
  const [direction, setDirection] = useState<AbsenceDirection>('both');
  const [selection, setSelection] = useState<RouteSelection>(ALL_ROUTES);
  // The device's time when the acceptance arrived, already formatted for the receipt; empty until
  // then.
  const [submittedAt, setSubmittedAt] = useState('');

  // Worked out when the choice or the typed date changes; the past test runs at every redraw.
  const serviceDate = useMemo(() => serviceDateFor(dateChoice, typedDate), [dateChoice, typedDate]);
  // Derived at each render and not stored, so it can't drift from the choices above.
  const draft = { reason, notes, serviceDate, direction, selection };
  // The clock is read afresh here: a 'today' worked out as 2026-05-09 stops being ready at the
  // first redraw after midnight in Baghdad.
  const ready = isReady(draft, routes);

  // One report at a time: a second tap before the answer is dropped.
  const send = useSingleFlight(async () => {
    // Continue already demands both values; the test also narrows their types to the non-null ones
    // that absenceReport requires.
    if (reason === null || serviceDate === null) return;
    // The second handler turns a rejected request into an alert, so the rejection goes no further
    // and the step stays 'confirm' with every choice kept for another try.
    await report.mutateAsync(absenceReport({ ...draft, reason, serviceDate }, routes)).then(
      () => {
        setSubmittedAt(formatHm(Date.now()));
        setStep('submitted');
      },
      (error: unknown) => alertMessage({ title: t('ra.error_title'), message: t(absenceErrorKey(error)) }),
    );
  });

  if (step === 'submitted') {
    // An empty name falls back to the translated driver label and the initial 'D'. The initials
    // are the first two characters, not one for each word: 'Ali Hameed' gives 'AL'.
    const name = sessionUserName(session?.user);
    return (
      <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        <AppHeader
          variant="driver"
          name={name || t('ra.driver')}
          statusLabel={t('ra.active')}
          statusTone="ok"
          initials={name ? name.slice(0, 2).toUpperCase() : 'D'}
          onAvatar={() => router.replace('/driver/profile')}
        />
        <StatusCard toneName="awaiting" icon="check-circle" iconVariant="solid" title={t('ra.submitted_title')} description={t('ra.submitted_desc')}>
          <View style={styles.receipt}>
            <StatusPill label={t('ra.status_awaiting_review')} toneName="awaiting" dot />
            <Txt variant="caption" color={palette.muted}>
              {t('ra.submitted_on', { time: submittedAt })}
            </Txt>
          </View>
        </StatusCard>
        <InfoBanner text={t('ra.info_keep_phone')} />
        <SupportBanner
          toneName="awaiting"
          title={t('ra.support_title')}
          description={t('ra.support_desc')}
          actionLabel={t('ra.contact_ops')}
          onAction={() => router.push('/help')}
        />
        <Button variant="outline" leftIcon="home" label={t('ra.back_home')} onPress={() => router.replace('/driver/home')} />
      </ScrollView>
    );
  }

  if (step === 'confirm') {
    // Null either when the route list isn't there or when "all" is on. The routes row below is
    // drawn only for more than one route, so in that row null can only mean all.
    const labels = routes ? pickedRouteLabels(routes, selection) : null;
    // State holds just the reason's key, so the option is looked up again for its label.
    const chosen = ABSENCE_REASONS.find((option) => option.key === reason);
    return (
      <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        <AppHeader variant="page" title={t('ra.confirm_title')} onBack={() => setStep('reason')} />
        <View style={styles.centred}>
          <IconCircle name="alert-triangle" size={72} bg={tone.awaiting.tint} color={tone.awaiting.fg} />
          <Txt variant="h1" color={palette.ink} align="center">
            {t('ra.notify_ops_q')}
          </Txt>
          <Txt variant="sub" color={palette.body} align="center">
            {t('ra.notify_ops_sub')}
          </Txt>
        </View>
        <Card>
          <Txt variant="title" color={palette.ink}>
            {t('ra.review_request')}
          </Txt>
          <ReviewRow icon="calendar" label={t('ra.field_date')} value={serviceDate ? serviceDate.replaceAll('-', '/') : '—'} />
          <ReviewRow
            icon={direction === 'to_school' ? 'arrow-right' : 'refresh-cw'}
            label={t('ra.field_direction')}
            value={t(direction === 'to_school' ? 'ra.direction_to_school' : 'ra.direction_both')}
          />
          {(routes?.length ?? 0) > 1 ? (
            <ReviewRow
              icon="map-pin"
              label={t('ra.field_routes')}
              value={labels === null ? t('ra.value_all_routes') : labels.join(t('driver_absence.list_separator'))}
            />
          ) : null}
          <ReviewRow icon="alert-circle" label={t('ra.field_reason')} value={chosen ? t(chosen.labelKey) : ''} />
          {notes !== '' ? <ReviewRow icon="file-text" label={t('ra.field_notes')} value={notes} /> : null}
        </Card>
        <InfoBanner text={t('ra.info_confirm')} />
        <Button leftIcon="send" label={t('ra.confirm_notify')} loading={report.isPending} onPress={send} />
        <Button variant="outline" label={t('ra.go_back')} onPress={() => setStep('reason')} />
      </ScrollView>
    );
  }

  // An empty field is not yet a mistake, so it shows no message, although the date is null and
  // Continue stays disabled. A single digit such as '2' already counts as invalid. A full entry of
  // 2020 / 01 / 01 passes this test and is caught by isPastDate instead.
  const typedInvalid = typedDate !== '' && maskedDateToIso(typedDate) === null;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <AppHeader variant="page" title={t('ra.title')} onBack={() => router.back()} />
      <View style={[styles.panel, { backgroundColor: tone.awaiting.tint }]}>
        <IconCircle name="user-x" size={44} bg={palette.white} color={tone.awaiting.fg} />
        <View style={styles.fill}>
          <Txt variant="bodyStrong" color={tone.awaiting.fgDark}>
            {t('ra.unavailable_title')}
          </Txt>
          <Txt variant="caption" color={palette.body}>
            {t('ra.unavailable_sub')}
          </Txt>
        </View>
      </View>

      <View style={styles.block}>
        <Required label={t('ra.when_label')} />
        <SegmentedChoice
          options={[
            { key: 'today', label: t('ra.date_today') },
            { key: 'tomorrow', label: t('ra.date_tomorrow') },
            { key: 'other', label: t('ra.date_other'), icon: 'calendar' },
          ]}
          value={dateChoice}
          onChange={(key) => setDateChoice(key as DateChoice)}
        />
        {dateChoice === 'other' ? (
          <>
            <DateField label={t('ra.date_field_label')} value={typedDate} onChange={setTypedDate} />
            {typedInvalid ? <Txt color={palette.critical}>{t('ra.date_invalid')}</Txt> : null}
            {isPastDate(serviceDate) ? <Txt color={palette.critical}>{t('ra.date_past')}</Txt> : null}
          </>
        ) : null}
      </View>

      <View style={styles.block}>
        <Required label={t('ra.direction_label')} />
        <SegmentedChoice
          options={[
            { key: 'to_school', label: t('ra.direction_to_school'), icon: 'arrow-right' },
            { key: 'both', label: t('ra.direction_both'), icon: 'refresh-cw' },
          ]}
          value={direction}
          onChange={(key) => setDirection(key as AbsenceDirection)}
        />
      </View>

      <RoutesBlock loading={routesQuery.isPending} routes={routes} selection={selection} onChange={setSelection} />

      <View style={styles.block}>
        <Required label={t('ra.select_reason')} />
        <ReasonPicker
          options={ABSENCE_REASONS.map((option) => ({ key: option.key, label: t(option.labelKey), icon: option.icon, iconTone: option.iconTone }))}
          value={reason}
          onChange={(key) => setReason(key as AbsenceReason)}
        />
      </View>

      <TextField
        label={t('ra.notes_label')}
        placeholder={t('ra.notes_placeholder')}
        value={notes}
        onChangeText={setNotes}
        multiline
        maxLength={NOTES_MAX}
        counterMax={NOTES_MAX}
      />
      <InfoBanner text={t('ra.info_review')} />
      <Button label={t('ra.continue')} rightIcon="arrow-right" disabled={!ready} onPress={() => setStep('confirm')} />
      <Button variant="outline" label={t('ra.cancel')} onPress={() => router.back()} />
    </ScrollView>
  );
}

/**
 * routes is undefined both while the request is pending and after it failed; loading tells the two
 * apart.
 */
type RoutesBlockProps = {
  loading: boolean;
  routes: { id: string | number; label?: string }[] | undefined;
  selection: RouteSelection;
  onChange: (selection: RouteSelection) => void;
};

/**
 * Ticks are offered from two routes up, the same limit that routesConditionHolds and absenceReport
 * use. The three must move together: if only this one were raised, the form could demand a tick
 * while showing no boxes.
 */
function RoutesBlock({ loading, routes, selection, onChange }: RoutesBlockProps) {
  const { t } = useTranslation();
  if (loading) {
    return <Txt color={palette.muted}>{t('ra.routes_loading')}</Txt>;
  }
  // Nothing is drawn for a failed or empty list, and the form can still go on, since the routes
  // condition holds for both.
  if (!routes || routes.length === 0) return null;
  // One route leaves nothing to choose, so it is only named and the selection is not touched here.
  if (routes.length === 1) return <InfoBanner icon="map-pin" text={t('ra.routes_single', { label: textOr(routes[0].label, '') })} />;
  // While "all" is on, the route boxes show unticked; ticking one turns "all" off and selects that
  // route alone. Pressing "all" puts ALL_ROUTES back and forgets the picks, and pressing it when
  // it is already on leaves it on.
  return (
    <View style={styles.block}>
      <Required label={t('ra.routes_label')} />
      <Card>
        {routes.map((route) => (
          <Checkbox
            key={String(route.id)}
            checked={!selection.allRoutes && selection.picked.includes(route.id)}
            onToggle={() => onChange(toggleRoute(selection, route.id))}
            label={textOr(route.label, '')}
          />
        ))}
        <View style={styles.orLine}>
          <View style={styles.rule} />
          <Txt variant="caption" color={palette.muted}>
            {t('ra.routes_or')}
          </Txt>
          <View style={styles.rule} />
        </View>
        <Checkbox checked={selection.allRoutes} onToggle={() => onChange(ALL_ROUTES)} label={t('ra.routes_all')} />
      </Card>
      {!routesConditionHolds(routes, selection) ? <Txt color={palette.critical}>{t('ra.routes_none_picked')}</Txt> : null}
    </View>
  );
}

/**
 * The review's label column has a fixed width so that the values start at the same place in every
 * row, and the value takes the space that remains.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  content: { paddingHorizontal: space[4], gap: space[4] },
  fill: { flex: 1 },
  block: { gap: space[2] },
  panel: { flexDirection: 'row', alignItems: 'center', gap: space[3], padding: space[4], borderRadius: 16 },
  centred: { alignItems: 'center', gap: space[2] },
  receipt: { gap: space[2], marginTop: space[2], alignItems: 'flex-start' },
  reviewRow: { flexDirection: 'row', alignItems: 'center', gap: space[2], borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line, paddingVertical: space[2] },
  reviewLabel: { width: 88 },
  // Allowed to be narrower than its longest word, so a long note breaks inside the card instead of leaving it.
  reviewValue: { flex: 1, minWidth: 0 },
  orLine: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginVertical: space[2] },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.lineStrong },
});
