export { RegistrationSubmitted as default } from '@/driver/registration/registration-submitted-screen';
