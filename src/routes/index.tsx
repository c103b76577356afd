export { Splash as default } from '@/auth/splash-screen';
