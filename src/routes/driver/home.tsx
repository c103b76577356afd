export { DriverHome as default } from '@/driver/home/driver-home';
