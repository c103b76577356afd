export { GuardianLanding as default } from '@/guardian/shell/guardian-landing';
