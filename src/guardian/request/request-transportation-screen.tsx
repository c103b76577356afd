/*
 * Collects a transportation request for one rider and sends it, then shows a success page in place
 * of the form. The rider id comes from the route; `requestedRider` looks it up in the loaded
 * riders, and the rider found decides which shift options are fetched. The user's choices live in
 * the local state of `RequestForm`, while the rider and the effective shift are worked out again
 * on each render. `submit` turns them into a body with `requestBody`, and its outcome either sets
 * `submittedAt`, which switches the page, or raises an alert and leaves the form as it was.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { alertMessage } from '@/core/device/dialogs';
import { formatYmdHm } from '@/core/format';
import { useVisitKey } from '@/core/screen-focus';
import { useSingleFlight } from '@/core/use-single-flight';
import { textOr } from '@/core/server-values';
import { i18n } from '@/i18n';
import { ltr } from '@/i18n/ltr';
import { useRiders } from '@/guardian/api/riders';
import { riderDetailHref } from '@/guardian/riders/rider-detail-href';
import { useCreateTransportationRequest, useShiftOptions, type ServiceType, type ShiftOption } from '@/guardian/api/transportation-requests';
import { LegalLink } from '@/auth/help/legal-link';
import {
  AppHeader,
  Button,
  Card,
  Checkbox,
  EntityCard,
  HeroArt,
  IconCircle,
  InfoBanner,
  RadioOptionCard,
  Spinner,
  SuccessScreen,
  TextField,
  Txt,
  palette,
  space,
  useTabBarHeight,
  type IconName,
  type MetaEntry,
} from '@/ui';

import { NOTES_MAX, effectiveShift, requestBody, requestFailureMessage, requestedRider, riderInitials, shiftIcon } from './request-rules';
import { useRequestTransportationParams } from './request-route';

export type SectionCardProps = { n: number; icon: IconName; title: string; subtitle?: string; children?: ReactNode };

/** A numbered step of the request form. */
export function SectionCard({ n, icon, title, subtitle, children }: SectionCardProps) {
  return (
    <Card style={styles.section}>
      <View style={styles.sectionHead}>
        <IconCircle name={icon} size={40} />
        <View style={styles.fill}>
          <Txt variant="h2" color={palette.ink}>{`${n}. ${title}`}</Txt>
          {subtitle ? (
            <Txt variant="caption" color={palette.muted}>
              {subtitle}
            </Txt>
          ) : null}
        </View>
      </View>
      {children}
    </Card>
  );
}

function ShiftChoices({ loading, options, chosen, onChoose }: { loading: boolean; options: readonly ShiftOption[]; chosen: ShiftOption['id'] | null; onChoose: (id: ShiftOption['id']) => void }) {
  const { t } = useTranslation();
  // Loading is tested before emptiness because the list is also empty while the options are on
  // their way; the other order would show the "no shifts" notice during each load.
  if (loading) return <Spinner color={palette.primary} />;
  if (options.length === 0) return <InfoBanner toneName="awaiting" icon="alert-triangle" lead={t('rt.shift_empty_title')} text={t('rt.shift_empty')} />;
  // `chosen` is the effective shift, so a card is marked even before the guardian has tapped one.
  // `ltr` keeps a range such as 07:30 – 13:00 in that order inside Arabic text, and a missing name
  // or time is replaced by an empty string.
  return (
    <View style={styles.choices}>
      {options.map((option) => (
        <RadioOptionCard
          key={String(option.id)}
          icon={shiftIcon(option.start_time)}
          title={textOr(option.name, '')}
          description={ltr(`${textOr(option.start_time, '')} – ${textOr(option.end_time, '')}`)}
          selected={option.id === chosen}
          onPress={() => onChoose(option.id)}
        />
      ))}
      <InfoBanner text={t('rt.shift_info')} />
    </View>
  );
}

/**
 * Asks the service to carry one rider: the kind of service, the shift, notes, and the terms agreed. Each visit
 * and each rider starts an empty form, and the success page ends with the visit that sent the request.
 */
