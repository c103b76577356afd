import type { Catalog } from './types';

// The boarding scanner's title and close control.

export const qrScanCatalog: Catalog = {
  ar: {
    "qr_scan.scan_for_name": "مسح رمز {{name}}",
    "qr_scan.title": "مسح رمز الطالب",
    "qr_scan.close": "إغلاق",
  },
  en: {
    "qr_scan.scan_for_name": "Scan {{name}}'s code",
    "qr_scan.title": "Scan the student's code",
    "qr_scan.close": "Close",
  },
};
