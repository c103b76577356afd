import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFormState, type FieldPath } from 'react-hook-form';

import { useAuth } from '@/auth/auth-provider';
import { knownMissing } from '@/auth/landing';
import { meKeys, useOnboardingState } from '@/auth/api/me';
import { confirmAsync } from '@/core/device/dialogs';
import { applyServerErrors, errorPaths, useAppForm } from '@/core/forms';
import { useSingleFlight } from '@/core/use-single-flight';
import { useCarTypes } from '@/driver/api/car-types';
import { useRegistrationDocuments, useRunningUploads } from '@/driver/api/driver-documents';
import { meDriverKeys, useRegistrationDriverRecord } from '@/driver/api/me-driver';
import { useRegistrationVehicle } from '@/driver/api/me-vehicle';
import { useZones } from '@/driver/api/zones';

import { carTypeName } from './car-types';
import { prefillFromServer } from './prefill';
import { docPath, emptyForm, type RegistrationValues, STEP_COUNT, STEP_FIELDS } from './registration-model';
import { useRegistrationDraft } from './registration-draft';
import { setChecked } from './registration-form';
import { usePickAndUpload } from './use-pick-and-upload';
import { firstIncompleteStep, registrationSchema, stepsForMissing, stepSatisfied } from './step-rules';
import { fallbackBanner, passwordAlreadySet, plateTakenIn, problemOf, submitRegistration, type Submission } from './submission';

/** What the banner above the main button says. */
export type WizardBanner = { kind: 'incomplete'; steps: number[] } | { kind: 'key'; key: string } | { kind: 'text'; text: string };

// Server field names that differ from the form's.
const SERVER_FIELDS = { legal_name: 'fullName', national_id: 'nationalId' };

const LAST_STEP = STEP_COUNT - 1;

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The step each form path belongs to. */
function stepOfPath(path: string): number | undefined {
  const step = STEP_FIELDS.findIndex((fields) => fields.includes(path));
  return step < 0 ? undefined : step;
}

