export { Profile as default } from '@/guardian/profile/profile-screen';
