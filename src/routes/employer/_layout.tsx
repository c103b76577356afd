export { EmployerLayout as default } from '@/employer/employer-layout';
