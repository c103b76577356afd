/*
 * Texts for the guardian's own details: field labels, the note that the phone number is fixed, and
 * the name error.
 */
import type { Catalog } from './types';

/**
 * The language entry names the language of its own block, so the two texts differ in meaning on
 * purpose. The two-character minimum is written into name_required without a placeholder, so
 * changing that limit means editing both languages.
 */
export const guardianProfileCatalog: Catalog = {
  en: {
    'guardian_profile.personal_details': 'My personal details',
    'guardian_profile.language': 'Language: English',
    'guardian_profile.avatar_fallback': 'G',
    'guardian_profile.name_label': 'Full name',
    'guardian_profile.phone_label': 'Phone number',
    'guardian_profile.phone_readonly': "Phone number can't be changed",
    'guardian_profile.name_required': 'Please enter your name (at least 2 characters)',
  },
  ar: {
    'guardian_profile.personal_details': 'بياناتي الشخصية',
    'guardian_profile.language': 'اللغة: العربية',
    'guardian_profile.avatar_fallback': 'ف',
    'guardian_profile.name_label': 'الاسم الكامل',
    'guardian_profile.phone_label': 'رقم الهاتف',
    'guardian_profile.phone_readonly': 'لا يمكن تغيير رقم الهاتف',
    'guardian_profile.name_required': 'الرجاء إدخال الاسم (حرفان على الأقل)',
  },
};
