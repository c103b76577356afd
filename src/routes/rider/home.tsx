export { RiderHome as default } from '@/rider/rider-home';
