import type { Catalog } from './types';

// The employer's contract.

export const employerBillingCatalog: Catalog = {
  ar: {
    "employer_billing.title": "العقد والفواتير",
    "employer_billing.subtitle": "فاتورة شهرية واحدة ومقاعد قابلة للتعديل",
    "employer_billing.contract_name": "عقد نقل موظفين",
    "employer_billing.contract_summary": "{{seats}} مقعد · {{routes}} مسارات · فوترة شهرية",
    "employer_billing.load_error_title": "تعذّر تحميل بيانات العقد",
    "employer_billing.privacy_title": "سياسة الخصوصية للمؤسسات",
    "employer_billing.privacy_body": "حساب الشركة يرى الحضور والمسارات والفواتير بشكل إجمالي. الوصول إلى الكاميرا الفردية مغلق افتراضياً ويتطلب تفعيل من العمليات وسجل تدقيق.",
  },
  en: {
    "employer_billing.title": "Contract and invoices",
    "employer_billing.subtitle": "One monthly invoice, adjustable seats",
    "employer_billing.contract_name": "Staff transport contract",
    "employer_billing.contract_summary": "{{seats}} seats · {{routes}} routes · monthly billing",
    "employer_billing.load_error_title": "Couldn't load the contract details",
    "employer_billing.privacy_title": "Privacy policy for organisations",
    "employer_billing.privacy_body": "The company account sees attendance, routes and invoices in aggregate. Access to an individual camera is off by default and requires operations to enable it, with an audit log.",
  },
};
