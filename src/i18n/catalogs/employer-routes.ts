import type { Catalog } from './types';

// The employer's staff routes.

export const employerRoutesCatalog: Catalog = {
  ar: {
    "employer_routes.title": "مسارات الموظفين",
    "employer_routes.subtitle": "عرض تشغيلي إجمالي، بدون كاميرات فردية افتراضياً",
    "employer_routes.to": "إلى",
    "employer_routes.percent_on_time": "% بالوقت",
    "employer_routes.staff": "موظف",
  },
  en: {
    "employer_routes.title": "Staff routes",
    "employer_routes.subtitle": "An aggregate operational view, with no individual cameras by default",
    "employer_routes.to": "to",
    "employer_routes.percent_on_time": "% on time",
    "employer_routes.staff": "staff",
  },
};
