/*
 * Gives the employer routes a layout whose module is imported on demand.
 */
import { deferredLayout } from '@/shell/deferred-layout';

export default deferredLayout(() => import('@/employer/employer-layout').then(({ EmployerLayout }) => EmployerLayout));
