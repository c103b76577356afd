/*
 * Shows the driver's route as a summary card above a list of its students, with a way to phone
 * each guardian who has a usable number. Two queries feed it separately: the students give the
 * school name, address, count and rows, while the weekly windows give the days and the start time.
 * A failed student query is reported inside the list, whereas missing schedule data just leaves
 * the figures out. `RouteDetails` reads both, `StudentsBody` picks the list's state and
 * `StudentRow` draws one student.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { dialableNumber } from '@/core/dialable-number';
import { useDriverSchedule, useDriverStudents } from '@/driver/api/driver-schedule';
import { commonSchool, formatAddress, operatingDaysLabel, shiftStart, studentTexts } from '@/driver/shift/shift-rules';
import type { DriverStudent } from '@/driver/shift/shift-types';
import {
  AppHeader,
  AppIcon,
  Avatar,
  Button,
  Card,
  HeroArt,
  IconCircle,
  InfoBanner,
  Pressable,
  StatusPill,
  Txt,
  palette,
  space,
  tone,
  useTabBarHeight,
  type IconName,
} from '@/ui';

/**
 * `bg` colours the disc and `color` the icon on it; the label and value keep fixed text colours.
 */
export type StatColProps = { icon: IconName; label: string; value: string; bg: string; color: string };

/** An icon disc beside a caption over its value; columns share their row. */
export function StatCol({ icon, label, value, bg, color }: StatColProps) {
  return (
    <View style={styles.statCol}>
      <IconCircle name={icon} size={36} bg={bg} color={color} />
      <View style={styles.fill}>
        <Txt variant="micro" color={palette.muted}>
          {label}
        </Txt>
        <Txt variant="bodyStrong" color={palette.ink}>
          {value}
        </Txt>
      </View>
    </View>
  );
}

/** The driver's service route and its students, each guardian one tap away. */
export function RouteDetails() {
  const { t } = useTranslation();
  const router = useRouter();
  // Used as bottom padding of the scrolled content, so the map button can be scrolled clear of the
  // tab bar.
  const bottom = useTabBarHeight();
  const studentsQuery = useDriverStudents();
  const scheduleQuery = useDriverSchedule();
  // Stands in for an answer that has not arrived or has failed, so the code below can treat the
  // list as present. An empty list here therefore does not prove that the route has no students.
  const students = studentsQuery.data?.items ?? [];
  // With no windows, whichever of the two figures comes out empty is not drawn, and without both
  // the whole row goes, its dividing line included.
  const windows = scheduleQuery.data?.weekly_windows ?? [];
  const first = students[0];
  // One student speaks for the route: the first one's drop-off address, or the pickup address when
  // the drop-off is null or undefined. With no students there is no address line.
  const routeAddress = first ? formatAddress(first.dropoff_address ?? first.pickup_address) : null;
  const daysLabel = operatingDaysLabel(windows);
  // The card always gives the morning start, whatever the hour.
  const startTime = shiftStart(windows, 'morning');
  // Shown in the caption above the list. Exactly 1 picks the singular text; 0 takes the plural
  // one, also while the students are loading.
  const count = studentsQuery.isPending ? 0 : students.length;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
      <AppHeader variant="page" title={t('route.details_title')} onBack={() => router.back()} />
      <Card>
        <View style={styles.routeHead}>
          <IconCircle name="home" size={52} />
          <View style={styles.fill}>
            {/* Names wrap rather than end in an ellipsis: on a small screen they are what the driver reads. */}
            <Txt variant="title" color={palette.ink}>
              {commonSchool(students) ?? t('route.your_service_route')}
            </Txt>
            {routeAddress ? (
              <Txt variant="caption" color={palette.muted} numberOfLines={2}>
                {routeAddress}
              </Txt>
            ) : null}
          </View>
          <HeroArt icon="home" width={96} height={72} />
        </View>
        {daysLabel || startTime ? (
          <View style={styles.stats}>
            {daysLabel ? <StatCol icon="calendar" label={t('route.route_days')} value={daysLabel} bg={tone.ok.tint} color={tone.ok.fg} /> : null}
            {startTime ? <StatCol icon="clock" label={t('route.start_time')} value={startTime} bg={palette.primaryTint} color={palette.primary} /> : null}
          </View>
        ) : null}
      </Card>

      <Card>
        <Txt variant="title" color={palette.ink}>
          {t('route.students_on_route')}
        </Txt>
        <Txt variant="caption" color={palette.muted}>
          {t(count === 1 ? 'route.total_students' : 'route.total_students_plural', { count })}
        </Txt>
        <View style={styles.list}>
          <StudentsBody loading={studentsQuery.isPending} failed={studentsQuery.isError} students={students} onRetry={() => void studentsQuery.refetch()} />
        </View>
      </Card>

      <InfoBanner text={t('route.info_follow_route')} />
      <Button size="lg" leftIcon="map" label={t('route.view_on_map')} onPress={() => router.push('/driver/schedule')} />
    </ScrollView>
  );
}

/**
 * `loading` and `failed` come from the query and outrank `students`, which is empty in both cases
 * until there has been an answer.
 */
