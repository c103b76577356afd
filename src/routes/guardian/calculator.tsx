export { Calculator as default } from '@/guardian/billing/calculator-screen';
