export { Verify as default } from '@/auth/verify/verify-screen';
