export { DriverRide as default } from '@/driver/ride/ride-screen';
