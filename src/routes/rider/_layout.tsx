/*
 * Gives the rider routes a layout whose module is imported on demand.
 */
import { deferredLayout } from '@/shell/deferred-layout';

export default deferredLayout(() => import('@/rider/rider-layout').then(({ RiderLayout }) => RiderLayout));
