export { TodaysTrips as default } from '@/guardian/trips/todays-trips-screen';
