import { useCallback, useEffect, useRef } from 'react';

import { secureStorage } from '@/core/device/secure-storage';

import type { RegistrationForm } from './registration-form';
import { emptyForm, type RegistrationValues } from './registration-model';

// What a reload must not lose of an application not yet sent. The password stays out: it is never
// written to the device; photos and papers are on the server already and come back with the prefill.
const DRAFT_FIELDS = ['fullName', 'nationalId', 'address', 'zones', 'vehicleType', 'brandId', 'modelId', 'year', 'plate', 'agree'] as const;
type DraftField = (typeof DRAFT_FIELDS)[number];

export type RegistrationDraft = { step: number; values: Partial<Pick<RegistrationValues, DraftField>> };

export const DRAFT_SAVE_DELAY_MS = 400;

/** One account's draft; another account signed in on the device never reads it. */
export const draftKey = (userId: string | number) => `zenvora.registration_draft.${userId}`;

function sameKind(value: unknown, like: unknown): boolean {
  return Array.isArray(like) ? Array.isArray(value) && value.every((item) => typeof item === 'string') : like === null ? value === null || typeof value === 'string' : typeof value === typeof like;
}

/** The stored draft, its fields checked against the form's shapes; null for none or an unreadable one. */
export function readDraft(raw: string | null): RegistrationDraft | null {
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { step, values } = parsed as { step?: unknown; values?: unknown };
    if (typeof step !== 'number' || !Number.isInteger(step) || typeof values !== 'object' || values === null) return null;
    const kept = Object.fromEntries(
      DRAFT_FIELDS.flatMap((field) => {
        const value = (values as Record<string, unknown>)[field];
        return value !== undefined && sameKind(value, emptyForm[field]) ? [[field, value]] : [];
      }),
    );
    return { step, values: kept };
  } catch {
    return null;
  }
}

function draftOf(form: RegistrationForm, step: number): RegistrationDraft {
  return { step, values: Object.fromEntries(DRAFT_FIELDS.map((field) => [field, form.getValues(field)])) };
}

/**
 * Keeps the typed application on the device while it is being filled, and gives it back once at the
 * next visit: the values over whatever the form holds then, and the step it was on. Returns the drop
 * for a sent application, which also ends any save still waiting, so none writes the draft back.
 */
export function useRegistrationDraft(
  form: RegistrationForm,
  userId: string | number | undefined,
  step: number,
  onRestoreStep: (step: number) => void,
): () => Promise<void> {
  const restored = useRef(false);
  const dropped = useRef(false);
  const pendingSave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (userId === undefined || restored.current) return;
    let live = true;
    void secureStorage
      .getItem(draftKey(userId))
      .catch(() => null)
      .then((raw) => {
        if (!live) return;
        restored.current = true;
        const draft = readDraft(raw);
        if (!draft) return;
        for (const [field, value] of Object.entries(draft.values) as [DraftField, never][]) {
          // A field changed in this visit before the draft was read keeps the new value.
          if (!form.getFieldState(field).isDirty) form.setValue(field, value, { shouldDirty: true });
        }
        onRestoreStep(draft.step);
      });
    return () => {
      live = false;
    };
  }, [form, userId, onRestoreStep]);

  useEffect(() => {
    if (userId === undefined) return;
    const save = () => {
      if (!restored.current || dropped.current) return;
      clearTimeout(pendingSave.current);
      pendingSave.current = setTimeout(() => void secureStorage.setItem(draftKey(userId), JSON.stringify(draftOf(form, step))).catch(() => undefined), DRAFT_SAVE_DELAY_MS);
    };
    const subscription = form.watch(save);
    save();
    return () => {
      subscription.unsubscribe();
      clearTimeout(pendingSave.current);
    };
  }, [form, userId, step]);

  return useCallback(() => {
    if (userId === undefined) return Promise.resolve();
    dropped.current = true;
    clearTimeout(pendingSave.current);
    return secureStorage.deleteItem(draftKey(userId)).catch(() => undefined);
  }, [userId]);
}
