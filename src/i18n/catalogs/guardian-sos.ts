import type { Catalog } from './types';

// The guardian's emergency screen.
export const guardianSosCatalog: Catalog = {
  en: {
    'guardian_sos.subtitle': "We'll alert the support team immediately",
    'guardian_sos.kind_label': 'Type of incident',
    'guardian_sos.kind_medical': 'Medical issue',
    'guardian_sos.kind_accident': 'Traffic accident',
    'guardian_sos.kind_behaviour': 'Disruptive behaviour',
    'guardian_sos.kind_other': 'Other',
    'guardian_sos.note_label': 'Short description (optional)',
    'guardian_sos.note_ph': 'e.g. Ali has a stomach ache',
    'guardian_sos.no_trip_title': 'No trip',
    'guardian_sos.no_trip_body': "There's no active trip to raise an alert on.",
    'guardian_sos.sla_note': 'Support will be alerted within one minute',
    'guardian_sos.trip_label': 'Which trip is it about?',
    'guardian_sos.trip_option': '{{name}} — {{trip}}',
    'guardian_sos.load_error_title': "Couldn't load your trips",
  },
  ar: {
    'guardian_sos.subtitle': 'سنبلّغ فريق الدعم فوراً',
    'guardian_sos.kind_label': 'نوع الحالة',
    'guardian_sos.kind_medical': 'حالة طبية',
    'guardian_sos.kind_accident': 'حادث مروري',
    'guardian_sos.kind_behaviour': 'سلوك مزعج',
    'guardian_sos.kind_other': 'أخرى',
    'guardian_sos.note_label': 'وصف مختصر (اختياري)',
    'guardian_sos.note_ph': 'مثل: علي يحس بألم في المعدة',
    'guardian_sos.no_trip_title': 'لا توجد رحلة',
    'guardian_sos.no_trip_body': 'لا توجد رحلة نشطة لإرسال التنبيه عليها.',
    'guardian_sos.sla_note': 'سيتم تنبيه فريق الدعم خلال دقيقة واحدة',
    'guardian_sos.trip_label': 'أي رحلة تقصد؟',
    'guardian_sos.trip_option': '{{name}} — {{trip}}',
    'guardian_sos.load_error_title': 'تعذّر تحميل رحلاتك',
  },
};
