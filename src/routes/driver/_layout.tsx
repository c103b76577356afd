/*
 * Gives the driver routes a layout whose module is imported on demand.
 */
import { deferredLayout } from '@/shell/deferred-layout';

export default deferredLayout(() => import('@/driver/driver-layout').then(({ DriverLayout }) => DriverLayout));
