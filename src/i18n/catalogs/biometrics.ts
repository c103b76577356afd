/*
 * Words for the fingerprint or device-lock prompt at sign-in, and for the choice of OTP instead.
 */
import type { Catalog } from './types';

export const biometricsCatalog: Catalog = {
  en: {
    "biometrics.prompt": "Use your fingerprint or device lock to sign in to Zenvora",
    "biometrics.use_otp": "Use OTP instead",
  },
  ar: {
    "biometrics.prompt": "استخدم البصمة أو قفل الجهاز للدخول إلى زنفورا",
    "biometrics.use_otp": "استخدام OTP",
  },
};
