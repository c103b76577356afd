export { TripScreen as default } from '@/guardian/trips/trip-screen';
