export { GuardianHome as default } from '@/guardian/home/guardian-home';
