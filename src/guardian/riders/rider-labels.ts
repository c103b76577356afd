import type { RiderGradeOption } from './rider-record';

/** The shown text of a school stage, from the server's grade options; none when the stage is unset or unknown. */
export function stageLabel(stage: string | null | undefined, grades: readonly RiderGradeOption[]): string | undefined {
  if (typeof stage !== 'string' || stage === '') return undefined;
  return grades.find((grade) => grade.value === stage)?.label;
}

/** The grade number in digits ("0" included); none when absent. */
export function levelLabel(level: number | null | undefined): string | undefined {
  return typeof level === 'number' ? String(level) : undefined;
}
