export { EmployerProfile as default } from '@/employer/employer-profile';
