/** An error answer: the status and the JSON problem body the client reads. */
export type ProblemBody = {
  title?: string;
  detail?: string;
  errors?: Record<string, string[]> | { field: string; error: string }[];
  error?: string;
  missing?: string[];
  [extra: string]: unknown;
};

export class Problem extends Error {
  constructor(
    readonly status: number,
    readonly body: ProblemBody,
  ) {
    super(body.title ?? `HTTP ${status}`);
  }
}

export const unauthorized = (): Problem => new Problem(401, { title: 'unauthorized' });

export const notFound = (): Problem => new Problem(404, { title: 'not_found' });

/** Field errors as a map from field name to messages, the first of which counts. */
export function invalidFields(errors: Record<string, string[]>): Problem {
  return new Problem(422, { title: 'validation_failed', errors });
}
