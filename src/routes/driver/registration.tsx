export { Registration as default } from '@/driver/registration/registration-screen';