type StudentsBodyProps = { loading: boolean; failed: boolean; students: readonly DriverStudent[]; onRetry: () => void };

/**
 * Gives exactly one of four results: loading text, error with retry, empty note or the rows. The
 * order of the checks matters: an unanswered or failed query also leaves the list empty, so
 * testing for emptiness first would tell the driver there are no students.
 */
function StudentsBody({ loading, failed, students, onRetry }: StudentsBodyProps) {
  const { t } = useTranslation();
  if (loading) return <Txt variant="caption" color={palette.muted}>{t('route.loading_students')}</Txt>;
  // Wins over any students passed in, so rows and the error never show together. The retry button
  // runs the student query again and leaves the schedule alone.
  if (failed) {
    return (
      <View style={styles.centred}>
        <IconCircle name="alert-circle" bg={tone.critical.tint} color={tone.critical.fg} />
        <Txt variant="caption" color={palette.body}>
          {t('route.students_error')}
        </Txt>
        <Button size="sm" variant="outline" leftIcon="refresh-cw" fullWidth={false} label={t('route.try_again')} onPress={onRetry} />
      </View>
    );
  }
  // Reached only after an answer without failure, so here an empty list does mean that no students
  // were returned.
  if (students.length === 0) {
    return (
      <View style={styles.centred}>
        <IconCircle name="users" bg={palette.surfaceMuted} color={palette.muted} />
        <Txt variant="bodyStrong" color={palette.ink}>
          {t('route.no_students_title')}
        </Txt>
        <Txt variant="caption" color={palette.muted} align="center">
          {t('route.no_students_sub')}
        </Txt>
      </View>
    );
  }
  // Positions count from 1 in the order of the list, which is not sorted here. The dividing line
  // belongs to the top of each row after the first, so three students get two lines.
  return students.map((student, index) => <StudentRow key={String(student.id)} student={student} position={index + 1} separated={index > 0} />);
}

/**
 * Missing details shorten the row: without a grade, a pickup address or a medical note, the
 * matching pill or line is left out.
 */
function StudentRow({ student, position, separated }: { student: DriverStudent; position: number; separated: boolean }) {
  const { t } = useTranslation();
  const pickup = formatAddress(student.pickup_address);
  // Decides how the row ends. A usable number gives a green button that opens a `tel:` link, and a
  // refusal by the device to open it is swallowed. Without one, a plain chevron takes its place;
  // neither it nor the row responds to a press.
  const phone = dialableNumber(student.guardian_phone);
  // The name is both the title and the `initials` value handed to the avatar beside the photo.
  const { name, grade, photo } = studentTexts(student);
  // The medical pill needs `has_medical_note` to be exactly true, so null or a missing field shows
  // nothing.
  return (
    <View style={[styles.student, separated ? styles.separated : null]}>
      <View style={styles.position}>
        <Txt variant="micro" weight={700} color={palette.primary}>
          {String(position)}
        </Txt>
      </View>
      <Avatar uri={photo} initials={name} size={50} />
      <View style={styles.fill}>
        <Txt variant="bodyStrong" color={palette.ink}>
          {name}
        </Txt>
        <View style={styles.pills}>
          {grade ? <StatusPill label={grade} toneName="info" /> : null}
          {student.has_medical_note === true ? <StatusPill label={t('route.medical_note')} toneName="pending" icon="alert-triangle" /> : null}
        </View>
        {pickup ? (
          <View style={styles.address}>
            <AppIcon name="map-pin" size={13} color={palette.muted} />
            <Txt variant="caption" color={palette.muted} numberOfLines={2} style={styles.fill}>
              {pickup}
            </Txt>
          </View>
        ) : null}
      </View>
      {phone ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('route.call_guardian')}
          onPress={() => void Linking.openURL(`tel:${phone}`).catch(() => undefined)}
          style={styles.call}
        >
          <AppIcon name="phone" size={18} color={palette.white} />
        </Pressable>
      ) : (
        <AppIcon name="chevron-right" size={18} color={palette.faint} />
      )}
    </View>
  );
}

/**
 * `fill` gives a text column the width left beside icons and buttons, which is what makes long
 * names wrap instead of pushing the call button out of the row. That button is 44 by 44 with a
 * radius of 22, hence a circle; a new size needs a new radius.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  content: { paddingHorizontal: space[4], gap: space[4] },
  fill: { flex: 1 },
  routeHead: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  stats: { flexDirection: 'row', gap: space[3], borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line, marginTop: space[3], paddingTop: space[3] },
  statCol: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space[2] },
  list: { marginTop: space[3] },
  centred: { alignItems: 'center', gap: space[2], paddingVertical: space[3] },
  student: { flexDirection: 'row', alignItems: 'center', gap: space[3], paddingVertical: space[3] },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  position: { width: 24, height: 24, borderRadius: 6, borderWidth: 1, borderColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space[1], marginTop: 2 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  call: { width: 44, height: 44, borderRadius: 22, backgroundColor: palette.ok, alignItems: 'center', justifyContent: 'center' },
});
