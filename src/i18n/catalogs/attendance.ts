import type { Catalog } from './types';

// The guardian's attendance log.

export const attendanceCatalog: Catalog = {
  ar: {
    "attendance.title": "سجل الحضور والرحلات",
    "attendance.empty": "لا يوجد سجل حضور بعد",
    "attendance.boarded": "صعد للمركبة",
    "attendance.dropped_off": "وصل المدرسة",
    "attendance.missed": "تأخر / لم يصعد",
  },
  en: {
    "attendance.title": "Attendance and trip history",
    "attendance.empty": "No attendance records yet",
    "attendance.boarded": "Boarded",
    "attendance.dropped_off": "Arrived at school",
    "attendance.missed": "Late / didn't board",
  },
};
