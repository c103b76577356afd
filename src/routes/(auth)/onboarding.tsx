export { Onboarding as default } from '@/auth/onboarding/onboarding-screen';
