export { RouteDetails as default } from '@/driver/route-details/route-details-screen';
