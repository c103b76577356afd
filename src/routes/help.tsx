export { Help as default } from '@/auth/help/help-screen';
