export { EmployerHome as default } from '@/employer/employer-home';
