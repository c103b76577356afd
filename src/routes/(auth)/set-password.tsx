export { SetPassword as default } from '@/auth/set-password/set-password-screen';
