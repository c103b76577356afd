export { Vehicle as default } from '@/driver/records/vehicle';