export function RequestTransportation() {
  const { riderId } = useRequestTransportationParams();
  // The key depends on both the visit and the rider id. When either changes React mounts a new
  // `RequestForm`, so the state hooks in it start over and no field needs a reset of its own.
  // State added to that component gets the same treatment, but state kept up here would not.
  return <RequestForm key={useVisitKey(riderId)} riderId={riderId} />;
}

function RequestForm({ riderId }: { riderId: string | undefined }) {
  const { t } = useTranslation();
  const router = useRouter();
  const bottom = useTabBarHeight();
  const riders = useRiders();
  // Undefined while the riders have not loaded and also for an id that matches none of them. The
  // code below treats both alike: no rider card, no shift options and a disabled Submit.
  const rider = requestedRider(riders.data?.items, riderId);
  const shifts = useShiftOptions(rider?.id);
  const create = useCreateTransportationRequest();
  const [serviceType, setServiceType] = useState<ServiceType>('daily');
  // Holds only what the guardian tapped, with null meaning no tap yet. Read `shift` below for the
  // value that is shown and sent.
  const [chosenShift, setChosenShift] = useState<ShiftOption['id'] | null>(null);
  const [notes, setNotes] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Does two jobs: null means that the form is showing, and a formatted time both switches to the
  // success page and is printed on it.
  const [submittedAt, setSubmittedAt] = useState<string | null>(null);
  // Without a rider the list is empty whatever the shift query holds, so a shift can't be picked
  // for nobody.
  const options = rider ? (shifts.data?.items ?? []) : [];
  // Derived on each render, so it can't point at a shift that has left the list. With s1 and s2
  // listed and no tap it is 's1'; after a tap on s2 it is 's2'; if a later answer drops s2 it
  // returns to 's1'. The guardian therefore needs to touch this step only to change the default.
  const shift = effectiveShift(options, chosenShift);
  const backHome = () => router.replace('/guardian/home');
  // One request at a time: a second tap before the answer is dropped.
  const submit = useSingleFlight(async () => {
    // Repeats the conditions that disable the button, so the rule holds however `submit` is
    // called. It also narrows the types: past this line `rider` is defined and `shift` is not
    // null.
    if (!rider || shift === null || !agreed) return;
    // Awaited so that this function lasts until the answer, which is what keeps a second tap out.
    // Both outcomes are handled in the `then`, so a refusal doesn't reject further up. A failure
    // changes none of the form's state: after a 409 the alert shows the server's detail, and the
    // shift, notes and agreement are still there for another try.
    await create.mutateAsync(requestBody(rider.id, serviceType, shift, notes)).then(
      () => setSubmittedAt(formatYmdHm(Date.now())),
      (failure: unknown) => alertMessage({ title: i18n.t('rt.error_title'), message: requestFailureMessage(failure, i18n.t('rt.error_generic')) }),
    );
  });

  // This early return has to stay below all the hooks above, because React requires the same hooks
  // to run in the same order on each render.
  if (submittedAt !== null) {
    return (
      // The page ends above the floating tab bar, so its last button is never under it.
      <View style={[styles.page, { paddingBottom: bottom }]}>
        <SuccessScreen
        art={<HeroArt icon="truck" width={200} height={120} />}
        title={t('rt.success_title')}
        lead={t('rt.success_lead')}
        description={t('rt.success_description')}
        status={{ tone: 'pending', label: t('rt.success_status_label'), title: t('rt.success_status_title'), note: t('rt.success_status_note') }}
        submittedAt={submittedAt}
        whatsNext={t('rt.success_whats_next')}
        primaryLabel={t('rt.back_home')}
        onPrimary={backHome}
        />
      </View>
    );
  }

  // The school or workplace entry is present for any rider, with empty text when the value is
  // missing, whereas the grade gets an entry only when there is one. A rider with 'Zayouna' and
  // 'Primary' shows two entries; one without a grade shows just the first.
  const meta: MetaEntry[] = rider ? [{ icon: 'home', text: rider.school_or_workplace ?? '' }] : [];
  if (rider?.grade) meta.push({ icon: 'book', text: rider.grade });

  // The four steps stay visible even without a rider; the shift step then shows its empty notice
  // instead of a spinner. `keyboardShouldPersistTaps="handled"` lets a button receive its tap
  // while the keyboard is open, where the first tap would otherwise only close it. `NOTES_MAX` is
  // given twice to the notes field, as the limit on typing and as the counter's maximum, and the
  // two should stay equal.
  return (
    <View style={styles.page}>
      <AppHeader title={t('rt.header_title')} subtitle={t('rt.header_subtitle')} onBack={() => router.back()} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]} keyboardShouldPersistTaps="handled">
        {rider ? (
          <EntityCard
            name={rider.name}
            initials={riderInitials(rider)}
            avatarColor={rider.color}
            meta={meta}
            trailing={
              <Button
                label={t('rt.view_profile')}
                variant="secondary"
                size="sm"
                fullWidth={false}
                rightIcon="chevron-right"
                onPress={() => router.push(riderDetailHref(rider.id))}
              />
            }
          />
        ) : null}
        <SectionCard n={1} icon="truck" title={t('rt.section1_title')} subtitle={t('rt.section1_subtitle')}>
          <View style={styles.pair}>
            <View style={styles.fill}>
              <RadioOptionCard
                icon="truck"
                title={t('rt.type_daily_title')}
                description={t('rt.type_daily_desc')}
                selected={serviceType === 'daily'}
                onPress={() => setServiceType('daily')}
              />
            </View>
            <View style={styles.fill}>
              <RadioOptionCard
                icon="calendar"
                iconTone="info"
                title={t('rt.type_occasional_title')}
                description={t('rt.type_occasional_desc')}
                selected={serviceType === 'occasional'}
                onPress={() => setServiceType('occasional')}
              />
            </View>
          </View>
        </SectionCard>
        <SectionCard n={2} icon="clock" title={t('rt.section2_title')} subtitle={t('rt.section2_subtitle')}>
          <ShiftChoices loading={rider !== undefined && shifts.isLoading} options={options} chosen={shift} onChoose={setChosenShift} />
        </SectionCard>
        <SectionCard n={3} icon="edit-3" title={t('rt.section3_title')} subtitle={t('rt.section3_subtitle')}>
          <TextField
            multiline
            value={notes}
            onChangeText={setNotes}
            placeholder={t('rt.notes_placeholder')}
            maxLength={NOTES_MAX}
            counterMax={NOTES_MAX}
            accessibilityLabel={t('rt.section3_title')}
          />
        </SectionCard>
        <SectionCard n={4} icon="shield" title={t('rt.section4_title')} subtitle={t('rt.section4_subtitle')}>
          <Checkbox checked={agreed} onToggle={() => setAgreed((value) => !value)} testID="rt-agree">
            <Txt variant="sub" color={palette.body}>
              {`${t('rt.agree_prefix')} `}
              <LegalLink doc="terms">{t('rt.agree_terms')}</LegalLink>
              {` ${t('rt.agree_and')} `}
              <LegalLink doc="privacy">{t('rt.agree_privacy')}</LegalLink>
              {t('rt.agree_suffix')}
            </Txt>
          </Checkbox>
        </SectionCard>
        <Button
          label={t('rt.submit')}
          leftIcon="truck"
          size="lg"
          loading={create.isPending}
          disabled={!agreed || !rider || shift === null}
          onPress={submit}
        />
        <Button label={t('rt.back_home')} variant="outline" leftIcon="arrow-left" onPress={backHome} />
      </ScrollView>
    </View>
  );
}

/**
 * `page` is shared by the form and the success page, so both have the same background. `fill` lets
 * the text beside a section's icon take the remaining width, and inside `pair` it gives the two
 * service cards equal halves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bg },
  content: { padding: space[4], gap: space[4] },
  section: { gap: space[3] },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  pair: { flexDirection: 'row', gap: space[3] },
  choices: { gap: space[3] },
  fill: { flex: 1 },
});
