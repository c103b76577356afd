/*
 * Texts for a guardian whose registration was turned down: the notice, a label for the reason, and
 * the two ways on, contacting support or signing out.
 */
import type { Catalog } from './types';

/**
 * The reason has only a label here; no text has a slot for the reason itself.
 */
export const guardianRejectedCatalog: Catalog = {
  en: {
    'guardian_rejected.title': "Your registration wasn't approved",
    'guardian_rejected.body': "We're sorry — your Zenvora account wasn't approved. Please contact support for more information.",
    'guardian_rejected.reason': 'Reason',
    'guardian_rejected.contact_support': 'Contact support',
    'guardian_rejected.sign_out': 'Sign out',
  },
  ar: {
    'guardian_rejected.title': 'لم تتم الموافقة على تسجيلك',
    'guardian_rejected.body': 'نأسف، لم يتم اعتماد حسابك في زنفورا. يرجى التواصل مع الدعم لمزيد من المعلومات.',
    'guardian_rejected.reason': 'السبب',
    'guardian_rejected.contact_support': 'تواصل مع الدعم',
    'guardian_rejected.sign_out': 'تسجيل الخروج',
  },
};
