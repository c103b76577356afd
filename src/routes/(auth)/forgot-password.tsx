export { ForgotPassword as default } from '@/auth/recovery/forgot-password-screen';
