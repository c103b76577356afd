/*
 * Gives the guardian routes a layout whose module is imported on demand.
 */
import { deferredLayout } from '@/shell/deferred-layout';

export default deferredLayout(() => import('@/guardian/shell/guardian-layout').then(({ GuardianLayout }) => GuardianLayout));
