export { Schedule as default } from '@/driver/schedule/schedule-screen';
