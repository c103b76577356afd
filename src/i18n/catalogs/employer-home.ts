import type { Catalog } from './types';

// The employer portal's home.

export const employerHomeCatalog: Catalog = {
  ar: {
    "employer_home.title": "بوابة صاحب العمل",
    "employer_home.subtitle": "إدارة مقاعد الموظفين، المسارات، والفاتورة الشهرية بدون تفاصيل خصوصية الأفراد.",
    "employer_home.load_error_title": "تعذّر تحميل بوابة صاحب العمل",
    "employer_home.active_seats": "مقاعد فعالة",
    "employer_home.live_routes": "مسارات حية",
    "employer_home.alerts": "تنبيهات",
    "employer_home.contract_value": "قيمة العقد الشهري",
    "employer_home.one_invoice_note": "فاتورة واحدة للشركة بدل فواتير فردية للموظفين.",
    "employer_home.live_ops": "التشغيل الحي",
    "employer_home.minute": "دقيقة",
    "employer_home.ops_attendance": "تشغيل وحضور إجمالي",
    "employer_home.invoices_terms": "الفواتير والشروط",
  },
  en: {
    "employer_home.title": "Employer portal",
    "employer_home.subtitle": "Manage staff seats, routes and the monthly invoice without individual privacy details.",
    "employer_home.load_error_title": "Couldn't load the employer portal",
    "employer_home.active_seats": "Active seats",
    "employer_home.live_routes": "Live routes",
    "employer_home.alerts": "Alerts",
    "employer_home.contract_value": "Monthly contract value",
    "employer_home.one_invoice_note": "One invoice for the company instead of individual staff invoices.",
    "employer_home.live_ops": "Live operations",
    "employer_home.minute": "min",
    "employer_home.ops_attendance": "Aggregate operations and attendance",
    "employer_home.invoices_terms": "Invoices and terms",
  },
};
