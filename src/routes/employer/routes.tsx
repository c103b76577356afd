export { EmployerRoutes as default } from '@/employer/employer-routes';
