/*
 * Texts that lead a user to support: email for ordinary questions, the SOS button for trouble on a
 * running trip.
 */
import type { Catalog } from './types';

/**
 * The reply time of one working day and the SOS advice are written into the sentences, not passed
 * in, so a change to either means editing both languages.
 */
export const helpCatalog: Catalog = {
  en: {
    "help.lead": "Our support team are real people, and they reply by email within one working day.",
    "help.open_support": "Open the support page",
    "help.open_support_desc": "The support email address, answers to common questions, and what to do if something goes wrong.",
    "help.urgent_title": "Is something wrong on a trip right now?",
    "help.urgent_body": "Use the SOS button in the app. It alerts our operations team immediately — do not wait for an email reply.",
  },
  ar: {
    "help.lead": "فريق الدعم لدينا أشخاص حقيقيون، ويردّون عبر البريد الإلكتروني خلال يوم عمل واحد.",
    "help.open_support": "افتح صفحة الدعم",
    "help.open_support_desc": "عنوان بريد الدعم، وإجابات الأسئلة الشائعة، وما تفعله إذا حدث خطأ.",
    "help.urgent_title": "هل هناك مشكلة في رحلة جارية الآن؟",
    "help.urgent_body": "استخدم زر الطوارئ (SOS) في التطبيق. ينبّه فريق العمليات فوراً، ولا تنتظر رداً على بريد.",
  },
};
