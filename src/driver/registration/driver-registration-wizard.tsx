/*
 * Lays out the four-step driver application: a header, the stepper, the current step in a card, a
 * banner for problems, and the button that moves on or submits. The hook `useRegistrationWizard`
 * owns the form, the step number, the uploads and the submission; this component turns that state
 * into views and passes presses back to it. Only the current step is mounted, so its values have
 * to live in the shared form to survive a move. Steps count from 0, and the texts and fields of
 * each are looked up by that number.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FormErrorSummary, FormScrollView } from '@/core/forms';
import {
  AppIcon,
  Button,
  Card,
  LangToggle,
  MIN_TAP_TARGET,
  palette,
  Pressable,
  radii,
  space,
  Stepper,
  Txt,
  useScreenTopPadding,
  ZenvoraWordmark,
} from '@/ui';

import { DeleteAccountLink } from '../approval/delete-account-link';

import { AccountStep } from './account-step';
import { DocumentsStep } from './documents-step';
import { PersonalStep } from './personal-step';
import { STEP_COUNT, STEP_FIELDS, WIZARD_STEP_KEYS, wizardSteps } from './registration-model';
import { useRegistrationWizard, type WizardBanner } from './use-registration-wizard';
import { VehicleStep } from './vehicle-step';

/**
 * Indexed by the step number, so the order must match the steps drawn below: account, personal,
 * vehicle, documents.
 */
const STEP_SUBTITLE_KEYS = ['reg.subtitle_account', 'reg.subtitle_personal', 'reg.subtitle_vehicle', 'reg.subtitle_documents'] as const;
/**
 * Gives the round back button its width and height, with half of it as the corner radius; change
 * the size here so that it stays a circle.
 */
const BACK_BUTTON = MIN_TAP_TARGET;

/**
 * Turns the three kinds of banner into one string: finished text is shown as it is, a key is
 * translated, and what remains is a list of steps. Steps [1, 3] become "Personal Info, Documents"
 * in English, joined by a translated separator and placed into the sentence about missing details.
 */
function bannerText(banner: WizardBanner, t: (key: string, params?: Record<string, unknown>) => string): string {
  if (banner.kind === 'text') return banner.text;
  if (banner.kind === 'key') return t(banner.key);
  const steps = banner.steps.map((step) => t(WIZARD_STEP_KEYS[step])).join(t('reg.list_separator'));
  return t('reg.incomplete_body', { steps });
}

/** The four-step application of a draft driver: account, personal details, vehicle and documents. */
export function DriverRegistrationWizard() {
  const { t } = useTranslation();
  const router = useRouter();
  const topPadding = useScreenTopPadding();
  const wizard = useRegistrationWizard();
  // The form is handed to the scroll view that wraps everything, while `step` selects the
  // subtitle, the card's content and the fields the error summary counts. Errors belonging to
  // other steps therefore show on the stepper and not in that summary.
  const { form, step } = wizard;
  // With four steps this is true at step 3. It changes only the button's label; `wizard.advance`
  // handles the press on every step and tells moving on from submitting.
  const last = step === STEP_COUNT - 1;

  return (
    <FormScrollView form={form} style={styles.screen} contentContainerStyle={[styles.content, { paddingTop: topPadding }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('reg.go_back')}
          onPress={() => void wizard.back()}
          style={({ pressed }) => [styles.backButton, { opacity: pressed ? 0.7 : 1 }]}
          testID="reg-back"
        >
          <AppIcon name="chevron-left" size={22} color={palette.ink} />
        </Pressable>
        <ZenvoraWordmark size={26} />
        <LangToggle />
      </View>

      <View style={styles.heading}>
        <Txt variant="h1" color={palette.ink} accessibilityRole="header">
          {t('reg.title')}
        </Txt>
        <Txt variant="sub" color={palette.muted}>
          {t(STEP_SUBTITLE_KEYS[step])}
        </Txt>
      </View>

      <Stepper steps={wizardSteps(t)} current={step} errorSteps={wizard.errorSteps} />
      <FormErrorSummary within={STEP_FIELDS[step]} />

      <Card>
        {step === 0 ? <AccountStep passwordSet={wizard.passwordSet} /> : null}
        {step === 1 ? <PersonalStep onPickPhoto={wizard.onPickPhoto} photoUploading={wizard.photoUploading} /> : null}
        {step === 2 ? <VehicleStep vehicleTypeOptions={wizard.vehicleTypeOptions} /> : null}
        {step === 3 ? <DocumentsStep onUpload={wizard.onUpload} uploading={wizard.uploading} /> : null}
      </Card>

      {wizard.banner ? (
        <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.banner} testID="reg-banner">
          <AppIcon name="alert-triangle" size={18} color={palette.critical} />
          <Txt variant="body" weight={600} color={palette.criticalDark} style={styles.bannerText}>
            {bannerText(wizard.banner, t)}
          </Txt>
        </View>
      ) : null}

      <Button
        label={t(last ? 'reg.finish' : 'reg.continue')}
        size="lg"
        rightIcon="arrow-right"
        loading={wizard.submitting}
        onPress={wizard.advance}
      />

      <Pressable accessibilityRole="link" onPress={() => router.replace('/(auth)/login')} style={styles.signIn}>
        <Txt variant="body" color={palette.muted} align="center">
          {t('reg.have_account')}{' '}
          <Txt variant="body" weight={700} color={palette.primary}>
            {t('reg.sign_in')}
          </Txt>
        </Txt>
      </Pressable>
      <DeleteAccountLink />
    </FormScrollView>
  );
}

/**
 * The banner text takes the remaining width of its row, so a long message wraps beside the icon
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bg },
  content: { paddingHorizontal: space[5], paddingBottom: space[8], gap: space[4] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  backButton: {
    width: BACK_BUTTON,
    height: BACK_BUTTON,
    borderRadius: BACK_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.line,
  },
  heading: { gap: space[1] },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    padding: space[3],
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.critical,
    backgroundColor: palette.criticalTint,
  },
  bannerText: { flex: 1 },
  signIn: { paddingVertical: space[2] },
});
