/*
 * Two headings for a confirmation after something is submitted: the date and the next steps.
 */
import type { Catalog } from './types';

export const successCatalog: Catalog = {
  en: {
    "success.submitted_on": "Submitted On",
    "success.whats_next": "What happens next?",
  },
  ar: {
    "success.submitted_on": "تاريخ الإرسال",
    "success.whats_next": "ما الخطوة التالية؟",
  },
};
