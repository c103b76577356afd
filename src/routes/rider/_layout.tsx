export { RiderLayout as default } from '@/rider/rider-layout';
