import type { Catalog } from './types';

// A rider's boarding pass.

export const childQrCatalog: Catalog = {
  ar: {
    "child_qr.title": "رمز صعود الطالب",
    "child_qr.subtitle": "يمسح الكابتن هذا الرمز لتأكيد صعود الطالب",
    "child_qr.permanent_note": "هذا الرمز ثابت ولا يتغيّر — يمكنك طباعته على بطاقة أو حفظه",
    "child_qr.lost_note": "إذا ضاعت البطاقة، اطلب من إدارة زنفورا إصدار رمز جديد. يتوقف الرمز القديم عن العمل فورًا.",
    "child_qr.save": "حفظ الصورة",
    "child_qr.print": "طباعة البطاقة",
    "child_qr.file_name": "رمز-صعود-الطالب.png",
  },
  en: {
    "child_qr.title": "Student boarding code",
    "child_qr.subtitle": "The driver scans this code to confirm the student boarded",
    "child_qr.permanent_note": "This code is permanent — you can print it on a card or save it",
    "child_qr.lost_note": "If the card is lost, ask Zenvora to issue a new code. The old one stops working immediately.",
    "child_qr.save": "Save image",
    "child_qr.print": "Print card",
    "child_qr.file_name": "student-boarding-code.png",
  },
};
