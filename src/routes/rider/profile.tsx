export { RiderProfile as default } from '@/rider/rider-profile';
