export { RiderHistory as default } from '@/rider/rider-history';
