export { DriverCamera as default } from '@/driver/records/driver-camera';
