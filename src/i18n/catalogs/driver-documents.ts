import type { Catalog } from './types';

// The driver's documents screen.

export const driverDocumentsCatalog: Catalog = {
  ar: {
    "driver_documents.status_verified": "موثّق",
    "driver_documents.status_expired": "منتهي",
    "driver_documents.status_missing": "غير مرفوع",
    "driver_documents.upload_new": "ارفع نسخة جديدة",
    "driver_documents.upload": "ارفع المستند",
    "driver_documents.progress": "تقدّم التوثيق",
    "driver_documents.progress_note": "أكمل التوثيق لتفعيل الحساب وتقبل الرحلات",
    "driver_documents.required": "مطلوب",
    "driver_documents.optional": "اختياري",
    "driver_documents.uploaded_on": "رُفع في",
    "driver_documents.valid_until": "صالح حتى",
  },
  en: {
    "driver_documents.status_verified": "Verified",
    "driver_documents.status_expired": "Expired",
    "driver_documents.status_missing": "Not uploaded",
    "driver_documents.upload_new": "Upload a new copy",
    "driver_documents.upload": "Upload it",
    "driver_documents.progress": "Verification progress",
    "driver_documents.progress_note": "Complete verification to activate your account and accept trips",
    "driver_documents.required": "Required",
    "driver_documents.optional": "Optional",
    "driver_documents.uploaded_on": "Uploaded on",
    "driver_documents.valid_until": "Valid until",
  },
};
