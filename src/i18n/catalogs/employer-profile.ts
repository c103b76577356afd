import type { Catalog } from './types';

// The employer administrator's account.

export const employerProfileCatalog: Catalog = {
  ar: {
    "employer_profile.staff_seats": "مقاعد الموظفين",
    "employer_profile.emergency_contacts": "جهات اتصال الطوارئ",
    "employer_profile.permissions_privacy": "صلاحيات وخصوصية",
    "employer_profile.account_manager": "مدير الحساب",
  },
  en: {
    "employer_profile.staff_seats": "Staff seats",
    "employer_profile.emergency_contacts": "Emergency contacts",
    "employer_profile.permissions_privacy": "Permissions and privacy",
    "employer_profile.account_manager": "Account manager",
  },
};
