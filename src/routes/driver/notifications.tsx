export { DriverNotifications as default } from '@/trip/inbox/driver-notifications';
