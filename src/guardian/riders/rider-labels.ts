import { isFiniteNumber, recordsOf, textOr } from '@/core/server-values';

import type { RiderGradeOption } from './rider-record';

/** The shown text of a school stage, from the server's grade options; none when the stage is unset or unknown. */
export function stageLabel(stage: string | null | undefined, grades: readonly RiderGradeOption[]): string | undefined {
  if (typeof stage !== 'string' || stage === '') return undefined;
  return textOr(recordsOf<RiderGradeOption>(grades).find((grade) => grade.value === stage)?.label, undefined);
}

/** The grade number in digits ("0" included); none when absent. */
export function levelLabel(level: number | null | undefined): string | undefined {
  return isFiniteNumber(level) ? String(level) : undefined;
}
