export { GuardianLayout as default } from '@/guardian/shell/guardian-layout';
