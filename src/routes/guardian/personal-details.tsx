export { PersonalDetails as default } from '@/guardian/profile/personal-details-screen';
