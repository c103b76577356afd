export { EmployerBilling as default } from '@/employer/employer-billing';
