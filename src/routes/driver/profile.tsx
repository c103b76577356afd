export { DriverProfile as default } from '@/driver/records/driver-profile';
