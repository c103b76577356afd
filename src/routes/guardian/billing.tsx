export { Billing as default } from '@/guardian/billing/billing-screen';
