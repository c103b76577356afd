import type { Catalog } from './types';

// The rider segments' titles and subtitles.

export const riderTypeCatalog: Catalog = {
  ar: {
    "rider_type.k12_title": "طفل بالمدرسة",
    "rider_type.k12_sub": "روضة، ابتدائي، متوسط، أو ثانوي",
    "rider_type.university_title": "طالب جامعة",
    "rider_type.university_sub": "كليّة أو معهد",
    "rider_type.employee_title": "موظّف",
    "rider_type.employee_sub": "نقل يومي للعمل",
  },
  en: {
    "rider_type.k12_title": "A school child",
    "rider_type.k12_sub": "Kindergarten, primary, middle or secondary",
    "rider_type.university_title": "A university student",
    "rider_type.university_sub": "College or institute",
    "rider_type.employee_title": "An employee",
    "rider_type.employee_sub": "Daily commute to work",
  },
};
