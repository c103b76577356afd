import type { RouteModule } from '../context';
import { activeTripRoutes } from './active-trips';
import { appDownloadRoutes } from './app-downloads';
import { authRoutes } from './auth';
import { chatRoutes } from './chat';
import { deviceRoutes } from './devices';
import { driverRegistrationRoutes } from './driver-registration';
import { driverRoutes } from './driver';
import { driverRecordRoutes } from './driver-records';
import { guardianRoutes } from './guardian';
import { guardianTripRoutes } from './guardian-trips';
import { legalPageRoutes } from './legal-pages';
import { meRoutes } from './me';
import { membershipRoutes } from './membership';
import { notificationRoutes } from './notifications';
import { riderRoutes } from './riders';
import { riderPassRoutes } from './rider-pass';
import { routePlanRoutes } from './route-plans';
import { scanRoutes } from './scan';
import { socketRoutes } from './socket';
import { sosRoutes } from './sos';
import { telegramRoutes } from './telegram';
import { transportRequestRoutes } from './transport-requests';
import { tripRunRoutes } from './trip-run';

/** Every area of the stand-in's API; a new area adds its module here. */
export const ROUTE_MODULES: readonly RouteModule[] = [
  socketRoutes,
  authRoutes,
  meRoutes,
  deviceRoutes,
  telegramRoutes,
  membershipRoutes,
  appDownloadRoutes,
  legalPageRoutes,
  sosRoutes,
  driverRegistrationRoutes,
  driverRoutes,
  routePlanRoutes,
  activeTripRoutes,
  riderPassRoutes,
  tripRunRoutes,
  driverRecordRoutes,
  guardianRoutes,
  guardianTripRoutes,
  riderRoutes,
  transportRequestRoutes,
  chatRoutes,
  notificationRoutes,
  scanRoutes,
];
