export { Login as default } from '@/auth/login/login-screen';
