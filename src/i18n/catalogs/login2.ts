/*
 * Sign-in texts for four kinds of user: guardian, rider, employer and driver. Each has a title, a
 * line on what the account is for and a label for the phone number, while the account creation
 * label names no role.
 */
import type { Catalog } from './types';

/**
 * The role comes first in the key and _title, _sub or _phone follows, so another role needs three
 * texts in each language. The Arabic calls the driver الكابتن, as the driver label in subCatalog
 * does; change the two together.
 */
export const login2Catalog: Catalog = {
  en: {
    "login2.guardian_title": "Guardian sign-in",
    "login2.guardian_sub": "Follow your children, the trip, the camera, attendance and the monthly subscription.",
    "login2.guardian_phone": "Guardian's phone number",
    "login2.rider_title": "Rider sign-in",
    "login2.rider_sub": "Your trip and personal subscription for university or work, in one place.",
    "login2.rider_phone": "Rider's phone number",
    "login2.employer_title": "Employer sign-in",
    "login2.employer_sub": "Manage staff seats, routes, the contract and the monthly invoice.",
    "login2.employer_phone": "Company administrator's phone number",
    "login2.driver_title": "Driver sign-in",
    "login2.driver_sub": "Manage trips, riders, the camera, earnings and your work schedule.",
    "login2.driver_phone": "Driver's phone number",
    "login2.create_account": "Create an account",
  },
  ar: {
    "login2.guardian_title": "دخول ولي الأمر",
    "login2.guardian_sub": "تابع الأطفال، الرحلة، الكاميرا، الحضور، والاشتراك الشهري.",
    "login2.guardian_phone": "رقم ولي الأمر",
    "login2.rider_title": "دخول الراكب",
    "login2.rider_sub": "رحلتك واشتراكك الشخصي للجامعة أو العمل في مكان واحد.",
    "login2.rider_phone": "رقم الراكب",
    "login2.employer_title": "دخول صاحب العمل",
    "login2.employer_sub": "إدارة مقاعد الموظفين، المسارات، العقد، والفاتورة الشهرية.",
    "login2.employer_phone": "رقم مسؤول الشركة",
    "login2.driver_title": "دخول الكابتن",
    "login2.driver_sub": "إدارة الرحلات، الركاب، الكاميرا، الأرباح، وجدول العمل.",
    "login2.driver_phone": "رقم الكابتن",
    "login2.create_account": "إنشاء حساب",
  },
};
