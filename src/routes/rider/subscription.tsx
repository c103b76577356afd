export { RiderSubscription as default } from '@/rider/rider-subscription';
