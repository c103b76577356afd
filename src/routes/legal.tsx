export { Legal as default } from '@/auth/help/legal-screen';