/** The registration wizard's state, loads, prefill, moves, uploads and submission. */
export function useRegistrationWizard() {
  const { t, i18n } = useTranslation();
  const queryClient = useQueryClient();
  const { session, signOut } = useAuth();
  const userId = session?.user?.id;

  const onboarding = useOnboardingState();
  const driver = useRegistrationDriverRecord();
  const documents = useRegistrationDocuments();
  // Read early: the submission skips the vehicle when this entry already holds one.
  useRegistrationVehicle();
  const carTypes = useCarTypes();
  const { zones } = useZones();

  const missing = knownMissing(onboarding);
  const missingKey = JSON.stringify(missing ?? null);
  const passwordSet = passwordAlreadySet(missing);
  // Rebuilt only when the list's contents change, not with every fetch.
  const schema = useMemo(() => {
    const list: string[] | undefined = JSON.parse(missingKey) ?? undefined;
    return registrationSchema((step) => stepSatisfied(list, step), { passwordSet: passwordAlreadySet(list) });
  }, [missingKey]);
  const form = useAppForm({ schema, defaultValues: emptyForm });

  const [currentStep, setCurrentStep] = useState<number | null>(null);
  const step = currentStep ?? 0;
  const [markedSteps, setMarkedSteps] = useState<number[]>([]);
  const [reveal, setReveal] = useState(0);
  const prefilled = useRef(false);
  const [banner, setBanner] = useState<WizardBanner | null>(null);
  const dropDraft = useRegistrationDraft(form, userId, step, setCurrentStep);

  const vehicleTypeOptions = useMemo(
    () => carTypes.map((type) => ({ key: type.key, label: carTypeName(carTypes, type.key, i18n.language) })),
    [carTypes, i18n.language],
  );

  // Once, at the first draw with the onboarding, driver and documents answers all in.
  useEffect(() => {
    if (prefilled.current || !onboarding || !driver.isSuccess || !documents.isSuccess) return;
    prefilled.current = true;
    const values = prefillFromServer({
      profile: driver.data,
      documents: documents.data.items ?? [],
      zones,
      workZoneIds: driver.data.zone_ids,
    });
    for (const [field, value] of Object.entries(values) as [keyof RegistrationValues, unknown][]) {
      // What the driver has already changed is kept.
      if (!sameValue(form.getValues(field), emptyForm[field])) continue;
      setChecked(form, field, value as never);
    }
    // The start step follows the server's answers once, as they first arrive.
    setCurrentStep((shown) => shown ?? firstIncompleteStep(onboarding.missing ?? []));
  }, [onboarding, driver.isSuccess, driver.data, documents.isSuccess, documents.data, zones, form]);

  // After the step to show has been drawn, its fields with errors are revealed.
  useEffect(() => {
    if (reveal > 0) form.revealErrors();
  }, [reveal, form]);

  const { errors } = useFormState({ control: form.control });
  const fieldErrorSteps = errorPaths(errors).flatMap((path) => {
    const owner = stepOfPath(path);
    return owner === undefined ? [] : [owner];
  });
  const errorSteps = [...new Set([...markedSteps, ...fieldErrorSteps])];

  /** The first step holding a field with an error; -1 when none does. */
  const firstStepWithError = (): number =>
    STEP_FIELDS.findIndex((fields) => fields.some((path) => form.getFieldState(path as FieldPath<RegistrationValues>).invalid));

  const goToErrors = () => {
    const first = firstStepWithError();
    if (first >= 0) setCurrentStep(first);
    setReveal((count) => count + 1);
  };

  const submission = useMutation({
    mutationFn: (input: Submission) => submitRegistration(queryClient, input),
    // The approval frame reads the status again and draws what follows; the button stays busy until then.
    onSuccess: async () => {
      await dropDraft();
      await queryClient.invalidateQueries({ queryKey: meDriverKeys.all });
    },
    onError: (error) => {
      const problem = problemOf(error);
      const missingSteps = Array.isArray(problem?.missing) ? stepsForMissing(problem.missing) : [];
      if (missingSteps.length > 0) {
        setMarkedSteps(missingSteps);
        setBanner({ kind: 'incomplete', steps: missingSteps });
        setCurrentStep(missingSteps[0]);
        void queryClient.invalidateQueries({ queryKey: meKeys.onboarding() });
        return;
      }
      if (applyServerErrors(form, error, SERVER_FIELDS)) {
        if (plateTakenIn(error)) setBanner({ kind: 'key', key: 'reg.plate_taken' });
        if (firstStepWithError() !== -1) goToErrors();
        return;
      }
      const fallback = fallbackBanner(error);
      setBanner(fallback.translate ? { kind: 'key', key: fallback.text } : { kind: 'text', text: fallback.text });
    },
  });

  // One step or submission at a time: a press while the validation or the submission runs is dropped.
  const advance = useSingleFlight(async () => {
    setBanner(null);
    if (step < LAST_STEP) {
      const fields = STEP_FIELDS[step] as FieldPath<RegistrationValues>[];
      if (stepSatisfied(missing, step) || (await form.validateFields(fields))) setCurrentStep(step + 1);
      return;
    }
    if (await form.trigger()) {
      setMarkedSteps([]);
      // The mutation's own error handler tells what failed.
      await submission.mutateAsync({ values: form.getValues(), missing, zones, carTypes }).catch(() => undefined);
    } else {
      goToErrors();
    }
  });

  const back = async () => {
    if (step > 0) {
      setCurrentStep(step - 1);
      return;
    }
    const confirmed = await confirmAsync({
      title: t('common.sign_out'),
      // Only an account without a password signs in again by code.
      message: t(passwordSet ? 'reg.sign_out_confirm_password' : 'reg.sign_out_confirm'),
      confirmText: t('common.sign_out'),
      destructive: true,
    });
    // The area gate takes a signed-out user to the login screen.
    if (confirmed) await signOut();
  };

  const pickAndUpload = usePickAndUpload();
  const running = useRunningUploads();

  const onPickPhoto = useCallback(() => {
    void pickAndUpload('profile_photo', (uri) => setChecked(form, 'photoUri', uri));
  }, [pickAndUpload, form]);

  const onUpload = useCallback(
    (kind: string) => {
      void pickAndUpload(kind, () => setChecked(form, docPath(kind), true));
    },
    [pickAndUpload, form],
  );

  return {
    form,
    step,
    passwordSet,
    errorSteps,
    banner,
    submitting: submission.isPending,
    vehicleTypeOptions,
    photoUploading: running.profile_photo === true,
    uploading: running,
    advance,
    back,
    onPickPhoto,
    onUpload,
  };
}
